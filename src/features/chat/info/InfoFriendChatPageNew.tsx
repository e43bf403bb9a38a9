// No older twin is kept.
// The page of the chat/:chatId/friend path (declared in chat/pages.ts).

import { useParams } from 'react-router-dom';
import { useChatServices } from '../useChatServices';
import { TLAvatar } from '../../../kit/avatar/TLAvatar';
import { useKitUtils, useMsg } from '../../../kit/KitProvider';
import { TLScaffold } from '../../../kit/scaffold/TLScaffold';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { ScreenUtil } from '../../../base/ScreenUtil';
import { ConversationUnavailable } from '../ConversationUnavailable';
import { useConversationByAddress } from '../useConversationByAddress';
import { UserInfoChat } from '../UserInfoChat';
import './friendChat.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from '../pages';

export interface InfoFriendChatViewProps {
  conversation: UserInfoChat;
}

/** Who the friend of a one-to-one chat is: picture, name, username and the read-only personal fields. */
export function InfoFriendChatView({ conversation }: InfoFriendChatViewProps) {
  const utils = useKitUtils();
  const msg = useMsg();
  const id = conversation.id ?? 0;
  const shownName = utils.hidePhoneNumber(conversation.name, id);
  const shownUsername = utils.hidePhoneNumber(conversation.friendUsername, id);
  const side = ScreenUtil.w(148);
  return (
    <div className="tl-chat-friend">
      <div className="tl-chat-friend__avatar" style={{ width: side, height: side }}>
        <TLAvatar avatarUrl={conversation.avatar} customSize={side} alt={shownName} />
      </div>
      <h2 className="tl-chat-friend__name">{shownName}</h2>
      <p className="tl-chat-friend__username">{`@${shownUsername}`}</p>
      <p className="tl-chat-friend__caption">{msg('teacher__personal_information__title', 'Personal Information')}</p>
      <div className="tl-chat-friend__card">
        <label className="tl-chat-friend__field">
          <span>ID</span>
          <input type="text" value={shownUsername} disabled readOnly />
        </label>
        <label className="tl-chat-friend__field">
          <span>{msg('chat__name_user', 'User name')}</span>
          <input type="text" value={shownName} disabled readOnly />
        </label>
        <label className="tl-chat-friend__field">
          <span>{msg('chat__personal_page', 'Personal page')}</span>
          <textarea value="" rows={2} disabled readOnly />
        </label>
      </div>
    </div>
  );
}

/**
 * The information page of a one-to-one chat; nothing to do but go back.
 * Opened from its address alone it reads the conversation first: one not
 * of this account is told as none, a read that failed offers a Retry.
 */
export function InfoFriendChatPageNew() {
  const { navigationService } = useChatServices();
  const msg = useMsg();
  const { chatId } = useParams();
  const { args } = usePageEntry<PageArgsOf<typeof declared.infoFriendChatPagePath>>(navigationService);
  const { conversation, failure, readAgain } = useConversationByAddress(chatId, args?.conversation, (found) => {
    const record = new UserInfoChat();
    record.addInfoUser(found);
    // The partner's own name and picture, as the conversation list shows them.
    record.name = found.friendInfo?.profile?.name ?? record.name;
    record.avatar = found.friendInfo?.profile?.avatar ?? record.avatar;
    return record;
  });
  return (
    <TLScaffold
      title={<span className="tl-chat-friend__title">{msg('transport__tab_information_title', 'Information')}</span>}
      backgroundColor="#FFFFFF"
      body={conversation ? <InfoFriendChatView conversation={conversation} /> : <ConversationUnavailable failure={failure} onRetry={readAgain} className="tl-chat-friend__missing" />}
    />
  );
}
