import { useLayoutEffect, useRef, useState } from 'react';
import { useWatch } from '../../platform/state/holder_scope';
import { ignoreFailure } from '../../platform/state/ignore_failure';
import { errorText } from '../../platform/state/pending_result';
import { LoadMoreController, LoadMoreList } from '../../platform/views/load_more_list';
import { keyOf } from '../../platform/views/record_key';
import { ScrollController } from '../../platform/views/scroll_controller';
import { MoreExcellentCourseCategoryProvider } from '../../providers/more_excellent_course_category_provider';
import { MoreExcellentCourseProvider } from '../../providers/more_excellent_course_provider';
import { loadMorePage } from '../../providers/paged_load';
import { CategoryCourseEntry } from '../common/category_course_entry';
import { getCourseByCategory } from '../common/category_courses';

export const noMoreCoursesText = '没有更多啦!';
export const coursePageSize = 6;

/**
 * Loads the next page of the selected category. Only an empty page ends the list. A page that
 * arrives after a first page has replaced the list belongs to the list it was asked for and is dropped.
 */
async function _loadMoreExcellentCourses(
  categoryHolder: MoreExcellentCourseCategoryProvider,
  courseHolder: MoreExcellentCourseProvider,
  refreshController: LoadMoreController,
): Promise<void> {
  const askedFor = courseHolder.courseList;
  const { list } = await loadMorePage(categoryHolder, 'advanced', (pageNo) =>
    getCourseByCategory({
      category_id: categoryHolder.categoryId ?? null,
      page_index: pageNo,
      page_size: coursePageSize,
    }),
  );
  if (courseHolder.courseList !== askedFor) return;
  if (list.length > 0) courseHolder.getMoreCourseListData(list);
  else categoryHolder.changeNoMoreText(noMoreCoursesText);
  refreshController.finishLoad({ noMore: list.length === 0 });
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
        console.log(`初始化${errorText(error)}`);
      }
    }
    // A fresh first page starts the list afresh, also after the previous category had ended.
    if (courseList !== listShown.current) {
      listShown.current = courseList;
      _refreshController.finishLoad();
    }
  });

  const onLoad = () => {
    // The footer does not wait: the page tells it when its records have arrived. A failed page
    // shows nothing, and the next pull asks it again.
    ignoreFailure(_loadMoreExcellentCourses(categoryHolder, courseHolder, _refreshController));
  };

  return (
    <LoadMoreList
      controller={_refreshController}
      scrollController={_scrollController}
      onLoad={onLoad}
      texts={{ loaded: '加载中...', noMore: categoryHolder.noMoreText }}
    >
      {courseList.map((course) => (
        <CategoryCourseEntry key={keyOf(course)} course={course} />
      ))}
    </LoadMoreList>
  );
}
