/*
 * Shows the open classes held in `CollegeOpenClassProvider` and adds a page to them on each pull.
 * The college column loads the first page, so this page asks only for later ones. The tab reads
 * the same holder, so records added here appear there too.
 */
import { memo } from 'react';
import type { RecommendCourseModel } from '../../model/recommend_course_model';
import { useBuildContext } from '../../platform/stack/build_context';
import { useWatch, type HolderRegistry } from '../../platform/state/holder_scope';
import type { LoadMoreController } from '../../platform/views/load_more_list';
import { CollegeOpenClassProvider } from '../../providers/college_open_class_provider';
import { onOpenClassCardTap } from '../common/card_taps';
import { HolderListPage, loadMoreInto } from '../common/paged_list';
import { ProgrammeCard } from '../common/programme_card';
import { openClassPage } from './college_sections';

/** The next page of the selected college's open classes; an empty page ends the list. */
function _getMoreCollegeOpenClassData(
  holders: HolderRegistry,
  controller: LoadMoreController,
): Promise<void> {
  // Runs on a pull and not during a render, so it reaches the holder through the registry instead
  // of the `useWatch` hook.
  const provider = holders.read(CollegeOpenClassProvider);
  return loadMoreInto(
    provider,
    controller,
    (pageNo) => openClassPage(holders, pageNo),
    (list) => provider.getMoreOpenClassData(list),
  );
}

/**
 * With `memo`, a row whose `course` object is unchanged is not drawn again when another page
 * arrives.
 */
const OpenClassRow = memo(function OpenClassRow({ course }: { course: RecommendCourseModel }) {
  const context = useBuildContext();
  const onTap = () => {
    // A missing title is logged as empty text; joined directly it would read "undefined".
    console.log('我是' + (course.title ?? '') + '..........');
    onOpenClassCardTap(context, course);
  };
  return (
    <ProgrammeCard
      picture={course.picture}
      title={course.title}
      description={course.description}
      onTap={onTap}
    />
  );
});

/** Every open class of the selected college loaded so far, the tab's included; a pull loads more. */
export function CollegeOpenClassPage() {
  // Without a selector the whole holder is watched, so a new page and a changed end text both
  // redraw the list.
  const provider = useWatch(CollegeOpenClassProvider);
  return (
    <HolderListPage
      title="推荐课程"
      noMoreText={provider.noMoreText}
      records={provider.openClassList}
      loadMore={_getMoreCollegeOpenClassData}
      entry={(course) => <OpenClassRow course={course} />}
    />
  );
}
