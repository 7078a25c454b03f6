// The carousel stands on an endless row of page places, …, -1, 0, 1, …; the place shown moves one a turn.
// Place p shows banner p modulo the number of banners, and only the place shown and its two neighbours
// are mounted, so a reply of thousands of banners costs no more than one of four.

/** Most dots shown; with more banners they show a run of banners around the current one. */
export const maxDots = 9;

/** The banner that page place `place` shows. */
export const bannerAt = (place: number, count: number) => ((place % count) + count) % count;

/** The page places mounted while `shown` is shown: it and, when the carousel turns, its neighbours. */
export const mountedPlaces = (shown: number, turns: boolean) =>
  turns ? [shown - 1, shown, shown + 1] : [shown];

/** The banners whose dots show: all, or `maxDots` of them with the current one centred where it can be. */
export function dotRange(current: number, count: number): { first: number; length: number } {
  if (count <= maxDots) return { first: 0, length: count };
  const first = Math.min(Math.max(0, current - Math.floor(maxDots / 2)), count - maxDots);
  return { first, length: maxDots };
}
