import { expect, test } from './fixtures';

declare global {
  interface Window {
    quillmereFirstPaint?: {
      /** The splash picture was loaded and fading in a frame in which no page of the app stood yet. */
      pictureBeforeCode: boolean;
      shellMounted?: number;
    };
  }
}

test('the document paints the splash before the code arrives, and the shell comes 2 s after the fade began', async ({
  page,
  appUrl,
}) => {
  // A slow line: the entry script arrives about 1.5 s late.
  let releaseEntry!: () => void;
  const entryHeld = new Promise<void>((resolve) => (releaseEntry = resolve));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await entryHeld;
    await route.continue();
  });
  await page.addInitScript(() => {
    const seen: NonNullable<Window['quillmereFirstPaint']> = { pictureBeforeCode: false };
    window.quillmereFirstPaint = seen;
    const frame = () => {
      // The moment of the look, not the frame's start, which may come before the shell's timer ran.
      const time = performance.now();
      const picture = document.querySelector<HTMLImageElement>('#splash-picture');
      const pages = document.querySelectorAll('[data-page]').length;
      if (pages === 0 && picture?.complete && Number(getComputedStyle(picture).opacity) > 0) {
        seen.pictureBeforeCode = true;
      }
      if (document.querySelector('[data-page="/home"]')) seen.shellMounted ??= time;
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await page.goto(appUrl, { waitUntil: 'commit' });
  await expect.poll(() => page.evaluate(() => window.quillmereFirstPaint?.pictureBeforeCode)).toBe(true);
  // The fade goes on while the code is still on its way.
  const fadeBegan = await page.evaluate(() => document.getAnimations()[0]?.startTime as number);
  await page.waitForFunction((began) => performance.now() > began + 1500, fadeBegan);
  expect(await page.locator('[data-page]').count()).toBe(0);
  releaseEntry();
  const codeRan = await page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return performance.now();
  });

  await expect(page.locator('[data-page="/home"]')).toBeVisible();
  const { shellMounted } = (await page.evaluate(() => window.quillmereFirstPaint))!;
  // Counted from the document's fade, not from when the code ran: after the fade is done, and well
  // before 2 s after the code arrived.
  expect(shellMounted).toBeGreaterThanOrEqual(fadeBegan + 2000);
  expect(shellMounted).toBeLessThan(codeRan + 2000);
  // One picture throughout: the page took the document's over.
  await expect(page.locator('img[src*="splash"]')).toHaveCount(0);
  await expect(page.locator('#splash')).toHaveCount(0);
});
