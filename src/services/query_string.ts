/** A query value: plain values, nested maps and lists of either. */
export type QueryValue = string | number | bigint | boolean | null | QueryMap | readonly QueryValue[];

/**
 * Named query values, sent in the order in which they were written. A `Map` keeps that order for every
 * name. A plain object keeps it only for names that are not numbers: JavaScript lists integer-like
 * names first, whatever order they were written in, so the compiler refuses number-like names there.
 */
export type QueryMap = PlainQueryMap | ReadonlyMap<string, QueryValue>;

type PlainQueryMap = { readonly [name: string]: QueryValue; readonly [numberLikeName: number]: never };

const utf8 = new TextEncoder();
const hexDigits = '0123456789ABCDEF';

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

/** Form-style component encoding: unreserved bytes kept, space as "+", every other byte as %XX. */
export function encodeQueryComponent(text: string): string {
  let encoded = '';
  for (const byte of utf8.encode(text)) {
    if (isUnreserved(byte)) {
      encoded += String.fromCharCode(byte);
    } else if (byte === 0x20) {
      encoded += '+';
    } else {
      encoded += '%' + hexDigits[byte >> 4] + hexDigits[byte & 0x0f];
    }
  }
  return encoded;
}

// The names that a plain object moves to its front: array indexes, 0 to 2^32 - 2.
const arrayIndex = /^(?:0|[1-9][0-9]{0,9})$/;
const isArrayIndex = (name: string) => arrayIndex.test(name) && Number(name) < 2 ** 32 - 1;

function entriesOf(map: QueryMap): Iterable<readonly [string, QueryValue]> {
  if (map instanceof Map) return map.entries();
  const entries = Object.entries(map);
  // Such a map got past the compiler (from a cast); its written order is lost, so it is not sent.
  const moved = entries.find(([name]) => isArrayIndex(name));
  if (moved) throw new TypeError(`query name "${moved[0]}" needs a Map to keep its place`);
  return entries;
}

function isList(value: QueryValue): value is readonly QueryValue[] {
  return Array.isArray(value);
}

function isNested(value: QueryValue): value is QueryMap | readonly QueryValue[] {
  return typeof value === 'object' && value !== null;
}

function plainText(value: string | number | bigint | boolean): string {
  // Whole numbers in plain decimal, never in exponent form (1e21 would print as "1e+21").
  if (typeof value === 'number' && Number.isInteger(value)) return BigInt(value).toString();
  return String(value);
}

function walk(prefix: string, value: QueryValue, pairs: string[]): void {
  if (value === null) {
    pairs.push(prefix);
  } else if (isList(value)) {
    value.forEach((element, index) => {
      walk(isNested(element) ? `${prefix}%5B${index}%5D` : `${prefix}%5B%5D`, element, pairs);
    });
  } else if (isNested(value)) {
    for (const [name, inner] of entriesOf(value)) {
      walk(`${prefix}%5B${encodeQueryComponent(name)}%5D`, inner, pairs);
    }
  } else {
    pairs.push(`${prefix}=${encodeQueryComponent(plainText(value))}`);
  }
}

/** The query string of `params` without a leading "?"; empty when they yield no pair. */
export function buildQueryString(params: QueryMap): string {
  const pairs: string[] = [];
  for (const [name, value] of entriesOf(params)) walk(encodeQueryComponent(name), value, pairs);
  return pairs.join('&');
}

/** `address` with the query of `params` appended, after "&" when the address has a query already. */
export function withQuery(address: string, params?: QueryMap): string {
  const query = params === undefined ? '' : buildQueryString(params);
  if (query === '') return address;
  return address + (address.includes('?') ? '&' : '?') + query;
}
