/** Where the links that open the app come from. */
export interface DeepLinkSource {
  /** The link the app was launched with, or undefined when it was opened normally. */
  launchLink(): Promise<string | undefined>;
  /**
   * Calls `onLink` with every link that opens the running app and `onError`
   * with every failure of the platform; the returned function unsubscribes.
   */
  listen(onLink: (link: string) => void, onError: (error: unknown) => void): () => void;
}
