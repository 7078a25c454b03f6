import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileSystem, FileSystemEntry } from './file_system';

const directory = Directory.Cache;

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
    const { files } = await Filesystem.readdir({ path: entry.path, directory });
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

  async exists(entry) {
    try {
      // The web store keeps no record of the cache root itself, only of what lies in it; a listing
      // finds it there as on the device.
      if (entry.kind === 'directory') await Filesystem.readdir({ path: entry.path, directory });
      else await Filesystem.stat({ path: entry.path, directory });
      return true;
    } catch {
      return false;
    }
  },
};
