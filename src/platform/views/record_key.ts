const keys = new WeakMap<object, number>();
let lastKey = 0;

/**
 * A key for a list entry that follows its record object: the same object keeps its key across
 * renders, and another object never gets it, whatever ids or positions the records have.
 */
export function recordKey(record: object): number {
  let key = keys.get(record);
  if (key === undefined) {
    key = ++lastKey;
    keys.set(record, key);
  }
  return key;
}
