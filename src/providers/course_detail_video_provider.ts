import { ChangeNotifier } from '../platform/state/change_notifier';

/** The video address chosen in the course detail's catalogue. */
export class CourseDetailVideoProvider extends ChangeNotifier {
  private url = '';

  get videoUrl(): string {
    return this.url;
  }

  changeVideoUrl(url: string): void {
    this.url = url;
    this.notifyListeners();
  }
}
