import { MissingEntryError, type FileSystem, type FileSystemEntry } from '../../platform/device/file_system';

function uncounted(error: unknown): number {
  console.log('计算缓存错误');
  console.log(error);
  console.log('/计算缓存错误');
  return 0;
}

async function sizeOf(fileSystem: FileSystem, entry: FileSystemEntry): Promise<number> {
  if (entry.kind === 'file') return fileSystem.length(entry);
  if (entry.kind !== 'directory') return 0;
  let total = 0;
  for (const child of await fileSystem.list(entry)) {
    total += await _getTotalSizeOfFilesInDir(fileSystem, child);
  }
  return total;
}

/**
 * Size in bytes of a file, or of everything below a directory. Links count nothing. An entry that
 * cannot be measured counts nothing either, so its parent goes on with the next entry.
 */
export async function _getTotalSizeOfFilesInDir(
  fileSystem: FileSystem,
  entry: FileSystemEntry,
): Promise<number> {
  try {
    return await sizeOf(fileSystem, entry);
  } catch (error) {
    return uncounted(error);
  }
}

/**
 * Size in bytes of the temporary directory. One that is gone holds nothing; one that is there but
 * cannot be listed may hold anything, so its size cannot be told and this fails.
 */
async function sizeOfTemporaryDirectory(fileSystem: FileSystem, directory: FileSystemEntry): Promise<number> {
  try {
    return await sizeOf(fileSystem, directory);
  } catch (error) {
    if (error instanceof MissingEntryError) return uncounted(error);
    throw error;
  }
}

const units = ['B', 'K', 'M', 'G'];

/** The size as shown, such as "1.50K"; a size beyond "G" has no unit and fails. */
export function _renderSize(value: number): string {
  let index = 0;
  while (value > 1024) {
    index++;
    value /= 1024;
  }
  if (index >= units.length) throw new RangeError(`no unit for ${index} steps of 1024`);
  return `${value.toFixed(2)}${units[index]}`;
}

/**
 * Deletes an entry, a directory after everything below it, one entry at a time. A link goes as a link.
 * Whatever cannot be deleted stays and is written to the console; this never fails.
 */
export async function _delDir(fileSystem: FileSystem, entry: FileSystemEntry): Promise<void> {
  try {
    if (entry.kind === 'directory') {
      for (const child of await fileSystem.list(entry)) {
        await _delDir(fileSystem, child);
      }
    }
    await fileSystem.delete(entry);
  } catch (error) {
    console.log(error);
  }
}

/**
 * Whether a directory still holds anything; one that is gone holds nothing. Fails when that cannot be
 * told: a directory that is there but cannot be listed.
 */
export async function anythingLeftIn(fileSystem: FileSystem, directory: FileSystemEntry): Promise<boolean> {
  try {
    return (await fileSystem.list(directory)).length > 0;
  } catch (error) {
    if (error instanceof MissingEntryError) return false;
    throw error;
  }
}

/**
 * The size text of the temporary directory; absent when it cannot be told (the three "获取缓存错误"
 * lines are then written): a directory that cannot be listed, or a size beyond "G".
 */
export async function measureCache(fileSystem: FileSystem): Promise<string | undefined> {
  try {
    const directory = await fileSystem.temporaryDirectory();
    const value = await sizeOfTemporaryDirectory(fileSystem, directory);
    console.log(`临时目录大小: ${value}`);
    return _renderSize(value);
  } catch (error) {
    console.log('获取缓存错误');
    console.log(error);
    console.log('/获取缓存错误');
    return undefined;
  }
}
