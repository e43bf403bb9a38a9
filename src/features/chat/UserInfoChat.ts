import type { ChatHistoryMode } from '../../models/chat/ChatHistoryMode';
import type { UserService } from '../../session/UserService';

/** One conversation as the chat pages open it. Whoever opens a chat sets `userService`. */
export class UserInfoChat {
  id: number | null = null;
  ownerId = '';
  /** The partner of a one-to-one conversation; empty for a group. */
  friendUsername = '';
  name = '';
  avatar = '';
  /** The signed-in user's member id: the chat screen knows its own messages by it. */
  memberId: string | null = null;
  /** true for a group conversation. */
  checkFriendOfGroup = false;
  friendUuid: string | null = null;
  userService?: UserService;

  /** Fills the fields from a conversation record; nothing changes without one. */
  addInfoUser(conversation: ChatHistoryMode | null | undefined): void {
    if (!conversation) return;
    this.id = conversation.id;
    this.ownerId = conversation.ownerId ?? '';
    this.friendUsername = conversation.friendInfo?.username ?? '';
    this.name = conversation.name ?? '';
    this.avatar = conversation.groupAvatar ?? '';
    this.memberId = conversation.members?.members[0]?.memberId ?? null;
    this.checkFriendOfGroup = conversation.friendId === null;
    this.friendUuid = conversation.friendInfo?.uuid ?? null;
  }
}
