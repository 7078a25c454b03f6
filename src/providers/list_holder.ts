import { PagingHolder } from './paging_holder';
import { RecordList } from './record_list';

/** A paged list's holder: paging state and one record list; each holder names the operations its own way. */
export class ListHolder<T> extends PagingHolder {
  private readonly records = new RecordList<T>();

  protected get list(): readonly T[] {
    return this.records.items;
  }

  /** Keeps `pageNo` and `noMoreText` as they are. */
  protected replace(list: T[]): void {
    this.records.replace(list);
    this.notifyListeners();
  }

  protected append(records: readonly T[]): void {
    this.records.append(records);
    this.notifyListeners();
  }
}
