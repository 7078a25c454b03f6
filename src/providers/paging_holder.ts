import { ChangeNotifier } from '../platform/state/change_notifier';

/** The paging part of a paged list: the page reached and the footer text shown once nothing more loads. */
export class PagingHolder extends ChangeNotifier {
  /** Screens may also set it directly, e.g. back to 1 before a fresh first load. */
  pageNo = 1;
  // Subclasses that reset it together with other fields write it here and notify once themselves.
  protected footerText = '';

  get noMoreText(): string {
    return this.footerText;
  }

  changeNoMoreText(text: string): void {
    this.footerText = text;
    this.notifyListeners();
  }

  /** Silent on purpose: the load that follows notifies, so the list is not rebuilt twice. */
  incrementPage(): void {
    this.pageNo += 1;
  }
}
