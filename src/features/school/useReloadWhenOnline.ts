import { useReducer } from 'react';
import { useNetworkReturn } from '../../kit/network/useNetworkReturn';
import { isUnansweredRead } from '../../network/HttpieConnectionRefusedError';
import type { ConnectivityService } from '../../platform/connectivity/ConnectivityService';

/**
 * School pages ask whether the phone is offline only while they draw, so a page opened without a network would keep
 * its "no internet" body after the network came back. This draws the page again when the network returns and, when
 * `lastFailure` (what the page's last read failed with, if it failed) is a read that got no answer, runs `reload`
 * once for that return. A status the server sent, or a body it could not make sense of, is its answer: asking again
 * on every return would only get it again, so such a failure waits for the page's own retry. Pages hand the error
 * they caught rather than a flag of their own, so the line between the two is drawn here once. That covers more than
 * the kit's load-failed panel can (a page whose offline body stands in its place, a reload that failed under content
 * still shown), so a page reading again here hands the panel its failure with `pageReadsOnReturn` (the failure then
 * chooses the panel's text only): one return, one read.
 */
export function useReloadWhenOnline(connectivityService: ConnectivityService, lastFailure?: unknown, reload?: () => void): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useNetworkReturn(connectivityService, () => {
    // The redraw runs after every listener of this change, so the service's own reading is the new one by then.
    redraw();
    if (isUnansweredRead(lastFailure)) reload?.();
  });
}
