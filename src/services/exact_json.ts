// JSON text into `JsonValue` through the platform's own parser, which is many times faster than a
// parser written in script: whole numbers that a double holds exactly (fifteen digits or fewer) are read
// by it and turned into `bigint`; a longer one, or a number with a fraction or an exponent, is first
// wrapped in a marked string so that the platform keeps its written text.
import type { JsonValue } from './json_value.ts';

// Where a number that must keep its text may stand: after a colon, comma or opening bracket, as a
// number does in JSON text. A match inside a string is harmless: the mark closes that string, and the
// text no longer parses, so the lossless parser takes the reply.
const textKeeping = /[:,[]\s*(-?(?:\d{16,}|\d+(?:\.\d|[eE])))/g;
const wholeNumber = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

function exactNumber(text: string): bigint | number {
  return /^-?\d+$/.test(text) ? BigInt(text) : Number(text);
}

/** Turns numbers into `bigint` and, where texts were marked, marked texts back into numbers. */
function settle(value: unknown, marked: boolean): JsonValue {
  if (typeof value === 'number') return BigInt(value);
  if (typeof value === 'string')
    return marked && value.charCodeAt(0) === 0 ? exactNumber(value.slice(1)) : value;
  if (value === null || typeof value !== 'object') return value as JsonValue;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = settle(value[i], marked);
    return value as JsonValue;
  }
  const object = value as Record<string, unknown>;
  for (const key of Object.keys(object)) {
    const item = object[key];
    if (typeof item === 'object' && item !== null) settle(item, marked);
    else object[key] = settle(item, marked);
  }
  return object as JsonValue;
}

/**
 * Parses JSON text as the lossless parser does (whole numbers as `bigint` with every digit, the others
 * as `number`, a repeated key keeping its last value), or yields undefined where this way cannot be
 * sure to: a text that is no object or array, one with a "\u0000" escape (which the marks would be
 * mistaken for), a "__proto__" key, a number-like text in a string where a number may stand, or
 * malformed text.
 */
export function parseJsonExactly(text: string): JsonValue | undefined {
  // A bare number has nothing before it to find it by; bare values are short anyway.
  const first = text.trimStart().charCodeAt(0);
  if (first !== 123 /* { */ && first !== 91 /* [ */) return undefined;
  if (text.includes('\\u0000') || text.includes('"__proto__"')) return undefined;
  let marked = '';
  let copiedTo = 0;
  textKeeping.lastIndex = 0;
  for (let found = textKeeping.exec(text); found; found = textKeeping.exec(text)) {
    const start = found.index + found[0].length - found[1].length;
    wholeNumber.lastIndex = start;
    const token = wholeNumber.exec(text)![0];
    marked += `${text.slice(copiedTo, start)}"\\u0000${token}"`;
    copiedTo = start + token.length;
    textKeeping.lastIndex = copiedTo;
  }
  try {
    if (copiedTo === 0) return settle(JSON.parse(text), false);
    return settle(JSON.parse(marked + text.slice(copiedTo)), true);
  } catch {
    // Malformed, or a mark fell inside a string: the lossless parser decides.
    return undefined;
  }
}
