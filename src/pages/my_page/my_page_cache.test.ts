/*
 * Runs the cache functions against real files. Before each test a small tree, with links leading
 * out of it, is built in a new directory and given to a `NodeFileSystem`; afterwards it is
 * removed. Failures are produced in two ways: by a wrapper that replaces single operations, and by
 * directories made unreadable on disk. A console spy keeps expected error lines out of the output
 * and lets tests check their order.
 */
import { mkdir, mkdtemp, readdir, rm, stat, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileSystem, FileSystemEntry } from '../../platform/device/file_system';
import { NodeFileSystem, UnreadableDirectories } from '../../test_support/node_file_system';
import {
  _delDir,
  _getTotalSizeOfFilesInDir,
  _renderSize,
  anythingLeftIn,
  measureCache,
} from './my_page_cache';

/**
 * Assigned anew before each test, so a test may delete or damage its tree without affecting the
 * next one.
 */
let base: string;
let cache: string;
let outside: string;
let fileSystem: NodeFileSystem;
let temp: FileSystemEntry;

/**
 * cache/a.txt (100 B), cache/sub/b.bin (2000 B), cache/sub/deeper/c (50 B), cache/empty/, and two links
 * out of the cache: cache/sub/to_outside -> outside/, cache/big_link -> outside/big (5000 B).
 */
beforeEach(async () => {
  base = await mkdtemp(join(tmpdir(), 'quillmere-cache-'));
  cache = join(base, 'cache');
  // Beside the cache, not in it, so a deletion that followed a link would show up here.
  outside = join(base, 'outside');
  await mkdir(join(cache, 'sub', 'deeper'), { recursive: true });
  await mkdir(join(cache, 'empty'));
  await mkdir(outside);
  await writeFile(join(cache, 'a.txt'), 'a'.repeat(100));
  await writeFile(join(cache, 'sub', 'b.bin'), Buffer.alloc(2000));
  await writeFile(join(cache, 'sub', 'deeper', 'c'), Buffer.alloc(50));
  await writeFile(join(outside, 'big'), Buffer.alloc(5000));
  await symlink(outside, join(cache, 'sub', 'to_outside'), 'dir');
  await symlink(join(outside, 'big'), join(cache, 'big_link'), 'file');
  fileSystem = new NodeFileSystem(cache);
  temp = await fileSystem.temporaryDirectory();
});

// The test file system cannot list these.
const unreadable = new UnreadableDirectories();

afterEach(async () => {
  // Comes before `rm`, which has to list the directories under `base` to remove them.
  await unreadable.restore();
  await rm(base, { recursive: true, force: true });
});

/** The real file system with some operations replaced. */
function wrapped(overrides: Partial<FileSystem>): FileSystem {
  // The arrows look up `fileSystem` when called and call the methods on the object itself. The
  // overrides are spread last so that they replace the real operations.
  return {
    temporaryDirectory: () => fileSystem.temporaryDirectory(),
    list: (entry) => fileSystem.list(entry),
    length: (entry) => fileSystem.length(entry),
    delete: (entry) => fileSystem.delete(entry),
    ...overrides,
  };
}

/** Fails one operation for one path, as a device refusing that entry would. */
function failing(operation: 'list' | 'length' | 'delete', path: string): FileSystem {
  const real = wrapped({});
  const refusing = async (entry: FileSystemEntry) => {
    // Compares the exact path, so parents, siblings and children of the refused entry still reach
    // the real operation.
    if (entry.path === path) throw new Error(`refused: ${entry.path}`);
    return (real[operation] as (entry: FileSystemEntry) => Promise<unknown>)(entry);
  };
  return wrapped({ [operation]: refusing });
}

function consoleLines() {
  return vi.spyOn(console, 'log').mockImplementation(() => undefined);
}

describe('_getTotalSizeOfFilesInDir', () => {
  it('adds up the files below the directory and counts links as nothing', async () => {
    // 100 + 2000 + 50 = 2150; the 5000 bytes of `outside/big` can be reached through both links
    // and must not appear.
    expect(await _getTotalSizeOfFilesInDir(fileSystem, temp)).toBe(2150);
  });

  it('gives a file its length', async () => {
    expect(await _getTotalSizeOfFilesInDir(fileSystem, { path: join(cache, 'a.txt'), kind: 'file' })).toBe(
      100,
    );
  });

  // Without the listing of `sub` only `a.txt` is left, 100; without the length of `b.bin` it is
  // 100 + 50 = 150.
  it.each([
    ['a listing', 'list' as const, 'sub', 100],
    ['a file length', 'length' as const, join('sub', 'b.bin'), 150],
  ])(
    'counts an entry whose %s fails as 0, writes three lines and goes on',
    async (_, operation, path, total) => {
      const log = consoleLines();
      const refused = join(cache, path);
      expect(await _getTotalSizeOfFilesInDir(failing(operation, refused), temp)).toBe(total);
      // The error object is reduced to a word so that the order of the lines can be compared; its
      // message is checked separately.
      expect(log.mock.calls.map(([line]) => (line instanceof Error ? 'error' : line))).toEqual([
        '计算缓存错误',
        'error',
        '/计算缓存错误',
      ]);
      expect(String(log.mock.calls[1][0])).toContain(refused);
    },
  );

  it('counts a directory that is gone as 0', async () => {
    consoleLines();
    await rm(cache, { recursive: true });
    // `temp` still describes the removed directory, so the listing fails and is counted as 0
    // rather than thrown.
    expect(await _getTotalSizeOfFilesInDir(fileSystem, temp)).toBe(0);
  });

  it('counts a directory inside that cannot be listed as 0 and goes on', async () => {
    consoleLines();
    // Everything below `sub` drops out, 2050 bytes, which leaves the 100 of `a.txt`.
    await unreadable.add(join(cache, 'sub'));
    expect(await _getTotalSizeOfFilesInDir(fileSystem, temp)).toBe(100);
  });
});

