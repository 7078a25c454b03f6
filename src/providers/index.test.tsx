/*
 * Pins down how the shared holders are created, what they start with, which operations notify, and
 * what that means for a rendered view. Each test builds its own registry with createHolders and
 * reads holders from it by class, so no state passes from one test to the next. The notification
 * table drives one parameterised test, and the last group shows the same rule through React: a
 * silent change reaches the page only with the next notifying call.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ChangeNotifier } from '../platform/state/change_notifier';
import { HolderScope, useWatch } from '../platform/state/holder_scope';
import {
  CollegeOpenClassProvider,
  CollegeProvider,
  CollegeTrainingProgramProvider,
  CourseDetailTabProvider,
  CourseDetailVideoProvider,
  createHolders,
  MicroProfessionalDetailCourseProvider,
  MoreExcellentCourseCategoryProvider,
  MoreExcellentCourseProvider,
  MyCourseProvider,
  QuizSelectProvider,
  RecommendCourseProvider,
  SearchProvider,
  TrainingProgramDetailTabProvider,
  TrainingProgramProvider,
} from './index';

// Comparing constructors in sequence makes a missing, extra or swapped holder fail, so this list
// has to change together with the one in createHolders.
it('creates the fourteen holders once each, in start-up order', () => {
  expect(
    createHolders()
      .all()
      .map((holder) => holder.constructor),
  ).toEqual([
    CourseDetailTabProvider,
    CourseDetailVideoProvider,
    SearchProvider,
    CollegeProvider,
    CollegeOpenClassProvider,
    CollegeTrainingProgramProvider,
    MoreExcellentCourseCategoryProvider,
    MoreExcellentCourseProvider,
    TrainingProgramProvider,
    RecommendCourseProvider,
    MyCourseProvider,
    TrainingProgramDetailTabProvider,
    MicroProfessionalDetailCourseProvider,
    QuizSelectProvider,
  ]);
});

// Nothing has run on these holders yet, so the getters return what each holder starts with.
it('starts the single-value holders at their initial values', () => {
  const holders = createHolders();
  const college = holders.read(CollegeProvider);
  expect({
    currentIndex: holders.read(CourseDetailTabProvider).currentIndex,
    videoUrl: holders.read(CourseDetailVideoProvider).videoUrl,
    collegeOpenCourseId: college.collegeOpenCourseId,
    collegeTrainingProgramId: college.collegeTrainingProgramId,
    selectedTab: holders.read(TrainingProgramDetailTabProvider).selectedTab,
  }).toEqual({
    currentIndex: 0,
    videoUrl: '',
    collegeOpenCourseId: 'ef16a12a-7422-4530-ac14-08f32df61f15',
    collegeTrainingProgramId: '2da5f870-1cb1-40a4-a754-b77f8fa9f991',
    selectedTab: 0,
  });
});

/**
 * The tuple holds the test title, the holder class, the call to make and whether listeners should
 * hear of it. Rows for different holder classes share one table, and a callback that needs a
 * specific holder is not assignable to one taking any ChangeNotifier, which is why op casts
 * through unknown. Type safety is kept inside op, where T ties the callback to the class.
 */
type Operation<T extends ChangeNotifier> = [string, new () => T, (holder: T) => void, boolean];

// Names each case after its holder and operation, e.g. "MyCourseProvider.incrementPage".
const op = <T extends ChangeNotifier>(
  name: string,
  type: new () => T,
  run: (holder: T) => void,
  notifies: boolean,
) => [`${type.name}.${name}`, type, run, notifies] as unknown as Operation<ChangeNotifier>;

