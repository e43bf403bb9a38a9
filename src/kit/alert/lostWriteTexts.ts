import type { UnconfirmedWriteState } from './TLUnconfirmedWriteNotice';

type Msg = (key: string, fallback: string) => string;

/** What `TLUnconfirmedWriteNotice` says of a change (a setting, an edit, a decision) whose answer was lost. */
export function changeNoticeTexts(msg: Msg): Record<UnconfirmedWriteState, string> {
  return {
    checking: msg('lost_write__change_checking', 'The connection was lost before the server answered. The change may have been saved: checking…'),
    unknown: msg('lost_write__change_unknown', 'The change may have been saved, but it could not be checked yet. Check again before trying again.'),
    missing: msg('lost_write__change_missing', 'The change was not saved. You can try again.'),
  };
}

/** What `TLUnconfirmedWriteNotice` says of a deletion whose answer was lost. */
export function deleteNoticeTexts(msg: Msg): Record<UnconfirmedWriteState, string> {
  return {
    checking: msg('lost_write__delete_checking', 'The connection was lost before the server answered. It may have been deleted: checking…'),
    unknown: msg('lost_write__delete_unknown', 'It may have been deleted, but it could not be checked yet. Check again before deleting again.'),
    missing: msg('lost_write__delete_missing', 'It was not deleted. You can delete it again.'),
  };
}
