import { useMsg } from '../KitProvider';
import '../button/retryButton.css';
import './loadFailed.css';

export interface TLLoadFailedProps {
  text: string;
  onRetry: () => void;
}

/** What stands where content could not be loaded: the reason and a retry, in the middle. */
export function TLLoadFailed({ text, onRetry }: TLLoadFailedProps) {
  const msg = useMsg();
  return (
    <div className="tl-load-failed" role="alert">
      <p className="tl-load-failed__text">{text}</p>
      <button type="button" className="tl-retry-button" onClick={onRetry}>
        {msg('retry', 'Retry')}
      </button>
    </div>
  );
}
