import type { AppFile } from '../AppFile';

/** A conversion stopped by its signal. */
export class ConversionCancelled extends Error {
  constructor() {
    super('Conversion cancelled');
    this.name = 'ConversionCancelled';
  }
}

/** A conversion the encoder could not finish; `message` says which one. */
export class ConversionFailed extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConversionFailed';
  }
}

/**
 * Video encoding. Aborting a signal stops every conversion that is running,
 * not only the one it was given to; each rejects with `ConversionCancelled`.
 */
export interface VideoConverter {
  /** An H.264 MP4 of an animated GIF, both dimensions cut down to even numbers. */
  gifToMp4(gif: AppFile, signal?: AbortSignal): Promise<Blob>;
  /** The video re-encoded with the MPEG-4 (mpeg4) video encoder into an MP4. */
  compress(video: AppFile, signal?: AbortSignal): Promise<Blob>;
}

/** Encoder arguments; input and output are names in the encoder's own file system. */
export function gifToMp4Arguments(input: string, output: string): string[] {
  return [
    '-loglevel', 'debug',
    '-f', 'gif',
    '-i', input,
    '-pix_fmt', 'yuv420p',
    '-c:v', 'libx264',
    '-movflags', '+faststart',
    '-filter:v', 'crop=floor(in_w/2)*2:floor(in_h/2)*2',
    output,
  ];
}

export function compressArguments(input: string, output: string): string[] {
  return ['-i', input, '-c:v', 'mpeg4', output];
}
