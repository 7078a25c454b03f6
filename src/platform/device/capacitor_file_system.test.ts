import { describe, expect, it, vi } from 'vitest';
import { capacitorCacheFileSystem } from './capacitor_file_system';
import { MissingEntryError } from './file_system';

// The plugin's web store needs IndexedDB, which the test DOM lacks; its answers are played here.
const readdir = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/filesystem')>()),
  Filesystem: { readdir },
}));

/** A failure as the plugin reports it: the phones give a code, the web store only a message. */
function pluginError(message: string, code?: string): Error {
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

describe('capacitorCacheFileSystem.list', () => {
  it.each<[string, Error, 'missing' | 'unlistable']>([
    [
      'a phone that finds nothing at the path',
      pluginError("'readdir' failed because file at 'covers' does not exist.", 'OS-PLUG-FILE-0008'),
      'missing',
    ],
    ['the web store that finds nothing at the path', pluginError('Folder does not exist.'), 'missing'],
    [
      'a phone that may not read the directory',
      pluginError("'readdir' failed with: Permission denied", 'OS-PLUG-FILE-0013'),
      'unlistable',
    ],
    [
      'a phone whose user refused the permission',
      pluginError('Unable to do file operation, user denied permission request.', 'OS-PLUG-FILE-0007'),
      'unlistable',
    ],
    [
      'the web store that cannot be opened',
      pluginError("This browser doesn't support IndexedDB"),
      'unlistable',
    ],
  ])('tells %s', async (_case, failure, outcome) => {
    readdir.mockRejectedValueOnce(failure);
    const listing = capacitorCacheFileSystem.list({ path: 'covers', kind: 'directory' });
    if (outcome === 'missing') {
      await expect(listing).rejects.toBeInstanceOf(MissingEntryError);
    } else {
      await expect(listing).rejects.toBe(failure);
    }
  });
});
