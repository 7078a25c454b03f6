import { ChangeNotifier } from '../platform/state/change_notifier';

/** The selected tab of the course detail (0 introduction, 1 catalogue, 2 practice). */
export class CourseDetailTabProvider extends ChangeNotifier {
  private index = 0;

  get currentIndex(): number {
    return this.index;
  }

  changeIndex(index: number): void {
    this.index = index;
    this.notifyListeners();
  }
}
