import type { CropRatio, ImageCropper, ImageProcessor, JpegOptions, ThumbnailOptions } from './ImageProcessor';

/** An image processor for tests: tags its outputs so a test can tell which step made a file. */
export class FakeImageProcessor implements ImageProcessor {
  /** When false, every operation answers nothing, as on a platform that cannot encode. */
  canEncode = true;
  readonly compressCalls: JpegOptions[] = [];
  readonly thumbnailCalls: ThumbnailOptions[] = [];

  async compress(image: Blob, options: JpegOptions): Promise<Blob | undefined> {
    this.compressCalls.push(options);
    return this.canEncode ? new Blob([`compressed(${await image.text()})`], { type: 'image/jpeg' }) : undefined;
  }

  async convertToJpeg(image: Blob): Promise<Blob | undefined> {
    return this.canEncode ? new Blob([`jpeg(${await image.text()})`], { type: 'image/jpeg' }) : undefined;
  }

  videoThumbnail(_video: Blob, options: ThumbnailOptions): Promise<Blob | undefined> {
    this.thumbnailCalls.push(options);
    return Promise.resolve(this.canEncode ? new Blob(['thumbnail'], { type: 'image/jpeg' }) : undefined);
  }
}

/** A cropper for tests: confirms or cancels, and records what it was asked. */
export class FakeImageCropper implements ImageCropper {
  confirm = true;
  readonly calls: { ratio?: CropRatio; title: string }[] = [];

  async crop(image: Blob, ratio: CropRatio | undefined, title: string): Promise<Blob | undefined> {
    this.calls.push({ ratio, title });
    if (!this.confirm) return undefined;
    return new Blob([`cropped(${await image.text()})`], { type: 'image/jpeg' });
  }
}
