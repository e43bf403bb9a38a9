/*
 * Renders the search history from its props and reports taps, deletions and clearing to its owner,
 * without changing the list itself. A null history shows a progress indicator; otherwise each
 * entry becomes a `HistoryRow`, which decodes its stored record while rendering. The list is drawn
 * in the order given, so sorting has to happen before it gets here.
 */
import { closeCircle } from 'ionicons/icons';
import { useId } from 'react';
import { TLAvatar } from '../../kit/avatar/TLAvatar';
import { TLIcon } from '../../kit/icon/TLIcon';
import { useKitUtils, useMsg } from '../../kit/KitProvider';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { SearchHistoryType, type SearchHistoryEntity } from '../../session/SearchHistoryEntity';

export interface TLSearchHistoryViewProps {
  /** The history as last delivered; null until the store has delivered a list (or while it fails). */
  history: readonly SearchHistoryEntity[] | null;
  /**
   * `onTap` and `onDelete` receive the very object from `history`, which lets the owner find the
   * row by identity.
   */
  onTap: (entry: SearchHistoryEntity) => void;
  onDelete: (entry: SearchHistoryEntity) => void;
  onClearAll: () => void;
}

/** The record stored with a row, read afresh (never from the model caches); one that cannot be read shows blank. */
function stored<T>(decode: () => T): T | null {
  try {
    return decode();
  } catch {
    // Callers turn null into empty texts, so a damaged record still gets a row and can be deleted.
    return null;
  }
}

/** The recent searches: the users and communities opened from earlier results, newest first. */
export function TLSearchHistoryView({ history, onTap, onDelete, onClearAll }: TLSearchHistoryViewProps) {
  const msg = useMsg();
  // Null and an empty list differ: an empty list is a loaded history, drawn without heading or
  // clear button.
  if (history === null) {
    return (
      <div className="tl-search-history tl-search-history--loading">
        <TLProgressIndicator label={msg('user_search__recent_searches', 'Recent searches')} />
      </div>
    );
  }
  return (
    <div className="tl-search-history">
      {history.length > 0 ? (
        <div className="tl-search-history__heading">
          <h2 className="tl-search-history__title">{msg('user_search__recent_searches', 'Recent searches')}</h2>
          <button type="button" className="tl-search-history__clear" onClick={onClearAll}>
            {msg('user_clear_history', 'Clear history')}
          </button>
        </div>
      ) : null}
      <ul className="tl-search-history__rows">
        {history.map((entry, index) => (
          <li key={entry.id ?? `entry-${index}`}>
            <HistoryRow entry={entry} onTap={onTap} onDelete={onDelete} />
          </li>
        ))}
      </ul>
    </div>
  );
}

function HistoryRow({ entry, onTap, onDelete }: { entry: SearchHistoryEntity; onTap: (entry: SearchHistoryEntity) => void; onDelete: (entry: SearchHistoryEntity) => void }) {
  const msg = useMsg();
  const utils = useKitUtils();
  // All delete buttons carry the same label, so each one is described by the name in its row. The
  // id is taken before the early return below, because hooks must run in the same order on every
  // render.
  const nameId = useId();
  if (entry.type !== SearchHistoryType.user && entry.type !== SearchHistoryType.community) {
    return <div className="tl-search-history__row tl-search-history__row--empty" />;
  }
  let avatar: string;
  let content;
  let name: string;
  if (entry.type === SearchHistoryType.user) {
    const user = stored(() => entry.decodeUser());
    const userId = entry.dataId ?? 0;
    // Both the name and the username of a user go through `hidePhoneNumber` before they are shown;
    // a missing `dataId` is passed as 0.
    name = utils.hidePhoneNumber(user?.profile?.name ?? '', userId);
    avatar = user?.profile?.avatar ?? '';
    content = (
      <span className="tl-search-history__texts">
        <span className="tl-search-history__username">@{utils.hidePhoneNumber(user?.username ?? '', userId)}</span>
        <span className="tl-search-history__name" id={nameId}>
          {name}
        </span>
      </span>
    );
  } else {
    // A community has a single line of text, and its title is shown as stored, without the phone
    // number step.
    const community = stored(() => entry.decodeCommunity());
    name = community?.title ?? '';
    avatar = community?.avatar ?? '';
    content = (
      <span className="tl-search-history__texts">
        <span className="tl-search-history__name" id={nameId}>
          {name}
        </span>
      </span>
    );
  }
  // Open and delete are sibling buttons rather than nested ones, so a click on delete does not
  // also open the entry.
  return (
    <div className="tl-search-history__row">
      <button type="button" className="tl-search-history__open" onClick={() => onTap(entry)}>
        <TLAvatar avatarUrl={avatar} customSize={entry.type === SearchHistoryType.user ? 42 : 45} alt="" />
        {content}
      </button>
      <button
        type="button"
        className="tl-search-history__delete"
        aria-label={msg('chat__btn_delete', 'Delete')}
        aria-describedby={nameId}
        onClick={() => onDelete(entry)}
      >
        <TLIcon iconData={{ nativeIcon: closeCircle }} customSize={22} color="#757575" />
      </button>
    </div>
  );
}
