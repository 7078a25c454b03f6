/*
 * Renders the activity page with a recording gallery and a course server, and follows two paths:
 * loading the content, again after a change of the design canvas, and saving a tapped picture to
 * the album. Scripted replies choose the outcome, and gates hold a reply back so that the state
 * before its arrival can be checked. The gallery, the reply counter and the canvas metrics are set
 * afresh before each test, since they are shared or would carry over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { ScriptedReply } from '../../../server/course_server';
import { GalleryError } from '../../platform/device/gallery';
import { GalleryScope } from '../../platform/device/gallery_scope';
import { getDesignCanvas, setDesignCanvas } from '../../platform/views/design_canvas';
import { withCourseServer } from '../../test_support/course_server';
import { tapOutsideDialog } from '../../test_support/dialog_testing';
import { gate } from '../../test_support/gate';
import { RecordingGallery } from '../../test_support/recording_gallery';
import { renderPage } from '../../test_support/render_page';
import { ReplyCounter } from '../../test_support/reply_counter';
import { watchToasts } from '../../test_support/toasts';
import { ActivityDetailPage } from './activity_detail_page';

/**
 * Wraps the server's fetch, so a test can wait until a reply has been dealt with even when nothing
 * on screen changes.
 */
const replies = new ReplyCounter();
const server = withCourseServer({ fetch: replies.fetch });
const toasts = watchToasts();
const contentPath = '/api/get_page_info';
const picturePath = '/pictures/qr.png';
/**
 * A short fixed sequence, so the test can check that the album receives exactly the bytes that
 * were served.
 */
const pictureBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

let gallery: RecordingGallery;
let log: MockInstance<typeof console.log>;
/**
 * Read while the module loads, before a test resizes the canvas, so that the setup can return to
 * it.
 */
const startMetrics = getDesignCanvas().metrics;

beforeEach(() => {
  // Set before the page is made: a change while a page is shown makes it ask again.
  setDesignCanvas(startMetrics);
  // A new gallery for each test, so its permission count and saved pictures start from nothing.
  gallery = new RecordingGallery();
  // Keeps the page's output off the console and records it, because one test checks the line
  // logged after saving.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  replies.reset();
});

/**
 * The page finds its gallery through the scope, so the recording one has to wrap it.
 */
function renderDetail(pageId = 'A5001', title = '重阳登高 邀您同行') {
  return renderPage(
    <GalleryScope gallery={gallery}>
      <ActivityDetailPage pageId={pageId} title={title} />
    </GalleryScope>,
  );
}

/**
 * Yields URLs with their query, so a test checks both how often the content was asked for and for
 * which id.
 */
const contentRequests = () => server.requests.filter((r) => r.path === contentPath).map((r) => r.url);

/** An activity whose picture is served from a scripted path, so its requests are recorded. */
function scriptActivity(picture: ScriptedReply = { body: pictureBytes, contentType: 'image/png' }) {
  server.script(contentPath, {
    json: {
      id: 'Q1',
      content: `<p>扫码报名</p><p><img src="${server.url}${picturePath}" alt="报名二维码"></p>`,
    },
  });
  // The picture's reply is scripted separately from the content, so a test can make saving fail
  // while the page itself loads normally.
  server.script(picturePath, picture);
}

async function openSaveDialog(): Promise<HTMLElement> {
  // The picture exists only after the content has arrived, hence the waiting query before the tap.
  fireEvent.click(await screen.findByRole('img', { name: '报名二维码' }));
  return screen.findByRole('dialog');
}

/**
 * Keeps the whole request rather than its URL, because one test looks at the headers.
 */
const pictureRequests = () => server.requests.filter((r) => r.path === picturePath);

