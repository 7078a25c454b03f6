/*
 * Checks the shared card taps by running each one from a real button inside a rendered page and
 * comparing the paths on the navigator's stack. 'test' is the starting page, so a result of just
 * that path means the tap opened nothing.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CollegeTrainingProgramModel } from '../../model/college_training_program_model';
import { MicroProfessionalModel } from '../../model/micro_professional_model';
import { RecommendCourseModel } from '../../model/recommend_course_model';
import { useBuildContext, type BuildContext } from '../../platform/stack/build_context';
import { renderPage, stackPaths } from '../../test_support/render_page';
import { onOpenClassCardTap, onTrainingProgramCardTap } from './card_taps';

type Tap = (context: BuildContext) => void;

/**
 * The build context comes from a hook, so a component has to fetch it and pass it to the tap under
 * test.
 */
function Card({ onTap }: { onTap: Tap }) {
  const context = useBuildContext();
  return <button onClick={() => onTap(context)}>card</button>;
}

/**
 * The paths are read before the page is unmounted. Unmounting lets one test call this twice;
 * otherwise the second lookup would find two buttons named "card".
 */
async function tap(onTap: Tap) {
  const { navigator, unmount } = renderPage(<Card onTap={onTap} />);
  await userEvent.setup().click(screen.getByRole('button', { name: 'card' }));
  const paths = stackPaths(navigator);
  unmount();
  return paths;
}

const programme = { id: 'P1', origin: 'T1', title: '养生 微专业' };

describe('shared card taps', () => {
  // Both models are built from the same JSON and must lead to the same path: id P1 becomes pageId
  // and origin T1 becomes trainingId.
  it.each([
    ['a training programme', MicroProfessionalModel],
    ['a college training programme', CollegeTrainingProgramModel],
  ])('opens %s by its id, origin and title', async (_name, Model) => {
    const record = Model.fromJson(programme);
    expect(await tap((context) => onTrainingProgramCardTap(context, record))).toEqual([
      'test',
      `/trainingProgramDetail?pageId=P1&trainingId=T1&trainingName=${encodeURIComponent('养生 微专业')}`,
    ]);
  });

  it.each([
    ['a programme without origin', MicroProfessionalModel.fromJson({ id: 'P1', title: '养生' })],
    ['a programme without title', MicroProfessionalModel.fromJson({ id: 'P1', origin: 'T1' })],
  ])('opens nothing for %s', async (_name, record) => {
    expect(await tap((context) => onTrainingProgramCardTap(context, record))).toEqual(['test']);
  });

  it('opens an open class by its author, and nothing for one without', async () => {
    // The id R1 and the author C1 differ, so the expected path shows which of them is used.
    const course = RecommendCourseModel.fromJson({ id: 'R1', author: 'C1' });
    expect(await tap((context) => onOpenClassCardTap(context, course))).toEqual([
      'test',
      '/detail?courseId=C1',
    ]);
    const bare = RecommendCourseModel.fromJson({ id: 'R2' });
    expect(await tap((context) => onOpenClassCardTap(context, bare))).toEqual(['test']);
  });
});
