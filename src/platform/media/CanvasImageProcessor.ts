import {
  centredCrop,
  scaledSize,
  type CropRatio,
  type ImageCropper,
  type ImageProcessor,
  type JpegOptions,
  type ThumbnailOptions,
} from './ImageProcessor';

type Drawable = ImageBitmap | HTMLVideoElement;

function encode(source: Drawable, sx: number, sy: number, sw: number, sh: number, width: number, height: number, quality: number): Promise<Blob | undefined> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.resolve(undefined);
  context.drawImage(source, sx, sy, sw, sh, 0, 0, width, height);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', quality / 100));
}

/** Decodes with the orientation recorded in the file applied; undefined when the browser cannot read it. */
async function decode(image: Blob): Promise<ImageBitmap | undefined> {
  if (typeof createImageBitmap !== 'function') return undefined;
  try {
    return await createImageBitmap(image, { imageOrientation: 'from-image' });
  } catch {
    return undefined;
  }
}

/** Drawing on a canvas re-encodes the pixels only, so EXIF data never survives. */
export class CanvasImageProcessor implements ImageProcessor {
  async compress(image: Blob, options: JpegOptions): Promise<Blob | undefined> {
    const bitmap = await decode(image);
    if (!bitmap) return undefined;
    try {
      const size = scaledSize(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
      return await encode(bitmap, 0, 0, bitmap.width, bitmap.height, size.width, size.height, options.quality);
    } finally {
      bitmap.close();
    }
  }

  async convertToJpeg(image: Blob): Promise<Blob | undefined> {
    const bitmap = await decode(image);
    if (!bitmap) return undefined;
    try {
      return await encode(bitmap, 0, 0, bitmap.width, bitmap.height, bitmap.width, bitmap.height, 92);
    } finally {
      bitmap.close();
    }
  }

  async videoThumbnail(video: Blob, options: ThumbnailOptions): Promise<Blob | undefined> {
    const url = URL.createObjectURL(video);
    const element = document.createElement('video');
    element.muted = true;
    element.preload = 'auto';
    try {
      await new Promise<void>((resolve, reject) => {
        element.addEventListener('loadeddata', () => resolve(), { once: true });
        element.addEventListener('error', () => reject(new Error('unreadable video')), { once: true });
        element.src = url;
      });
      await new Promise<void>((resolve) => {
        element.addEventListener('seeked', () => resolve(), { once: true });
        element.currentTime = options.timeMs / 1000;
      });
      const { videoWidth: width, videoHeight: height } = element;
      if (!width || !height) return undefined;
      const scale = Math.min(1, options.maxWidth / width, options.maxHeight / height);
      return await encode(element, 0, 0, width, height, Math.round(width * scale), Math.round(height * scale), options.quality);
    } catch {
      return undefined;
    } finally {
      element.removeAttribute('src');
      URL.revokeObjectURL(url);
    }
  }
}

/**
 * A cropper without a screen: cuts the largest centred area of the ratio.
 * Stands in until an interactive cropper is plugged in; never cancels.
 */
export class CentredImageCropper implements ImageCropper {
  async crop(image: Blob, ratio: CropRatio | undefined): Promise<Blob | undefined> {
    if (!ratio) return image;
    const bitmap = await decode(image);
    if (!bitmap) return undefined;
    try {
      const area = centredCrop(bitmap.width, bitmap.height, ratio);
      return await encode(bitmap, area.left, area.top, area.width, area.height, area.width, area.height, 100);
    } finally {
      bitmap.close();
    }
  }
}

/** A rectangle of an image, in its own pixels. */
export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The area of the image as a JPEG at the given quality; undefined when the
 * browser cannot read or encode it. The area is clamped to the image, so a
 * rounding past its edge draws no empty border.
 */
export async function cropImageArea(image: Blob, area: PixelArea, quality = 100): Promise<Blob | undefined> {
  const bitmap = await decode(image);
  if (!bitmap) return undefined;
  try {
    const x = Math.max(0, Math.min(Math.round(area.x), bitmap.width - 1));
    const y = Math.max(0, Math.min(Math.round(area.y), bitmap.height - 1));
    const width = Math.max(1, Math.min(Math.round(area.width), bitmap.width - x));
    const height = Math.max(1, Math.min(Math.round(area.height), bitmap.height - y));
    return await encode(bitmap, x, y, width, height, width, height, quality);
  } finally {
    bitmap.close();
  }
}