// Appends and replacements notify even when given an empty list. The rows marked false,
// incrementPage and changSelectData, change state without telling listeners, so a view that must
// show the result depends on a later notifying call.
describe('which operations notify', () => {
  it.each([
    op('changeIndex', CourseDetailTabProvider, (h) => h.changeIndex(2), true),
    op('changeVideoUrl', CourseDetailVideoProvider, (h) => h.changeVideoUrl('v.mp4'), true),
    op('changeCollegeOpenCourseId', CollegeProvider, (h) => h.changeCollegeOpenCourseId('o'), true),
    op('changeCollegeTrainingProgramId', CollegeProvider, (h) => h.changeCollegeTrainingProgramId('t'), true),
    op('getOpenClassData', CollegeOpenClassProvider, (h) => h.getOpenClassData([]), true),
    op('getMoreOpenClassData', CollegeOpenClassProvider, (h) => h.getMoreOpenClassData([]), true),
    op('getTraingListData', CollegeTrainingProgramProvider, (h) => h.getTraingListData([]), true),
    op('getMoreTraingListData', CollegeTrainingProgramProvider, (h) => h.getMoreTraingListData([]), true),
    op('changeCategoryId', MoreExcellentCourseCategoryProvider, (h) => h.changeCategoryId('c'), true),
    op(
      'changeNoMoreText',
      MoreExcellentCourseCategoryProvider,
      (h) => h.changeNoMoreText('没有更多啦!'),
      true,
    ),
    op('incrementPage', MoreExcellentCourseCategoryProvider, (h) => h.incrementPage(), false),
    op('getCourseListData', MoreExcellentCourseProvider, (h) => h.getCourseListData([]), true),
    op('getMoreCourseListData', MoreExcellentCourseProvider, (h) => h.getMoreCourseListData([]), true),
    op('getTrainingProgramListData', TrainingProgramProvider, (h) => h.getTrainingProgramListData([]), true),
    op(
      'getMoreTrainingProgramListData',
      TrainingProgramProvider,
      (h) => h.getMoreTrainingProgramListData([]),
      true,
    ),
    op(
      'getMoreRecommendCourseListData',
      RecommendCourseProvider,
      (h) => h.getMoreRecommendCourseListData([]),
      true,
    ),
    op('changeNoMoreText', RecommendCourseProvider, (h) => h.changeNoMoreText('没有更多啦!'), true),
    op('incrementPage', RecommendCourseProvider, (h) => h.incrementPage(), false),
    op('getMyCourseListData', MyCourseProvider, (h) => h.getMyCourseListData([]), true),
    op('getMoreMyCourseListData', MyCourseProvider, (h) => h.getMoreMyCourseListData([]), true),
    op(
      'getMicroProfessionalCourseData',
      MicroProfessionalDetailCourseProvider,
      (h) => h.getMicroProfessionalCourseData([]),
      true,
    ),
    op(
      'getMoreMicroProfessionalCourseData',
      MicroProfessionalDetailCourseProvider,
      (h) => h.getMoreMicroProfessionalCourseData([]),
      true,
    ),
    op(
      'changSelectData',
      QuizSelectProvider,
      (h) => h.changSelectData({ TestQuestionId: 1n, UserAnswer: 'A' }),
      false,
    ),
  ])('%s', (_name, type, run, notifies) => {
    // A new registry for each row keeps the listener count free of calls made by other rows.
    const holder = createHolders().read(type);
    const listener = vi.fn();
    holder.addListener(listener);
    run(holder);
    // The exact count also catches an operation that notifies twice, for example once for each
    // field it sets.
    expect(listener).toHaveBeenCalledTimes(notifies ? 1 : 0);
  });
});

describe('a watching view', () => {
  // Calls onRender in its body, so the spy's count equals the number of renders, the first one
  // included.
  function PageFooter({ onRender }: { onRender: () => void }) {
    const holder = useWatch(MyCourseProvider);
    onRender();
    return <p>{`${holder.pageNo} ${holder.myCourseList.length} ${holder.noMoreText}`}</p>;
  }

  it('is not rebuilt by incrementPage but by the append or footer text that follows', () => {
    const holders = createHolders();
    const provider = holders.read(MyCourseProvider);
    const onRender = vi.fn();
    render(
      <HolderScope registry={holders}>
        <PageFooter onRender={onRender} />
      </HolderScope>,
    );
    expect(onRender).toHaveBeenCalledTimes(1);

    // The holder's page number is already 2 after this call, but the page still reads 1 because no
    // listener was told.
    act(() => provider.incrementPage());
    expect(onRender).toHaveBeenCalledTimes(1);
    // Text matching trims the rendered string, so the space the template leaves before an empty
    // footer text does not appear here.
    expect(screen.getByText('1 0')).toBeInTheDocument();

    // Even an empty append notifies, and the render it causes picks up the page number raised
    // earlier: the text goes from "1 0" to "2 0".
    act(() => provider.getMoreMyCourseListData([]));
    expect(onRender).toHaveBeenCalledTimes(2);
    expect(screen.getByText('2 0')).toBeInTheDocument();

    act(() => provider.changeNoMoreText('没有更多啦!'));
    expect(onRender).toHaveBeenCalledTimes(3);
    expect(screen.getByText('2 0 没有更多啦!')).toBeInTheDocument();
  });
});
