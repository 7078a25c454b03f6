/*
 * Drives the course page in a real browser against a scripted course server, one test for normal
 * playback and one for a video that fails to load. Both start at the home screen, tap the same
 * course and work inside the detail page's locator. The main test holds the first video's request
 * open, checks the grey placeholder by its CSS and by real pixels, then lets the request go and
 * follows the same player through playback, a change of lesson and the practice tab. Its steps
 * build on each other, so their order matters.
 */
import type { Locator, Page } from '@playwright/test';
import { apiRequests, expect, test } from './fixtures';

const courseName = '书法入门：楷书的执笔与结字';

/** Readiness, position and address of the course page's video element. */
function videoState(video: Locator) {
  // Runs inside the browser and returns one plain snapshot, so the values belong to the same
  // moment. The src is read as the attribute, exactly as the app wrote it, and becomes an empty
  // string when absent so that it can still be matched against a pattern.
  return video.evaluate((element: HTMLVideoElement) => ({
    readyState: element.readyState,
    currentTime: element.currentTime,
    paused: element.paused,
    src: element.getAttribute('src') ?? '',
    width: element.videoWidth,
  }));
}

/** The colours at points of a PNG shot, each point given as fractions of its width and height. */
async function pixelsOf(
  page: Page,
  png: Buffer,
  points: readonly (readonly [number, number])[],
): Promise<[number, number, number][]> {
  // A second tab serves as the PNG decoder, which leaves the page under test undisturbed. The
  // finally block closes it even when decoding throws.
  const reader = await page.context().newPage();
  try {
    return await reader.evaluate(
      async ({ data, points }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        // Drawing has to wait for the decode: before it the image has no size and the canvas would
        // stay blank.
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return points.map(([x, y]) => {
          // Fractions become whole pixel indexes: 0.95 of a 375-pixel-wide shot is 356.25, read at
          // column 356. A fraction must stay below 1, since 1 itself would fall just outside the
          // image.
          const [r, g, b] = context.getImageData(
            Math.floor(x * image.width),
            Math.floor(y * image.height),
            1,
            1,
          ).data;
          return [r, g, b] as [number, number, number];
        });
      },
      { data: png.toString('base64'), points },
    );
  } finally {
    await reader.close();
  }
}

/**
 * Reaches the course the way a learner does, through the home screen, and returns the detail page
 * as the scope for later lookups. The route is matched by prefix, so whatever follows "/detail" in
 * it does not matter.
 */
async function openCourseFromHome(page: Page, appUrl: string): Promise<Locator> {
  await page.goto(appUrl);
  await expect(page.locator('[data-page="/home"]')).toBeVisible({ timeout: 10_000 });
  await page.getByText(courseName).click();
  const detail = page.locator('[data-page^="/detail"]');
  await expect(detail.getByRole('heading', { name: '课程详细' })).toBeVisible();
  return detail;
}

