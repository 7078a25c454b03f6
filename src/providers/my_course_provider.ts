/*
 * Gives the inherited list its own names: a first page goes to `replace`, further pages go to
 * `append`, and readers get a read-only view.
 */
import type { MyCourseModel } from '../model/my_course_model';
import { ListHolder } from './list_holder';

/** The signed-in learner's courses. */
export class MyCourseProvider extends ListHolder<MyCourseModel> {
  get myCourseList(): readonly MyCourseModel[] {
    return this.list;
  }

  getMyCourseListData(list: MyCourseModel[]): void {
    this.replace(list);
  }

  getMoreMyCourseListData(list: readonly MyCourseModel[]): void {
    this.append(list);
  }
}
