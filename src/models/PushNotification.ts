import { LogDebug } from '../base/LogDebug';
import { orNull, readInt, readObject, readString, type JsonObject } from './json';
import { UnsupportedCodeError } from './ModelParseError';

/** The kinds of push the app receives. */
export const PushNotificationType = {
  postReaction: 'postReaction',
  postComment: 'postComment',
  postCommentReply: 'postCommentReply',
  postCommentReaction: 'postCommentReaction',
  connectionRequest: 'connectionRequest',
  connectionConfirmed: 'connectionConfirmed',
  follow: 'follow',
  followRequest: 'followRequest',
  followRequestApproved: 'followRequestApproved',
  communityInvite: 'communityInvite',
  postCommentUserMention: 'postCommentUserMention',
  postUserMention: 'postUserMention',
  communityNewPost: 'communityNewPost',
  userNewPost: 'userNewPost',
  newMessage: 'newMessage',
  newBill: 'newBill',
  successBill: 'successBill',
} as const;

export type PushNotificationType = (typeof PushNotificationType)[keyof typeof PushNotificationType];

/** The text form of a type: "PushNotificationType." and its name. */
export function pushNotificationTypeText(type: PushNotificationType): string {
  return `PushNotificationType.${type}`;
}

/** Push codes, compared exactly (case and hyphen included). */
const TYPE_OF_CODE: Readonly<Record<string, PushNotificationType>> = {
  PR: PushNotificationType.postReaction,
  PC: PushNotificationType.postComment,
  PCR: PushNotificationType.postCommentReply,
  PCRA: PushNotificationType.postCommentReaction,
  CR: PushNotificationType.connectionRequest,
  CC: PushNotificationType.connectionConfirmed,
  F: PushNotificationType.follow,
  FR: PushNotificationType.followRequest,
  FRA: PushNotificationType.followRequestApproved,
  CI: PushNotificationType.communityInvite,
  PCUM: PushNotificationType.postCommentUserMention,
  PUM: PushNotificationType.postUserMention,
  CNP: PushNotificationType.communityNewPost,
  UNP: PushNotificationType.userNewPost,
  'new-message': PushNotificationType.newMessage,
  NB: PushNotificationType.newBill,
  SB: PushNotificationType.successBill,
};

const log = new LogDebug('PushNotification');

/** The additional data of a push message. */
export class PushNotification {
  constructor(
    readonly type: PushNotificationType | null,
    readonly notificationId: number | null,
    readonly data: JsonObject | null,
  ) {}

  /**
   * A push whose type code is unknown (a newer server) is still delivered,
   * with no type, so the handlers can fall back on its notification id.
   * A value of the wrong JSON kind fails.
   */
  static fromJson(json: JsonObject): PushNotification {
    const code = orNull(readString(json, 'type'));
    const data = orNull(readObject(json, 'data'));
    const notificationId = orNull(readInt(json, 'notification_id'));
    let type: PushNotificationType | null = null;
    try {
      type = PushNotification.parseType(code);
    } catch (error) {
      if (!(error instanceof UnsupportedCodeError)) throw error;
      log.show('Unsupported push notification type');
    }
    return new PushNotification(type, notificationId, data);
  }

  /** null for null; an unknown code throws "Unsupported push notification type". */
  static parseType(code: string | null): PushNotificationType | null {
    if (code === null) return null;
    if (!Object.hasOwn(TYPE_OF_CODE, code)) throw new UnsupportedCodeError('type', 'Unsupported push notification type');
    return TYPE_OF_CODE[code];
  }
}
