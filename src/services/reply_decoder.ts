import { isInteger, parse } from 'lossless-json';
import { parseJsonExactly } from './exact_json.ts';
import type { JsonValue } from './json_value.ts';
import { malformedReplyText, NetError } from './net_error.ts';

// Malformed byte sequences become U+FFFD instead of failing the reply.
const utf8 = new TextDecoder('utf-8');

function isJsonMediaType(contentType: string | null): boolean {
  if (contentType === null) return false;
  return contentType.split(';')[0].trim().toLowerCase() === 'application/json';
}

function parseNumber(digits: string): bigint | number {
  return isInteger(digits) ? BigInt(digits) : Number(digits);
}

/** Parses JSON text with the parser written in script; whole numbers become `bigint` with every digit. */
export function parseJsonLosslessly(text: string): JsonValue {
  // The parser builds only objects, arrays, texts, truth values, null and what `parseNumber` returns,
  // which is exactly `JsonValue`. A repeated key keeps its last value, as the platform parser does.
  return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;
}

/**
 * Parses JSON text; whole numbers become `bigint` with every digit, the others `number`. The platform's
 * parser reads it where it can do so exactly, the lossless one otherwise (and for malformed text).
 */
export function parseJson(text: string): JsonValue {
  return parseJsonExactly(text) ?? parseJsonLosslessly(text);
}

/**
 * The reply body as the caller receives it: "" for an empty body, the parsed value for an
 * "application/json" reply, the text for any other reply.
 */
export function decodeReply(contentType: string | null, body: Uint8Array): JsonValue {
  const text = utf8.decode(body);
  if (text === '' || !isJsonMediaType(contentType)) return text;
  try {
    return parseJson(text);
  } catch (error) {
    throw new NetError('other', malformedReplyText, { cause: error });
  }
}
