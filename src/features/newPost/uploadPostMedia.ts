import { baseName } from '../../platform/AppFile';
import type { MediaFile } from '../../services/media/MediaFile';
import { MinioFolder, minioTimePrefix, type MinioService } from '../../services/objectStore/MinioService';
import { SubmitMedia, type SubmitMediaType } from '../../network/social/PostsApiService';

function submitType(item: MediaFile): SubmitMediaType {
  if (item.type === 'image') return 'I';
  if (item.type === 'video') return 'V';
  return 'D';
}

/**
 * Puts the post's media into the object store under the user's "Social"
 * folder, all at once, and answers what the post is given to attach: each
 * object's public URL and kind, in the order of `items`.
 */
export async function uploadPostMedia(
  items: readonly MediaFile[],
  minioService: Pick<MinioService, 'putFileMinio' | 'objectUrl'>,
  userId: number,
  now: Date = new Date(),
): Promise<SubmitMedia[]> {
  const prefix = minioTimePrefix(now);
  const seen = new Map<string, number>();
  // Pickers often name every photo alike ("image.jpg"): a repeated name gets a counter, or it would overwrite the first.
  const prefixes = items.map((item) => {
    const name = baseName(item.file.path);
    const count = seen.get(name) ?? 0;
    seen.set(name, count + 1);
    return count === 0 ? prefix : `${prefix}${count}-`;
  });
  return Promise.all(
    items.map(async (item, index) => {
      const name = await minioService.putFileMinio(MinioFolder.social, item.file, prefixes[index], userId);
      return new SubmitMedia(minioService.objectUrl(name), submitType(item));
    }),
  );
}
