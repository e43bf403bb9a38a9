// No older twin is kept.
// Used by ChatHistoryPageNew.tsx.

import { chevronForward, close as closeIcon, people } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useChatServices } from '../useChatServices';
import { TLAvatar, TLAvatarSize } from '../../../kit/avatar/TLAvatar';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import { TLSearchBar } from '../../../kit/list/TLSearchBar';
import type { User } from '../../../models/social/User';
import type { UserService } from '../../../session/UserService';
import { ChatUtilsBloc, GetListLinkedUserChatEvent, GetListLinkedUserChatState, SearchLinkedUserChatEvent, SearchLinkedUserChatState } from '../blocs/ChatUtilsBloc';
import { CreateConversationBloc } from '../blocs/CreateConversationBloc';
import { UserInfoChat } from '../UserInfoChat';

export interface AddPeoplePageNewProps {
  userService: UserService;
  onClose: () => void;
  /** A linked user was tapped: the dialog is to close and the one-to-one chat to open. */
  onUserSelected: (user: User) => void;
  /** The new-group modal made a group: the dialog is to close and the group to open. */
  onGroupCreated: (chat: UserInfoChat) => void;
}

/**
 * The starter of new chats, in a dialog: the linked users (searched as the
 * text changes), each opening a one-to-one chat, and "Create new group",
 * which opens the new-group modal.
 */
export function AddPeoplePageNew({ userService, onClose, onUserSelected, onGroupCreated }: AddPeoplePageNewProps) {
  const { modalService, utilsService, dialogService } = useChatServices();
  const msg = useMsg();
  // Neither asks for anything when made, and both go with the dialog.
  const [chatUtilsBloc] = useState(() => new ChatUtilsBloc(userService));
  // The new-group modal of a later step takes its component from here.
  const [createConversationBloc] = useState(() => new CreateConversationBloc(userService));
  const [users, setUsers] = useState<readonly User[]>([]);

  useEffect(() => {
    chatUtilsBloc.add(new GetListLinkedUserChatEvent());
    const subscription = chatUtilsBloc.state$.subscribe((state) => {
      if (state instanceof GetListLinkedUserChatState || state instanceof SearchLinkedUserChatState) setUsers(state.users);
    });
    return () => {
      subscription.unsubscribe();
      chatUtilsBloc.close();
      createConversationBloc.close();
    };
  }, [chatUtilsBloc, createConversationBloc]);

  const onSearch = (text: string) => {
    if (text.trim() !== '') chatUtilsBloc.add(new SearchLinkedUserChatEvent(text));
    else chatUtilsBloc.add(new GetListLinkedUserChatEvent());
  };

  const onWantsToCreateChat = async () => {
    let created: unknown;
    try {
      created = await modalService.openCreateChat<UserInfoChat>();
    } catch {
      created = undefined;
    }
    // Whatever the modal ends with, the dialog goes.
    if (created instanceof UserInfoChat) onGroupCreated(created);
    else onClose();
  };

  const zoom = (url: string) => void dialogService.showZoomablePhotoBoxView(url);

  return (
    <section className="tl-chat-dialog tl-chat-dialog--people" aria-labelledby="tl-chat-people-title">
      <div className="tl-chat-dialog__head">
        <h2 id="tl-chat-people-title" className="tl-chat-dialog__title">
          {msg('chat__add_new_conversation_title', 'Add new chat')}
        </h2>
        <button type="button" className="tl-chat-icon-button" aria-label={msg('kit__close', 'Close')} onClick={onClose}>
          <InlineSvgIcon icon={closeIcon} size={22} />
        </button>
      </div>
      <TLSearchBar onSearch={onSearch} hintText={msg('chat__add_search', 'Search')} />
      <button type="button" className="tl-chat-new-group-row" onClick={() => void onWantsToCreateChat()}>
        <span className="tl-chat-new-group-row__icon" aria-hidden="true">
          <InlineSvgIcon icon={people} size={22} />
        </span>
        <span className="tl-chat-new-group-row__text">{msg('chat__create_new_group_chat', 'Create new group')}</span>
        <InlineSvgIcon icon={chevronForward} size={18} />
      </button>
      <p className="tl-chat-dialog__caption">{msg('chat__txt_suggest', 'Suggest:')}</p>
      <ul className="tl-chat-list tl-chat-dialog__results">
        {users.map((user) => {
          const id = user.id ?? 0;
          const name = utilsService.hidePhoneNumber(user.profile?.name ?? '', id);
          return (
            <li key={user.id ?? user.uuid ?? name} className="tl-chat-person">
              <TLAvatar avatarUrl={user.profile?.avatar} size={TLAvatarSize.medium} isZoomable onZoom={zoom} alt={name} />
              <button type="button" className="tl-chat-person__lines" onClick={() => onUserSelected(user)}>
                <span className="tl-chat-row__handle">{utilsService.hidePhoneNumber(user.username ?? '', id)}</span>
                <span className="tl-chat-person__name">{name}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
