import { lstat, readdir, rmdir, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import type { EntryKind, FileSystem, FileSystemEntry } from '../platform/device/file_system';

function kindOf(entry: { isFile(): boolean; isDirectory(): boolean; isSymbolicLink(): boolean }): EntryKind {
  if (entry.isSymbolicLink()) return 'link';
  if (entry.isFile()) return 'file';
  if (entry.isDirectory()) return 'directory';
  return 'other';
}

/** A directory on disk as the temporary directory, for tests that run outside the app. */
export class NodeFileSystem implements FileSystem {
  constructor(private readonly root: string) {}

  async temporaryDirectory(): Promise<FileSystemEntry> {
    return { path: this.root, kind: 'directory' };
  }

  async list(directory: FileSystemEntry): Promise<FileSystemEntry[]> {
    const entries = await readdir(directory.path, { withFileTypes: true });
    return entries.map((entry) => ({ path: join(directory.path, entry.name), kind: kindOf(entry) }));
  }

  async length(file: FileSystemEntry): Promise<number> {
    return (await lstat(file.path)).size;
  }

  async delete(entry: FileSystemEntry): Promise<void> {
    if (entry.kind === 'directory') await rmdir(entry.path);
    else await unlink(entry.path);
  }

  async exists(entry: FileSystemEntry): Promise<boolean> {
    try {
      await lstat(entry.path);
      return true;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return false;
      throw error;
    }
  }
}
