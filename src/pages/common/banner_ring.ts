// The carousel keeps a small ring of pages mounted whatever the number of banners: the page shown and a
// few either side, each showing the banner at its distance from the page shown. Turning moves the ring,
// and only the page farthest from view takes another banner.

/** Pages kept mounted: the one shown and two either side. */
export const ringSize = 5;
/** Most dots shown; with more banners they show a run of banners around the current one. */
export const maxDots = 9;

const mod = (value: number, by: number) => ((value % by) + by) % by;

/** The number of mounted pages for `count` banners. */
export const ringLength = (count: number) => Math.min(count, ringSize);

/**
 * The banner at a new current page: `from` and `to` are ring places (0 … length-1), the step between
 * them the shorter way round.
 */
export function stepBanner(current: number, count: number, length: number, from: number, to: number): number {
  const ahead = mod(to - from, length);
  const step = ahead <= length / 2 ? ahead : ahead - length;
  return mod(current + step, count);
}

/** The banner that ring place `place` shows while `shown` is the page shown with banner `current`. */
export function bannerAt(place: number, shown: number, current: number, count: number, length: number): number {
  const half = Math.floor(length / 2);
  const distance = mod(place - shown + half, length) - half;
  return mod(current + distance, count);
}

/** The banners whose dots show, in order: all, or `maxDots` of them with the current one centred where it can be. */
export function dotRange(current: number, count: number): { first: number; length: number } {
  if (count <= maxDots) return { first: 0, length: count };
  const first = Math.min(Math.max(0, current - Math.floor(maxDots / 2)), count - maxDots);
  return { first, length: maxDots };
}
