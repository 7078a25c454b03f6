/*
 * Browser tests of the "我的" tab and the pages opened from it: my courses for two learners in turn,
 * the about page with its privacy dialog, and the help centre. The helpers pass locators along:
 * one opens the tab and returns its panel, another waits for a pushed page to come to rest, and
 * sign-in and going back are built on these. They count the pages in the stack, so a test has to
 * return to the bare shell before it opens the next page. The course test also reads the course
 * server's request log and holds back one reply to see the page without its data.
 */
import type { Locator, Page } from '@playwright/test';
import { apiRequests, expect, test } from './fixtures';

/**
 * Returns a locator for whichever panel is not hidden, resolved anew at each use, so it would
 * follow a later tab change.
 */
async function openMyPage(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '我的', exact: true }).click();
  return page.locator('[data-page] [role="tabpanel"]:not([aria-hidden])');
}

/**
 * The page pushed over the shell, once it has finished sliding in: a tap during the slide can press
 * a button that has moved on by the time the finger lifts.
 */
async function pushedPage(page: Page): Promise<Locator> {
  // Two entries mean the shell and one page over it; a deeper stack would fail here.
  await expect(page.locator('[data-page]')).toHaveCount(2);
  const top = page.locator('[data-page]').last();
  // allSettled is needed because the finished promise of a cancelled animation rejects. With no
  // animation running the list is empty and the wait ends at once.
  await top.evaluate((entry) => Promise.allSettled(entry.getAnimations().map((a) => a.finished)));
  return top;
}

/**
 * Expects the bare shell in the guest state, and returns the "我的" panel once it shows the user's
 * name.
 */
async function signIn(page: Page, userName: string, password: string): Promise<Locator> {
  const guest = await openMyPage(page);
  // The match is exact because other button names, such as "账号密码登录", contain "登录" too.
  await guest.getByRole('button', { name: '登录', exact: true }).click();
  await (await pushedPage(page)).getByRole('button', { name: '账号密码登录' }).click();
  await page.getByPlaceholder('请输入用户名').fill(userName);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // The toast of an earlier sign-in may still be on screen.
  await expect(page.getByText('登录成功！').last()).toBeVisible();
  const user = await openMyPage(page);
  await expect(user.getByText(userName)).toBeVisible();
  return user;
}

/** The course cards of my courses. */
const courseCards = (myCourses: Locator) => myCourses.getByRole('button', { name: /完成$/ });

/**
 * Waits for the slide in to end before tapping and for the page to be gone after, which leaves the
 * stack ready for another pushedPage.
 */
async function back(page: Page): Promise<void> {
  await (await pushedPage(page)).getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-page]')).toHaveCount(1);
}

