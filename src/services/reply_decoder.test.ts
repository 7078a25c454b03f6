/*
 * Checks that whole numbers in a reply come out as exact `bigint` values and other numbers as
 * `number`, first one value at a time, then over a whole text compared with the lossless parser's
 * result.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, parseJsonLosslessly, reviveWholeNumber } from './reply_decoder';

describe('reviveWholeNumber', () => {
  // The middle column is what a double keeps of the source: 9007199254740993 has already become
  // 9007199254740992, so only the text can give the exact value. 6.0 and 1e3 stay numbers because
  // their notation decides, not their value.
  it.each<[string, number, bigint | number]>([
    ['12345678901234567890', 12345678901234567000, 12345678901234567890n],
    ['9007199254740993', 9007199254740992, 9007199254740993n],
    ['-7', -7, -7n],
    ['0', 0, 0n],
    ['6.0', 6, 6],
    ['1e3', 1000, 1000],
    ['-2.5E-3', -0.0025, -0.0025],
  ])('reads %s from its source text', (source, parsed, revived) => {
    expect(reviveWholeNumber('n', parsed, { source })).toEqual(revived);
  });

  it('leaves other values, and numbers whose source the engine does not tell, as they are', () => {
    const list = [1];
    expect(reviveWholeNumber('list', list, {})).toBe(list);
    expect(reviveWholeNumber('text', '12', { source: '"12"' })).toBe('12');
    expect(reviveWholeNumber('n', 12, undefined)).toBe(12);
  });
});

it('parses a reply as the lossless parser does, whichever way this engine takes', () => {
  const text = '{"id":"C1","count":9007199254740993,"score":6.0,"list":[{"a":null,"b":true}],"a":1,"a":2}';
  expect(parseJson(text)).toEqual(parseJsonLosslessly(text));
  // Agreement alone would also hold if both parsers erred alike, so the values are spelled out.
  expect(parseJson(text)).toEqual({
    id: 'C1',
    count: 9007199254740993n,
    score: 6,
    list: [{ a: null, b: true }],
    a: 2n,
  });
});
