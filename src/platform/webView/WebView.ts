import type { Observable } from 'rxjs';

/** One gateway page shown in the app, until it is closed. */
export interface WebViewSession {
  /** The address of every page that finished loading, in order. */
  readonly finishedPages$: Observable<string>;
  /** Emits once when the person closed the browser themselves (devices only). */
  readonly closedByUser$: Observable<void>;
  close(): Promise<void>;
}

export interface WebViewOpenOptions {
  /** Where the page is drawn on the web; devices show their own browser over the app. */
  host?: HTMLElement;
  title?: string;
  /**
   * Origins whose pages may report their address (web only). A page from
   * any other origin is not listened to: it could claim any address.
   */
  trustedOrigins: readonly string[];
}

/** An in-app browser that reports where it goes: card gateways end on a known address. */
export interface WebView {
  open(url: string, options: WebViewOpenOptions): Promise<WebViewSession>;
}

/** The message a trusted page posts to the app after it loaded: its own address. */
export const webViewPageMessageType = 'tl-webview-page';
