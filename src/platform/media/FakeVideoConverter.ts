/*
 * Settles video conversions on demand, without encoding anything. Both operations go through one
 * private method that records the call and then answers by the outcome set at that moment, so a
 * test sets the outcome before it calls. A signal that is already aborted takes precedence over
 * every outcome.
 */
import type { AppFile } from '../AppFile';
import { ConversionCancelled, ConversionFailed, type VideoConverter } from './VideoConverter';

export type FakeConversionOutcome = 'succeed' | 'fail' | 'hang';

/**
 * A converter for tests. "succeed" answers fixed MP4 bytes, "fail" rejects,
 * "hang" waits until its signal is aborted.
 */
export class FakeVideoConverter implements VideoConverter {
  outcome: FakeConversionOutcome = 'succeed';
  readonly calls: { operation: 'gifToMp4' | 'compress'; path: string }[] = [];
  readonly output = new Blob(['fake mp4'], { type: 'video/mp4' });

  gifToMp4(gif: AppFile, signal?: AbortSignal): Promise<Blob> {
    return this.convert('gifToMp4', gif, signal);
  }

  compress(video: AppFile, signal?: AbortSignal): Promise<Blob> {
    return this.convert('compress', video, signal);
  }

  private convert(operation: 'gifToMp4' | 'compress', file: AppFile, signal?: AbortSignal): Promise<Blob> {
    // Recorded before the abort check, so a call that is cancelled from the start is listed too.
    this.calls.push({ operation, path: file.path });
    if (signal?.aborted) return Promise.reject(new ConversionCancelled());
    if (this.outcome === 'succeed') return Promise.resolve(this.output);
    if (this.outcome === 'fail') return Promise.reject(new ConversionFailed(`${operation} failed`));
    return new Promise((_, reject) => {
      // The abort event is the only way out: without a signal the promise stays pending for good.
      signal?.addEventListener('abort', () => reject(new ConversionCancelled()), { once: true });
    });
  }
}
