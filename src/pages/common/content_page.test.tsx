/*
 * Runs the three pages built on the shared content page against a scripted course server. A test
 * scripts the reply for a path, renders a page, and then reads the requests the server logged
 * along with what the screen shows. Replies held behind a gate let a test look at the page while a
 * request is still open. Changing the design canvas makes a shown page ask again, which is how
 * replies arriving out of order and later failures are produced. The remaining tests cover taps on
 * pictures and the privacy dialog.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { ScriptedReply } from '../../../server/course_server';
import { designHeight, designWidth, setDesignCanvas } from '../../platform/views/design_canvas';
import { QuillmerePrivacyPolicy } from '../../res/privacy';
import { withCourseServer } from '../../test_support/course_server';
import { gate } from '../../test_support/gate';
import { renderPage } from '../../test_support/render_page';
import { AboutUs } from '../aboutus_page/aboutus_page';
import { AboutQuillmere } from '../my_page/about_quillmere';
import { HelperCenter } from '../my_page/helper_center';

const server = withCourseServer();
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // No page is shown yet, so nothing asks again.
  setDesignCanvas({ width: designWidth, height: designHeight, textScale: 1 });
});

const helpPath = '/api/get_page';
const aboutPath = '/api/get_page_info';

/**
 * Title, page, path, and the exact address expected. The first two rows share one address, so
 * those pages differ in their title and not in what they ask for.
 */
const pages: [string, () => ReactNode, string, string][] = [
  ['帮助中心', () => <HelperCenter />, helpPath, '/api/get_page?id=B7516E07-D274-4D53-82EE-660AD850D050'],
  ['咨询', () => <AboutUs />, helpPath, '/api/get_page?id=B7516E07-D274-4D53-82EE-660AD850D050'],
  [
    '关于鹭鸣轩',
    () => <AboutQuillmere />,
    aboutPath,
    '/api/get_page_info?id=f990e689-c457-4d8b-8a53-39d5dfc54cfc',
  ],
];

const page = (content: string | null) => ({ json: { title: '不显示的标题', content } });

/** The screen's metrics change: every content page that is shown asks again. */
let width = 375;
/**
 * The width grows by one at each call and is not set back between tests, so every call hands over
 * metrics that differ from the last ones: 376, then 377, and so on.
 */
function changeScreen() {
  width += 1;
  act(() => setDesignCanvas({ width, height: 667, textScale: 1 }));
}

const progress = () => screen.queryByRole('progressbar');
const shownContent = () => screen.queryByTestId('html-view')?.textContent;
/**
 * Addresses in order of arrival, query included; the length also tells how many times a page has
 * asked.
 */
const requestsTo = (path: string) => server.requests.filter((r) => r.path === path).map((r) => r.url);

describe.each(pages)('the page "%s"', (title, build, path, url) => {
  it('shows its title and the progress indicator until its content has arrived, then the content', async () => {
    // The server keeps the reply back until the gate opens, which gives the checks on the waiting
    // page a state that cannot pass by too quickly.
    const reply = gate();
    server.script(path, { ...page('<p>正文<b>加粗</b></p>'), hold: reply.promise });
    renderPage(build());
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
    await waitFor(() => expect(requestsTo(path)).toEqual([url]));
    expect(progress()).toBeVisible();
    expect(screen.queryByRole('button', { name: '《用户协议和隐私政策》' })).toBeNull();

    reply.open();
    expect(await screen.findByText('加粗')).toBeVisible();
    // The text without its tags shows that the HTML became elements and was not printed as
    // written.
    expect(shownContent()).toBe('正文加粗');
    expect(progress()).toBeNull();
    expect(screen.queryByText('不显示的标题')).toBeNull();
  });

  // An error status, a reply of the wrong shape and a field of the wrong type all have to end as a
  // failed request, not as an empty page.
  it.each<[string, ScriptedReply]>([
    ['a failed request', { status: 500 }],
    ['an array', { json: [{ content: '<p>正文</p>' }] }],
    ['a content that is no text', { json: { content: 12 } }],
  ])('keeps the progress indicator after %s', async (_name, reply) => {
    server.script(path, reply);
    renderPage(build());
    await waitFor(() => expect(requestsTo(path)).toHaveLength(1));
    // Long enough for the reply to have been read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(progress()).toBeVisible();
    expect(screen.queryByTestId('html-view')).toBeNull();
  });

  // Unlike the failures above, these replies count as arrived: a null content is shown as an empty
  // string and the indicator goes away.
  it.each([
    ['an empty content', ''],
    ['no content', null],
  ])('shows an empty list for %s', async (_name, content) => {
    server.script(path, page(content));
    renderPage(build());
    expect(await screen.findByTestId('content-list')).toBeVisible();
    expect(shownContent()).toBe('');
  });
});

