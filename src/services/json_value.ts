/**
 * A decoded JSON value. Whole numbers (written without fraction or exponent) arrive as `bigint` with
 * every digit kept; any other number arrives as `number`. Records rely on this to tell 6 from 6.0.
 */
export type JsonValue = null | boolean | string | bigint | number | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };
