import { close as closeIcon } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { skip } from 'rxjs';
import { TLAvatar, TLAvatarSize } from '../../../kit/avatar/TLAvatar';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import { BaseSearch } from '../../../kit/list/BaseSearch';
import type { InfoMemberChat } from '../../../models/chat/InfoMemberChat';
import type { User } from '../../../models/social/User';
import type { UtilsService } from '../../../services/UtilsService';
import {
  GetListLinkedUserChatEvent,
  GetListLinkedUserChatState,
  SearchLinkedUserChatEvent,
  SearchLinkedUserChatState,
  type ChatUtilsBloc,
} from '../blocs/ChatUtilsBloc';

export interface AddMemberIntoGroupProps {
  onAdd: (user: User) => void;
  /** The page's members: the plain list of linked users leaves them out. */
  members: readonly InfoMemberChat[];
  chatUtilsBloc: ChatUtilsBloc;
  onClose: () => void;
  /** Masks a username or name still made of the phone number, as the chat screen does. */
  utilsService: Pick<UtilsService, 'hidePhoneNumber'>;
}

/**
 * Picks a linked user to add: the plain list less the current members, or
 * the results of a search as the server gives them. A tap adds and closes.
 */
export function AddMemberIntoGroup({ onAdd, members, chatUtilsBloc, onClose, utilsService }: AddMemberIntoGroupProps) {
  const msg = useMsg();
  const [suggestions, setSuggestions] = useState<readonly User[]>([]);

  useEffect(() => {
    const memberIds = new Set(members.map((member) => member.memberId));
    const showList = (users: readonly User[]) => setSuggestions(users.filter((user) => !memberIds.has(user.uuid)));
    // The bloc does not tell a state equal to the one it holds: when an earlier opening left the plain
    // list there, an unchanged answer to this opening's request never comes, so the held list is shown
    // now and a different answer replaces it.
    const held = chatUtilsBloc.state;
    if (held instanceof GetListLinkedUserChatState) showList(held.users);
    // Otherwise only what answers this dialog's own requests: a search or members left by the page are not suggestions.
    const subscription = chatUtilsBloc.state$.pipe(skip(1)).subscribe((state) => {
      if (state instanceof GetListLinkedUserChatState) showList(state.users);
      else if (state instanceof SearchLinkedUserChatState) setSuggestions(state.users);
    });
    chatUtilsBloc.add(new GetListLinkedUserChatEvent());
    return () => subscription.unsubscribe();
  }, [chatUtilsBloc, members]);

  // The field reports a caret move as well as a change: one search per text.
  const lastQuery = useRef<string | undefined>(undefined);
  const onSearch = (text: string) => {
    if (text === lastQuery.current) return;
    lastQuery.current = text;
    if (text.trim() !== '') chatUtilsBloc.add(new SearchLinkedUserChatEvent(text));
    else chatUtilsBloc.add(new GetListLinkedUserChatEvent());
  };

  const title = msg('chat__add_member', 'Add member');
  return (
    <div className="tl-chat-group-add" role="dialog" aria-label={title}>
      <div className="tl-chat-group-add__close">
        <button type="button" className="tl-chat-group-icon-button" aria-label={msg('kit__close', 'Close')} onClick={onClose}>
          <InlineSvgIcon icon={closeIcon} size={22} />
        </button>
      </div>
      <BaseSearch onChange={onSearch} hintText={title} />
      <hr className="tl-chat-group-divider tl-chat-group-divider--grey" />
      <p className="tl-chat-group-caption tl-chat-group-caption--bold">{msg('chat__txt_suggest', 'Suggest:')}</p>
      <div className="tl-chat-group-add__list">
        {suggestions.length === 0 ? (
          <p className="tl-chat-group-add__empty">{msg('chat__not_found_suggest', 'Not found suggest.')}</p>
        ) : (
          <ul className="tl-chat-group-plain-list">
            {suggestions.map((user) => (
              <li key={user.uuid ?? user.id}>
                <button
                  type="button"
                  className="tl-chat-group-card"
                  onClick={() => {
                    onAdd(user);
                    onClose();
                  }}
                >
                  <TLAvatar avatarUrl={user.profile?.avatar ?? ''} size={TLAvatarSize.medium} alt="" />
                  <span className="tl-chat-group-card__lines">
                    <span className="tl-chat-group-card__username">{utilsService.hidePhoneNumber(user.username, user.id ?? 0)}</span>
                    <span className="tl-chat-group-card__name">{utilsService.hidePhoneNumber(user.profile?.name, user.id ?? 0)}</span>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
