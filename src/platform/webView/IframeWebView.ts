import { Subject } from 'rxjs';
import { webViewPageMessageType, type WebView, type WebViewOpenOptions, type WebViewSession } from './WebView';

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * A cross-origin frame cannot be read from outside, so the gateway's pages
 * tell the app where they are by posting their address. Only messages from
 * this frame, from a trusted origin, naming an address of that very origin
 * count as a finished page.
 */
export class IframeWebView implements WebView {
  async open(url: string, options: WebViewOpenOptions): Promise<WebViewSession> {
    const host = options.host;
    if (!host) throw new Error('The web view needs a host element on the web');
    const trusted = new Set(options.trustedOrigins.map(originOf).filter((o): o is string => o !== null));
    const frame = document.createElement('iframe');
    frame.className = 'tl-webview-frame';
    frame.title = options.title ?? '';
    frame.src = url;
    const finishedPages$ = new Subject<string>();
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || !trusted.has(event.origin)) return;
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (!data || data.type !== webViewPageMessageType || typeof data.url !== 'string') return;
      if (originOf(data.url) !== event.origin) return;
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
