// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { appFileFromBlob, type AppFile } from '../../platform/AppFile';
import type { MediaFile } from '../../services/media/MediaFile';
import { minioObjectName } from '../../services/objectStore/MinioService';
import { uploadPostMedia } from './uploadPostMedia';

/**
 * The blob's content is its own path, so files with different paths also differ in content.
 */
const item = (path: string, type: MediaFile['type']): MediaFile => ({ file: appFileFromBlob(path, new Blob([path])), type });

function fakeStore(delays: Record<string, number> = {}) {
  // The fake builds its answer from these four arguments alone, through the real naming function,
  // so the expected URLs below also depend on that function's format.
  return {
    putFileMinio: vi.fn(async (folder: string, file: AppFile, prefix: string, userId: number) => {
      // A path without a delay still waits for a zero timer, so no upload finishes synchronously.
      await new Promise((resolve) => setTimeout(resolve, delays[file.path] ?? 0));
      return minioObjectName(userId, folder, prefix, file.path);
    }),
    objectUrl: (name: string) => `http://store.test/mobile/${name}`,
  };
}

/**
 * Months count from zero, so 1 is February and the names below start with 01-02-2024-10-11-12.
 */
const at = new Date(2024, 1, 1, 10, 11, 12);

describe('uploadPostMedia', () => {
  it('stores each file in the user\'s Social folder and answers their URLs and kinds in the picked order', async () => {
    // The first picked file takes 20 ms and the others none, so results gathered in order of
    // completion would put it last and fail the comparison.
    const store = fakeStore({ 'cache/slow.jpg': 20 });
    const media = await uploadPostMedia([item('cache/slow.jpg', 'image'), item('cache/clip.mp4', 'video'), item('cache/notes.pdf', 'any')], store, 7, at);
    expect(media.map((m) => m.toJson())).toEqual([
      { url: 'http://store.test/mobile/7/Social/01-02-2024-10-11-12-slow.jpg', type: 'I' },
      { url: 'http://store.test/mobile/7/Social/01-02-2024-10-11-12-clip.mp4', type: 'V' },
      { url: 'http://store.test/mobile/7/Social/01-02-2024-10-11-12-notes.pdf', type: 'D' },
    ]);
  });

  it('gives files of one name distinct objects, so none overwrites another', async () => {
    const store = fakeStore();
    const media = await uploadPostMedia([item('a/image.jpg', 'image'), item('b/image.jpg', 'image'), item('c/image.jpg', 'image')], store, 7, at);
    const urls = media.map((m) => m.url);
    expect(new Set(urls).size).toBe(3);
    expect(urls[0]).toBe('http://store.test/mobile/7/Social/01-02-2024-10-11-12-image.jpg');
  });

  it('fails when any upload fails', async () => {
    const store = fakeStore();
    // Only the next call rejects; later calls would use the delayed implementation again.
    store.putFileMinio.mockRejectedValueOnce(new Error('store down'));
    await expect(uploadPostMedia([item('a.jpg', 'image')], store, 7, at)).rejects.toThrow('store down');
  });
});
