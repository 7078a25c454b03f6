const keys = new WeakMap<object, string>();
let nextKey = 0;

/**
 * A list key that stays with a record object for as long as the object lives, for records read by
 * key whose ids may be missing or repeated.
 */
export function keyOf(record: object): string {
  let key = keys.get(record);
  if (key === undefined) {
    key = `record-${nextKey++}`;
    keys.set(record, key);
  }
  return key;
}