test("my courses load to the end, and the next learner sees none of the last one's courses", async ({
  page,
  appUrl,
  courseServer,
}) => {
  await page.goto(appUrl);
  const zhanglao = await signIn(page, 'zhanglao', '123456');
  await zhanglao.getByRole('button', { name: '我的课程' }).click();
  const myCourses = await pushedPage(page);
  await expect(myCourses.getByRole('heading', { name: '我的课程' })).toBeVisible();
  // One page of the list, as the page_size of 12 in the requests below shows. The card pattern
  // ends in "完成", so it takes both "已完成" and "未完成".
  await expect(courseCards(myCourses)).toHaveCount(12);
  await expect(courseCards(myCourses).first()).toContainText('已完成');
  await page.screenshot({ path: 'test-results/my_courses.png', animations: 'disabled' });

  // A name too long for its line ends in an ellipsis instead of wrapping.
  const longName = myCourses.getByText('隔代教育：与孙辈一起成长');
  // Content wider than its box means the text really is cut off.
  expect(await longName.evaluate((name) => name.scrollWidth > name.clientWidth)).toBe(true);
  const shortName = myCourses.getByText('写意花鸟十二讲');
  // The same height as a short name means one line; precision 0 allows a difference below half a
  // pixel.
  expect((await longName.boundingBox())!.height).toBeCloseTo((await shortName.boundingBox())!.height, 0);

  const list = myCourses.getByTestId('load-more-list');
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  // The first 12 and 5 more from the second page.
  await expect(courseCards(myCourses)).toHaveCount(17);
  await expect(myCourses.getByTestId('load-more-footer')).toHaveText('没有更多啦!');
  // The new cards made the list longer, so the footer has moved below the earlier scroll position.
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(myCourses.getByTestId('load-more-footer')).toBeInViewport();
  await page.screenshot({ path: 'test-results/my_courses_end.png', animations: 'disabled' });
  // An exact list, so a request for a third page after the second scroll to the end would fail it.
  expect(apiRequests(courseServer).filter((url) => url.startsWith('/api/my_course'))).toEqual([
    '/api/my_course?username=zhanglao&page_index=1&page_size=12',
    '/api/my_course?username=zhanglao&page_index=2&page_size=12',
  ]);
  // Taken now, since the cards are gone after the sign-out, and compared with the other learner's
  // at the end.
  const zhanglaoCourses = await courseCards(myCourses).allTextContents();

  await back(page);
  await zhanglao.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('成功退出!')).toBeVisible();

  const lihua = await signIn(page, 'lihua', '654321');
  // Hold lihua's first page until the page has been looked at without it.
  let release!: () => void;
  // The executor runs at once, so release is set before anything can call it.
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(
    (url) => url.pathname === '/api/my_course',
    async (route) => {
      asked = true;
      await held;
      await route.continue();
    },
  );
  await lihua.getByRole('button', { name: '我的课程' }).click();
  const lihuaCourses = await pushedPage(page);
  await expect(lihuaCourses.getByRole('heading', { name: '我的课程' })).toBeVisible();
  // Makes sure the request is out and held; a count of zero taken earlier would say nothing about
  // leftover cards.
  await expect.poll(() => asked).toBe(true);
  await expect(courseCards(lihuaCourses)).toHaveCount(0);
  release();
  await expect(courseCards(lihuaCourses)).toHaveText(['宋词里的山水已完成', '国画山水小品未完成']);
  // With no card text common to both learners, the match above cannot be met by a card left over
  // from zhanglao.
  for (const course of zhanglaoCourses)
    expect(['宋词里的山水已完成', '国画山水小品未完成']).not.toContain(course);
});

test('the about page opens the privacy dialog, and the help centre shows its page', async ({
  page,
  appUrl,
}) => {
  await page.goto(appUrl);
  const guest = await openMyPage(page);

  await guest.getByRole('button', { name: '关于鹭鸣轩' }).click();
  const about = await pushedPage(page);
  await expect(about.getByRole('heading', { name: '关于鹭鸣轩' })).toBeVisible();
  await expect(about.getByText('鹭鸣轩是面向中老年朋友的在线学习平台', { exact: false })).toBeVisible();
  await expect(about.getByRole('img', { name: '鹭鸣轩' })).toBeVisible();
  const link = about.getByRole('button', { name: '《用户协议和隐私政策》' });
  await expect(link).toBeVisible();
  // Over the bottom edge of the page.
  expect((await link.boundingBox())!.y + (await link.boundingBox())!.height).toBeGreaterThan(667 - 60);
  await page.screenshot({ path: 'test-results/about.png', animations: 'disabled' });

  await link.click();
  const dialog = page.getByRole('dialog', { name: '用户协议和隐私政策' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('1. 适用范围')).toBeVisible();
  await page.screenshot({ path: 'test-results/about_privacy.png', animations: 'disabled' });
  // A tap outside leaves it open; "确定" closes it and leaves the about page.
  await page.touchscreen.tap(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeHidden();
  await expect(about.getByRole('heading', { name: '关于鹭鸣轩' })).toBeVisible();
  // Brings the stack back to the shell alone, which the next pushedPage relies on when it expects
  // two entries.
  await back(page);

  await guest.getByRole('button', { name: '帮助中心' }).click();
  const help = await pushedPage(page);
  await expect(help.getByRole('heading', { name: '常见问题' })).toBeVisible();
  const picture = help.getByRole('img', { name: '学习指引' });
  await expect(picture).toBeVisible();
  // Never wider than the page.
  expect((await picture.boundingBox())!.width).toBeLessThanOrEqual(375 - 20);
  await page.screenshot({ path: 'test-results/help_centre.png', animations: 'disabled' });
});
