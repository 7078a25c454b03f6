/*
 * Times the home banner's carousel in a real browser: its automatic turns, the effect of a holding
 * or scrolling finger, what a tap opens, and a carousel of 10,000 banners. An observer placed in
 * the page logs each change of the current dot on the banner's own element, and the tests read
 * that log back and wait for it to grow. Logged times and the times taken around finger events
 * come from the same page clock, so they can be subtracted. The log begins when the banner is
 * first watched, so earlier turns are missing from it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { serveLargeHomeSections } from '../server/large_replies';

/**
 * One logged change of the current dot. The time is in milliseconds of the page's
 * performance.now(), and durationMs is the track's inline transition duration as text, such as
 * "300ms".
 */
interface Turn {
  index: number;
  at: number;
  durationMs: string;
}

/**
 * The log hangs on the banner element itself, so it outlasts a single evaluate call but is lost if
 * that element is replaced.
 */
type Watched = HTMLElement & { turns?: Turn[] };

/** Notes, in the page's own clock, every change of the carousel's current dot. */
async function watchTurns(area: Locator): Promise<void> {
  await area.evaluate((el: Watched) => {
    const pagination = el.querySelector('[data-testid="banner-dots"]');
    const wrapper = el.querySelector<HTMLElement>('[data-testid="banner-track"]');
    if (!pagination || !wrapper) throw new Error('no carousel');
    // Yields -1 while no dot carries the mark.
    const current = () => [...pagination.children].findIndex((dot) => dot.hasAttribute('data-current'));
    const turns: Turn[] = [];
    el.turns = turns;
    let last = current();
    new MutationObserver(() => {
      const index = current();
      // Moving the mark changes the attribute on the old dot and on the new one; comparing with
      // the last index logs the move once.
      if (index === last) return;
      last = index;
      turns.push({ index, at: performance.now(), durationMs: wrapper.style.transitionDuration });
    }).observe(pagination, { subtree: true, attributes: true, attributeFilter: ['data-current'] });
  });
}

/**
 * Hands the test a copy of the log as it stands; before watchTurns has run it is empty.
 */
const turnsOf = (area: Locator) => area.evaluate((el: Watched) => el.turns ?? []);
/**
 * Read in the page because the test process's own clock has a different zero point from the logged
 * times.
 */
const now = (page: Page) => page.evaluate(() => performance.now());

