import { orNull, readInt, readString, type JsonObject } from '../json';
import { parseAtomically } from '../parseScope';
import { parseObjectList, readList, readNested } from '../parsing';
import { FriendInfo } from './FriendInfo';
import { LastMessage } from './LastMessage';

/** A member's read state in a conversation of the conversation list. */
export class MemberInfo {
  constructor(
    readonly memberId: string | null,
    readonly groupId: number | null,
    readonly viewedMessageTime: string | null,
    readonly viewedMessageId: string | null,
    readonly created: string | null,
    readonly modified: string | null,
  ) {}

  static fromJson(json: JsonObject): MemberInfo {
    return new MemberInfo(
      orNull(readString(json, 'member_id')),
      orNull(readInt(json, 'group_id')),
      orNull(readString(json, 'viewed_message_time')),
      orNull(readString(json, 'viewed_message_id')),
      orNull(readString(json, 'created')),
      orNull(readString(json, 'modified')),
    );
  }

  toJson(): JsonObject {
    return {
      member_id: this.memberId,
      group_id: this.groupId,
      viewed_message_time: this.viewedMessageTime,
      viewed_message_id: this.viewedMessageId,
      created: this.created,
      modified: this.modified,
    };
  }
}

export class MemberInfoList {
  constructor(readonly members: MemberInfo[]) {}

  static fromJson(json: unknown, label = 'members'): MemberInfoList {
    return new MemberInfoList(parseObjectList(json, label, MemberInfo.fromJson));
  }

  toJson(): JsonObject[] {
    return this.members.map((member) => member.toJson());
  }
}

/**
 * One conversation of the conversation list. Entries are equal when their ids
 * and their last messages are equal, so a new last message makes the list
 * see a changed entry.
 */
export class ChatHistoryMode {
  /** Set by the conversation screens before they read it: true when the last message was replaced. */
  isUpdate: boolean | undefined = undefined;
  /** Set when a message for this conversation arrives over the socket; cleared by the conversation screen. */
  isNewMessage: boolean | null = null;

  constructor(
    readonly id: number | null,
    /** The conversation list takes a new name and picture from a chat that changed them. */
    public name: string | null,
    readonly ownerId: string | null,
    readonly friendId: string | null,
    public groupAvatar: string | null,
    readonly members: MemberInfoList | null,
    public lastMessage: LastMessage | null,
    readonly friendInfo: FriendInfo | null,
  ) {}

  /** "last_message_time", "created" and "modified" are checked and not kept; the partner goes through the friend cache. */
  static fromJson(json: JsonObject): ChatHistoryMode {
    return parseAtomically(() => {
      readString(json, 'last_message_time');
      readString(json, 'created');
      readString(json, 'modified');
      return new ChatHistoryMode(
        orNull(readInt(json, 'id')),
        orNull(readString(json, 'name')),
        orNull(readString(json, 'owner_id')),
        orNull(readString(json, 'friend_id')),
        orNull(readString(json, 'group_avatar')),
        orNull(readList(json, 'members', (items, key) => MemberInfoList.fromJson(items, key))),
        orNull(readNested(json, 'last_message', LastMessage.fromJson)),
        orNull(readNested(json, 'friend_info', FriendInfo.fromJson)),
      );
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ChatHistoryMode) || other.id !== this.id) return false;
    if (this.lastMessage === null || other.lastMessage === null) return this.lastMessage === other.lastMessage;
    return this.lastMessage.equals(other.lastMessage);
  }
}

export class ChatHistoryList {
  constructor(readonly histories: ChatHistoryMode[]) {}

  static fromJson(json: unknown): ChatHistoryList {
    return parseAtomically(() => new ChatHistoryList(parseObjectList(json, 'histories', ChatHistoryMode.fromJson)));
  }
}
