// No older twin is kept.
// Used by ChatHistoryPageNew.tsx and SearchHistoryChatNew.tsx.

import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useChatServices } from '../useChatServices';
import { TLAvatar, TLAvatarSize } from '../../../kit/avatar/TLAvatar';
import { useLongPress } from '../../../kit/gestures/useLongPress';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import type { ChatHistoryMode } from '../../../models/chat/ChatHistoryMode';
import type { UserService } from '../../../session/UserService';
import { UserInfoChat } from '../UserInfoChat';
import { conversationFaces } from './conversationFaces';

export interface ChatUsersInfoListNewProps {
  conversation: ChatHistoryMode;
  userService: UserService;
  /** The conversation list's `_updateDataWhenCallBack`, handed to the chat screen. */
  onUpdate: (conversation?: ChatHistoryMode) => void;
  /** The swipe onto "Delete" (the page's rows; not the search dialog's). */
  isSwipeDelete: boolean;
  /** Replaces opening the chat screen (the search dialog closes itself first). */
  onTap?: (conversation: ChatHistoryMode) => void;
  onUserLeaveGroup?: (groupId: number) => void;
  /** Asks, then deletes. */
  onWantsDelete: (conversation: ChatHistoryMode) => void;
  /** The long-press sheet of the row. */
  onLongPress: (conversation: ChatHistoryMode) => void;
}

/** One conversation of the list: its picture, handle, name and last message with its time; a tap opens it, a swipe or a long press deletes it. */
export function ChatUsersInfoListNew({
  conversation,
  userService,
  onUpdate,
  isSwipeDelete,
  onTap,
  onUserLeaveGroup,
  onWantsDelete,
  onLongPress,
}: ChatUsersInfoListNewProps) {
  const { navigationService, utilsService } = useChatServices();
  const msg = useMsg();
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const [, rebuild] = useState(0);
  // The delete option is drawn when the row is first touched or focused, in that event's own render, so it is
  // there before a swipe's first move measures it; thirty options nobody has slid to held the first rows back.
  const [touched, setTouched] = useState(false);
  const touch = () => {
    if (!touched) setTouched(true);
  };
  const longPress = useLongPress(() => onLongPress(conversation));
  const { handle, name, lastText, lastTime, lastTimestamp } = conversationFaces(conversation, utilsService);

  const open = () => {
    if (onTap) {
      onTap(conversation);
      return;
    }
    const chat = new UserInfoChat();
    chat.addInfoUser(conversation);
    chat.userService = userService;
    conversation.isUpdate = false;
    void navigationService
      .navigateToChatScreen(chat, { callbackUpdateChatHistory: onUpdate, chatHistoryMode: conversation, onUserLeaveGroup })
      .catch(() => undefined)
      .finally(() => rebuild((count) => count + 1));
  };

  const row = (
    <IonItem button detail={false} lines="none" className="tl-chat-row" onClick={open} {...longPress}>
      <span className="tl-chat-row__avatar">
        <TLAvatar avatarUrl={conversation.groupAvatar} size={TLAvatarSize.medium} alt="" />
      </span>
      <span className="tl-chat-row__lines">
        {handle ? <span className="tl-chat-row__handle">{handle}</span> : null}
        <span className="tl-chat-row__name">{name}</span>
        {lastText || lastTime ? (
          <span className="tl-chat-row__last">
            <span className="tl-chat-row__last-text">{lastText}</span>
            {lastTime ? (
              <time className="tl-chat-row__last-time" dateTime={lastTimestamp}>
                {lastTime}
              </time>
            ) : null}
          </span>
        ) : null}
      </span>
    </IonItem>
  );
  if (!isSwipeDelete) return <li className="tl-chat-list__item">{row}</li>;
  return (
    <li className="tl-chat-list__item" onPointerDown={touch} onTouchStart={touch} onFocus={touch}>
      <IonItemSliding ref={sliding} className="tl-chat-row__sliding">
        {row}
        <IonItemOptions side="end">
          {touched ? (
            <IonItemOption
              color="danger"
              className="tl-chat-row__delete"
              onClick={() => {
                void sliding.current?.close();
                onWantsDelete(conversation);
              }}
            >
              <span className="tl-chat-row__delete-content">
                <InlineSvgIcon icon={trashOutline} size={20} />
                {msg('chat__btn_delete', 'Delete')}
              </span>
            </IonItemOption>
          ) : null}
        </IonItemOptions>
      </IonItemSliding>
    </li>
  );
}
