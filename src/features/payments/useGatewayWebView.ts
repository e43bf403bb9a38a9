import { useEffect, useRef } from 'react';
import { UntrustedPaymentUrlError } from '../../platform/webView/paymentUrl';
import type { WebView } from '../../platform/webView/WebView';

/**
 * Shows `url` in the platform's web view inside the returned element (the
 * web draws a frame there; devices cover the app) and hands every finished
 * page's address to `onFinished`. Closed when the page leaves. A web view
 * that refuses the address (not a trusted payment page) calls `onRefused`.
 */
export function useGatewayWebView(
  webView: WebView,
  url: string | null,
  options: {
    title: string;
    trustedOrigins: readonly string[];
    onFinished: (address: string) => void;
    onClosedByUser?: () => void;
    onRefused?: () => void;
  },
) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(options);
  latest.current = options;
  const origins = options.trustedOrigins.join(' ');

  useEffect(() => {
    if (!url || !host.current) return;
    let alive = true;
    let close: (() => Promise<void>) | undefined;
    void webView
      .open(url, { host: host.current, title: latest.current.title, trustedOrigins: origins.split(' ').filter(Boolean) })
      .then((session) => {
        close = () => session.close();
        if (!alive) {
          void session.close();
          return;
        }
        session.finishedPages$.subscribe((address) => latest.current.onFinished(address));
        session.closedByUser$.subscribe(() => latest.current.onClosedByUser?.());
      })
      .catch((error: unknown) => {
        if (alive && error instanceof UntrustedPaymentUrlError) latest.current.onRefused?.();
      });
    return () => {
      alive = false;
      void close?.();
    };
  }, [webView, url, origins]);

  return host;
}
