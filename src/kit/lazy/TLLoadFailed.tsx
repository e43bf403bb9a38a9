import { useKitNetwork, useMsg } from '../KitProvider';
import { useNetworkReturn } from '../network/useNetworkReturn';
import '../button/retryButton.css';
import './loadFailed.css';

export interface TLLoadFailedProps {
  /** The reason; by default that the content could not be loaded and the connection is worth checking. */
  text?: string;
  onRetry: () => void;
  /**
   * Whether a return of the network runs `onRetry` by itself, as a person back online would expect without
   * finding the button. Off where the server answered with its refusal (asking again would only get it again),
   * and where the page already reads again on a return.
   */
  readsAgainOnReturn?: boolean;
}

/**
 * What stands where content could not be loaded: the reason and a retry, in the middle. While it stands, each
 * return of the network runs the retry once.
 */
export function TLLoadFailed({ text, onRetry, readsAgainOnReturn = true }: TLLoadFailedProps) {
  const msg = useMsg();
  useNetworkReturn(useKitNetwork(), onRetry, readsAgainOnReturn);
  return (
    <div className="tl-load-failed" role="alert">
      <p className="tl-load-failed__text">{text ?? msg('common__content_not_loaded', 'This content could not be loaded. Check your connection and try again.')}</p>
      <button type="button" className="tl-retry-button" onClick={onRetry}>
        {msg('retry', 'Retry')}
      </button>
    </div>
  );
}
