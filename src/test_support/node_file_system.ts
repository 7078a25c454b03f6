import { chmod, lstat, readdir, rmdir, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import {
  MissingEntryError,
  type EntryKind,
  type FileSystem,
  type FileSystemEntry,
} from '../platform/device/file_system';

function kindOf(entry: { isFile(): boolean; isDirectory(): boolean; isSymbolicLink(): boolean }): EntryKind {
  if (entry.isSymbolicLink()) return 'link';
  if (entry.isFile()) return 'file';
  if (entry.isDirectory()) return 'directory';
  return 'other';
}

const errorCode = (error: unknown) => (error as NodeJS.ErrnoException).code;

/**
 * A directory that grants nobody the right to read it cannot be listed, also where the tests run as
 * root, whom the system lets read anything: the app on a phone never runs as root.
 */
async function refuseUnreadable(path: string): Promise<void> {
  if (((await lstat(path)).mode & 0o444) !== 0) return;
  throw Object.assign(new Error(`EACCES: permission denied, scandir '${path}'`), { code: 'EACCES' });
}

/** A directory on disk as the temporary directory, for tests that run outside the app. */
export class NodeFileSystem implements FileSystem {
  constructor(private readonly root: string) {}

  async temporaryDirectory(): Promise<FileSystemEntry> {
    return { path: this.root, kind: 'directory' };
  }

  async list(directory: FileSystemEntry): Promise<FileSystemEntry[]> {
    try {
      await refuseUnreadable(directory.path);
      const entries = await readdir(directory.path, { withFileTypes: true });
      return entries.map((entry) => ({ path: join(directory.path, entry.name), kind: kindOf(entry) }));
    } catch (error) {
      if (errorCode(error) === 'ENOENT') throw new MissingEntryError(directory.path, { cause: error });
      throw error;
    }
  }

  async length(file: FileSystemEntry): Promise<number> {
    return (await lstat(file.path)).size;
  }

  async delete(entry: FileSystemEntry): Promise<void> {
    if (entry.kind === 'directory') await rmdir(entry.path);
    else await unlink(entry.path);
  }
}

/** Directories whose every permission a test took away; `restore` gives them back before they go. */
export class UnreadableDirectories {
  private readonly taken: string[] = [];

  async add(path: string): Promise<void> {
    await chmod(path, 0o000);
    this.taken.push(path);
  }

  async restore(): Promise<void> {
    for (const path of this.taken.splice(0)) await chmod(path, 0o755);
  }
}
