/*
 * Tests the account page with a real temporary directory as its cache, a course server for the
 * page contents and the stored name as the sign-in state. The directory tree is built anew and the
 * name removed before each test, so the visitor is a guest unless signedIn runs first. The page
 * takes its file system from FileSystemScope, which lets a test pass the real tree or a wrapper
 * that fails at a chosen call. Results are read from the tiles, dialogs and toasts, and then from
 * the disk.
 */
import { mkdir, mkdtemp, readdir, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileSystem } from '../../platform/device/file_system';
import { FileSystemScope } from '../../platform/device/file_system_scope';
import { NodeFileSystem, UnreadableDirectories } from '../../test_support/node_file_system';
import { accountInfoKey, PreferenceStore } from '../../platform/device/preferences';
import { withCourseServer } from '../../test_support/course_server';
import { gate } from '../../test_support/gate';
import { slow, watchToasts } from '../../test_support/toasts';
import { renderPage, stackPaths } from '../../test_support/render_page';
import { MyPage } from './my_page';

const server = withCourseServer();
const toasts = watchToasts();
let base: string;
let cache: string;
let outside: string;

/** cache/a (1000 B), cache/sub/b (536 B), cache/link -> outside/kept (4096 B). */
beforeEach(async () => {
  // Besides keeping the output quiet, this spy is what measurementFailed looks at further down.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await PreferenceStore.remove(accountInfoKey);
  base = await mkdtemp(join(tmpdir(), 'quillmere-my-page-'));
  cache = join(base, 'cache');
  outside = join(base, 'outside');
  await mkdir(join(cache, 'sub'), { recursive: true });
  await mkdir(outside);
  await writeFile(join(cache, 'a'), Buffer.alloc(1000));
  await writeFile(join(cache, 'sub', 'b'), Buffer.alloc(536));
  await writeFile(join(outside, 'kept'), Buffer.alloc(4096));
  // The target lies outside the cache, so its 4096 bytes must neither be counted nor deleted. What
  // counts is 1000 + 536 = 1536 bytes, shown as "1.50K" because 1536 / 1024 = 1.5.
  await symlink(join(outside, 'kept'), join(cache, 'link'));
});

// The test file system cannot list these.
const unreadable = new UnreadableDirectories();

afterEach(async () => {
  // Access comes back first, since rm has to list a directory in order to empty it.
  await unreadable.restore();
  await rm(base, { recursive: true, force: true });
});

function renderMyPage(fileSystem: FileSystem = new NodeFileSystem(cache)) {
  return renderPage(
    <FileSystemScope fileSystem={fileSystem}>
      <MyPage />
    </FileSystemScope>,
  );
}

async function signedIn(name: string) {
  await PreferenceStore.setString(accountInfoKey, name);
}

/**
 * Climbs from the title to the element with the button role, so that a click lands on the tile and
 * its whole text can be read.
 */
function tile(title: string): HTMLElement {
  return screen.getByText(title).closest('[role="button"]') as HTMLElement;
}

/**
 * Whatever the tile's text holds besides its title: "清除缓存1.50K" gives "1.50K".
 */
function cacheSubtitle(): string {
  return tile('清除缓存').textContent!.replace('清除缓存', '');
}

/** A press on the backdrop of the open dialog, as a tap outside it. */
function tapOutside(): void {
  // Both events are needed: the MUI dialog takes a click as one on the backdrop only if the press
  // also began there.
  const container = document.querySelector('.MuiDialog-container')!;
  fireEvent.mouseDown(container);
  fireEvent.click(container);
}

const pageInfoRequests = () =>
  server.requests.filter((r) => r.path === '/api/get_page_info').map((r) => r.url);

