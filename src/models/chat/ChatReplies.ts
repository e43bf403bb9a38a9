/*
 * Reads two small answers of the chat back end into read-only records. Each fromJson passes its
 * keys through typed readers, and orNull turns a missing value into null, so an empty object gives
 * a record of nulls rather than an error. Only the viewed-message reply can be written back, under
 * the same snake-case keys.
 */
import { orNull, readBool, readInt, readString, type JsonObject } from '../json';

/** The reply to reporting a message as viewed. */
export class SendViewedMsgResponse {
  constructor(
    readonly memberId: string | null,
    readonly groupId: number | null,
    readonly viewedMessageTime: string | null,
    readonly viewedMessageId: string | null,
    readonly created: string | null,
    readonly modified: string | null,
  ) {}

  static fromJson(json: JsonObject): SendViewedMsgResponse {
    return new SendViewedMsgResponse(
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

/** The chat socket's answer to a new connection. */
export class ResponseSocket {
  constructor(readonly success: boolean | null) {}

  static fromJson(json: JsonObject): ResponseSocket {
    // A text such as 'yes' fails here instead of counting as true.
    return new ResponseSocket(orNull(readBool(json, 'success')));
  }
}
