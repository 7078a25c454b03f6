/*
 * Walks through the app's screens at several text sizes and widths and gathers layout, landmark
 * and accessibility faults. Each pairing of a view setting with a journey becomes one test: the
 * text scale is set, the shell is opened, the journey moves from screen to screen, and a Walk
 * records what it finds. Faults do not stop the journey; the gathered list must be empty at the
 * end. Colour pairs listed as accepted are passed to the accessibility check. A last test measures
 * touch targets and tab labels at the default size.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openMyPage, test } from './fixtures';
import {
  axeFindings,
  landmarkFaults,
  layoutFaults,
  useTextScale,
  type AcceptedFinding,
  type ViewSetting,
} from './screen_checks';

/**
 * Builds one accepted contrast finding. The colours read as text on background, and a pair is
 * accepted only together with its selector, so the same pair in two places needs two entries.
 */
const contrast = (selector: string, colours: string): AcceptedFinding => ({
  rule: 'color-contrast',
  selector,
  colours,
});

/**
 * The colour pairs that the screens' design fixes and that fall short of 4.5 : 1, where each shows.
 * Any other pair, or one of these in another place, fails the walk.
 */
const fixedColours: readonly AcceptedFinding[] = [
  // White on the theme red, 3.68: app-bar titles and the full-width red buttons.
  contrast('.MuiAppBar-root h1', '#ffffff on #f44336'),
  contrast('[data-testid="common-button"] *', '#ffffff on #f44336'),
  // The theme red on white, 3.68: the toolkit's text buttons, the selected tab item, "未完成".
  contrast('.MuiButton-text', '#f44336 on #ffffff'),
  contrast('.MuiBottomNavigationAction-root.Mui-selected *', '#f44336 on #ffffff'),
  contrast('[data-testid="completion-mark"]', '#f44336 on #ffffff'),
  // The theme red on the personal page's light grey header (grey 200), 3.17: "游客状态，去登录?".
  contrast('.MuiButton-text', '#f44336 on #eeeeee'),
  // Section headings in red: on the shell's grey (#F4F5F5), 3.37, and on white, 3.68.
  contrast('h2', '#f44336 on #f4f5f5'),
  contrast('h2', '#f44336 on #ffffff'),
  // The selected college in red on the shell's grey, 3.37.
  contrast('[data-testid="college-category"] *', '#f44336 on #f4f5f5'),
  // Black at 54 % on the shell's grey, 4.48: teacher lines, programme descriptions, college names.
  contrast('[role="tabpanel"] *', '#707171 on #f4f5f5'),
  // The search bar (grey 244): the grey hint "搜索", 2.43, and "咨询" in the theme red, 3.34.
  contrast('[data-testid="search-area"] *', '#9e9e9e on #f4f4f4'),
  contrast('[data-testid="search-area"] *', '#f44336 on #f4f4f4'),
  // The grey "更多" (grey 500) on the shell's grey, 2.45.
  contrast('[data-testid="section-more"]', '#9e9e9e on #f4f5f5'),
  // The course tabs: white on red A200, 3.19; black at 38 % on grey 300, 2.58.
  contrast('[data-testid="course-tabs"] button', '#ffffff on #ff5252'),
  contrast('[data-testid="course-tabs"] button', '#8b8b8b on #e0e0e0'),
  // Black at 45 % on white, 3.36: search suggestions and the source line of category courses.
  contrast('[data-testid="search-suggestions"] *', '#8c8c8c on #ffffff'),
  contrast('article *', '#8c8c8c on #ffffff'),
  // The more-courses column (black at 12 %): black at 54 %, 4.28, and the selected red, 2.78.
  contrast('nav *', '#676767 on #e0e0e0'),
  contrast('nav *', '#f44336 on #e0e0e0'),
  // The sign-in page: green 500 "微信登录" 2.77, grey 500 "账号密码登录" 2.67, the light grey note 1.87.
  contrast('.MuiButton-text', '#4caf50 on #ffffff'),
  contrast('.MuiButton-text', '#9e9e9e on #ffffff'),
  contrast('[data-testid="login-note"]', '#bdbdbd on #ffffff'),
  // "已完成" in green 500, 2.77.
  contrast('[data-testid="completion-mark"]', '#4caf50 on #ffffff'),
  // The about page's link in blue A200 (#448AFF), 3.32.
  contrast('.MuiButton-text', '#448aff on #ffffff'),
];

