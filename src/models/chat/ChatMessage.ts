import { orNull, readInt, readString, required, type JsonObject } from '../json';
import { parseObjectList, readList } from '../parsing';

/** One file attached to a chat message. Note the camel-case "messageId" of the chat back end. */
export class Attachments {
  constructor(
    readonly messageId: string | null,
    readonly groupId: number | null,
    readonly url: string | null,
    readonly created: string | null,
    readonly modified: string | null,
  ) {}

  static fromJson(json: JsonObject): Attachments {
    return new Attachments(
      orNull(readString(json, 'messageId')),
      orNull(readInt(json, 'group_id')),
      orNull(readString(json, 'url')),
      orNull(readString(json, 'created')),
      orNull(readString(json, 'modified')),
    );
  }

  toJson(): JsonObject {
    return {
      messageId: this.messageId,
      group_id: this.groupId,
      url: this.url,
      created: this.created,
      modified: this.modified,
    };
  }
}

export class AttachmentList {
  constructor(readonly attachments: Attachments[]) {}

  static fromJson(json: unknown, label = 'attachments'): AttachmentList {
    return new AttachmentList(parseObjectList(json, label, Attachments.fromJson));
  }
}

/** The "attachments" array, required wherever a message is read. */
export function readAttachments(json: JsonObject): AttachmentList {
  return required(
    readList(json, 'attachments', (items, key) => AttachmentList.fromJson(items, key)),
    'attachments',
    'an array',
  );
}

/**
 * A chat message, from the socket or the message pages. Times stay the texts
 * the server sent. Two messages are the same when id and conversation match.
 */
export class ChatMessage {
  constructor(
    readonly content: string | null,
    readonly timestamp: string | null,
    readonly id: string | null,
    readonly senderId: string | null,
    readonly groupId: number | null,
    readonly attachments: AttachmentList,
  ) {}

  /** "attachments" must be an array; a message without one fails. */
  static fromJson(json: JsonObject): ChatMessage {
    return new ChatMessage(
      orNull(readString(json, 'content')),
      orNull(readString(json, 'timestamp')),
      orNull(readString(json, 'id')),
      orNull(readString(json, 'sender_id')),
      orNull(readInt(json, 'group_id')),
      readAttachments(json),
    );
  }

  equals(other: unknown): boolean {
    return other instanceof ChatMessage && other.id === this.id && other.groupId === this.groupId;
  }

  /** The attachments are not written. */
  toJson(): JsonObject {
    return {
      id: this.id,
      timestamp: this.timestamp,
      content: this.content,
      sender_id: this.senderId,
      group_id: this.groupId,
    };
  }
}

export class ChatMessageList {
  constructor(readonly messages: ChatMessage[]) {}

  static fromJson(json: unknown): ChatMessageList {
    return new ChatMessageList(parseObjectList(json, 'messages', ChatMessage.fromJson));
  }
}
