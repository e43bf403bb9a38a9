import { Subject } from 'rxjs';
import { trustedPaymentUrl, UntrustedPaymentUrlError, webOrigin } from './paymentUrl';
import { webViewPageMessageType, type WebView, type WebViewOpenOptions, type WebViewSession } from './WebView';

/**
 * What a payment page needs and nothing more: its scripts, its forms and its
 * own origin (for its cookies). No popups, and no navigation of the app
 * itself: the frame cannot take the person elsewhere.
 */
export const paymentFrameSandbox = 'allow-scripts allow-forms allow-same-origin';

/**
 * A cross-origin frame cannot be read from outside, so the gateway's pages
 * tell the app where they are by posting their address. Only a trusted
 * payment page is loaded, and only messages from this frame, from a trusted
 * origin, naming an address of that very origin count as a finished page.
 */
export class IframeWebView implements WebView {
  async open(url: string, options: WebViewOpenOptions): Promise<WebViewSession> {
    const host = options.host;
    if (!host) throw new Error('The web view needs a host element on the web');
    // The app's own origin never goes in the frame: with scripts and its own origin it could lift its sandbox.
    const ownOrigin = typeof window !== 'undefined' ? window.location.origin : '';
    const origins = options.trustedOrigins.filter((origin) => webOrigin(origin) !== ownOrigin);
    const address = trustedPaymentUrl(url, origins);
    if (address === null) throw new UntrustedPaymentUrlError();
    const trusted = new Set(origins.map(webOrigin).filter((o): o is string => o !== null));
    const frame = document.createElement('iframe');
    frame.className = 'tl-webview-frame';
    frame.title = options.title ?? '';
    frame.setAttribute('sandbox', paymentFrameSandbox);
    frame.referrerPolicy = 'no-referrer';
    frame.src = address;
    const finishedPages$ = new Subject<string>();
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || !trusted.has(event.origin)) return;
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (!data || data.type !== webViewPageMessageType || typeof data.url !== 'string') return;
      if (webOrigin(data.url) !== event.origin) return;
      finishedPages$.next(data.url);
    };
    window.addEventListener('message', onMessage);
    host.replaceChildren(frame);
    return {
      finishedPages$,
      closedByUser$: new Subject<void>(),
      async close() {
        window.removeEventListener('message', onMessage);
        finishedPages$.complete();
        frame.remove();
      },
    };
  }
}
