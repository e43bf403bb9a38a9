import type { AppFile } from '../AppFile';
import type { MediaPicker, PickRequest } from './MediaPicker';

/** A picker for tests: answers the files queued for it and records every request. */
export class FakeMediaPicker implements MediaPicker {
  readonly requests: PickRequest[] = [];
  /** The next answers, oldest first; an empty queue answers nothing chosen. */
  readonly answers: AppFile[][] = [];
  /** When set, the next pick fails with it. */
  failure?: Error;

  async pick(request: PickRequest): Promise<AppFile[]> {
    this.requests.push(request);
    if (this.failure) throw this.failure;
    const files = this.answers.shift() ?? [];
    if (files.length === 0) return [];
    request.onPicking?.();
    request.onPicked?.();
    return files;
  }
}
