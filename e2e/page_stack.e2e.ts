/*
 * Browser tests of how pages slide over one another and leave the stack, judged by what was on
 * screen during the change as well as by where it ended. The first three tests start a frame
 * recorder, trigger a navigation, wait for the stack to settle, then read the frames back and
 * filter them for the moments that matter. Recording has to begin before the action, since a
 * finished slide leaves nothing to measure. The last test records nothing: it holds the sign-in
 * replies at the server so that two requests overlap.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { recordedFrames, recordFramesFromStart, startRecordingFrames, type PageFrame } from './frames';
import { gate } from '../src/test_support/gate';

/**
 * Equals the viewport height in the Playwright config, so a page whose top is 667 is still wholly
 * below the screen.
 */
const screenHeight = 667;

/** The frames in which both pages were on the stack, with where each stood. */
function framesWithBoth(
  frames: PageFrame[][],
  below: (name: string) => boolean,
  above: (name: string) => boolean,
) {
  // Returning an empty array drops a frame, so those before the new page mounts or after the old
  // one goes are left out.
  return frames.flatMap((pages) => {
    const old = pages.find((p) => below(p.name));
    const rising = pages.find((p) => above(p.name));
    return old && rising ? [{ old, rising }] : [];
  });
}

/** The new page rose from below while the old one stood still, fully shown, beneath it. */
function expectRiseOverStillPage(both: ReturnType<typeof framesWithBoth>) {
  // The bounds are strict: tops of 667, 300, 0 leave one midway frame, while a jump from 667 to 0
  // leaves none and fails. This also keeps an empty list from passing the loop below.
  const midway = both.filter(({ rising }) => rising.top > 0 && rising.top < screenHeight);
  expect(midway.length).toBeGreaterThan(0);
  for (const { old } of both) expect(old).toMatchObject({ top: 0, opacity: 1 });
  const tops = both.map(({ rising }) => rising.top);
  // Tops may repeat but not grow: 667, 300, 300, 0 passes, 667, 300, 320 fails. The copy matters
  // because sort works in place and would otherwise compare the array with itself.
  expect(tops).toEqual([...tops].sort((a, b) => b - a));
}

/**
 * Leaves the form filled but not sent, so the caller can start recording or double-tap before the
 * sign-in begins.
 */
async function openAccountSignIn(page: Page) {
  await expect(page.getByRole('button', { name: '首页' })).toBeVisible({ timeout: 5000 });
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '游客状态，去登录?' }).click();
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await page.getByPlaceholder('请输入用户名').fill('zhanglao');
  await page.getByPlaceholder('请输入密码').fill('123456');
}

test('the tab shell rises over a splash that stays still, and is alone once it has arrived', async ({
  page,
  appUrl,
}) => {
  // Must come before goto, because the splash gives way to the shell during the load itself.
  await recordFramesFromStart(page);
  await page.goto(appUrl);
  await expect(page.locator('[data-page="/home"]')).toBeVisible({ timeout: 5000 });
  // Waits until the splash has left the stack, so the frames read next cover the whole rise.
  await expect(page.locator('[data-page]')).toHaveCount(1);
  const frames = await recordedFrames(page);
  expectRiseOverStillPage(
    framesWithBoth(
      frames,
      (name) => name === '/',
      (name) => name === '/home',
    ),
  );
  // The shell offers no way back from its first frame.
  expect(frames.flat().filter((p) => p.name === '/home' && p.backButtons > 0)).toEqual([]);
});

test('a course opened from the search results rises over a still search page, which then goes', async ({
  page,
  appUrl,
}) => {
  await page.goto(appUrl);
  await page.getByRole('button', { name: '搜索' }).click({ timeout: 5000 });
  await page.getByRole('textbox', { name: '搜索' }).pressSequentially('书法');
  await page.getByTestId('search-suggestions').getByRole('button').first().click();
  const result = page
    .getByTestId('search-results')
    .getByRole('button', { name: '书法入门：楷书的执笔与结字' });
  await expect(result).toBeVisible();

  await startRecordingFrames(page);
  await result.click();
  const detail = page.locator('[data-page^="/detail"]');
  await expect(detail.getByRole('heading', { name: '课程详细' })).toBeVisible();
  // The two that remain are the shell and the detail page; the search page has been taken out from
  // between them.
  await expect(page.locator('[data-page]')).toHaveCount(2);
  expectRiseOverStillPage(
    framesWithBoth(
      await recordedFrames(page),
      (name) => name === 'page',
      (name) => name.startsWith('/detail'),
    ),
  );

  // The covered shell is hidden whole, its shown tab included.
  const shownTab = page.locator('[data-page="/home"] [role="tabpanel"]:not([aria-hidden])');
  // Read on the panel itself, since an element that sets its own visibility can show inside a
  // hidden ancestor.
  await expect(shownTab).toHaveCSS('visibility', 'hidden');
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-page]')).toHaveCount(1);
  await expect(shownTab).toHaveCSS('visibility', 'visible');
});

test('the new shell after a sign-in never shows a back arrow', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await openAccountSignIn(page);
  await startRecordingFrames(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('登录成功！')).toBeVisible();
  await expect(page.locator('[data-page]')).toHaveCount(1);
  const frames = await recordedFrames(page);
  // The last entry of a frame is the page on top. Asking for more than one page skips the frames
  // in which a shell stands alone.
  const withNewShell = frames.filter((pages) => pages.length > 1 && pages.at(-1)?.name === 'page');
  // Without a matching frame the next check would pass on an empty list.
  expect(withNewShell.length).toBeGreaterThan(0);
  expect(withNewShell.filter((pages) => pages.at(-1)!.backButtons > 0)).toEqual([]);
});

test('a double tap on 登录 leaves one shell in the page', async ({ page, appUrl, courseServer }) => {
  const replies = gate();
  courseServer.script('/api/login', { json: { username: 'zhanglao' }, hold: replies.promise });
  await page.goto(appUrl);
  await openAccountSignIn(page);
  const signIn = page.getByRole('button', { name: '登录', exact: true });
  await signIn.dblclick();
  // Both requests must have arrived before the gate opens, or the first reply could be handled
  // before the second tap has sent anything.
  await expect.poll(() => courseServer.requests.filter((r) => r.path === '/api/login').length).toBe(2);
  replies.open();

  // Two toasts show that both replies were handled, so the counts below are taken after the second
  // one had its chance to add a shell.
  await expect(page.getByText('登录成功！')).toHaveCount(2);
  await expect(page.locator('[data-page]')).toHaveCount(1);
  await expect(page.locator('[role="tabpanel"]')).toHaveCount(4);
  await expect(page.getByRole('button', { name: '首页' })).toHaveClass(/Mui-selected/);
});
