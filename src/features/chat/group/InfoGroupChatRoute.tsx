import { useParams } from 'react-router-dom';
import { useChatServices } from '../useChatServices';
import { TLBackButton, usePopPage } from '../../../kit/scaffold/TLBackButton';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { ChatUtilsBloc } from '../blocs/ChatUtilsBloc';
import { GroupChatSettingsBloc } from '../blocs/GroupChatSettingsBloc';
import { ConversationUnavailable } from '../ConversationUnavailable';
import { useConversationByAddress } from '../useConversationByAddress';
import { useScopedBloc } from '../useScopedBloc';
import { UserInfoChat } from '../UserInfoChat';
import { InfoGroupChat } from './InfoGroupChat';
import './groupChat.css';

export interface InfoGroupChatArgs {
  conversation?: UserInfoChat;
  refresh?: (conversation: UserInfoChat) => void;
  isFromChatHistoryPage?: boolean;
  onUserLeaveGroup?: (groupId: number) => void;
}

/**
 * The group information page's route: its two components live as long as
 * the page. Opened from its address alone (a reload) it reads the group
 * from the server first: a group not of this account is told as none, a
 * read that failed offers a Retry.
 */
export function InfoGroupChatRoute() {
  const { navigationService, userService } = useChatServices();
  const popPage = usePopPage();
  const { chatId } = useParams();
  const { args } = usePageEntry<InfoGroupChatArgs>(navigationService);
  const { conversation, failure, readAgain } = useConversationByAddress(chatId, args?.conversation, (found) => {
    const record = new UserInfoChat();
    record.addInfoUser(found);
    record.userService = userService;
    return record;
  });
  const settingsBloc = useScopedBloc(() => new GroupChatSettingsBloc(userService));
  const chatUtilsBloc = useScopedBloc(() => new ChatUtilsBloc(userService));

  if (conversation && settingsBloc && chatUtilsBloc) {
    return (
      <InfoGroupChat
        conversation={conversation}
        onUpdate={(record) => args?.refresh?.(record)}
        isFromChatHistoryPage={args?.isFromChatHistoryPage ?? false}
        onUserLeaveGroup={args?.onUserLeaveGroup}
        settingsBloc={settingsBloc}
        chatUtilsBloc={chatUtilsBloc}
        onBack={popPage}
      />
    );
  }
  return (
    <div className="tl-chat-group-info">
      <header className="tl-chat-group-info__bar">
        <TLBackButton onClick={popPage} />
      </header>
      <ConversationUnavailable failure={failure} onRetry={readAgain} className="tl-chat-group-info__missing" />
    </div>
  );
}
