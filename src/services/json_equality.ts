import { isJsonObject } from './json_read';
import type { JsonValue } from './json_value';

function sameNumber(a: bigint | number, b: bigint | number): boolean {
  if (typeof a === typeof b) return a === b;
  // A whole number arrives as bigint, one written with a fraction as number: 7 and 7.0 are one value.
  const [whole, other] = typeof a === 'bigint' ? [a, b as number] : [b as bigint, a];
  return Number.isInteger(other) && BigInt(other) === whole;
}

/** Whether two decoded JSON values are the same value: by content, keys in any order. */
export function jsonEquals(a: JsonValue, b: JsonValue): boolean {
  const numeric = (value: JsonValue) => typeof value === 'number' || typeof value === 'bigint';
  if (numeric(a) && numeric(b)) return sameNumber(a as bigint | number, b as bigint | number);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => jsonEquals(item, b[i]));
  }
  if (isJsonObject(a)) {
    if (!isJsonObject(b)) return false;
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.hasOwn(b, key) && jsonEquals(a[key], b[key]))
    );
  }
  return a === b;
}
