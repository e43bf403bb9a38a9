import { downloadImage, imageFileNameOf, type GallerySaver } from './GallerySaver';

/** In a browser the gallery is the downloads folder: the image is downloaded under its own name. */
export class WebGallerySaver implements GallerySaver {
  async saveImage(url: string): Promise<boolean> {
    const name = imageFileNameOf(url);
    const blob = await downloadImage(url);
    const link = document.createElement('a');
    const objectUrl = URL.createObjectURL(blob);
    link.href = objectUrl;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has its copy once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(objectUrl), 1000);
    }
    return true;
  }
}
