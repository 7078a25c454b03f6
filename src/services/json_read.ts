import type { JsonObject, JsonValue } from './json_value';

/** Whether a decoded value is a JSON object (not null, not an array). */
export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply's own value under `key`; undefined when the reply is no object or lacks the key. */
export function valueAt(reply: JsonValue | undefined, key: string): JsonValue | undefined {
  return isJsonObject(reply) && Object.hasOwn(reply, key) ? reply[key] : undefined;
}

/** The text under `key` of a reply object; undefined when there is none or the value is no text. */
export function textAt(reply: JsonValue | undefined, key: string): string | undefined {
  const value = valueAt(reply, key);
  return typeof value === 'string' ? value : undefined;
}

/** The object under `key` of a reply object; undefined when there is none. */
export function objectAt(reply: JsonValue | undefined, key: string): JsonObject | undefined {
  const value = valueAt(reply, key);
  return isJsonObject(value) ? value : undefined;
}
