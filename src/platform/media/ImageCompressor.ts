import type { AppFile } from '../AppFile';
import { CanvasImageProcessor } from './CanvasImageProcessor';
import type { ImageProcessor } from './ImageProcessor';

export interface CompressOptions {
  /** The image is scaled down, keeping its ratio, until its width or its height reaches these; never up. */
  minWidth: number;
  minHeight: number;
  /** 0 to 100. */
  quality: number;
  /** Degrees turned after the orientation the file records has been applied. */
  rotate: number;
  /** The orientation the file records is applied before anything else. */
  autoCorrectionAngle: boolean;
  format: 'jpeg';
  keepExif: boolean;
  /** 1 decodes at full size before scaling. */
  inSampleSize: number;
  /** Further attempts after a failed one. */
  numberOfRetries: number;
}

/** What the admission documents are re-encoded with before they are sent. */
export const admissionCompressOptions: CompressOptions = {
  minWidth: 1920,
  minHeight: 1080,
  quality: 80,
  rotate: 0,
  autoCorrectionAngle: true,
  format: 'jpeg',
  keepExif: false,
  inSampleSize: 1,
  numberOfRetries: 5,
};

/** Re-encodes a photo file; undefined when this platform cannot read or encode it. */
export interface ImageCompressor {
  compressWithFile(file: AppFile, options: CompressOptions): Promise<Blob | undefined>;
}

/**
 * The browser's canvas: decoded upright (the recorded orientation applied),
 * drawn at the scaled size and encoded as JPEG; drawing drops the metadata.
 */
export class CanvasImageCompressor implements ImageCompressor {
  constructor(private readonly images: ImageProcessor = new CanvasImageProcessor()) {}

  async compressWithFile(file: AppFile, options: CompressOptions): Promise<Blob | undefined> {
    const source = await file.blob();
    for (let attempt = 0; attempt <= options.numberOfRetries; attempt += 1) {
      const result = await this.images.compress(source, options);
      if (result) return result;
      // A source the browser cannot decode will not decode on a second try either.
      if (attempt === 0 && !(await decodable(source))) return undefined;
    }
    return undefined;
  }
}

async function decodable(image: Blob): Promise<boolean> {
  if (typeof createImageBitmap !== 'function') return false;
  try {
    (await createImageBitmap(image)).close();
    return true;
  } catch {
    return false;
  }
}

/** For tests and platforms without a compressor: the file's own bytes. */
export class PassThroughImageCompressor implements ImageCompressor {
  readonly calls: { path: string; options: CompressOptions }[] = [];

  async compressWithFile(file: AppFile, options: CompressOptions): Promise<Blob | undefined> {
    this.calls.push({ path: file.path, options });
    return file.blob();
  }
}
