/*
 * Runs ffmpeg in the browser behind the two conversions, which differ only in input extension,
 * arguments and failure message. Each run obtains the shared encoder, copies the input into its
 * file system, executes, reads the output back and deletes both files. The loading promise is the
 * shared state: it is set by the first run and cleared by a failed load or an abort.
 */
import type { FFmpeg } from '@ffmpeg/ffmpeg';
import { extensionOf, type AppFile } from '../AppFile';
import { compressArguments, ConversionCancelled, ConversionFailed, gifToMp4Arguments, type VideoConverter } from './VideoConverter';

/** Loads the encoder; the default fetches the library and the single-thread core from the app's own assets. */
export type FfmpegLoader = () => Promise<FFmpeg>;

async function loadBundledFfmpeg(): Promise<FFmpeg> {
  const [{ FFmpeg }, core, wasm] = await Promise.all([
    import('@ffmpeg/ffmpeg'),
    import('@ffmpeg/core?url'),
    import('@ffmpeg/core/wasm?url'),
  ]);
  const ffmpeg = new FFmpeg();
  await ffmpeg.load({ coreURL: core.default, wasmURL: wasm.default });
  return ffmpeg;
}

/**
 * ffmpeg.wasm, loaded on the first conversion and kept for the next ones.
 * Cancelling terminates the encoder (so every running conversion ends) and
 * the next conversion loads a fresh one.
 */
export class FfmpegVideoConverter implements VideoConverter {
  private loading?: Promise<FFmpeg>;
  private runs = 0;

  constructor(private readonly load: FfmpegLoader = loadBundledFfmpeg) {}

  gifToMp4(gif: AppFile, signal?: AbortSignal): Promise<Blob> {
    return this.run(gif, 'gif', gifToMp4Arguments, "Gif couldn't be converted to video", signal);
  }

  compress(video: AppFile, signal?: AbortSignal): Promise<Blob> {
    return this.run(video, extensionOf(video.path) || 'mp4', compressArguments, 'Video couldn\'t be compressed', signal);
  }

  private encoder(): Promise<FFmpeg> {
    // The promise is stored rather than the encoder, so conversions started during a load share
    // it. A rejection clears the field; otherwise every later run would get the same failed load.
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  private async run(
    file: AppFile,
    extension: string,
    args: (input: string, output: string) => string[],
    failure: string,
    signal?: AbortSignal,
  ): Promise<Blob> {
    if (signal?.aborted) throw new ConversionCancelled();
    const ffmpeg = await this.encoder();
    // Loading can take long and no abort listener is attached yet, so the signal is checked again.
    if (signal?.aborted) throw new ConversionCancelled();
    // Numbered names keep overlapping runs apart in the one file system: the first run of a .mov
    // uses in1.mov and out1.mp4, the next one in2 and out2.
    const run = ++this.runs;
    const input = `in${run}.${extension}`;
    const output = `out${run}.mp4`;
    const onAbort = () => {
      // Cleared along with the termination, so the next run does not receive a dead encoder.
      this.loading = undefined;
      ffmpeg.terminate();
    };
    signal?.addEventListener('abort', onAbort, { once: true });
    try {
      await ffmpeg.writeFile(input, new Uint8Array(await (await file.blob()).arrayBuffer()));
      const code = await ffmpeg.exec(args(input, output));
      if (signal?.aborted) throw new ConversionCancelled();
      if (code !== 0) throw new ConversionFailed(failure);
      const data = await ffmpeg.readFile(output);
      if (typeof data === 'string') throw new ConversionFailed(failure);
      return new Blob([new Uint8Array(data)], { type: 'video/mp4' });
    } catch (error) {
      // Terminating makes pending encoder calls fail, so the signal decides first whether an error
      // means cancelled or failed.
      if (signal?.aborted) throw new ConversionCancelled();
      if (error instanceof ConversionFailed || error instanceof ConversionCancelled) throw error;
      throw new ConversionFailed(failure);
    } finally {
      signal?.removeEventListener('abort', onAbort);
      // After an abort the encoder is gone and its files with it. Otherwise a failed delete, such
      // as of an output never written, is ignored so it cannot replace the run's result.
      if (!signal?.aborted) {
        await ffmpeg.deleteFile(input).catch(() => undefined);
        await ffmpeg.deleteFile(output).catch(() => undefined);
      }
    }
  }
}
