/**
 * One share from another app, as the platform side reports it: file URIs for
 * an image and a video, a text, or an error text in place of content.
 */
export interface ReceivedShare {
  readonly text?: string;
  readonly image?: string;
  readonly video?: string;
  readonly error?: string;
}

/** Where content shared into the app comes from. */
export interface ShareIntentSource {
  /** Calls `listener` with every share received; the returned function unsubscribes. */
  listen(listener: (share: ReceivedShare) => void): () => void;
}