describe('the activity detail page', () => {
  it("shows the activity's content under its title and asks for storage access once", async () => {
    renderDetail();
    expect(screen.getByRole('heading', { name: '重阳登高 邀您同行' })).toBeVisible();
    // Read without waiting: the indicator must be there from the first render, before a reply can
    // arrive.
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(await screen.findByText(/沿步道缓行登高/)).toBeVisible();
    expect(screen.getByRole('img', { name: '重阳登高 邀您同行' })).toHaveAttribute(
      'src',
      `${server.url}/media/activity_1.jpg`,
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(contentRequests()).toEqual(['/api/get_page_info?id=A5001']);
    expect(gallery.permissionRequests).toBe(1);
  });

  it('asks again when the screen changes, with the indicator showing until the new reply is in', async () => {
    const second = gate();
    let asked = 0;
    // The first request is answered at once and the second is held by the gate; without that, the
    // new content could arrive before the indicator is seen.
    server.script(contentPath, () =>
      ++asked === 1
        ? { json: { content: '<p>第一次</p>' } }
        : { json: { content: '<p>第二次</p>' }, hold: second.promise },
    );
    renderDetail('A7');
    expect(await screen.findByText('第一次')).toBeVisible();

    act(() => setDesignCanvas({ width: 320, height: 560, textScale: 1 }));
    expect(await screen.findByRole('progressbar')).toBeVisible();
    // The old content has to be gone while the second reply is still held, not merely replaced
    // afterwards.
    expect(screen.queryByText('第一次')).toBeNull();
    second.open();
    expect(await screen.findByText('第二次')).toBeVisible();
    expect(contentRequests()).toEqual(['/api/get_page_info?id=A7', '/api/get_page_info?id=A7']);
    // The content was asked for twice, but the storage permission only once: a canvas change does
    // not repeat that request.
    expect(gallery.permissionRequests).toBe(1);
  });

  // The second reply is an array whose element does have content; the page must not reach into it.
  it.each<[string, ScriptedReply]>([
    ['a failed request', { status: 404, json: { error: 404, msg: '内容不存在' } }],
    ['a reply that is no object', { json: [{ content: '<p>正文</p>' }] }],
  ])('keeps the indicator after %s until the next build', async (_, reply) => {
    server.script(contentPath, reply);
    renderDetail('A8');
    // The indicator is visible before the reply as well, so checking it without this wait would
    // prove nothing.
    await replies.handled(1);
    expect(screen.getByRole('progressbar')).toBeVisible();

    server.script(contentPath, { json: { content: '<p>重试成功</p>' } });
    // The page does not retry by itself; the change of the canvas is what makes it send the second
    // request.
    act(() => setDesignCanvas({ width: 320, height: 560, textScale: 1 }));
    expect(await screen.findByText('重试成功')).toBeVisible();
  });

  // Unlike the array above, an object without content is a valid reply: loading ends and the view
  // is empty.
  it('shows an empty view for a page without content', async () => {
    server.script(contentPath, { json: { id: 'A9' } });
    renderDetail('A9');
    expect(await screen.findByTestId('html-view')).toBeEmptyDOMElement();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('saving a picture', () => {
  it('asks first; a tap outside leaves the dialog open and "取消" saves nothing', async () => {
    scriptActivity();
    renderDetail('Q1');
    const dialog = await openSaveDialog();
    expect(within(dialog).getByText('提示')).toBeVisible();
    expect(within(dialog).getByText('保存二维码，请用微信扫一扫，选择从相册添加')).toBeVisible();

    // The dialog must be answered with one of its buttons, so a tap beside it changes nothing.
    tapOutsideDialog();
    expect(screen.getByRole('dialog')).toBeVisible();
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Showing the picture on the page makes no request here, so an empty list means that saving
    // never began.
    expect(pictureRequests()).toEqual([]);
    expect(gallery.saved).toEqual([]);
    toasts.none();
  });

  it('"确定" closes the dialog at once and says "保存成功" once the picture is in the album', async () => {
    // Holding the picture's reply separates the two steps: the dialog closes while the request is
    // pending, and the toast follows only after the gate opens.
    const held = gate();
    scriptActivity({ body: pictureBytes, contentType: 'image/png', hold: held.promise });
    renderDetail('Q1');
    fireEvent.click(within(await openSaveDialog()).getByRole('button', { name: '确定' }));

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(pictureRequests()).toHaveLength(1));
    // The request has arrived but its reply is held, so a toast at this point would announce a
    // picture not yet saved.
    expect(toasts.texts()).toEqual([]);
    held.open();
    await toasts.shown('保存成功');
    expect(gallery.saved).toEqual([
      { url: `${server.url}${picturePath}`, contentType: 'image/png', bytes: pictureBytes },
    ]);
    expect(log).toHaveBeenCalledWith({ savedAs: 'gallery/1' });
    // The picture is asked for with none of the course server's headers.
    expect(pictureRequests()[0].headers['accept-language']).not.toBe('zh-cn');
  });

  // Three places where saving can stop: the fetch, the check of the reply's type and the album
  // itself. Only the last case sets a refusal; in the others the gallery would accept a picture.
  it.each<[string, ScriptedReply, Error | null]>([
    ['the picture cannot be fetched', { status: 404, body: 'not found' }, null],
    ['the reply is no picture', { body: '<html></html>', contentType: 'text/html' }, null],
    [
      'the album refuses it',
      { body: pictureBytes, contentType: 'image/png' },
      new GalleryError('无权访问相册'),
    ],
  ])('says "保存失败" when %s', async (_, picture, refusal) => {
    scriptActivity(picture);
    // Set before the dialog is confirmed, so the refusal is in place when the page hands over the
    // picture.
    gallery.refusal = refusal;
    renderDetail('Q1');
    fireEvent.click(within(await openSaveDialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await toasts.shown('保存失败');
    // Exactly one toast: the failure must not come together with a message of success.
    expect(toasts.texts()).toEqual(['保存失败']);
    expect(gallery.saved).toEqual([]);
  });
});