/** One finger on the touch screen, driven through the browser's touch input. */
async function fingerOn(page: Page) {
  // A DevTools protocol session exists in Chromium-based browsers only, so these tests need one.
  const touch = await page.context().newCDPSession(page);
  // Each call gives an absolute position in the viewport, not a step from the last one. A touchEnd
  // has to carry an empty list of points, so its coordinates are ignored.
  return (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    touch.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
}

async function openHomeBanner(page: Page, appUrl: string): Promise<Locator> {
  await page.goto(appUrl);
  // The colleges tab, mounted behind it, has a banner area of its own.
  const area = page.locator('[data-page="/home"] [role="tabpanel"]').first().getByTestId('banner-area');
  // watchTurns throws when the dots or the track are missing, so the banners must have arrived
  // before it runs.
  await expect(area.getByTestId('banner-dots').locator('> *')).toHaveCount(4, { timeout: 10_000 });
  await expect(area.locator('[data-testid="banner-page"][data-current] img')).toBeVisible();
  await watchTurns(area);
  return area;
}

async function centreOf(area: Locator): Promise<{ x: number; y: number }> {
  const box = await area.boundingBox();
  if (!box) throw new Error('the banner is not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * The count is of the whole log since watching began, not of turns from now on, and the returned
 * log may be longer than asked for.
 */
async function waitForTurns(area: Locator, count: number): Promise<Turn[]> {
  await expect
    .poll(async () => (await turnsOf(area)).length, { timeout: 20_000 })
    .toBeGreaterThanOrEqual(count);
  return turnsOf(area);
}

test('the home banner turns by itself every 3 s, endlessly, and not while a finger holds it', async ({
  page,
  appUrl,
}) => {
  const area = await openHomeBanner(page, appUrl);
  const turns = await waitForTurns(area, 5);
  for (let i = 1; i < turns.length; i++) {
    // The modulo covers the wrap: after dot 3 comes (3 + 1) % 4 = 0. Five turns from four banners
    // pass it at least once.
    expect(turns[i].index).toBe((turns[i - 1].index + 1) % 4);
    expect(turns[i].at - turns[i - 1].at).toBeGreaterThan(2850);
    expect(turns[i].at - turns[i - 1].at).toBeLessThan(3200);
  }
  expect(turns.map((turn) => turn.durationMs)).toEqual(turns.map(() => '300ms'));
  await page.screenshot({ path: 'test-results/banner_area.png', animations: 'disabled' });

  // A finger comes down 1 s after a turn, drags a little, holds for 4.5 s and lifts.
  const lastTurn = turns[turns.length - 1];
  // If the last turn was at 15,000 and the page clock reads 15,400, this waits 600 ms; if the
  // moment has already passed, it waits 0.
  await page.waitForTimeout(Math.max(0, lastTurn.at + 1000 - (await now(page))));
  const { x, y } = await centreOf(area);
  const finger = await fingerOn(page);
  await finger('touchStart', x, y);
  const downAt = await now(page);
  for (let dx = -5; dx >= -40; dx -= 5) await finger('touchMove', x + dx, y);
  // Longer than the 3 s interval, so a carousel that ignored the finger would turn during the
  // hold.
  await page.waitForTimeout(4500);
  await finger('touchEnd');
  const upAt = await now(page);

  // Counted after the lift, so the wait below ends on a turn that is new. A turn made during the
  // hold is already in the log, and the filter finds it.
  const before = (await turnsOf(area)).length;
  const after = await waitForTurns(area, before + 1);
  expect(after.filter((turn) => turn.at > downAt && turn.at < upAt)).toEqual([]);
  const next = after.find((turn) => turn.at > upAt);
  expect(next).toBeDefined();
  // The full interval starts again at the lift. The finger came down 1 s after a turn, so merely
  // resuming the remaining 2 s would give about 2000 here and fail.
  expect(next!.at - upAt).toBeGreaterThan(2800);
  expect(next!.at - upAt).toBeLessThan(3250);
  // The drag opened nothing.
  await expect(page.locator('[data-page]')).toHaveCount(1);
});

test('a vertical scroll that starts on the home banner leaves it turning', async ({ page, appUrl }) => {
  const area = await openHomeBanner(page, appUrl);
  // The log starts empty, so this is the first turn and after[1] below is the one that follows the
  // scroll.
  const [turn] = await waitForTurns(area, 1);
  await page.waitForTimeout(Math.max(0, turn.at + 500 - (await now(page))));
  const { x, y } = await centreOf(area);
  const finger = await fingerOn(page);
  await finger('touchStart', x, y);
  for (let dy = -10; dy >= -120; dy -= 10) await finger('touchMove', x, y + dy);
  await finger('touchEnd');
  const upAt = await now(page);

  const after = await waitForTurns(area, 2);
  // Counted from the lift as well: the old schedule would have turned less than 2500 ms after it,
  // as the finger came down 500 ms or more into the interval.
  expect(after[1].at - upAt).toBeGreaterThan(2800);
  expect(after[1].at - upAt).toBeLessThan(3250);
  await expect(page.locator('[data-page]')).toHaveCount(1);
});

// The sample server's home banners, in carousel order.
const homeBannerTargets = [
  '/detail?courseId=C1001',
  `/trainingProgramDetail?pageId=P3001&trainingId=T3001&trainingName=${encodeURIComponent('书法绘画研修班')}`,
  `/activity?title=${encodeURIComponent('重阳登高 邀您同行')}&pageId=A5001`,
  '/detail?courseId=C1003',
];

test('a tap on the home banner opens what the shown banner points at', async ({ page, appUrl }) => {
  const area = await openHomeBanner(page, appUrl);
  const opened = new Set<string>();
  // Course, programme and activity banners sit at 0, 1 and 2; tapping after each turn meets all three.
  while (!['0', '1', '2'].every((index) => opened.has(index))) {
    const seen = (await turnsOf(area)).length;
    // Indexing with the earlier length picks the first turn made after this round began, so a turn
    // from before the last visit is not used.
    const turn = (await waitForTurns(area, seen + 1))[seen];
    // Half a second is past the 300 ms slide and well before the next turn, so the tap meets the
    // banner that turn.index names.
    await page.waitForTimeout(Math.max(0, turn.at + 500 - (await now(page))));
    const { x, y } = await centreOf(area);
    await page.touchscreen.tap(x, y);
    const top = page.locator('[data-page]').nth(1);
    await expect(top).toHaveAttribute('data-page', homeBannerTargets[turn.index]);
    opened.add(String(turn.index));
    await page.goBack();
    // The opened page must be gone before the next round, where nth(1) again has to mean a newly
    // opened page.
    await expect(page.locator('[data-page]')).toHaveCount(1);
  }
});

test('a carousel of 10,000 banners mounts three pages and nine dots, and turns back past the first', async ({
  page,
  appUrl,
  courseServer,
}) => {
  // Set up before the page is opened, so that the first request for the home sections already gets
  // the large reply.
  serveLargeHomeSections(courseServer, 10_000);
  await page.goto(appUrl);
  const area = page.locator('[data-page="/home"] [role="tabpanel"]').first().getByTestId('banner-area');
  // Resolved anew at each use, so it follows the mark to whichever page is current.
  const shown = area.locator('[data-testid="banner-page"][data-current]');
  await expect(area.getByTestId('banner-dots').locator('> *')).toHaveCount(9, { timeout: 10_000 });
  await expect(area.getByTestId('banner-page')).toHaveCount(3);
  await expect(shown).toHaveAccessibleName('书法入门 新课上线');
  await watchTurns(area);
  const [turn] = await waitForTurns(area, 1);
  expect(turn.index).toBe(1);

  // Two swipes to the right, between turns: the first banner again, then the last of the 10,000.
  await page.waitForTimeout(Math.max(0, turn.at + 500 - (await now(page))));
  const { x, y } = await centreOf(area);
  const finger = await fingerOn(page);
  for (const name of ['书法入门 新课上线', '太极拳二十四式']) {
    await finger('touchStart', x - 100, y);
    // Ten moves carry the finger from 100 px left of the centre to 100 px right of it, which asks
    // for the previous banner.
    for (let dx = -80; dx <= 100; dx += 20) await finger('touchMove', x + dx, y);
    // The finger rests before it lifts: a flick would leave the browser swallowing the next tap.
    await page.waitForTimeout(150);
    await finger('touchEnd');
    await expect(shown).toHaveAccessibleName(name);
  }
  const turns = await turnsOf(area);
  // One automatic turn to dot 1, a swipe back to dot 0, then one past the start to dot 8, the last
  // of nine. Any further automatic turn in between would add an entry.
  expect(turns.map((t) => t.index)).toEqual([1, 0, 8]);
  await expect(page.locator('[data-page]')).toHaveCount(1);

  // Once it has settled, a tap opens the last banner, the fourth sample one.
  const areaBox = await area.boundingBox();
  // A precision of 0 digits accepts less than half a pixel of difference from the banner area's
  // left edge.
  await expect.poll(async () => (await shown.boundingBox())?.x).toBeCloseTo(areaBox!.x, 0);
  await page.touchscreen.tap(x, y);
  await expect(page.locator('[data-page]').nth(1)).toHaveAttribute('data-page', homeBannerTargets[3]);
});
