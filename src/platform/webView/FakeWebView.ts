/*
 * Stands in for a browser in tests. Opening builds a session around two subjects, stores it and
 * returns that same object, so a test can fetch it through `last` and drive the streams its caller
 * subscribed to. Addresses are not checked here; `trustedOrigins` is merely recorded.
 */
import { Subject } from 'rxjs';
import type { WebView, WebViewOpenOptions, WebViewSession } from './WebView';

interface FakeSession extends WebViewSession {
  readonly url: string;
  readonly options: WebViewOpenOptions;
  closed: boolean;
  /** Replays a page that finished loading. */
  finish(url: string): void;
  closeByUser(): void;
}

/** A web view for tests: records what it opened and replays addresses. */
export class FakeWebView implements WebView {
  readonly sessions: FakeSession[] = [];

  get last(): FakeSession | undefined {
    return this.sessions[this.sessions.length - 1];
  }

  async open(url: string, options: WebViewOpenOptions): Promise<WebViewSession> {
    const finishedPages$ = new Subject<string>();
    const closedByUser$ = new Subject<void>();
    const session: FakeSession = {
      url,
      options,
      closed: false,
      finishedPages$,
      closedByUser$,
      finish: (address) => finishedPages$.next(address),
      closeByUser: () => closedByUser$.next(),
      async close() {
        session.closed = true;
        // Once completed, the subject ignores later `finish` calls, so a closed session reports no
        // page.
        finishedPages$.complete();
      },
    };
    this.sessions.push(session);
    return session;
  }
}
