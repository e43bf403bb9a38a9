import { appFileFromBlob, type AppFile } from '../AppFile';

/** The folder of the files the media service makes, under the temporary area. */
export const mediaCacheFolder = 'mediaCache';

/** The media service's scratch folder: private copies, re-encodings, thumbnails. */
export interface MediaCache {
  /** The folder's path; created names are joined to it with "/". */
  readonly folder: string;
  /** Writes `data` as `name` in the folder (replacing a file of that name) and returns it. */
  write(name: string, data: Blob): Promise<AppFile>;
  delete(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
}

/**
 * The cache kept in memory: what the web has, and what tests use. Picked
 * files already live in memory there, so the copies cost no disk.
 */
export class MemoryMediaCache implements MediaCache {
  readonly folder = mediaCacheFolder;
  private readonly files = new Map<string, Blob>();

  write(name: string, data: Blob): Promise<AppFile> {
    const path = `${this.folder}/${name}`;
    this.files.set(path, data);
    return Promise.resolve(appFileFromBlob(path, data));
  }

  delete(path: string): Promise<void> {
    this.files.delete(path);
    return Promise.resolve();
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path));
  }

  /** The paths held, in the order they were first written. */
  paths(): string[] {
    return [...this.files.keys()];
  }
}
