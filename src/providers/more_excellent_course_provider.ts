/*
 * Puts each batch of courses into a record list first and tells the listeners afterwards, so they
 * find the new records when they are called. One batch can take the place of the list, another can
 * extend it.
 */
import type { OlderExcellentCourseItemModel } from '../model/older_excellent_course_model';
import { ChangeNotifier } from '../platform/state/change_notifier';
import { RecordList } from './record_list';

/** The courses of the selected interest category; its paging sits in `MoreExcellentCourseCategoryProvider`. */
export class MoreExcellentCourseProvider extends ChangeNotifier {
  private readonly records = new RecordList<OlderExcellentCourseItemModel>();

  get courseList(): readonly OlderExcellentCourseItemModel[] {
    return this.records.items;
  }

  getCourseListData(list: OlderExcellentCourseItemModel[]): void {
    // The given array itself becomes the held list, so later appends grow the caller's array too.
    this.records.replace(list);
    this.notifyListeners();
  }

  getMoreCourseListData(list: readonly OlderExcellentCourseItemModel[]): void {
    this.records.append(list);
    this.notifyListeners();
  }
}
