/*
 * Tests how the entries of the personal page open their pages, first by tapping tiles on the whole
 * page, then by calling `openEntryPage` for flags that have no tile. The navigator's stack shows
 * whether a page was pushed: the test page alone, or one more entry above it.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileSystemScope } from '../../platform/device/file_system_scope';
import { accountInfoKey, PreferenceStore } from '../../platform/device/preferences';
import { useBuildContext } from '../../platform/stack/build_context';
import { withCourseServer } from '../../test_support/course_server';
import { NodeFileSystem } from '../../test_support/node_file_system';
import { renderPage, stackPaths } from '../../test_support/render_page';
import { slow, watchToasts } from '../../test_support/toasts';
import { MyPage } from './my_page';
import { openEntryPage } from './my_page_entries';

withCourseServer();
const toasts = watchToasts();
let cache: string;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Each test starts as a guest; those that need an account store one themselves.
  await PreferenceStore.remove(accountInfoKey);
  // The page measures the cache when it mounts, so it gets an empty directory of its own.
  cache = await mkdtemp(join(tmpdir(), 'quillmere-entries-'));
});

afterEach(async () => {
  await rm(cache, { recursive: true, force: true });
});

function tile(title: string): HTMLElement {
  // The title is nested inside the tile, so the search goes up to the element with the button
  // role.
  return screen.getByText(title).closest('[role="button"]') as HTMLElement;
}

describe('the tiles of the personal page', () => {
  // The second column tells whether the tile needs a stored account.
  it.each([
    ['我的课程', true],
    ['我的证书', true],
    ['帮助中心', false],
    ['关于鹭鸣轩', false],
  ])('"%s" pushes its page directly', async (title, signIn) => {
    if (signIn) await PreferenceStore.setString(accountInfoKey, 'zhanglao');
    const { navigator } = renderPage(
      <FileSystemScope fileSystem={new NodeFileSystem(cache)}>
        <MyPage />
      </FileSystemScope>,
    );
    fireEvent.click(tile(title));
    expect(await screen.findByRole('heading', { name: title }, slow)).toBeInTheDocument();
    // The pushed page has no path, hence undefined as the second entry.
    expect(stackPaths(navigator)).toEqual(['test', undefined]);
    toasts.none();
  });

  it.each(['我的课程', '我的证书'])('"%s" opens nothing for a guest', async (title) => {
    const { navigator } = renderPage(
      <FileSystemScope fileSystem={new NodeFileSystem(cache)}>
        <MyPage />
      </FileSystemScope>,
    );
    fireEvent.click(tile(title));
    // The account is read asynchronously, so the stack is checked only after the toast; checked at
    // once, it would still be unchanged in either case.
    await toasts.shown('请登录!');
    expect(stackPaths(navigator)).toEqual(['test']);
  });
});

describe('the pages that no tile shows', () => {
  let open: (flag: string) => Promise<void>;
  // `useBuildContext` is a hook and has to run in a rendered component, so this one renders
  // nothing and hands the function out.
  function Opener() {
    const context = useBuildContext();
    open = (flag) => openEntryPage(context, flag);
    return null;
  }

  // These calls bypass `tileAction` and its sign-in check, so 'collection' opens here without an
  // account.
  it.each([
    ['collection', '我的收藏'],
    ['download', '下载课程'],
  ])('the flag "%s" pushes "%s"', async (flag, title) => {
    const { navigator } = renderPage(<Opener />);
    await act(() => open(flag));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(stackPaths(navigator)).toEqual(['test', undefined]);
  });

  it('a flag without a page opens nothing', async () => {
    const { navigator } = renderPage(<Opener />);
    // The call has to resolve without pushing anything.
    await act(() => open('update-all'));
    await waitFor(() => expect(stackPaths(navigator)).toEqual(['test']));
  });
});
