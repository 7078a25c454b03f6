import { recordClass } from './record_layout';
import { pageLayout, paginationLayout } from './shared_layouts';

/** A recommended course, or an open class of a college. */
export class RecommendCourseModel extends recordClass(pageLayout) {}

export class RecommendCourseListModel extends recordClass(paginationLayout(RecommendCourseModel)) {}
