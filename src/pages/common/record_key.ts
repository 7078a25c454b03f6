const keys = new WeakMap<object, string>();
let lastKey = 0;

/**
 * A list key for a record object: the same record keeps its key for as long as it lives, and two
 * records never share one, even when the server sends the same id twice.
 */
export function recordKey(record: object): string {
  let key = keys.get(record);
  if (key === undefined) {
    key = `r${(lastKey += 1)}`;
    keys.set(record, key);
  }
  return key;
}
