import { PagingHolder } from './paging_holder';

/** The selected interest category of the more-courses page with its paging; the courses sit in `MoreExcellentCourseProvider`. */
export class MoreExcellentCourseCategoryProvider extends PagingHolder {
  private selectedCategoryId: string | undefined;

  get categoryId(): string | undefined {
    return this.selectedCategoryId;
  }

  /** Starts the category's paging afresh, also when the same category is chosen again. */
  changeCategoryId(id: string): void {
    this.selectedCategoryId = id;
    this.footerText = '';
    this.pageNo = 1;
    this.notifyListeners();
  }
}
