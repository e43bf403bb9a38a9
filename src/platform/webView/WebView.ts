import type { Observable } from 'rxjs';

/** One gateway page shown in the app, until it is closed. */
export interface WebViewSession {
  /** The address of every trusted page that finished loading, in order. */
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
   * The origins of the payment flow. Only a page of one of them is opened
   * (`trustedPaymentUrl`), and only their pages count as finished pages: a
   * page from any other origin could claim any address.
   */
  trustedOrigins: readonly string[];
}

/**
 * An in-app browser that reports where it goes: card gateways end on a known
 * address. `open` rejects with `UntrustedPaymentUrlError` for an address that
 * is not a trusted payment page, and shows nothing.
 */
export interface WebView {
  open(url: string, options: WebViewOpenOptions): Promise<WebViewSession>;
}

/** The message a trusted page posts to the app after it loaded: its own address. */
export const webViewPageMessageType = 'tl-webview-page';