/**
 * Five settings times four journeys give twenty tests. Scale and width together are unique here,
 * which keeps the screenshots of different settings apart.
 */
const settings: readonly ViewSetting[] = [
  { textScale: 1, width: 375, height: 667 },
  { textScale: 2, width: 375, height: 667 },
  { textScale: 1.5, width: 320, height: 568 },
  // Browser zoom at 200 % leaves half the phone's width.
  { textScale: 1, width: 188, height: 334 },
  { textScale: 2, width: 188, height: 334 },
];

/** The page on top of the stack, once it has finished moving in and no toast covers it. */
async function topPage(page: Page): Promise<Locator> {
  // The locator is resolved at each use. A caller that keeps it and then opens another page will
  // find it pointing at that new page.
  const top = page.locator('[data-page]:not([aria-hidden])').last();
  // allSettled is needed because a cancelled animation rejects its finished promise, and that
  // should count as stopped. An animation that repeats forever would hold this wait until the test
  // times out.
  await top.evaluate((entry) =>
    Promise.allSettled(entry.getAnimations({ subtree: true }).map((a) => a.finished)),
  );
  // A toast would cover part of the page in checks and screenshots and could catch the next click.
  await expect(page.locator('[data-toast]')).toHaveCount(0, { timeout: 5000 });
  return top;
}

/** Waits until an element and everything in it have stopped moving, such as a dialog that fades in. */
async function settled(element: Locator): Promise<void> {
  // topPage waits just for animations inside a page of the stack, while the dialogs are looked up
  // in the whole document. Without this wait, contrast would be measured on half-faded colours.
  await element.evaluate((entry) =>
    Promise.allSettled(entry.getAnimations({ subtree: true }).map((a) => a.finished)),
  );
}

/** Checks the shown screen; the faults of every screen are gathered and reported together. */
class Walk {
  /**
   * Kept for the whole journey and compared with an empty list once, at its end.
   */
  readonly faults: string[] = [];

  /**
   * The setting is readable from outside because openShell derives the expected root font size
   * from it.
   */
  constructor(
    private readonly page: Page,
    readonly setting: ViewSetting,
  ) {}

  /** A dialog stands over its page, whose main region and heading it hides. */
  async check(screen: string, { dialog = false } = {}): Promise<void> {
    // Called for its waiting; the returned locator is not needed, as the checks below look at the
    // whole document.
    await topPage(this.page);
    const label = `${screen} @${this.setting.textScale}x ${this.setting.width}px`;
    const faults = await layoutFaults(this.page);
    // The splash and dialogs skip the landmark check alone; layout and accessibility are still
    // checked on them.
    if (screen !== 'splash' && !dialog) faults.push(...(await landmarkFaults(this.page)));
    for (const fault of faults) this.faults.push(`${label}: ${fault}`);
    // Each run of characters other than a to z becomes one underscore: "course detail,
    // introduction" turns into course_detail_introduction. Screen names that differ just in digits
    // or capitals would overwrite each other's picture.
    await this.shoot(screen.replace(/[^a-z]+/g, '_'));
    // The accepted colour pairs go in here, so what comes back is already free of them and each
    // remaining finding is a fault.
    for (const finding of await axeFindings(this.page, fixedColours)) {
      this.faults.push(`${label}: axe ${finding.rule} ${finding.selector} ${finding.detail}`);
    }
  }

  async shoot(name: string): Promise<void> {
    const { textScale, width } = this.setting;
    // A screen named "home" at scale 1.5 is saved as home_1.5x_320.png. The splash is visited by
    // each journey, so its picture is rewritten by the later ones.
    await this.page.screenshot({
      path: `test-results/large_text/${name}_${textScale}x_${width}.png`,
      animations: 'disabled',
    });
  }
}

