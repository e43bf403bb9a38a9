import type { ChatHistoryMode } from '../../../models/chat/ChatHistoryMode';
import type { UtilsService } from '../../../services/UtilsService';
import { messageTimeMark } from '../screen/chatMessageView';

/**
 * The lines a conversation row shows. A one-to-one chat: "@" and the
 * partner's username, through `hidePhoneNumber`, so an account still named
 * after its phone number reads "Ibrem" and the partner's id. A group has no
 * partner and so no handle (never "@Ibrem" and its own id). Then the name, and
 * the last message with its time ("dd-MM HH:mm", as the chat screen marks its
 * messages); both empty when the conversation has no message yet.
 */
export function conversationFaces(conversation: ChatHistoryMode, utils: Pick<UtilsService, 'hidePhoneNumber'>) {
  const friend = conversation.friendInfo;
  const id = friend?.id ?? conversation.id ?? 0;
  const last = conversation.lastMessage;
  return {
    handle: friend ? `@${utils.hidePhoneNumber(friend.username ?? '', id)} ` : '',
    name: utils.hidePhoneNumber(conversation.name ?? '', id),
    lastText: last?.content?.trim() ?? '',
    lastTime: messageTimeMark(last?.timestamp ?? null),
    lastTimestamp: last?.timestamp ?? undefined,
  };
}
