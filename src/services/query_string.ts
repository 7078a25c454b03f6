/** A query value: plain values, nested maps and lists of either. */
export type QueryValue = string | number | bigint | boolean | null | QueryMap | readonly QueryValue[];

/**
 * Named query values, sent in the map's own order. A plain object lists integer-like names first
 * whatever order they were written in; a `Map` keeps the written order for every name.
 */
export type QueryMap = { readonly [name: string]: QueryValue } | ReadonlyMap<string, QueryValue>;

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

function entriesOf(map: QueryMap): Iterable<readonly [string, QueryValue]> {
  return map instanceof Map ? map.entries() : Object.entries(map);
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
