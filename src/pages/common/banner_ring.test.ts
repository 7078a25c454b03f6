import { describe, expect, it } from 'vitest';
import { bannerAt, dotRange, stepBanner } from './banner_ring';

describe('banner ring', () => {
  it.each([
    // current, count, length, from, to → banner
    [0, 4, 4, 0, 1, 1],
    [3, 4, 4, 3, 0, 0],
    [0, 4, 4, 0, 3, 3],
    [0, 10_000, 5, 0, 1, 1],
    [0, 10_000, 5, 0, 4, 9_999],
    [9_999, 10_000, 5, 4, 0, 0],
    [7, 10_000, 5, 2, 0, 5],
    [1, 2, 2, 1, 0, 0],
  ])('from banner %i of %i (ring %i), place %i → %i shows banner %i', (current, count, length, from, to, next) => {
    expect(stepBanner(current, count, length, from, to)).toBe(next);
  });

  it('shows at each place the banner at its distance from the page shown', () => {
    const places = (shown: number, current: number, count: number, length: number) =>
      Array.from({ length }, (_, place) => bannerAt(place, shown, current, count, length));
    expect(places(0, 0, 3, 3)).toEqual([0, 1, 2]);
    expect(places(2, 2, 4, 4)).toEqual([0, 1, 2, 3]);
    expect(places(0, 0, 12, 5)).toEqual([0, 1, 2, 10, 11]);
    expect(places(3, 7, 12, 5)).toEqual([9, 5, 6, 7, 8]);
  });

  it.each([
    [0, 4, { first: 0, length: 4 }],
    [0, 10_000, { first: 0, length: 9 }],
    [6, 10_000, { first: 2, length: 9 }],
    [9_999, 10_000, { first: 9_991, length: 9 }],
  ])('banner %i of %i shows the dots %j', (current, count, range) => {
    expect(dotRange(current, count)).toEqual(range);
  });
});