test('a course plays its first video, then a chosen lesson, and shows each tab', async ({
  page,
  appUrl,
  courseServer,
}) => {
  // Holding the first video back for a moment keeps its grey stand-in in sight.
  let releaseFirstVideo: () => void = () => undefined;
  // The promise's callback runs at once, so the real resolver has replaced the empty function
  // before the route below can wait on it.
  const firstVideoHeld = new Promise<void>((resolve) => (releaseFirstVideo = resolve));
  // The route has to be in place before the app is opened, or the first video could load unheld
  // and the placeholder be gone before it is checked.
  await page.route('**/media/video_1.mp4', async (route) => {
    await firstVideoHeld;
    await route.continue();
  });

  const detail = await openCourseFromHome(page, appUrl);
  const player = detail.getByTestId('video-player');
  const video = player.locator('video');
  await expect(detail.getByTestId('video-placeholder')).toBeVisible();
  await expect(detail.getByTestId('video-placeholder')).toHaveCSS('background-color', 'rgb(158, 158, 158)');
  const box = (await player.boundingBox())!;
  expect(box.width).toBe(375);
  // 375 × 9 / 16 is 210.94; with zero digits of precision a difference below half a pixel passes.
  expect(box.height).toBeCloseTo((375 * 9) / 16, 0);
  // The grey box lies beneath the element, so its controls are in reach before the video is ready.
  const topmostAtPlayButton = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.tagName, {
    x: box.x + 24,
    y: box.y + box.height - 48,
  });
  expect(topmostAtPlayButton).toBe('VIDEO');
  await page.screenshot({ path: 'test-results/course_detail_placeholder.png', animations: 'disabled' });
  // What the learner sees is the grey itself, not darkened by the controls over it; the points keep
  // clear of the loading ring in the middle and of the control bar at the foot.
  const shot = await player.screenshot({ animations: 'disabled' });
  const points = [
    [0.05, 0.08],
    [0.5, 0.08],
    [0.95, 0.08],
    [0.12, 0.45],
    [0.88, 0.45],
  ] as const;
  for (const colour of await pixelsOf(page, shot, points)) {
    // 0x9e is 158, the grey of the CSS check above. A channel from 156 to 160 passes, which leaves
    // room for rounding in the picture but not for a dark layer over it.
    for (const channel of colour) expect(Math.abs(channel - 0x9e)).toBeLessThanOrEqual(2);
  }

  releaseFirstVideo();
  // A count of zero means the placeholder has left the document, which is stricter than being
  // hidden.
  await expect(detail.getByTestId('video-placeholder')).toHaveCount(0, { timeout: 10_000 });
  const first = await videoState(video);
  expect(first.src).toMatch(/\/media\/video_1\.mp4$/);
  // A ready state of 2 means the frame at the current position is available, so a picture can be
  // shown without playing.
  expect(first.readyState).toBeGreaterThanOrEqual(2);
  expect(first.width).toBe(640);
  expect(first.paused).toBe(true);
  expect(first.currentTime).toBe(0);

  const calls = apiRequests(courseServer).filter((url) => !url.includes('page_index'));
  // Cuts off what the home screen asked for and starts at the first subject request. Without such
  // a request findIndex gives -1, the slice keeps just the last call, and the next expectation
  // fails.
  const courseCalls = calls.slice(calls.findIndex((url) => url.startsWith('/api/get_college_trail_subject')));
  expect(courseCalls[0]).toBe('/api/get_college_trail_subject?course_id=C1001');
  // These two may reach the server in either order, so they are sorted before comparing; only the
  // subject request has a fixed place, ahead of both.
  expect(courseCalls.slice(1, 3).sort()).toEqual([
    '/api/get_course_detail?course_id=C1001',
    '/api/get_teacher_info?course_id=C1001',
  ]);

  await expect(detail.getByText('讲师信息')).toBeVisible();
  await expect(detail.getByText('林素言', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/course_detail_intro.png', animations: 'disabled' });

  // The platform's own play button sits at the left of its control bar, near the picture's foot.
  await player.tap({ position: { x: 24, y: box.height - 48 } });
  // Passing one second shows that the tap landed on the play button and that the video really
  // advances.
  await expect
    .poll(async () => (await videoState(video)).currentTime, { timeout: 10_000 })
    .toBeGreaterThan(1);

  await detail.getByRole('button', { name: '课程目录' }).click();
  await expect(detail.getByRole('button', { name: '1.2 坐姿与运腕' })).toBeVisible();
  await expect(detail.getByText(/\.mp4/)).toHaveCount(0);
  await detail.getByRole('button', { name: '1.2 坐姿与运腕' }).click();
  // The address is awaited before the ready state, because the first video already satisfies the
  // ready state and would let the next poll pass too early.
  await expect.poll(async () => (await videoState(video)).src).toMatch(/\/media\/video_2\.mp4$/);
  await expect
    .poll(async () => (await videoState(video)).readyState, { timeout: 10_000 })
    .toBeGreaterThanOrEqual(2);
  await expect(detail.getByTestId('video-placeholder')).toHaveCount(0);
  const lesson = await videoState(video);
  // The first video was playing when the lesson was chosen; the new one must still start paused at
  // zero.
  expect(lesson.paused).toBe(true);
  expect(lesson.currentTime).toBe(0);
  await page.screenshot({ path: 'test-results/course_detail_catalogue.png', animations: 'disabled' });

  await detail.getByRole('button', { name: '课后练习' }).click();
  await expect(detail.getByRole('button', { name: '开始测验' })).toBeVisible();
  await page.screenshot({ path: 'test-results/course_detail_practice.png', animations: 'disabled' });
  await detail.getByRole('button', { name: '开始测验' }).click();
  await expect(page.getByText('您未登录，不能测验')).toBeVisible();
});

test('a video address that cannot be loaded shows the error text', async ({ page, appUrl, courseServer }) => {
  // Scripted before the page opens, so that the first subject request already gets this reply: a
  // group heading without a video, then one lesson whose address leads nowhere.
  courseServer.script('/api/get_college_trail_subject', {
    json: [
      { course_id: 'C1001', title: '第一章', type: 'Group', extendedconfigobject: null },
      {
        course_id: 'C1001',
        title: '1.1 丢失的视频.mp4',
        type: 'Video',
        extendedconfigobject: { Url: '/media/missing.mp4' },
      },
    ],
  });
  const detail = await openCourseFromHome(page, appUrl);
  await expect(detail.getByText('视频资源出错!')).toBeVisible({ timeout: 10_000 });
  await expect(detail.getByText('视频资源出错!')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await page.screenshot({ path: 'test-results/course_detail_error.png', animations: 'disabled' });
});
