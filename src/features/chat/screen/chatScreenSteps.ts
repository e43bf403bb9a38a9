import type { ChatHistoryMode } from '../../../models/chat/ChatHistoryMode';
import type { ChatMessage } from '../../../models/chat/ChatMessage';
import type { JsonObject } from '../../../models/json';
import { LastMessage } from '../../../models/chat/LastMessage';
import type { UserServicePart } from '../../../session/UserServicePart';
import type { UserInfoChat } from '../UserInfoChat';

/** What the conversation list hands the chat screen to hear back from it. */
export type ChatHistoryCallback = (chatHistoryMode?: ChatHistoryMode) => void;

/**
 * On the way back to the conversation list: the record takes the chat's name
 * and picture and, when the newest message changed, that message (marked as
 * an update); then the list is told. Nothing here may keep the page from
 * closing, so a failure is swallowed.
 */
export function callBackPopChatHistory(
  entry: UserInfoChat | undefined,
  messages: readonly ChatMessage[],
  chatHistoryMode: ChatHistoryMode | undefined,
  callbackUpdateChatHistory: ChatHistoryCallback | undefined,
): void {
  try {
    if (entry && chatHistoryMode) {
      chatHistoryMode.name = entry.name;
      chatHistoryMode.groupAvatar = entry.avatar;
    }
    const newest = messages[0];
    if (chatHistoryMode && newest && !(chatHistoryMode.lastMessage && chatHistoryMode.lastMessage.id === newest.id)) {
      chatHistoryMode.lastMessage = new LastMessage({ id: newest.id, timestamp: newest.timestamp, content: newest.content });
      chatHistoryMode.isNewMessage = false;
      chatHistoryMode.isUpdate = true;
    }
    if (chatHistoryMode && callbackUpdateChatHistory) callbackUpdateChatHistory(chatHistoryMode);
    else if (callbackUpdateChatHistory) callbackUpdateChatHistory();
  } catch {
    // The page closes whatever the list made of it.
  }
}

export type SeenUserService = UserServicePart<'getInfoGroup'>;

/**
 * The user's own message the others have read, looked for among the user's
 * newest messages (those after the last message of anyone else). Undefined
 * when the user is not among the members or no read state names one of them.
 */
export async function lastSeenMessage(
  userService: SeenUserService,
  groupId: number,
  ownUuid: string | null | undefined,
  messages: readonly ChatMessage[],
): Promise<ChatMessage | undefined> {
  const members = [...(await userService.getInfoGroup(groupId)).members];
  const own = members.findIndex((member) => member.memberId === ownUuid);
  if (own < 0) return undefined;
  members.splice(own, 1);
  const viewed = new Set(members.map((member) => member.viewedMessageId).filter((id) => id !== null));
  for (const message of messages) {
    if (message.senderId !== ownUuid) return undefined;
    if (message.id !== null && viewed.has(message.id)) return message;
  }
  return undefined;
}

/**
 * The seen message after a read mark from the socket: `current` when the
 * mark is to be ignored (nothing loaded, no data, the user's own mark, or a
 * mark of an older message once one is marked), else the message it names.
 */
export function seenAfterReadMark(
  data: JsonObject | undefined,
  messages: readonly ChatMessage[],
  current: ChatMessage | undefined,
  ownUuid: string | null | undefined,
): ChatMessage | undefined {
  if (messages.length === 0 || !data) return current;
  if (data.member_id === ownUuid) return current;
  const raw = data.viewed_message_id;
  const viewedId = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : null;
  const found = messages.find((message) => message.id === viewedId);
  if (current && messages[0].id !== viewedId) return current;
  return found;
}
