import { useMsg } from '../../kit/KitProvider';
import type { LostCommentNotice } from './useLostCommentCheck';
import './lostCommentNotice.css';

export interface TLLostCommentNoticeProps {
  notice: LostCommentNotice | undefined;
  /** The "Check again" button, offered while the comment could not be looked for. */
  onCheckAgain: () => void;
}

/**
 * What the editor says of a comment whose answer was lost, in a live region that is there before anything
 * is said, so that a screen reader reads each change.
 */
export function TLLostCommentNotice({ notice, onCheckAgain }: TLLostCommentNoticeProps) {
  const msg = useMsg();
  const text: Record<LostCommentNotice, string> = {
    checking: msg('post__comment_unconfirmed_checking', 'The connection was lost before the server answered. The comment may have been sent: checking…'),
    unknown: msg('post__comment_unconfirmed_unknown', 'The comment may have been sent, but it could not be checked yet. Check again before sending it again.'),
    missing: msg('post__comment_unconfirmed_missing', 'The comment was not sent. You can send it again.'),
  };
  return (
    <div className="tl-lost-comment" role="status">
      {notice ? (
        <p className="tl-lost-comment__notice">
          {text[notice]}
          {notice === 'unknown' ? (
            <button type="button" className="tl-lost-comment__check" onClick={onCheckAgain}>
              {msg('chat__send_check_again', 'Check again')}
            </button>
          ) : null}
        </p>
      ) : null}
    </div>
  );
}
