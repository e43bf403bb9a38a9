import { extensionTypes } from '../../base/mimeTypes';

/** Stores pictures in the phone's photo gallery. */
export interface GallerySaver {
  /**
   * Saves the image at `url` into the gallery; answers whether it was
   * stored. Throws when the address names no image file or the download fails.
   */
  saveImage(url: string): Promise<boolean>;
}

/** The image file name an address ends with; throws when its path names no image type. */
export function imageFileNameOf(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    throw new Error('Not an image address');
  }
  const name = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  const type = extensionTypes.find(([known]) => known === extension)?.[1] ?? '';
  if (!type.startsWith('image/')) throw new Error('The address names no image file');
  return name;
}

/** Reads the image at `url`; throws on a failed download. */
export async function downloadImage(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  return response.blob();
}
