/*
 * Holds an account's notification switches and converts them between snake_case JSON keys and
 * camelCase fields. Reading takes two steps: the values present are first gathered into a patch,
 * which is then copied onto the instance, so a bad value fails before a field changes. Creation
 * and update share these steps, but only creation takes the id. One key list and one key-to-field
 * map drive both reading and writing, so a new switch needs an entry in each, a name in the
 * SwitchField union and a field on the class.
 */
import { orNull, readBool, readInt, type JsonObject } from './json';

/** The switches in the order `toJson` writes them. */
const SWITCH_KEYS = [
  'connections_confirmed_notifications',
  'connection_request_notifications',
  'follow_notifications',
  'follow_request_notifications',
  'follow_request_approved_notifications',
  'post_comment_notifications',
  'post_comment_reaction_notifications',
  'post_comment_user_mention_notifications',
  'post_user_mention_notifications',
  'post_comment_reply_notifications',
  'post_reaction_notifications',
  'community_invite_notifications',
  'community_new_post_notifications',
  'user_new_post_notifications',
] as const;

/**
 * Derived from the list, so the type and the run-time order cannot drift apart.
 */
type SwitchKey = (typeof SWITCH_KEYS)[number];

/**
 * Typed as a Record over SwitchKey, so a key added to the list without a field here does not
 * compile.
 */
const FIELD_OF: Record<SwitchKey, SwitchField> = {
  connections_confirmed_notifications: 'connectionsConfirmedNotifications',
  connection_request_notifications: 'connectionRequestNotifications',
  follow_notifications: 'followNotifications',
  follow_request_notifications: 'followRequestNotifications',
  follow_request_approved_notifications: 'followRequestApprovedNotifications',
  post_comment_notifications: 'postCommentNotifications',
  post_comment_reaction_notifications: 'postCommentReactionNotifications',
  post_comment_user_mention_notifications: 'postCommentUserMentionNotifications',
  post_user_mention_notifications: 'postUserMentionNotifications',
  post_comment_reply_notifications: 'postCommentReplyNotifications',
  post_reaction_notifications: 'postReactionNotifications',
  community_invite_notifications: 'communityInviteNotifications',
  community_new_post_notifications: 'communityNewPostNotifications',
  user_new_post_notifications: 'userNewPostNotifications',
};

/**
 * These names must match the class fields: toJson reads the instance through them, and applyPatch
 * assigns by them.
 */
type SwitchField =
  | 'connectionsConfirmedNotifications'
  | 'connectionRequestNotifications'
  | 'followNotifications'
  | 'followRequestNotifications'
  | 'followRequestApprovedNotifications'
  | 'postCommentNotifications'
  | 'postCommentReactionNotifications'
  | 'postCommentUserMentionNotifications'
  | 'postUserMentionNotifications'
  | 'postCommentReplyNotifications'
  | 'postReactionNotifications'
  | 'communityInviteNotifications'
  | 'communityNewPostNotifications'
  | 'userNewPostNotifications';

/** Validated switch values of a partial update, applied only once all of them parsed. */
export type UserNotificationsSettingsPatch = Partial<Record<SwitchField, boolean | null>>;

/** The account's notification switches, one per kind of notification the user can turn off. */
export class UserNotificationsSettings {
  /**
   * null marks a switch without a value, which is distinct from false; toJson writes it as null
   * and does not leave the key out.
   */
  connectionsConfirmedNotifications: boolean | null = null;
  connectionRequestNotifications: boolean | null = null;
  followNotifications: boolean | null = null;
  followRequestNotifications: boolean | null = null;
  followRequestApprovedNotifications: boolean | null = null;
  postCommentNotifications: boolean | null = null;
  postCommentReactionNotifications: boolean | null = null;
  postCommentUserMentionNotifications: boolean | null = null;
  postUserMentionNotifications: boolean | null = null;
  postCommentReplyNotifications: boolean | null = null;
  postReactionNotifications: boolean | null = null;
  communityInviteNotifications: boolean | null = null;
  communityNewPostNotifications: boolean | null = null;
  userNewPostNotifications: boolean | null = null;

  constructor(readonly id: number | null = null) {}

  static fromJSON(json: JsonObject): UserNotificationsSettings {
    const id = orNull(readInt(json, 'id'));
    // The id and the switches are both read before the instance is made, so a bad value throws and
    // no half-filled object appears.
    const patch = UserNotificationsSettings.parsePatch(json);
    const settings = new UserNotificationsSettings(id);
    settings.applyPatch(patch);
    return settings;
  }

  /** Reads the switches present in the object; throws before anything changes. */
  static parsePatch(json: JsonObject): UserNotificationsSettingsPatch {
    const patch: UserNotificationsSettingsPatch = {};
    for (const key of SWITCH_KEYS) {
      const value = readBool(json, key);
      // An absent key must stay out of the patch: Object.assign would copy a stored undefined over
      // the current value. For example, { follow_notifications: false } gives {
      // followNotifications: false } and nothing else.
      if (value !== undefined) patch[FIELD_OF[key]] = value;
    }
    return patch;
  }

  /**
   * Copies just the keys the patch holds, so an empty patch changes nothing. It does no checking
   * of its own and relies on parsePatch for valid values.
   */
  applyPatch(patch: UserNotificationsSettingsPatch): void {
    Object.assign(this, patch);
  }

  /** Sets each switch whose key is present; the id never changes. Sends no notification. */
  updateFromJson(json: JsonObject): void {
    this.applyPatch(UserNotificationsSettings.parsePatch(json));
  }

  toJson(): JsonObject {
    // The id goes in first and the switches follow in list order, since string keys keep their
    // insertion order. The result is a full picture with all switches, not only those that were
    // read.
    const json: JsonObject = { id: this.id };
    for (const key of SWITCH_KEYS) json[key] = this[FIELD_OF[key]];
    return json;
  }
}
