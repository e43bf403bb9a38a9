/** The two areas of the app's private storage. */
export type FileArea = 'temporary' | 'documents';

export interface FileEntry {
  name: string;
  /** Path relative to the area's root. */
  path: string;
  type: 'file' | 'directory';
  /** The size the file system reports for the entry itself. */
  size: number;
}

/** Files of the app's own folders; paths are relative to an area ("" is its root). */
export interface FileStore {
  exists(area: FileArea, path: string): Promise<boolean>;
  /** The direct entries of a folder (not recursive). */
  list(area: FileArea, path: string): Promise<FileEntry[]>;
  deleteFile(area: FileArea, path: string): Promise<void>;
  /** Deletes a folder and everything in it. */
  deleteDirectory(area: FileArea, path: string): Promise<void>;
}

export function joinPath(...parts: string[]): string {
  return parts.filter((part) => part !== '').join('/');
}
