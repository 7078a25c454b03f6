import { isInteger, parse } from 'lossless-json';
import type { JsonValue } from './json_value.ts';
import { describeCause, NetError } from './net_error.ts';

// Malformed byte sequences become U+FFFD instead of failing the reply.
const utf8 = new TextDecoder('utf-8');

function isJsonMediaType(contentType: string | null): boolean {
  if (contentType === null) return false;
  return contentType.split(';')[0].trim().toLowerCase() === 'application/json';
}

function parseNumber(digits: string): bigint | number {
  return isInteger(digits) ? BigInt(digits) : Number(digits);
}

/** Parses JSON text with our own parser, which hands every number over as its digits. */
export function parseJsonLosslessly(text: string): JsonValue {
  // The parser builds only objects, arrays, texts, truth values, null and what `parseNumber` returns,
  // which is exactly `JsonValue`. A repeated key keeps its last value, as the platform parser does.
  return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;
}

/** What the platform parser tells a reviver about the value at hand, where the engine tells it. */
interface ReviverContext {
  source?: string;
}

/** Turns a whole number back into the exact value that its source text writes. */
export function reviveWholeNumber(_key: string, value: unknown, context?: ReviverContext): unknown {
  if (typeof value !== 'number' || context?.source === undefined) return value;
  return parseNumber(context.source);
}

/** Whether this engine's `JSON.parse` gives a reviver each number's source text. */
function platformGivesSourceText(): boolean {
  let given = false;
  JSON.parse('10', (_key, value: unknown, context?: ReviverContext) => {
    given = context?.source === '10';
    return value;
  });
  return given;
}

// The platform parser is many times faster than ours on large replies; it keeps every digit only
// where it shows a reviver the source text.
const parseExactly: (text: string) => JsonValue = platformGivesSourceText()
  ? (text) => JSON.parse(text, reviveWholeNumber) as JsonValue
  : parseJsonLosslessly;

/** Parses JSON text; whole numbers become `bigint` with every digit, the others `number`. */
export function parseJson(text: string): JsonValue {
  return parseExactly(text);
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
    throw new NetError('other', `服务器的回复不是有效的 JSON：${describeCause(error)}`, { cause: error });
  }
}
