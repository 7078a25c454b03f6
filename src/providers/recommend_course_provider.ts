import type { RecommendCourseModel } from '../model/recommend_course_model';
import { ListHolder } from './list_holder';

/** The home screen's recommended courses; the list only grows, page by page. */
export class RecommendCourseProvider extends ListHolder<RecommendCourseModel> {
  get recommendCourseList(): readonly RecommendCourseModel[] {
    return this.list;
  }

  getMoreRecommendCourseListData(list: readonly RecommendCourseModel[]): void {
    this.append(list);
  }
}
