/** A record list owned by a holder: a replace adopts the given array itself, later appends grow it. */
export class RecordList<T> {
  private list: T[] = [];

  get items(): readonly T[] {
    return this.list;
  }

  replace(list: T[]): void {
    this.list = list;
  }

  append(records: readonly T[]): void {
    // The length is read once, so appending the held list to itself doubles it instead of looping.
    const count = records.length;
    for (let i = 0; i < count; i++) this.list.push(records[i]);
  }
}
