/*
 * Publishes the list, replace and append operations inherited from ListHolder under its own names;
 * the two get methods take records in and return nothing.
 */
import type { RecommendCourseModel } from '../model/recommend_course_model';
import { ListHolder } from './list_holder';

/** The open classes of the selected college. */
export class CollegeOpenClassProvider extends ListHolder<RecommendCourseModel> {
  get openClassList(): readonly RecommendCourseModel[] {
    return this.list;
  }

  /**
   * Adopts the array itself, so later appends also grow the caller's copy.
   */
  getOpenClassData(list: RecommendCourseModel[]): void {
    this.replace(list);
  }

  getMoreOpenClassData(list: readonly RecommendCourseModel[]): void {
    this.append(list);
  }
}
