export interface JpegOptions {
  /** The image is scaled down, keeping its ratio, until its width or its height reaches these; never up. */
  minWidth: number;
  minHeight: number;
  /** 0 to 100. */
  quality: number;
}

export interface ThumbnailOptions {
  maxWidth: number;
  maxHeight: number;
  /** The frame's time in milliseconds. */
  timeMs: number;
  quality: number;
}

export interface CropRatio {
  x: number;
  y: number;
}

/**
 * Image re-encoding. Every operation answers undefined when this platform
 * cannot read the input or cannot encode; callers then keep what they had.
 */
export interface ImageProcessor {
  /** Upright (orientation applied), scaled and re-encoded as JPEG without metadata. */
  compress(image: Blob, options: JpegOptions): Promise<Blob | undefined>;
  /** The same picture as JPEG, at its own size. */
  convertToJpeg(image: Blob): Promise<Blob | undefined>;
  /** A JPEG of one frame of a video, fitted in the given box. */
  videoThumbnail(video: Blob, options: ThumbnailOptions): Promise<Blob | undefined>;
}

/** Lets the user (or a rule) crop an image; undefined when the crop is cancelled. */
export interface ImageCropper {
  crop(image: Blob, ratio: CropRatio | undefined, title: string): Promise<Blob | undefined>;
}

/** The size an image is scaled to so that it is no smaller than the minimums; never enlarged. */
export function scaledSize(width: number, height: number, minWidth: number, minHeight: number): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

/** The largest centred rectangle of the ratio x : y inside the image. */
export function centredCrop(
  width: number,
  height: number,
  ratio: CropRatio,
): { left: number; top: number; width: number; height: number } {
  const wanted = ratio.x / ratio.y;
  if (width / height > wanted) {
    const cropWidth = Math.round(height * wanted);
    return { left: Math.floor((width - cropWidth) / 2), top: 0, width: cropWidth, height };
  }
  const cropHeight = Math.round(width / wanted);
  return { left: 0, top: Math.floor((height - cropHeight) / 2), width, height: cropHeight };
}
