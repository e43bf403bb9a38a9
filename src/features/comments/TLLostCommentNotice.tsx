import { useMsg } from '../../kit/KitProvider';
import { TLUnconfirmedWriteNotice } from '../../kit/alert/TLUnconfirmedWriteNotice';
import type { LostCommentNotice } from './useLostCommentCheck';

export interface TLLostCommentNoticeProps {
  notice: LostCommentNotice | undefined;
  /** The "Check again" button, offered while the comment could not be looked for. */
  onCheckAgain: () => void;
}

/** What the editor says of a comment whose answer was lost. */
export function TLLostCommentNotice({ notice, onCheckAgain }: TLLostCommentNoticeProps) {
  const msg = useMsg();
  const texts: Record<LostCommentNotice, string> = {
    checking: msg('post__comment_unconfirmed_checking', 'The connection was lost before the server answered. The comment may have been sent: checking…'),
    unknown: msg('post__comment_unconfirmed_unknown', 'The comment may have been sent, but it could not be checked yet. Check again before sending it again.'),
    missing: msg('post__comment_unconfirmed_missing', 'The comment was not sent. You can send it again.'),
  };
  return <TLUnconfirmedWriteNotice state={notice} texts={texts} onCheckAgain={onCheckAgain} />;
}
