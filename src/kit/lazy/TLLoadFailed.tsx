import { isUnansweredRead } from '../../network/HttpieConnectionRefusedError';
import { useKitNetwork, useMsg } from '../KitProvider';
import { useNetworkReturn } from '../network/useNetworkReturn';
import { isCodeLoadFailure } from '../../base/isCodeLoadFailure';
import '../button/retryButton.css';
import './loadFailed.css';

export interface TLLoadFailedProps {
  /** The reason; by default that the content could not be loaded and the connection is worth checking. */
  text?: string;
  onRetry: () => void;
  /**
   * What the load failed with, as caught. Where the network was the cause (a read that got no answer, code
   * that could not be fetched) a return of the network runs `onRetry` by itself, as a person back online would
   * expect without finding the button. A server's refusal would only be given again, so it waits for the
   * button, as does a panel handed no failure (a page that reads again on a return by itself).
   */
  failure?: unknown;
}

/** Whether the network's return may mend what failed. */
function mendedByNetworkReturn(failure: unknown): boolean {
  return isUnansweredRead(failure) || isCodeLoadFailure(failure);
}

/**
 * What stands where content could not be loaded: the reason and a retry, in the middle. While it stands after
 * a failure of the network, each return of the network runs the retry once.
 */
export function TLLoadFailed({ text, onRetry, failure }: TLLoadFailedProps) {
  const msg = useMsg();
  useNetworkReturn(useKitNetwork(), onRetry, mendedByNetworkReturn(failure));
  return (
    <div className="tl-load-failed" role="alert">
      <p className="tl-load-failed__text">{text ?? msg('common__content_not_loaded', 'This content could not be loaded. Check your connection and try again.')}</p>
      <button type="button" className="tl-retry-button" onClick={onRetry}>
        {msg('retry', 'Retry')}
      </button>
    </div>
  );
}