describe('asking again when the screen changes', () => {
  it('the latest request decides, the earlier content stays meanwhile, and a failure shows the indicator', async () => {
    const second = gate();
    const replies: ScriptedReply[] = [
      page('<p>第一版</p>'),
      { ...page('<p>第二版</p>'), hold: second.promise },
      page('<p>第三版</p>'),
      { status: 500 },
      page('<p>第五版</p>'),
    ];
    // The request being answered is already in the log, so the first one finds a length of 1 and
    // takes index 0, the fourth takes index 3, the failure.
    server.script(helpPath, () => replies[requestsTo(helpPath).length - 1]);
    renderPage(<HelperCenter />);
    expect(await screen.findByText('第一版')).toBeVisible();

    changeScreen();
    await waitFor(() => expect(requestsTo(helpPath)).toHaveLength(2));
    expect(shownContent()).toBe('第一版');

    // The third request overtakes the second, which is still held, so its content appears first.
    changeScreen();
    expect(await screen.findByText('第三版')).toBeVisible();
    // The second reply comes last and is dropped.
    second.open();
    // Gives the late reply time to do harm; a check made at once would pass even if it were about
    // to replace the third version.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(shownContent()).toBe('第三版');

    // The fourth reply fails, and the third version must not stay on screen as if it were current.
    changeScreen();
    await waitFor(() => expect(progress()).toBeVisible());
    expect(screen.queryByTestId('html-view')).toBeNull();

    changeScreen();
    expect(await screen.findByText('第五版')).toBeVisible();
    // One request for the first build and one for each of the four changes; the failure was not
    // retried by itself.
    expect(requestsTo(helpPath)).toHaveLength(5);
  });
});

it('shows the same content under "帮助中心" and "咨询"', async () => {
  const help = renderPage(<HelperCenter />);
  await screen.findByTestId('html-view');
  const helpContent = shownContent();
  // With both pages mounted the test id would match two elements, and the queries for a single one
  // would throw.
  help.unmount();
  renderPage(<AboutUs />);
  await screen.findByTestId('html-view');
  expect(screen.getByRole('heading', { name: '咨询' })).toBeVisible();
  expect(helpContent).toContain('常见问题');
  expect(shownContent()).toBe(helpContent);
});

describe('a picture tap', () => {
  it.each([
    ['帮助中心', () => <HelperCenter />],
    ['咨询', () => <AboutUs />],
  ])('on "%s" writes "我是图片" and the address', async (_title, build) => {
    renderPage(build());
    const picture = await screen.findByRole('img', { name: '学习指引' });
    fireEvent.click(picture);
    // Exactly two calls in this order, the fixed text first and then the address alone.
    expect(log.mock.calls).toEqual([['我是图片'], [picture.getAttribute('src')]]);
    expect(picture.getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/banner_1\.jpg$/);
  });

  it('on the about page does nothing', async () => {
    renderPage(<AboutQuillmere />);
    fireEvent.click(await screen.findByRole('img', { name: '鹭鸣轩' }));
    expect(log).not.toHaveBeenCalled();
  });
});

describe('the privacy dialog of the about page', () => {
  /** A press on the backdrop of the open dialog, as a tap outside it. */
  function tapOutside(): void {
    // MUI takes a click on the container as a backdrop click only if the press began there too.
    // Without the mouse down the dialog would ignore the click anyway and the test would prove
    // nothing.
    const container = document.querySelector('.MuiDialog-container')!;
    fireEvent.mouseDown(container);
    fireEvent.click(container);
  }

  it('opens from the link over the bottom, keeps its text as written, and closes only with "确定"', async () => {
    // An empty content still counts as arrived, which is all the link needs to be shown.
    server.script(aboutPath, page(''));
    renderPage(<AboutQuillmere />);
    fireEvent.click(await screen.findByRole('button', { name: '《用户协议和隐私政策》' }));
    const dialog = await screen.findByRole('dialog', { name: '用户协议和隐私政策' });
    const text = within(dialog).getByTestId('html-view');
    // Line breaks and leading spaces are kept, nothing is read as markup.
    expect(text.textContent).toBe(QuillmerePrivacyPolicy.content);
    expect(text).toHaveStyle({ whiteSpace: 'pre-wrap' });

    tapOutside();
    // Longer than a closing dialog needs to fade out, so one that had reacted to the tap would be
    // gone by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByRole('dialog')).toBeVisible();

    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('heading', { name: '关于鹭鸣轩' })).toBeVisible();
    expect(screen.getByRole('button', { name: '《用户协议和隐私政策》' })).toBeVisible();
  });
});
