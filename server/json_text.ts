import { stringify } from 'lossless-json';

/** JSON text of a reply value; bigint values go out as exact whole numbers. */
export function jsonText(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError('reply value has no JSON form');
  return text;
}
