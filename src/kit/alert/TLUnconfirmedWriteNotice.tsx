import { useMsg } from '../KitProvider';
import './unconfirmedWriteNotice.css';

/** Where a write whose answer was lost stands: being looked for, not found out yet, or found missing. */
export type UnconfirmedWriteState = 'checking' | 'unknown' | 'missing';

export interface TLUnconfirmedWriteNoticeProps {
  state: UnconfirmedWriteState | undefined;
  /** What to say in each state, in the words of what was written (a message, a comment, a group). */
  texts: Record<UnconfirmedWriteState, string>;
  /** The "Check again" button, offered while the write could not be looked for. */
  onCheckAgain: () => void;
}

/**
 * What a page says of a write whose answer was lost, in a live region that is there before anything is said,
 * so that a screen reader reads each change.
 */
export function TLUnconfirmedWriteNotice({ state, texts, onCheckAgain }: TLUnconfirmedWriteNoticeProps) {
  const msg = useMsg();
  return (
    <div className="tl-unconfirmed-write" role="status">
      {state ? (
        <p className="tl-unconfirmed-write__notice">
          {texts[state]}
          {state === 'unknown' ? (
            <button type="button" className="tl-notice-action-button" onClick={onCheckAgain}>
              {msg('chat__send_check_again', 'Check again')}
            </button>
          ) : null}
        </p>
      ) : null}
    </div>
  );
}
