/** The player reported an error once it had been given its source. */
export class TLVideoPlayerInitializationException extends Error {
  constructor() {
    super('TLVideoPlayerInitializationException');
    this.name = 'TLVideoPlayerInitializationException';
  }
}

/** The player did not get ready within its time limit. */
export class TLVideoPlayerTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`The video did not initialise within ${timeoutMs} ms`);
    this.name = 'TLVideoPlayerTimeoutError';
  }
}

/** Thrown into a preparation that was stopped (retry, unmount); never shown. */
export class TLVideoPreparationCancelled extends Error {
  constructor() {
    super('Video preparation cancelled');
    this.name = 'TLVideoPreparationCancelled';
  }
}
