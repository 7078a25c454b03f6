/*
 * Binds the shared course layout to a record class and its paged list.
 */
import { recordClass } from './record_layout';
import { courseLayout, paginationLayout } from './shared_layouts';

export class NewestCourseModel extends recordClass(courseLayout) {}

export class NewestCourseListModel extends recordClass(paginationLayout(NewestCourseModel)) {}