describe('_delDir', () => {
  it('deletes everything, the directory last; links go as links and what they point to stays', async () => {
    await _delDir(fileSystem, temp);
    await expect(stat(cache)).rejects.toThrow();
    // The link to the directory was removed without being entered, so its target still has its
    // content.
    expect(await readdir(outside)).toEqual(['big']);
    expect((await stat(join(outside, 'big'))).size).toBe(5000);
    expect(await anythingLeftIn(fileSystem, temp)).toBe(false);
  });

  it('leaves an entry that cannot be deleted, with its parents, writes each failure and never fails', async () => {
    const log = consoleLines();
    const stuck = join(cache, 'sub', 'deeper', 'c');
    await expect(_delDir(failing('delete', stuck), temp)).resolves.toBeUndefined();
    // `a.txt`, `empty` and `big_link` are gone: one failure does not stop the deletion of the
    // siblings.
    expect(await readdir(cache)).toEqual(['sub']);
    expect(await readdir(join(cache, 'sub'))).toEqual(['deeper']);
    expect(await readdir(join(cache, 'sub', 'deeper'))).toEqual(['c']);
    // The file, then deeper/, sub/ and the cache directory, each not empty.
    expect(log).toHaveBeenCalledTimes(4);
    expect(await anythingLeftIn(fileSystem, temp)).toBe(true);
  });
});

describe('anythingLeftIn', () => {
  it('finds nothing in a directory that is gone, and cannot tell for one that cannot be listed', async () => {
    expect(await anythingLeftIn(fileSystem, { path: join(base, 'gone'), kind: 'directory' })).toBe(false);
    await unreadable.add(cache);
    // Rejecting, not answering false, keeps the page from reporting an unreadable cache as
    // cleared.
    await expect(anythingLeftIn(fileSystem, temp)).rejects.toThrow(/permission denied/);
  });

  it('tells an emptied directory from one that still holds an entry', async () => {
    await _delDir(fileSystem, { path: join(cache, 'sub'), kind: 'directory' });
    await _delDir(fileSystem, { path: join(cache, 'a.txt'), kind: 'file' });
    await _delDir(fileSystem, { path: join(cache, 'big_link'), kind: 'link' });
    // Only `empty/` remains. It has no bytes, but it is an entry, so the cache does not count as
    // empty yet.
    expect(await anythingLeftIn(fileSystem, temp)).toBe(true);
    await _delDir(fileSystem, { path: join(cache, 'empty'), kind: 'directory' });
    expect(await anythingLeftIn(fileSystem, temp)).toBe(false);
  });
});

describe('_renderSize', () => {
  // The division goes on only while the value is above 1024, so exactly 1024 keeps the smaller
  // unit: 1024 stays "1024.00B", while 1025 / 1024 = 1.00098 becomes "1.00K".
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [1048577, '1.00M'],
    [5 * 1024 ** 3, '5.00G'],
    [1024 ** 4, '1024.00G'],
  ])('shows %d bytes as %s', (bytes, text) => {
    expect(_renderSize(bytes)).toBe(text);
  });

  it('fails for a size beyond G', () => {
    // One byte above 1024 G takes a fourth division, which gives index 4, while "G", the last
    // unit, has index 3.
    expect(() => _renderSize(1024 ** 4 + 1)).toThrow(RangeError);
  });
});

describe('measureCache', () => {
  it('gives the size text of the temporary directory and writes the byte count', async () => {
    const log = consoleLines();
    // 2150 / 1024 = 2.0996, rounded to two places.
    expect(await measureCache(fileSystem)).toBe('2.10K');
    expect(log).toHaveBeenCalledWith('临时目录大小: 2150');
  });

  it('gives 0.00B for a temporary directory that is gone', async () => {
    consoleLines();
    await rm(cache, { recursive: true });
    expect(await measureCache(fileSystem)).toBe('0.00B');
  });

  it('fails as a whole, with its three lines, for a temporary directory that cannot be listed', async () => {
    const log = consoleLines();
    await unreadable.add(cache);
    // Unlike an unreadable directory further down, which counts as 0, an unreadable temporary
    // directory leaves no size to show.
    expect(await measureCache(fileSystem)).toBeUndefined();
    expect(log.mock.calls.map(([line]) => (line instanceof Error ? 'error' : line))).toEqual([
      '获取缓存错误',
      'error',
      '/获取缓存错误',
    ]);
  });

  it('fails as a whole, with its three lines, for a size beyond G', async () => {
    const log = consoleLines();
    // Each of the three files claims 2 ** 41 bytes, together 6144 G, which needs a fourth
    // division.
    expect(await measureCache(wrapped({ length: async () => 2 ** 41 }))).toBeUndefined();
    // Only the last three lines are compared, because the byte count is written before the size
    // text fails.
    expect(log.mock.calls.slice(-3).map(([line]) => (line instanceof Error ? 'error' : line))).toEqual([
      '获取缓存错误',
      'error',
      '/获取缓存错误',
    ]);
  });
});
