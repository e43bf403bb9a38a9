/*
 * Draws a conversation from messages that are already loaded; it fetches none itself. The list
 * works out each message's place in its sender's run and hands it to a memoized item, which draws
 * an own or an other's bubble from it. A message with attachments goes on to a component that
 * parts photos from videos and opens them in dialogs. Scrolling is left to the parent, through the
 * ref and the scroll handler.
 */
import { play } from 'ionicons/icons';
import { memo, type Ref, type UIEvent } from 'react';
import { useChatServices } from '../useChatServices';
import { ScreenUtil } from '../../../base/ScreenUtil';
import { IbremNetworkImage } from '../../../kit/avatar/IbremNetworkImage';
import { TLAvatar } from '../../../kit/avatar/TLAvatar';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import type { Attachments, ChatMessage } from '../../../models/chat/ChatMessage';
import type { InfoMemberChat } from '../../../models/chat/InfoMemberChat';
import type { UserInfoChat } from '../UserInfoChat';
import { fileNameOfUrl, memberAvatar, memberName, messageTimeMark, runPlace, splitAttachments } from './chatMessageView';

export interface ChatMessageListProps {
  entry: UserInfoChat;
  /** Newest first. */
  messages: readonly ChatMessage[];
  /**
   * Names and avatars of the other senders are looked up here by `senderId`.
   */
  members: readonly InfoMemberChat[];
  /**
   * The one message that carries "Seen"; undefined marks none.
   */
  seenMessage: ChatMessage | undefined;
  scrollRef?: Ref<HTMLDivElement>;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
}

/**
 * The conversation as bubbles, newest at the bottom: the user's own on the
 * right, the others' on the left in runs per sender, with the sender's name
 * over a run, the avatar and time under it, and "Seen" under the user's
 * message the others have read. The list scrolls from the bottom up, so
 * older pages join at the top without moving what is on screen.
 */
export function ChatMessageList({ entry, messages, members, seenMessage, scrollRef, onScroll }: ChatMessageListProps) {
  const msg = useMsg();
  // `runPlace` gets the whole list and an index, because whether a message starts or ends a run
  // depends on its neighbours. A message without an id is keyed by its index.
  return (
    <div
      ref={scrollRef}
      className="tl-chat-screen__list"
      role="log"
      aria-label={msg('chat__chat_title', 'Message')}
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- the conversation scrolls here; focusable, so the keyboard can scroll it
      tabIndex={0}
      onScroll={onScroll}>
      {messages.map((message, index) => (
        <ChatMessageItem
          key={message.id ?? `at-${index}`}
          entry={entry}
          message={message}
          place={runPlace(messages, index, entry.memberId)}
          members={members}
          isSeen={seenMessage !== undefined && seenMessage.id === message.id}
        />
      ))}
    </div>
  );
}

interface ChatMessageItemProps {
  entry: UserInfoChat;
  message: ChatMessage;
  /**
   * Worked out by the list, so an item can tell where its run starts and ends without seeing the
   * other messages.
   */
  place: ReturnType<typeof runPlace>;
  members: readonly InfoMemberChat[];
  isSeen: boolean;
}

