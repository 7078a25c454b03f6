import { createContext, useContext, type ReactNode } from 'react';
import { capacitorCacheFileSystem } from './capacitor_file_system';
import type { FileSystem } from './file_system';

const FileSystemContext = createContext<FileSystem>(capacitorCacheFileSystem);

/** Gives the views below another file system than the device's cache directory. */
export function FileSystemScope({ fileSystem, children }: { fileSystem: FileSystem; children: ReactNode }) {
  return <FileSystemContext.Provider value={fileSystem}>{children}</FileSystemContext.Provider>;
}

export function useFileSystem(): FileSystem {
  return useContext(FileSystemContext);
}
