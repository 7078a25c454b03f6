import { useLayoutEffect, useRef, useState } from 'react';
import { useWatch } from '../../platform/state/holder_scope';
import { LoadMoreController } from '../../platform/views/load_more_list';
import { keyOf } from '../../platform/views/record_key';
import { ScrollController } from '../../platform/views/scroll_controller';
import { MoreExcellentCourseCategoryProvider } from '../../providers/more_excellent_course_category_provider';
import { MoreExcellentCourseProvider } from '../../providers/more_excellent_course_provider';
import { CategoryCourseEntry } from '../common/category_course_entry';
import { getCourseByCategory } from '../common/category_courses';
import { HolderLoadMoreList, loadMoreInto } from '../common/paged_list';

export const coursePageSize = 6;

/** The next page of the selected category; only an empty page ends the list. */
function _loadMoreExcellentCourses(
  categoryHolder: MoreExcellentCourseCategoryProvider,
  courseHolder: MoreExcellentCourseProvider,
  refreshController: LoadMoreController,
): Promise<void> {
  return loadMoreInto(
    categoryHolder,
    refreshController,
    async (pageNo) =>
      (
        await getCourseByCategory({
          category_id: categoryHolder.categoryId ?? null,
          page_index: pageNo,
          page_size: coursePageSize,
        })
      ).list,
    (list) => courseHolder.getMoreCourseListData(list),
  );
}

/** The courses of the category selected on the more-courses page, six more at each pull. */
export function MoreExcellentCourseItem() {
  const categoryHolder = useWatch(MoreExcellentCourseCategoryProvider);
  const courseHolder = useWatch(MoreExcellentCourseProvider);
  const [_refreshController] = useState(() => new LoadMoreController());
  const [_scrollController] = useState(() => new ScrollController());
  const listShown = useRef(courseHolder.courseList);
  const { courseList } = courseHolder;

  // Runs at every render. The list attaches its scroll controller after the first render's layout
  // effects, so on the first render there is nothing to scroll yet.
  useLayoutEffect(() => {
    if (categoryHolder.pageNo === 1) {
      try {
        _scrollController.jumpTo(0);
      } catch (error) {
        console.log(`初始化${error instanceof Error ? error.message : String(error)}`);
      }
    }
    // A fresh first page starts the list afresh, also after the previous category had ended.
    if (courseList !== listShown.current) {
      listShown.current = courseList;
      _refreshController.finishLoad();
    }
  });

  return (
    <HolderLoadMoreList
      controller={_refreshController}
      scrollController={_scrollController}
      noMoreText={categoryHolder.noMoreText}
      onLoad={() => _loadMoreExcellentCourses(categoryHolder, courseHolder, _refreshController)}
    >
      {courseList.map((course) => (
        <CategoryCourseEntry key={keyOf(course)} course={course} />
      ))}
    </HolderLoadMoreList>
  );
}
