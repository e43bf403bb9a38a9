import { useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { useChatServices } from '../useChatServices';
import { useMsg } from '../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { TLBackButton, usePopPage } from '../../../kit/scaffold/TLBackButton';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { ChatUtilsBloc } from '../blocs/ChatUtilsBloc';
import { GroupChatSettingsBloc } from '../blocs/GroupChatSettingsBloc';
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
 * from the server first.
 */
export function InfoGroupChatRoute() {
  const { navigationService, userService } = useChatServices();
  const msg = useMsg();
  const popPage = usePopPage();
  const { chatId } = useParams();
  const { args } = usePageEntry<InfoGroupChatArgs>(navigationService);
  const [conversation, setConversation] = useState<UserInfoChat | undefined>(args?.conversation);
  const [missing, setMissing] = useState(false);
  const settingsBloc = useScopedBloc(() => new GroupChatSettingsBloc(userService));
  const chatUtilsBloc = useScopedBloc(() => new ChatUtilsBloc(userService));

  useEffect(() => {
    if (conversation) return;
    const id = Number(chatId);
    if (!Number.isInteger(id)) {
      setMissing(true);
      return;
    }
    let live = true;
    userService.getGroupChatInfo(id).then(
      (found) => {
        if (!live) return;
        const record = new UserInfoChat();
        record.addInfoUser(found);
        record.userService = userService;
        setConversation(record);
      },
      () => live && setMissing(true),
    );
    return () => {
      live = false;
    };
  }, [conversation, chatId, userService]);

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
      {missing ? (
        <p className="tl-chat-group-info__missing" role="alert">
          {msg('error_message__not_found', 'Not found')}
        </p>
      ) : (
        <TLProgressIndicator label={msg('common__loading', 'Loading')} />
      )}
    </div>
  );
}