describe('the header and the account button', () => {
  it('offer a guest the way to sign in', async () => {
    const page = renderMyPage();
    // The name is read asynchronously. Waiting for the guest button first gives the two absence
    // checks below their meaning.
    expect(await screen.findByRole('button', { name: '游客状态，去登录?' })).toBeVisible();
    expect(screen.queryByRole('button', { name: '设置' })).toBeNull();
    expect(screen.queryByRole('button', { name: '退出登录' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(stackPaths(page.navigator)).toEqual(['test', '/login']));
  });

  it('show a signed-in learner his name, "设置" and "退出登录"', async () => {
    await signedIn('zhanglao');
    renderMyPage();
    expect(await screen.findByText('zhanglao')).toBeVisible();
    expect(screen.getByRole('button', { name: '设置' })).toBeVisible();
    expect(screen.getByRole('button', { name: '退出登录' })).toBeVisible();
    expect(screen.queryByRole('button', { name: '游客状态，去登录?' })).toBeNull();
  });
});

it('starts its loads together: the contact page is asked for while the version page is still on its way', async () => {
  const versionPage = gate();
  // Only the version page's reply is held by the gate. If the loads ran one after another, the
  // second address would not be requested while the gate is shut, and the wait for both would time
  // out.
  server.script('/api/get_page_info', (request) =>
    request.query.includes('2ceaf109')
      ? { json: {}, hold: versionPage.promise }
      : { json: { origin: 'kefu@quillmere.example' } },
  );
  await signedIn('lihua');
  renderMyPage();
  expect(await screen.findByText('lihua')).toBeVisible();
  await waitFor(() => expect(cacheSubtitle()).toBe('1.50K'), slow);
  await waitFor(() =>
    expect(pageInfoRequests()).toEqual([
      '/api/get_page_info?id=2ceaf109-2652-4b23-8251-276835d0e21e',
      '/api/get_page_info?id=40105f1a-356a-457e-bdc8-edc6730455db',
    ]),
  );
  // Releases the held reply so that its request is not left hanging when the test ends.
  versionPage.open();
});

describe('the tiles', () => {
  it.each(['我的课程', '我的证书'])('a guest tapping "%s" gets "请登录!"', async (title) => {
    renderMyPage();
    fireEvent.click(tile(title));
    await toasts.shown('请登录!');
  });

  it('read the stored name at every tap, not the one read at start', async () => {
    renderMyPage();
    await screen.findByRole('button', { name: '游客状态，去登录?' });
    // The guest header has shown that the first read is over, so only a fresh read at the tap can
    // find this name.
    await signedIn('zhanglao');
    fireEvent.click(tile('我的课程'));
    // A toast would come only after the asynchronous read of the name, so its absence means
    // something only after a pause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    toasts.none();
  });

  it.each(['帮助中心', '关于鹭鸣轩'])('"%s" needs no sign-in', async (title) => {
    renderMyPage();
    fireEvent.click(tile(title));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    toasts.none();
  });
});

describe('the cache', () => {
  it('shows "0" until measured, then the size without the link', async () => {
    renderMyPage();
    // Read in the same turn as the render, before the measurement can have finished.
    expect(cacheSubtitle()).toBe('0');
    await waitFor(() => expect(cacheSubtitle()).toBe('1.50K'), slow);
  });

  it('asks first; a tap outside leaves the dialog open and "取消" clears nothing', async () => {
    renderMyPage();
    await waitFor(() => expect(cacheSubtitle()).toBe('1.50K'), slow);
    fireEvent.click(tile('清除缓存'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('提示')).toBeVisible();
    expect(within(dialog).getByText('是否清除鹭鸣轩缓存?')).toBeVisible();
    tapOutside();
    // A closing dialog stays in the document during its transition; an immediate check would find
    // it even if the tap had closed it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByRole('dialog')).toBeVisible();

    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect((await readdir(cache)).sort()).toEqual(['a', 'link', 'sub']);
  });

  it('clears everything, the link as a link, and reports success with 0.00B', async () => {
    renderMyPage();
    await waitFor(() => expect(cacheSubtitle()).toBe('1.50K'), slow);
    fireEvent.click(tile('清除缓存'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('清除缓存成功', {}, slow)).toBeVisible();
    // Read without a wait, so the new size has to be in place by the time the message appears.
    expect(cacheSubtitle()).toBe('0.00B');
    // The listing fails because the cache directory itself is deleted along with its contents. The
    // file outside remains, since the link was removed and not followed.
    await expect(readdir(cache)).rejects.toThrow();
    expect(await readdir(outside)).toEqual(['kept']);
  });

  it('reports "清除缓存失败" when an entry inside could not be deleted', async () => {
    const real = new NodeFileSystem(cache);
    const stuck = join(cache, 'sub', 'b');
    // Passes everything on to the real file system except the deletion of one nested file, so the
    // clear fails only in part.
    const refusing: FileSystem = {
      temporaryDirectory: () => real.temporaryDirectory(),
      list: (entry) => real.list(entry),
      length: (entry) => real.length(entry),
      delete: async (entry) => {
        if (entry.path === stuck) throw new Error('operation not permitted');
        await real.delete(entry);
      },
    };
    renderMyPage(refusing);
    await waitFor(() => expect(cacheSubtitle()).toBe('1.50K'), slow);
    fireEvent.click(tile('清除缓存'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('清除缓存失败', {}, slow)).toBeVisible();
    // The clear goes on past the failure: "a" and the link are gone, while "sub" stays because it
    // still holds "b". The remaining 536 bytes are below 1024 and therefore shown in bytes.
    expect(cacheSubtitle()).toBe('536.00B');
    expect(await readdir(cache)).toEqual(['sub']);
  });

  it('reports "清除缓存失败" when the temporary directory cannot be had', async () => {
    const real = new NodeFileSystem(cache);
    let asked = 0;
    const lost: FileSystem = {
      temporaryDirectory: async () => {
        // The count is raised before it is compared: the first call, for the measurement at the
        // start, gives 1 and passes, and the next one, during the clear, gives 2 and throws.
        // Nothing is deleted, and the tile keeps the size last measured.
        if (++asked > 1) throw new Error('no temporary directory');
        return real.temporaryDirectory();
      },
      list: (entry) => real.list(entry),
      length: (entry) => real.length(entry),
      delete: (entry) => real.delete(entry),
    };
    renderMyPage(lost);
    await waitFor(() => expect(cacheSubtitle()).toBe('1.50K'), slow);
    fireEvent.click(tile('清除缓存'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('清除缓存失败', {}, slow)).toBeVisible();
    expect(cacheSubtitle()).toBe('1.50K');
  });
});

describe('a temporary directory that cannot be listed', () => {
  // Waits for the line the page logs when measuring fails. Without it a "0" could simply mean that
  // the measurement had not finished.
  const measurementFailed = () =>
    waitFor(() => expect(console.log).toHaveBeenCalledWith('/获取缓存错误'), slow);

  it('is not measured, and a clear reports "清除缓存失败" and leaves the files', async () => {
    await unreadable.add(cache);
    renderMyPage();
    await measurementFailed();
    expect(cacheSubtitle()).toBe('0');

    // The first failure's message would satisfy the second wait at once. With the calls cleared,
    // that wait proves that the page measures again after the clear.
    vi.mocked(console.log).mockClear();
    fireEvent.click(tile('清除缓存'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('清除缓存失败', {}, slow)).toBeVisible();
    expect(screen.queryByText('清除缓存成功')).toBeNull();
    await measurementFailed();
    expect(cacheSubtitle()).toBe('0');
    // The test has to list the directory itself now, so access is restored before the cleanup does
    // it.
    await unreadable.restore();
    expect((await readdir(cache)).sort()).toEqual(['a', 'link', 'sub']);
  });
});

describe('signing out', () => {
  it('removes the name and shows the guest header', async () => {
    await signedIn('zhanglao');
    renderMyPage();
    fireEvent.click(await screen.findByRole('button', { name: '退出登录' }));
    await toasts.shown('成功退出!');
    expect(await screen.findByRole('button', { name: '游客状态，去登录?' })).toBeVisible();
    expect(screen.getByRole('button', { name: '登录' })).toBeVisible();
    // waitFor repeats the asynchronous check until it passes, so the name may leave the store
    // after the toast has appeared.
    await waitFor(async () => expect(await PreferenceStore.getString(accountInfoKey)).toBeNull());
  });

  it('when the name is already gone says so and changes nothing', async () => {
    await signedIn('zhanglao');
    renderMyPage();
    const button = await screen.findByRole('button', { name: '退出登录' });
    // Removes the name without the page noticing, so the button still belongs to a signed-in
    // state. The tap finds no name, says so, and leaves the header and button as they were.
    await PreferenceStore.remove(accountInfoKey);
    fireEvent.click(button);
    await toasts.shown('已成功退出,请勿重复操作!');
    expect(screen.getByText('zhanglao')).toBeVisible();
    expect(screen.getByRole('button', { name: '退出登录' })).toBeVisible();
  });
});
