/*
 * Checks the carousel's place arithmetic as pure functions, with no rendering, including negative
 * places and long lists.
 */
import { describe, expect, it } from 'vitest';
import { bannerAt, dotRange, mountedPlaces } from './banner_ring';

describe('banner ring', () => {
  // The remainder keeps its sign in JavaScript: -10001 % 10000 is -1, and adding the count gives
  // 9999.
  it.each([
    [0, 4, 0],
    [5, 4, 1],
    [-1, 4, 3],
    [-1, 10_000, 9_999],
    [-10_001, 10_000, 9_999],
    [1, 2, 1],
  ])('place %i of %i banners shows banner %i', (place, count, banner) => {
    expect(bannerAt(place, count)).toBe(banner);
  });

  it('mounts the place shown and its neighbours, or the place alone when it does not turn', () => {
    expect(mountedPlaces(-3, true)).toEqual([-4, -3, -2]);
    expect(mountedPlaces(0, false)).toEqual([0]);
  });

  // Banner 9999 would start its run at 9995, but the cap of 10000 - 9 gives 9991.
  it.each([
    [0, 4, { first: 0, length: 4 }],
    [0, 10_000, { first: 0, length: 9 }],
    [6, 10_000, { first: 2, length: 9 }],
    [9_999, 10_000, { first: 9_991, length: 9 }],
  ])('banner %i of %i shows the dots %j', (current, count, range) => {
    expect(dotRange(current, count)).toEqual(range);
  });
});
