import { useEffect, useState } from 'react';
import type { OlderExcellentCourseItemModel } from '../../model/older_excellent_course_model';
import { Scaffold } from '../../platform/stack/scaffold';
import { ChangeNotifier } from '../../platform/state/change_notifier';
import { ignoreFailure } from '../../platform/state/ignore_failure';
import { useNotifier } from '../../platform/state/use_notifier';
import { LoadMoreController, LoadMoreList } from '../../platform/views/load_more_list';
import { keyOf } from '../../platform/views/record_key';
import { loadMorePage, type PageCounter } from '../../providers/paged_load';
import { CategoryCourseEntry } from '../common/category_course_entry';
import { getCourseByCategory, type CategoryCoursePage } from '../common/category_courses';

export const noMoreCategoryCoursesText = '没有更多啦！';

/** The paging of one category list: the page to ask next, the server's record total, the records shown. */
class CategoryCourseList extends ChangeNotifier implements PageCounter {
  pageNo = 1;
  private total = 20n;
  private totalKnown = false;
  private shown: readonly OlderExcellentCourseItemModel[] = [];

  get records(): readonly OlderExcellentCourseItemModel[] {
    return this.shown;
  }

  /** Whether the records shown have reached the server's total. */
  get complete(): boolean {
    return BigInt(this.shown.length) >= this.total;
  }

  incrementPage(): void {
    this.pageNo += 1;
  }

  /**
   * Appends a page. The total comes with the first page that arrives, also when that is a pull
   * after a failed start; later pages leave it as it is.
   */
  add(page: CategoryCoursePage): void {
    this.shown = [...this.shown, ...page.list];
    if (!this.totalKnown && page.recordTotal !== undefined) {
      this.total = page.recordTotal;
      this.totalKnown = true;
    }
    this.notifyListeners();
  }
}

/**
 * Asks for the page the list has reached: page 1 in the start step, the next one at each pull. A failed
 * page is asked again at the next pull.
 */
async function _getOlderExcellentCourseListData(categoryId: string, list: CategoryCourseList): Promise<void> {
  // No page size: the server's own applies.
  list.add(
    await loadMorePage(list, 'reached', (pageNo) =>
      getCourseByCategory({ category_id: categoryId, page_index: pageNo }),
    ),
  );
}

/** The courses of one interest category, opened from the home screen's grid. */
export function OlderExcellentCourseItem({
  categoryId,
  categoryName,
}: {
  categoryId: string;
  categoryName: string;
  /** Given by the route; nothing on the page depends on it. */
  hideTitle: boolean;
}) {
  const [_refreshController] = useState(() => new LoadMoreController());
  const [list] = useState(() => new CategoryCourseList());
  const records = useNotifier(list, (l) => l.records);

  useEffect(() => {
    // A failed first page leaves the list empty, and the first pull asks page 1.
    ignoreFailure(_getOlderExcellentCourseListData(categoryId, list));
  }, [categoryId, list]);

  // Waits for its page, so the footer shows its loading text until the records are in.
  const onLoad = async () => {
    await _getOlderExcellentCourseListData(categoryId, list);
    _refreshController.finishLoad({ noMore: list.complete });
  };

  return (
    <Scaffold title={categoryName}>
      <LoadMoreList
        controller={_refreshController}
        onLoad={onLoad}
        texts={{ noMore: noMoreCategoryCoursesText }}
      >
        {records.map((course) => (
          <CategoryCourseEntry key={keyOf(course)} course={course} />
        ))}
      </LoadMoreList>
    </Scaffold>
  );
}