const ChatMessageItem = memo(function ChatMessageItem({ entry, message, place, members, isSeen }: ChatMessageItemProps) {
  const { navigationService } = useChatServices();
  const msg = useMsg();
  const attachments = message.attachments.attachments;
  const time = messageTimeMark(message.timestamp);

  // The footer of an own message has two independent parts: the time at the end of a run, and
  // "Seen" on the read message. Both together read like "14-05 09:30 • Seen", with the dot only
  // then; a seen message inside a run shows "Seen" alone, and with neither there is no footer.
  if (place.own) {
    return (
      <div className="tl-chat-message tl-chat-message--own">
        {attachments.length > 0 ? (
          <MessageAttachments attachments={attachments} content={message.content ?? ''} own />
        ) : (
          <p className="tl-chat-bubble tl-chat-bubble--own">{message.content}</p>
        )}
        {place.lastRight || isSeen ? (
          <p className="tl-chat-message__footer">
            {place.lastRight ? <time dateTime={message.timestamp ?? undefined}>{time}</time> : null}
            {place.lastRight && isSeen ? ' • ' : null}
            {isSeen ? msg('chat__messages_seen', 'Seen') : null}
          </p>
        ) : null}
      </div>
    );
  }

  // When the name is empty, the line over the run is left out and the avatar takes a general
  // label.
  const name = memberName(members, message.senderId);
  const openSender = async () => {
    // The profile is looked up by the sender's id through the conversation's own user service;
    // without either, a tap does nothing.
    if (!message.senderId || !entry.userService) return;
    try {
      await navigationService.navigateToUserProfile(await entry.userService.getUserWithUuid(message.senderId));
    } catch {
      // The profile simply does not open.
    }
  };
  // Only the last message of a run has the avatar and the time. Earlier ones get an empty gap in
  // the avatar's place, so the bubbles of a run stay clear of the avatar column.
  return (
    <div className="tl-chat-message tl-chat-message--other">
      {place.firstLeft && name ? <p className="tl-chat-message__sender">{name}</p> : null}
      <div className="tl-chat-message__row">
        {place.lastLeft ? (
          <TLAvatar avatarUrl={memberAvatar(members, message.senderId)} customSize={ScreenUtil.w(32)} alt={name || msg('common__avatar', 'Avatar')} onPressed={() => void openSender()} />
        ) : (
          <span className="tl-chat-message__gap" style={{ width: ScreenUtil.w(35) }} />
        )}
        {attachments.length > 0 ? (
          <MessageAttachments attachments={attachments} content="" own={false} />
        ) : (
          <p className="tl-chat-bubble tl-chat-bubble--other">{message.content}</p>
        )}
      </div>
      {place.lastLeft ? (
        <p className="tl-chat-message__footer tl-chat-message__footer--other">
          <time dateTime={message.timestamp ?? undefined}>{time}</time>
        </p>
      ) : null}
    </div>
  );
});

function MessageAttachments({ attachments, content, own }: { attachments: readonly Attachments[]; content: string; own: boolean }) {
  const { dialogService } = useChatServices();
  const msg = useMsg();
  const { images, videos } = splitAttachments(attachments);
  // Half the window plus 10 pixels, rounded: a 375 pixel window gives 197.5 and so 198. It is read
  // while rendering, so a resize shows only at the next render.
  const width = Math.round(window.innerWidth / 2 + 10);
  // The viewer gets all the photos and the tapped index. That index counts photos only, so videos
  // in the same message do not shift it.
  const openPhoto = (index: number) => void dialogService.showZoomSlidablePhotosBoxViewForChat(images, index).catch(() => undefined);
  // The video dialog's code is loaded at the first tap rather than with the list. The final catch
  // covers both a failed load and a failed dialog, and the chat stays as it is.
  const playVideo = (url: string) =>
    void import('../../posts/video/TLVideoDialog')
      .then(({ showVideoDialog }) => showVideoDialog(dialogService, { videoUrl: url, label: msg('video_player__label', 'Video') }))
      .catch(() => undefined);

  // The key joins address and index, so the same picture sent twice in one message still gets two
  // distinct keys.
  const photo = (attachment: Attachments, index: number, wide: boolean) => (
    <button
      key={`${attachment.url ?? ''}-${index}`}
      type="button"
      className={wide ? 'tl-chat-photo tl-chat-photo--wide' : 'tl-chat-photo'}
      aria-label={msg('post__open_photo', 'Open photo')}
      onClick={() => openPhoto(index)}>
      <IbremNetworkImage url={attachment.url ?? ''} alt="" fit="cover" />
    </button>
  );

  // A single photo is drawn wide, while two or more share a grid: three photos give grid cells 0,
  // 1 and 2. Videos follow below, one button each, and a caption is drawn only for the user's own
  // message.
  return (
    <div className={own ? 'tl-chat-attachments tl-chat-attachments--own' : 'tl-chat-attachments'} style={{ width }}>
      {own && content ? <p className="tl-chat-bubble tl-chat-bubble--own tl-chat-bubble--caption">{content}</p> : null}
      {images.length >= 2 ? <div className="tl-chat-photo-grid">{images.map((image, index) => photo(image, index, false))}</div> : null}
      {images.length === 1 ? photo(images[0], 0, true) : null}
      {videos.map((video, index) => {
        // A video without an address still gets its button, with an empty string standing in for
        // the address.
        const url = video.url ?? '';
        const name = fileNameOfUrl(url);
        return (
          <button
            key={`${url}-${index}`}
            type="button"
            className={own ? 'tl-chat-video tl-chat-video--own' : 'tl-chat-video'}
            aria-label={`${msg('post_create__play_video', 'Play video')}: ${name}`}
            onClick={() => playVideo(url)}>
            <span className="tl-chat-video__play" aria-hidden="true">
              <InlineSvgIcon icon={play} size={18} />
            </span>
            <span className="tl-chat-video__name">{name}</span>
          </button>
        );
      })}
    </div>
  );
}
