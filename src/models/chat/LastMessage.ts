import { orNull, readArray, readInt, readString, type JsonObject } from '../json';
import { AttachmentList } from './ChatMessage';

export interface LastMessageFields {
  id?: string | null;
  timestamp?: string | null;
  content?: string | null;
  senderId?: string | null;
  friendshipId?: number | null;
  groupId?: number | null;
}

/**
 * The newest message of a conversation, as the conversation list shows it. A
 * value: two last messages are equal when all six fields are equal.
 */
export class LastMessage {
  readonly id: string | null;
  readonly timestamp: string | null;
  readonly content: string | null;
  readonly senderId: string | null;
  readonly friendshipId: number | null;
  readonly groupId: number | null;

  /** The conversation screens build one from a received or loaded message (id, timestamp, content). */
  constructor(fields: LastMessageFields = {}) {
    this.id = fields.id ?? null;
    this.timestamp = fields.timestamp ?? null;
    this.content = fields.content ?? null;
    this.senderId = fields.senderId ?? null;
    this.friendshipId = fields.friendshipId ?? null;
    this.groupId = fields.groupId ?? null;
  }

  /** An "attachments" array is checked and not kept. */
  static fromJson(json: JsonObject): LastMessage {
    const attachments = readArray(json, 'attachments');
    if (attachments) AttachmentList.fromJson(attachments);
    return new LastMessage({
      id: orNull(readString(json, 'id')),
      timestamp: orNull(readString(json, 'timestamp')),
      content: orNull(readString(json, 'content')),
      senderId: orNull(readString(json, 'sender_id')),
      friendshipId: orNull(readInt(json, 'friendship_id')),
      groupId: orNull(readInt(json, 'group_id')),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LastMessage &&
      other.id === this.id &&
      other.timestamp === this.timestamp &&
      other.content === this.content &&
      other.senderId === this.senderId &&
      other.friendshipId === this.friendshipId &&
      other.groupId === this.groupId
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      timestamp: this.timestamp,
      content: this.content,
      sender_id: this.senderId,
      friendship_id: this.friendshipId,
      group_id: this.groupId,
    };
  }
}
