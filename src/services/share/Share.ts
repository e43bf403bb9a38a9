import type { ReceivedShare } from '../../platform/shareIntents/ShareIntentSource';

/** One share from another app: file URIs of an image and a video, a text, or the platform's error text. */
export class Share {
  constructor(
    readonly image?: string,
    readonly video?: string,
    readonly text?: string,
    readonly error?: string,
  ) {}

  /** Takes "text", "image", "video" and "error" from the event; a value that is not a text counts as absent. */
  static fromReceived(event: ReceivedShare | Readonly<Record<string, unknown>>): Share {
    const read = (key: string): string | undefined => {
      const value = (event as Readonly<Record<string, unknown>>)[key];
      return typeof value === 'string' ? value : undefined;
    };
    return new Share(read('image'), read('video'), read('text'), read('error'));
  }
}
