import type { ChatHistoryMode } from '../../../models/chat/ChatHistoryMode';
import type { UtilsService } from '../../../services/UtilsService';

/**
 * The two lines a conversation row shows: "@" and the partner's username,
 * and the conversation's name, both through `hidePhoneNumber`, so an account
 * still named after its phone number reads "Ibrem" and the partner's id.
 * A group has no partner: its handle reads "Ibrem" and the conversation id.
 */
export function conversationFaces(conversation: ChatHistoryMode, utils: Pick<UtilsService, 'hidePhoneNumber'>) {
  const friend = conversation.friendInfo;
  const id = friend?.id ?? conversation.id ?? 0;
  return {
    handle: `@${utils.hidePhoneNumber(friend?.username ?? '', id)} `,
    name: utils.hidePhoneNumber(conversation.name ?? '', id),
  };
}
