import { Directory, Filesystem } from '@capacitor/filesystem';
import { MissingEntryError, type FileSystem, type FileSystemEntry } from './file_system';

const directory = Directory.Cache;

// The phones' file layers mark a path that does not exist with this code; the web store, which has
// no codes, says so in one of these messages. Every other failure means the entry is there but
// cannot be read.
const notFoundCode = 'OS-PLUG-FILE-0008';
const webNotFound: ReadonlySet<string> = new Set([
  'Folder does not exist.',
  'Entry does not exist.',
  'File does not exist.',
]);

function isNotFound(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (error as { code?: unknown }).code === notFoundCode || webNotFound.has(error.message);
}

function childPath(parent: string, name: string): string {
  return parent === '' ? name : `${parent}/${name}`;
}

/**
 * The app's cache directory through the Capacitor file system. Its listings report only files and
 * directories, so no entry here is ever a link.
 */
export const capacitorCacheFileSystem: FileSystem = {
  async temporaryDirectory() {
    return { path: '', kind: 'directory' };
  },

  async list(entry) {
    let files;
    try {
      ({ files } = await Filesystem.readdir({ path: entry.path, directory }));
    } catch (error) {
      throw isNotFound(error) ? new MissingEntryError(entry.path, { cause: error }) : error;
    }
    return files.map((file): FileSystemEntry => ({
      path: childPath(entry.path, file.name),
      kind: file.type === 'directory' ? 'directory' : 'file',
    }));
  },

  async length(entry) {
    const { size } = await Filesystem.stat({ path: entry.path, directory });
    return size;
  },

  async delete(entry) {
    if (entry.kind === 'directory') await Filesystem.rmdir({ path: entry.path, directory, recursive: false });
    else await Filesystem.deleteFile({ path: entry.path, directory });
  },
};
