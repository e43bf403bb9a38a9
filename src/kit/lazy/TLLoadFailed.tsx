import { useMsg } from '../KitProvider';
import '../button/retryButton.css';
import './loadFailed.css';

export interface TLLoadFailedProps {
  /** The reason; by default that the content could not be loaded and the connection is worth checking. */
  text?: string;
  onRetry: () => void;
}

/** What stands where content could not be loaded: the reason and a retry, in the middle. */
export function TLLoadFailed({ text, onRetry }: TLLoadFailedProps) {
  const msg = useMsg();
  return (
    <div className="tl-load-failed" role="alert">
      <p className="tl-load-failed__text">{text ?? msg('common__content_not_loaded', 'This content could not be loaded. Check your connection and try again.')}</p>
      <button type="button" className="tl-retry-button" onClick={onRetry}>
        {msg('retry', 'Retry')}
      </button>
    </div>
  );
}
