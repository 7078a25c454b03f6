const keys = new WeakMap<object, number>();
let lastKey = 0;

/**
 * A list key that stands for one record object for as long as it lives, for lists whose records may
 * share an id (a server may send one course twice): the same record keeps its key when entries are
 * added before it, and two records never share one.
 */
export function recordKey(record: object): number {
  let key = keys.get(record);
  if (key === undefined) {
    key = ++lastKey;
    keys.set(record, key);
  }
  return key;
}
