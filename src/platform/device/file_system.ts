/** What a directory listing tells apart; links are listed as links and never followed. */
export type EntryKind = 'file' | 'directory' | 'link' | 'other';

export interface FileSystemEntry {
  readonly path: string;
  readonly kind: EntryKind;
}

/** Nothing is at the path: unlike an entry that is there but cannot be read, it holds nothing. */
export class MissingEntryError extends Error {
  override readonly name = 'MissingEntryError';

  constructor(
    readonly path: string,
    options?: ErrorOptions,
  ) {
    super(`nothing at ${path}`, options);
  }
}

/** The few file operations that measuring and clearing the cache need. */
export interface FileSystem {
  /** The application's temporary directory. */
  temporaryDirectory(): Promise<FileSystemEntry>;
  /**
   * The direct entries of a directory (one level). Fails with a `MissingEntryError` when nothing is at
   * its path, and with another error when it is there but cannot be listed.
   */
  list(directory: FileSystemEntry): Promise<FileSystemEntry[]>;
  /** The length of a file in bytes. */
  length(file: FileSystemEntry): Promise<number>;
  /** Deletes a file, a link (never what it points to) or an empty directory. */
  delete(entry: FileSystemEntry): Promise<void>;
}
