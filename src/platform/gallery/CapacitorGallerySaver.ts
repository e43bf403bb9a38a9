/*
 * Downloads a picture, writes it to the cache folder and passes that file to the media plugin,
 * since the plugin is given a path here and not the bytes. A bad address, a failed download or a
 * failed write rejects; a failure from the album step onward answers false.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Media } from '@capacitor-community/media';
import { downloadImage, imageFileNameOf, type GallerySaver } from './GallerySaver';

/** The album the app's pictures go to on Android, where saving needs one. */
const androidAlbumName = 'Ibrem';

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('Reading the image failed'));
    reader.onload = () => {
      const text = String(reader.result);
      // The reader gives a data URL such as "data:image/png;base64,AAAA"; what follows the first
      // comma is the content to write.
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}

async function androidAlbum(): Promise<string> {
  // Looked up by name both before and after creating, because the identifier is taken from the
  // album list.
  const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === androidAlbumName)?.identifier;
  const existing = await find();
  if (existing) return existing;
  await Media.createAlbum({ name: androidAlbumName });
  const created = await find();
  if (!created) throw new Error('The album could not be made');
  return created;
}

/**
 * Saves through the device's photo library: the image is downloaded into
 * the temporary folder first, then handed to the gallery.
 */
export class CapacitorGallerySaver implements GallerySaver {
  async saveImage(url: string): Promise<boolean> {
    const name = imageFileNameOf(url);
    const data = await base64Of(await downloadImage(url));
    // The time in front keeps two saves of the same picture from sharing a file; `recursive`
    // creates the "gallery" folder when it is missing.
    const written = await Filesystem.writeFile({ path: `gallery/${Date.now()}-${name}`, data, directory: Directory.Cache, recursive: true });
    try {
      const albumIdentifier = Capacitor.getPlatform() === 'android' ? await androidAlbum() : undefined;
      // The last extension is cut off: "vuon-rau.jpg" is passed as "vuon-rau".
      await Media.savePhoto({ path: written.uri, albumIdentifier, fileName: name.replace(/\.[^.]+$/, '') });
      return true;
    } catch {
      return false;
    } finally {
      // Runs on success and failure alike; its own error is swallowed so it cannot replace the
      // answer.
      await Filesystem.deleteFile({ path: written.uri }).catch(() => undefined);
    }
  }
}
