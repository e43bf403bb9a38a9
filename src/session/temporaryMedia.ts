import type { FileStore } from '../platform/files/FileStore';

/**
 * Picking, compressing and converting media leave files in the temporary
 * area. These folders are what the session measures and clears; the same list
 * serves both, and nothing outside the temporary area is ever touched.
 */
export const temporaryMediaFolders = ['vimedia', 'mediaCache', 'video'] as const;

/** Above this many bytes the temporary media is cleared. */
export const temporaryMediaLimitBytes = 200_000_000;

/** The size of the direct entries of the temporary root and of each media folder that exists. */
export async function measureTemporaryMedia(files: FileStore): Promise<number> {
  let total = 0;
  for (const folder of ['', ...temporaryMediaFolders]) {
    if (!(await files.exists('temporary', folder))) continue;
    for (const entry of await files.list('temporary', folder)) {
      // Media folders are counted below on their own; here they count with their entry size only.
      total += entry.size;
    }
  }
  return total;
}

/** Deletes the plain files of the temporary root (its other folders stay) and the media folders. */
export async function clearTemporaryMedia(files: FileStore): Promise<void> {
  if (await files.exists('temporary', '')) {
    const entries = await files.list('temporary', '');
    await Promise.all(entries.filter((e) => e.type === 'file').map((e) => files.deleteFile('temporary', e.path)));
  }
  for (const folder of temporaryMediaFolders) {
    if (await files.exists('temporary', folder)) await files.deleteDirectory('temporary', folder);
  }
}
