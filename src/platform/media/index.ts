/*
 * Gives the rest of the app one entry point to the media folder: it re-exports the public types
 * and helpers, and builds a matching set of facilities for the platform the app runs on. Only the
 * picker depends on the platform; the other five are constructed alike on devices and in browsers.
 * Each call constructs new objects, so callers share a cache only when they share the returned
 * set.
 */
import { Capacitor } from '@capacitor/core';
import { CanvasImageProcessor, CentredImageCropper } from './CanvasImageProcessor';
import { CapacitorMediaPicker } from './CapacitorMediaPicker';
import { FfmpegVideoConverter } from './FfmpegVideoConverter';
import { CanvasImageCompressor, type ImageCompressor } from './ImageCompressor';
import type { ImageCropper, ImageProcessor } from './ImageProcessor';
import { MemoryMediaCache, type MediaCache } from './MediaCache';
import type { MediaPicker } from './MediaPicker';
import type { VideoConverter } from './VideoConverter';
import { WebMediaPicker } from './WebMediaPicker';

export { admissionCompressOptions, CanvasImageCompressor, PassThroughImageCompressor, type CompressOptions, type ImageCompressor } from './ImageCompressor';
export type { CropRatio, ImageCropper, ImageProcessor, JpegOptions, ThumbnailOptions } from './ImageProcessor';
export { mediaCacheFolder, MemoryMediaCache, type MediaCache } from './MediaCache';
export type { MediaPicker, PickKind, PickRequest, PickSource } from './MediaPicker';
export { ConversionCancelled, ConversionFailed, type VideoConverter } from './VideoConverter';

/** The media facilities the media service works with. */
export interface MediaDevices {
  picker: MediaPicker;
  images: ImageProcessor;
  cropper: ImageCropper;
  video: VideoConverter;
  cache: MediaCache;
  compressor: ImageCompressor;
}

/** The running platform's media facilities; ffmpeg loads only when a video is first converted. */
export function createMediaDevices(): MediaDevices {
  const native = Capacitor.getPlatform();
  // A platform name other than these two, 'web' for instance, gets the browser picker.
  const isDevice = native === 'android' || native === 'ios';
  // Kept in a variable because the compressor below works with the same processor that is handed
  // out as `images`.
  const images = new CanvasImageProcessor();
  return {
    picker: isDevice ? new CapacitorMediaPicker() : new WebMediaPicker(),
    images,
    compressor: new CanvasImageCompressor(images),
    cropper: new CentredImageCropper(),
    video: new FfmpegVideoConverter(),
    cache: new MemoryMediaCache(),
  };
}
