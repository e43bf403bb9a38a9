import { Subject } from 'rxjs';
import { trustedPaymentUrl, UntrustedPaymentUrlError } from './paymentUrl';
import { TrustedNavigation } from './TrustedNavigation';
import type { WebView, WebViewOpenOptions, WebViewSession } from './WebView';

/**
 * The device's in-app browser, loaded when a gateway first opens. It
 * reports each address the browser goes to; the gateway's outcome pages
 * are plain GETs, so an address change stands for a loaded page.
 */
export class CapacitorWebView implements WebView {
  async open(url: string, options: WebViewOpenOptions): Promise<WebViewSession> {
    const address = trustedPaymentUrl(url, options.trustedOrigins);
    if (address === null) throw new UntrustedPaymentUrlError();
    const { InAppBrowser } = await import('@capgo/inappbrowser');
    const finishedPages$ = new Subject<string>();
    const closedByUser$ = new Subject<void>();
    const navigation = new TrustedNavigation(options.trustedOrigins);
    const handles = await Promise.all([
      InAppBrowser.addListener('urlChangeEvent', (event) => {
        const page = navigation.pass(event.url);
        if (page !== null) finishedPages$.next(page);
      }),
      InAppBrowser.addListener('closeEvent', () => closedByUser$.next()),
    ]);
    await InAppBrowser.openWebView({ url: address, title: options.title ?? '' });
    let closed = false;
    return {
      finishedPages$,
      closedByUser$,
      async close() {
        if (closed) return;
        closed = true;
        await Promise.all(handles.map((handle) => handle.remove()));
        finishedPages$.complete();
        await InAppBrowser.close().catch(() => undefined);
      },
    };
  }
}
