/** What a directory listing tells apart; links are listed as links and never followed. */
export type EntryKind = 'file' | 'directory' | 'link' | 'other';

export interface FileSystemEntry {
  readonly path: string;
  readonly kind: EntryKind;
}

/** The few file operations that measuring and clearing the cache need. */
export interface FileSystem {
  /** The application's temporary directory. */
  temporaryDirectory(): Promise<FileSystemEntry>;
  /** The direct entries of a directory (one level); fails when the directory cannot be listed. */
  list(directory: FileSystemEntry): Promise<FileSystemEntry[]>;
  /** The length of a file in bytes. */
  length(file: FileSystemEntry): Promise<number>;
  /** Deletes a file, a link (never what it points to) or an empty directory. */
  delete(entry: FileSystemEntry): Promise<void>;
  /** Whether anything is still at the entry's path. */
  exists(entry: FileSystemEntry): Promise<boolean>;
}
