/*
 * Maps the two storage areas to the plugin's directories and passes the calls on with relative
 * paths. A plugin failure rejects to the caller, except in the existence check.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { joinPath, type FileArea, type FileEntry, type FileStore } from './FileStore';

const directories: Record<FileArea, Directory> = {
  temporary: Directory.Cache,
  documents: Directory.Documents,
};

/** `@capacitor/filesystem`: the app's cache and documents folders (IndexedDB on the web). */
export class CapacitorFileStore implements FileStore {
  async exists(area: FileArea, path: string): Promise<boolean> {
    // A missing path makes `stat` reject, so a rejection of any kind reads as "not there".
    try {
      await Filesystem.stat({ directory: directories[area], path });
      return true;
    } catch {
      return false;
    }
  }

  async list(area: FileArea, path: string): Promise<FileEntry[]> {
    const { files } = await Filesystem.readdir({ directory: directories[area], path });
    // Joining the folder gives a path the other methods accept: "a.mp4" in "video" becomes
    // "video/a.mp4", in the root it stays "a.mp4".
    return files.map((file) => ({
      name: file.name,
      path: joinPath(path, file.name),
      type: file.type,
      size: file.size,
    }));
  }

  async deleteFile(area: FileArea, path: string): Promise<void> {
    await Filesystem.deleteFile({ directory: directories[area], path });
  }

  async deleteDirectory(area: FileArea, path: string): Promise<void> {
    await Filesystem.rmdir({ directory: directories[area], path, recursive: true });
  }
}