async function back(page: Page): Promise<void> {
  // Read before the click, because the stack may shrink as soon as the button is pressed.
  const count = await page.locator('[data-page]').count();
  await (await topPage(page)).getByRole('button', { name: '返回' }).click();
  // Waiting for the page to leave the stack keeps the next topPage call from picking the one that
  // is closing.
  await expect(page.locator('[data-page]')).toHaveCount(count - 1);
}

/**
 * Leaves the shell on its home tab with both sections loaded and returns that tab's panel, the
 * starting point of each journey.
 */
async function openShell(page: Page, appUrl: string, walk: Walk): Promise<Locator> {
  await page.goto(appUrl);
  await expect(page.locator('#splash-picture')).toBeVisible();
  const rootFont = await page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
  // Proves that the text scale took hold: at 1.5 the root font must be 24px. Otherwise the whole
  // walk could pass at normal size unnoticed.
  expect(rootFont).toBe(`${16 * walk.setting.textScale}px`);
  await walk.check('splash');
  const home = page.locator('[data-page="/home"] [role="tabpanel"]').first();
  // The generous limit covers the splash, which stands before the shell, and the loading of the
  // home sections.
  await expect(home.getByRole('heading', { name: '最新课程' })).toBeVisible({ timeout: 10_000 });
  await expect(home.getByRole('heading', { name: '培训项目·微专业' })).toBeVisible();
  return home;
}

/** The home list builds only the cards near its view: the newest course comes when scrolled to. */
async function openNewestCourse(home: Locator): Promise<void> {
  // Scrolling to the heading brings the card into being; looking for the course text first would
  // wait for an element that is not built yet.
  await home.getByRole('heading', { name: '最新课程' }).scrollIntoViewIfNeeded();
  await home.getByText('书法入门：楷书的执笔与结字').click();
}

/**
 * Signs in through the account form and returns the personal page of the signed-in shell. It
 * expects to start from the shell as a guest.
 */
async function signIn(page: Page, walk: Walk): Promise<Locator> {
  const guest = await openMyPage(page);
  // Names match by substring unless exact is set, and the guest button "游客状态，去登录?" contains this
  // one's name too.
  await guest.getByRole('button', { name: '登录', exact: true }).click();
  await (await topPage(page)).getByRole('button', { name: '账号密码登录' }).click();
  await page.getByRole('textbox', { name: '请输入用户名' }).fill('zhanglao');
  await page.getByRole('textbox', { name: '请输入密码' }).fill('123456');
  await walk.check('sign-in by account, filled');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('登录成功！')).toBeVisible();
  // After signing in a single page is left on the stack, with the sign-in page gone from it.
  await expect(page.locator('[data-page]')).toHaveCount(1);
  // Opened again because the shell is a new page after the sign-in; the guest's panel must not be
  // used any further.
  const user = await openMyPage(page);
  await expect(user.getByText('zhanglao')).toBeVisible();
  return user;
}

/**
 * The keys become test titles. Each journey runs in a test of its own from a freshly opened shell,
 * so none relies on what another left behind, and each must return to the shell before it uses the
 * bottom tabs again.
 */
