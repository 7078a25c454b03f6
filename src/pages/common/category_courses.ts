import {
  OlderExcellentCategoryPaginationModel,
  type OlderExcellentCourseItemModel,
} from '../../model/older_excellent_course_model';
import { pageListOf } from '../../model/page_list';
import { NetUtils } from '../../services/net_utils';

/** One page of an interest category's courses, with the server's count of all of them when it gives one. */
export interface CategoryCoursePage {
  list: OlderExcellentCourseItemModel[];
  recordTotal: bigint | undefined;
}

export interface CategoryCourseQuery {
  /** Absent when no category has been chosen yet; sent as a bare name then. */
  category_id: string | null;
  page_index: number;
  /** Left out for the server's own page size. */
  page_size?: number;
}

/**
 * Asks for one page of an interest category's courses. A reply without "list" fails like a failed
 * request, so that a paged list asks the same page again.
 */
export async function getCourseByCategory(query: CategoryCourseQuery): Promise<CategoryCoursePage> {
  const { category_id, page_index, page_size } = query;
  const reply = await NetUtils.get(
    'getCourseByCategory',
    page_size === undefined ? { category_id, page_index } : { category_id, page_index, page_size },
  );
  const page = OlderExcellentCategoryPaginationModel.fromJson(reply);
  return { list: pageListOf(page), recordTotal: page.recordTotal };
}
