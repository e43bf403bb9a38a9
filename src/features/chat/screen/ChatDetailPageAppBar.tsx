import { informationCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useChatServices } from '../useChatServices';
import { ScreenUtil } from '../../../base/ScreenUtil';
import { TLAvatar } from '../../../kit/avatar/TLAvatar';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import { TLBackButton } from '../../../kit/scaffold/TLBackButton';
import type { UserInfoChat } from '../UserInfoChat';

export interface ChatDetailPageAppBarProps {
  entry: UserInfoChat;
  isFromChatHistoryPage: boolean;
  onUserLeaveGroup?: (groupId: number) => void;
  /** The arrow closes the page as it is: the way back to the list with its news is the system back. */
  onBack: () => void;
  /** The group page hands back the conversation with its new name or picture. */
  onEntryChanged?: (entry: UserInfoChat) => void;
}

/**
 * The chat screen's bar: back, who the conversation is with (a tap opens the
 * friend's profile in a one-to-one chat) and the conversation's information.
 */
export function ChatDetailPageAppBar({ entry: given, isFromChatHistoryPage, onUserLeaveGroup, onBack, onEntryChanged }: ChatDetailPageAppBarProps) {
  const { navigationService, utilsService } = useChatServices();
  const msg = useMsg();
  const [entry, setEntry] = useState(given);
  const [, setRevision] = useState(0);
  const id = entry.id ?? 0;
  const title = utilsService.hidePhoneNumber(entry.name, id);
  const subtitle = entry.friendUsername ? utilsService.hidePhoneNumber(entry.friendUsername, id) : '';

  const updateUserInfo = (next: UserInfoChat) => {
    setEntry(next);
    onEntryChanged?.(next);
  };

  const navigateToUserProfile = async () => {
    if (entry.checkFriendOfGroup || !entry.friendUuid || !entry.userService) return;
    try {
      const user = await entry.userService.getUserWithUuid(entry.friendUuid);
      await navigationService.navigateToUserProfile(user);
    } catch {
      // Nothing to show: the profile simply does not open.
    }
  };

  const openInfo = async () => {
    try {
      if (entry.checkFriendOfGroup) await navigationService.navigateToInfoGroupChat(updateUserInfo, isFromChatHistoryPage, onUserLeaveGroup, entry);
      else await navigationService.navigateToInfoFriendChat(entry);
    } catch {
      // A conversation that cannot be addressed has no page to open.
    }
    // What the page changed in place shows once it closes.
    setRevision((value) => value + 1);
  };

  const profileLabel = entry.checkFriendOfGroup ? undefined : msg('chat__open_profile', 'Open profile');
  const who = (
    <>
      <TLAvatar avatarUrl={entry.avatar || null} customSize={ScreenUtil.w(48)} alt="" />
      <span className="tl-chat-screen__names">
        {subtitle ? <span className="tl-chat-screen__subtitle">{subtitle}</span> : null}
        <span className="tl-chat-screen__title">{title}</span>
      </span>
    </>
  );

  return (
    <header className="tl-chat-screen__bar">
      <TLBackButton onClick={onBack} />
      {entry.checkFriendOfGroup ? (
        <h1 className="tl-chat-screen__who">{who}</h1>
      ) : (
        <h1 className="tl-chat-screen__who">
          <button type="button" className="tl-chat-screen__who-button" aria-label={`${title}, ${profileLabel ?? ''}`} onClick={() => void navigateToUserProfile()}>
            {who}
          </button>
        </h1>
      )}
      <button type="button" className="tl-chat-screen__info" aria-label={msg('chat__open_info', 'Conversation information')} onClick={() => void openInfo()}>
        <InlineSvgIcon icon={informationCircleOutline} size={24} />
      </button>
    </header>
  );
}
