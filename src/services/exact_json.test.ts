/*
 * Holds the fast JSON reader to the lossless parser: where it yields a value the two must agree,
 * and elsewhere it must yield undefined so that `parseJson` can fall back. Fixed cases pin both
 * outcomes, then generated documents search for disagreements.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseJsonExactly } from './exact_json';
import { parseJson, parseJsonLosslessly } from './reply_decoder';

describe('parseJsonExactly', () => {
  it.each([
    [
      'whole numbers of every size',
      '{"a":0,"b":-0,"c":123456789012345,"d":9007199254740993,"e":-12345678901234567890}',
    ],
    ['fractions and exponents', '[1.0, -0.5, 4.25e2, 1E400, -1e-7, 3e0]'],
    ['numbers in arrays in objects', '{"list":[{"id":"x","n":[1,2.5,[18446744073709551617]]}]}'],
    ['whitespace around numbers', '{ "a" :\n\t 12345678901234567 , "b" : [ 0.1 ] }'],
    [
      'number-like texts in strings',
      '{"id":"2ceaf109-2652-4b23-8251-276835d0e21e","at":"2024-09-20 09:00:00","n":"12345678901234567"}',
    ],
    ['a repeated key', '{"a":1,"b":2,"a":3.5}'],
    ['texts, truth values and null', '{"s":"引号\\"与\\\\反斜杠","t":true,"f":false,"z":null,"e":{},"l":[]}'],
  ])('reads %s as the lossless parser does', (_case, text) => {
    // Unlike the generated test below, this one does not accept undefined, so a reader that
    // refused too much fails here.
    const exact = parseJsonExactly(text);
    expect(exact).not.toBeUndefined();
    expect(exact).toEqual(parseJsonLosslessly(text));
  });

  it('keeps every digit of a long whole number and the kind of each number', () => {
    // 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992; its sixteen
    // digits get it marked and read by `BigInt`. `4.0` is marked for its fraction and stays the
    // number 4, not `4n`.
    expect(parseJsonExactly('{"big":9007199254740993,"one":1,"half":0.5,"whole":4.0}')).toEqual({
      big: 9007199254740993n,
      one: 1n,
      half: 0.5,
      whole: 4,
    });
  });

  it.each([
    ['a bare number', '12345678901234567'],
    ['a bare text', '"x"'],
    ['a "\\u0000" escape', '{"a":"\\u0000","b":1}'],
    ['a "__proto__" key', '{"__proto__":{"x":1}}'],
    ['a fraction after a colon in a text', '{"s":"评分:4.5","n":1}'],
    ['malformed text', '{"a":1,}'],
  ])('leaves %s to the lossless parser', (_case, text) => {
    // In `"评分:4.5"` the pattern finds `:4.5` inside the string, the inserted quote ends that
    // string early, and `JSON.parse` throws, which the reader turns into undefined.
    expect(parseJsonExactly(text)).toBeUndefined();
  });

  it.each([
    ['12345678901234567', 12345678901234567n],
    ['{"s":"评分:4.5","n":1}', { s: '评分:4.5', n: 1n }],
  ])('parseJson falls back to the lossless parser for %s', (text, value) => {
    expect(parseJson(text)).toEqual(value);
  });

  it('throws on malformed text, as the lossless parser does', () => {
    expect(() => parseJson('[1,2')).toThrow();
  });
});

// JSON texts made to trip the marks: long whole numbers, fractions, exponents, and strings full of the
// characters the marks look for (colons, commas, brackets, digits, quotes, backslashes).
const numberText = fc.oneof(
  fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }).map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => JSON.stringify(value)),
  fc.constantFrom('1.0', '-0', '-0.0', '1E400', '4.0e2', '3e-7'),
);
/**
 * Joining before `JSON.stringify` keeps each text a valid JSON string, whatever quotes or
 * backslashes it holds, while `:1.7` can still trip the marks.
 */
const stringText = fc
  .array(fc.constantFrom(':', ',', '[', ']', '{', ' ', '1', '7', '.', 'e', '-', '"', '\\', '评', '\n'), {
    maxLength: 24,
  })
  .map((characters) => JSON.stringify(characters.join('')));
/**
 * Deeper nesting leans towards the first choice of `oneof`, so one that does not recurse stands
 * there. The spaces in the separators exercise the pattern's `\s*`.
 */
const { value } = fc.letrec<{ value: string; array: string; object: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    numberText,
    stringText,
    fc.constantFrom('true', 'false', 'null'),
    tie('array'),
    tie('object'),
  ),
  array: fc.array(tie('value'), { maxLength: 5 }).map((items) => `[${items.join(' ,')}]`),
  object: fc
    .array(fc.tuple(stringText, tie('value')), { maxLength: 5 })
    .map((entries) => `{${entries.map(([key, item]) => `${key}: ${item}`).join(',')}}`),
}));
/**
 * The outermost value is an array or object because the reader refuses bare values at once, which
 * would leave nothing to compare.
 */
const document = fc.oneof(
  fc.array(value, { maxLength: 6 }).map((items) => `[${items.join(',')}]`),
  fc
    .array(fc.tuple(stringText, value), { maxLength: 6 })
    .map((entries) => `{${entries.map(([key, item]) => `${key}:${item}`).join(',\n')}}`),
);

describe('parseJsonExactly on made-up replies', () => {
  it('reads every text as the lossless parser does, or leaves it to that parser', () => {
    fc.assert(
      fc.property(document, (text) => {
        const exact = parseJsonExactly(text);
        if (exact !== undefined) expect(exact).toEqual(parseJsonLosslessly(text));
      }),
      { numRuns: 2000 },
    );
  });
});
