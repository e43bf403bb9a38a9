/** Opens an address outside the app: the browser, the mail app, the dialer. */
export interface UrlLauncher {
  /** Whether the platform has something that opens this address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address; rejects when the platform cannot. */
  launch(url: string): Promise<void>;
}

/** The address cannot be opened: its scheme is not one the app opens, or nothing on the device handles it. */
export class UnsupportedUrlError extends Error {
  constructor(readonly url: string) {
    super(`Cannot launch ${url}`);
    this.name = 'UnsupportedUrlError';
  }
}