const journeys: Record<string, (page: Page, home: Locator, walk: Walk) => Promise<void>> = {
  'home, search, a course and its tabs, category and more-courses lists, programmes': async (
    page,
    home,
    walk,
  ) => {
    await walk.check('home');
    await home.getByRole('button', { name: '搜索' }).click();
    const search = await topPage(page);
    await search.getByRole('textbox', { name: '搜索' }).fill('书法');
    // Content is awaited before each check, as an empty or loading screen could pass without its
    // real rows having been looked at.
    await expect(search.getByTestId('search-suggestions').getByRole('button').first()).toBeVisible();
    await walk.check('search suggestions');
    await search.getByRole('textbox', { name: '搜索' }).press('Enter');
    await expect(search.getByTestId('search-results').getByRole('button').first()).toBeVisible();
    await walk.check('search results');
    await back(page);

    await openNewestCourse(home);
    // Stays valid for all three course tabs, since they switch inside the same page and no other
    // page opens on top of it.
    const detail = await topPage(page);
    await expect(detail.getByText('讲师信息')).toBeVisible();
    await walk.check('course detail, introduction');
    await detail.getByRole('button', { name: '课程目录' }).click();
    await expect(detail.getByRole('button', { name: '1.2 坐姿与运腕' })).toBeVisible();
    await walk.check('course detail, catalogue');
    await detail.getByRole('button', { name: '课后练习' }).click();
    await expect(detail.getByRole('button', { name: '开始测验' })).toBeVisible();
    await walk.check('course detail, practice');
    await back(page);

    // Exact, because the programme card "书法绘画研修班" contains the same words.
    await home.getByRole('button', { name: '书法绘画', exact: true }).click();
    await expect((await topPage(page)).getByText('来源: 翠岭学府').first()).toBeVisible();
    await walk.check('category courses');
    await back(page);
    await home.getByRole('button', { name: '更多课程' }).click();
    await expect((await topPage(page)).getByRole('heading', { name: '精品课程', level: 1 })).toBeVisible();
    await walk.check('more courses');
    await back(page);

    // Returning from the lists may leave the programme cards away from the view, where the home
    // list does not build them.
    await home.getByRole('heading', { name: '培训项目·微专业' }).scrollIntoViewIfNeeded();
    await home.getByRole('button', { name: '书法绘画研修班' }).click();
    await expect(
      (await topPage(page)).getByRole('heading', { name: '书法绘画研修班', level: 1 }),
    ).toBeVisible();
    await walk.check('programme detail');
    await back(page);
    // Exact, as "更多课程" begins with the same two characters.
    await home.getByRole('button', { name: '更多', exact: true }).click();
    // One button alone could be the back button; a second one shows that rows have arrived.
    await expect((await topPage(page)).getByRole('button').nth(1)).toBeVisible();
    await walk.check('programme list');
  },

  'colleges and their lists, activities and an activity': async (page, _home, walk) => {
    await page.getByRole('button', { name: '学院' }).click();
    // The shell's panels are taken by position: 0 is home, 1 the colleges, 2 the activities.
    const colleges = page.locator('[data-page="/home"] [role="tabpanel"]').nth(1);
    await expect(colleges.getByTestId('college-open-classes').getByRole('button')).toHaveCount(6);
    await walk.check('colleges');
    await colleges.getByRole('button', { name: '更多推荐课程' }).click();
    // Looked up by route path and by a second button, for the same reason as in the programme
    // list: the back button alone would not prove that rows are there.
    await expect(page.locator('[data-page="/collegeOpenClass"]').getByRole('button').nth(1)).toBeVisible();
    await walk.check('college open classes');
    await back(page);
    await colleges.getByRole('button', { name: '更多培训项目&微专业' }).click();
    await expect(
      page.locator('[data-page="/collegeTrainingProgram"]').getByRole('button').nth(1),
    ).toBeVisible();
    await walk.check('college programmes');
    await back(page);

    await page.getByRole('button', { name: '活动', exact: true }).click();
    // Third panel of the same shell. The count of four shows that its list has loaded before the
    // check.
    const activities = page.locator('[data-page="/home"] [role="tabpanel"]').nth(2);
    await expect(activities.getByTestId('activity-list').getByRole('button')).toHaveCount(4);
    await walk.check('activities');
    await activities.getByRole('button', { name: '重阳登高 邀您同行' }).click();
    await expect((await topPage(page)).getByRole('img', { name: '重阳登高 邀您同行' })).toBeVisible();
    await walk.check('activity detail');
  },

  'personal page as a guest, sign-in and registration forms, help and about': async (page, _home, walk) => {
    const guest = await openMyPage(page);
    await expect(guest.getByRole('button', { name: '游客状态，去登录?' })).toBeVisible();
    await walk.check('personal page, guest');
    // Matched by its beginning, so that further text in the button's name does not matter.
    await guest.getByRole('button', { name: /^清除缓存/ }).click();
    const clearCache = page.getByRole('dialog');
    await settled(clearCache);
    // Marked as a dialog, so that the page's hidden main region and heading are not reported as
    // missing.
    await walk.check('clear-cache dialog', { dialog: true });
    await clearCache.getByRole('button', { name: '取消' }).click();
    // The page behind can be used again only after the dialog has gone.
    await expect(clearCache).toBeHidden();
    await guest.getByRole('button', { name: '帮助中心' }).click();
    await expect((await topPage(page)).getByRole('img', { name: '学习指引' })).toBeVisible();
    await walk.check('help centre');
    await back(page);
    await guest.getByRole('button', { name: '关于鹭鸣轩' }).click();
    // Still the same page after the privacy dialog closes, as that dialog adds no page to the
    // stack.
    const about = await topPage(page);
    await expect(about.getByRole('button', { name: '《用户协议和隐私政策》' })).toBeVisible();
    await walk.check('about');
    await about.getByRole('button', { name: '《用户协议和隐私政策》' }).click();
    const privacy = page.getByRole('dialog', { name: '用户协议和隐私政策' });
    // The dialog's text is awaited before its animations, since text arriving later could change
    // the layout after the check.
    await expect(privacy.getByText('1. 适用范围')).toBeVisible();
    await settled(privacy);
    await walk.check('privacy dialog', { dialog: true });
    await privacy.getByRole('button', { name: '确定' }).click();
    await expect(privacy).toBeHidden();
    await back(page);

    await guest.getByRole('button', { name: '登录', exact: true }).click();
    const signIn = await topPage(page);
    await expect(signIn.getByText('*微信首次登录，请先注册账号。')).toBeVisible();
    await walk.check('sign-in, the choice');
    // The forms replace one another within the sign-in page, so the locator keeps pointing at it
    // through all three checks.
    await signIn.getByRole('button', { name: '手机登录' }).click();
    await expect(signIn.getByRole('textbox', { name: '请输入验证码' })).toBeVisible();
    await walk.check('sign-in, mobile form');
    await signIn.getByRole('button', { name: '账号密码登录' }).click();
    await expect(signIn.getByRole('textbox', { name: '请输入用户名' })).toBeVisible();
    await walk.check('sign-in, account form');
    // Goes back through the browser because the back helper looks for a button named "返回", while
    // this page offers "关闭". A single step must be enough, whichever forms were shown.
    await page.goBack();
    await expect(page.locator('[data-page]')).toHaveCount(1);

    // Sign-in is opened a second time because the way to registration starts from its first view.
    await guest.getByRole('button', { name: '登录', exact: true }).click();
    await (await topPage(page)).getByRole('button', { name: '新用户注册' }).click();
    const register = await topPage(page);
    await expect(register.getByRole('textbox', { name: '请输入手机号' })).toBeVisible();
    await walk.check('registration, mobile form');
    await register.getByRole('button', { name: '账号密码注册' }).click();
    await expect(register.getByRole('textbox', { name: '请确认密码' })).toBeVisible();
    await walk.check('registration, account form');
  },

  'signed in: personal page, settings, my courses, certificates and the rest': async (page, _home, walk) => {
    // The home panel handed to this journey is bound to the route "/home", which the shell after
    // sign-in does not have; the panels are therefore looked up afresh.
    const user = await signIn(page, walk);
    await walk.check('personal page, signed in');
    await user.getByRole('button', { name: '设置' }).click();
    await expect((await topPage(page)).getByRole('heading', { name: '设置' })).toBeVisible();
    await walk.check('settings');
    await back(page);
    await user.getByRole('button', { name: '我的课程' }).click();
    // The pattern accepts both "已完成" and "未完成", so it does not matter which state the first course
    // is in.
    await expect((await topPage(page)).getByRole('button', { name: /完成$/ }).first()).toBeVisible();
    await walk.check('my courses');
    await back(page);
    await user.getByRole('button', { name: '我的证书' }).click();
    // The sample user has no certificates, so the empty message is the content checked here.
    await expect((await topPage(page)).getByText('暂无证书信息！')).toBeVisible();
    await walk.check('certificates');
    await back(page);

    await page.getByRole('button', { name: '首页' }).click();
    // The shell after a sign-in is pushed without a route path.
    await openNewestCourse(page.locator('[data-page] [role="tabpanel"]:not([aria-hidden])'));
    const detail = await topPage(page);
    await detail.getByRole('button', { name: '课后练习' }).click();
    await detail.getByRole('button', { name: '开始测验' }).click();
    await expect((await topPage(page)).getByRole('button', { name: '提交测验' })).toBeVisible();
    // The journey ends on the open quiz and submits nothing.
    await walk.check('quiz');
  },
};

