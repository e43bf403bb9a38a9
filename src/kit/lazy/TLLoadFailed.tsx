import { isUnansweredRead } from '../../network/HttpieConnectionRefusedError';
import { useKitNetwork, useMsg } from '../KitProvider';
import { useNetworkReturn } from '../network/useNetworkReturn';
import { isCodeLoadFailure } from '../../base/isCodeLoadFailure';
import '../button/retryButton.css';
import './loadFailed.css';

export interface TLLoadFailedProps {
  /** The reason; by default one that fits `failure` (see there). */
  text?: string;
  onRetry: () => void;
  /**
   * What the load failed with, as caught. Where the network was the cause (a read that got no answer, code
   * that could not be fetched) the default text asks to check the connection, and a return of the network
   * runs `onRetry` by itself, as a person back online would expect without finding the button. A server's
   * refusal, or an answer that could not be read, would only be given again: the default text then says to
   * try later, not to check a connection that works, and the panel waits for the button. A panel handed no
   * failure keeps the connection text and does not follow the network.
   */
  failure?: unknown;
  /**
   * The page reads again on the network's return by itself (the school pages do, after a read that got no
   * answer): `failure` then chooses the text only, so one return makes one read.
   */
  pageReadsOnReturn?: boolean;
}

/** Whether the network's return may mend what failed. */
function mendedByNetworkReturn(failure: unknown): boolean {
  return isUnansweredRead(failure) || isCodeLoadFailure(failure);
}

/**
 * What stands where content could not be loaded: the reason and a retry, in the middle. While it stands after
 * a failure of the network, each return of the network runs the retry once.
 */
export function TLLoadFailed({ text, onRetry, failure, pageReadsOnReturn = false }: TLLoadFailedProps) {
  const msg = useMsg();
  const networkCaused = mendedByNetworkReturn(failure);
  useNetworkReturn(useKitNetwork(), onRetry, networkCaused && !pageReadsOnReturn);
  const reason =
    text ??
    (networkCaused || failure == null
      ? msg('common__content_not_loaded', 'This content could not be loaded. Check your connection and try again.')
      : msg('common__content_not_loaded_refused', 'This content could not be loaded. Please try again later.'));
  return (
    <div className="tl-load-failed" role="alert">
      <p className="tl-load-failed__text">{reason}</p>
      <button type="button" className="tl-retry-button" onClick={onRetry}>
        {msg('retry', 'Retry')}
      </button>
    </div>
  );
}
