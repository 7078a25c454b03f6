/*
 * Checks that `buildQueryString` writes names in the order given, at the top level and inside
 * nested maps and lists. Number-like names are the hard case, since a plain object moves them to
 * its front; a `Map` keeps them in place, and a plain object holding one is refused.
 */
import { describe, expect, it } from 'vitest';
import { buildQueryString, type QueryMap } from './query_string';

describe('buildQueryString keeps the written order', () => {
  // 4294967294 is the largest array index; 4294967295, "-1", "1.5" and "01" are not indexes, so a
  // plain object may hold "01".
  it.each<[string, QueryMap, string]>([
    [
      'number-like names among others',
      new Map<string, string | number>([
        ['b', 1],
        ['2', 'two'],
        ['a', 3],
      ]),
      'b=1&2=two&a=3',
    ],
    [
      'number-like names only, the larger first',
      new Map([
        ['10', 'x'],
        ['9', 'y'],
        ['0', 'z'],
      ]),
      '10=x&9=y&0=z',
    ],
    [
      'the largest array index and the names beyond it',
      new Map([
        ['4294967295', 'past'],
        ['4294967294', 'last'],
        ['-1', 'minus'],
        ['1.5', 'half'],
      ]),
      '4294967295=past&4294967294=last&-1=minus&1.5=half',
    ],
    [
      'a map nested in a plain object',
      {
        modelInfo: new Map([
          ['UseTime', '95'],
          ['3', 'c'],
          ['1', 'a'],
        ]),
      },
      'modelInfo%5BUseTime%5D=95&modelInfo%5B3%5D=c&modelInfo%5B1%5D=a',
    ],
    [
      'maps in a list',
      {
        items: [
          new Map([
            ['2', 'b'],
            ['1', 'a'],
          ]),
        ],
      },
      'items%5B0%5D%5B2%5D=b&items%5B0%5D%5B1%5D=a',
    ],
    ['a plain object whose names are no numbers', { z: 1, '01': 2, a: 3 }, 'z=1&01=2&a=3'],
  ])('%s', (_case, params, query) => {
    expect(buildQueryString(params)).toBe(query);
  });

  it('refuses a plain object with a number-like name, whose written order is already lost', () => {
    // @ts-expect-error number-like names need a Map
    expect(() => buildQueryString({ b: 1, 2: 'two', a: 3 })).toThrow(TypeError);
    // The cast gets past the compiler, leaving the check at run time. The bad name sits one level
    // down, so the walk must check nested maps too.
    const nested = { modelInfo: { UseTime: 95, 7: 'x' } } as unknown as QueryMap;
    expect(() => buildQueryString(nested)).toThrow(/"7"/);
  });
});