for (const setting of settings) {
  test.describe(`text scale ${setting.textScale}, ${setting.width} px wide`, () => {
    // Applies to this group alone and takes effect before its pages are created.
    test.use({ viewport: { width: setting.width, height: setting.height } });
    for (const [name, journey] of Object.entries(journeys)) {
      test(name, async ({ page, appUrl }) => {
        // A journey checks up to about a dozen screens, each with a screenshot and an
        // accessibility scan, so it gets two minutes.
        test.setTimeout(120_000);
        // Has to precede openShell, which loads the app and compares its root font with the scale
        // at once.
        await useTextScale(page, setting.textScale);
        const walk = new Walk(page, setting);
        const home = await openShell(page, appUrl, walk);
        await journey(page, home, walk);
        // Reports the faults of all screens together. A step of the journey that fails earlier
        // ends the test before this list is shown.
        expect(walk.faults).toEqual([]);
      });
    }
  });
}

// Uses the configured default viewport and an unscaled text size, unlike the walks above.
test('icon buttons, text buttons and the course tabs are 48 × 48 at least; tab labels are 14 px', async ({
  page,
  appUrl,
}) => {
  // Rounds to whole pixels, so 47.6 counts as 48 while 47.4 fails. An element without a box makes
  // this throw instead of passing.
  const sizeOf = async (target: Locator) => {
    const box = (await target.boundingBox())!;
    return { width: Math.round(box.width), height: Math.round(box.height) };
  };
  // Testing the smaller side is enough to cover both.
  const atLeast48 = (size: { width: number; height: number }) =>
    expect(Math.min(size.width, size.height)).toBeGreaterThanOrEqual(48);

  await page.goto(appUrl);
  const home = page.locator('[data-page="/home"] [role="tabpanel"]').first();
  await expect(home.getByRole('heading', { name: '最新课程' })).toBeVisible({ timeout: 10_000 });
  const labels = page.locator('.MuiBottomNavigationAction-label');
  // all() does not wait, so without this count the loop below could run over no labels and check
  // nothing.
  await expect(labels).toHaveCount(4);
  for (const label of await labels.all()) await expect(label).toHaveCSS('font-size', '14px');

  await home.getByRole('button', { name: '搜索' }).click();
  const search = await topPage(page);
  atLeast48(await sizeOf(search.getByRole('button', { name: '返回' })));
  atLeast48(await sizeOf(search.getByRole('button', { name: '清除' })));
  await back(page);

  // The search page has been closed by now, so the home panel is on top again and its list can be
  // scrolled.
  await openNewestCourse(home);
  const detail = await topPage(page);
  atLeast48(await sizeOf(detail.getByRole('button', { name: '返回' })));
  for (const tab of ['课程介绍', '课程目录', '课后练习']) {
    atLeast48(await sizeOf(detail.getByTestId('course-tabs').getByRole('button', { name: tab })));
  }
  await back(page);

  const guest = await openMyPage(page);
  await guest.getByRole('button', { name: '登录', exact: true }).click();
  // The sign-in page is measured in its first view, where both the close button and the
  // registration button are shown.
  const signIn = await topPage(page);
  atLeast48(await sizeOf(signIn.getByRole('button', { name: '关闭' })));
  atLeast48(await sizeOf(signIn.getByRole('button', { name: '新用户注册' })));
});
