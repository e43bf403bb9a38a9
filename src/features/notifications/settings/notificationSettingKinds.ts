/*
 * Ties each switch of the account's notification settings to a stable key and a title, in one
 * ordered table. The settings page maps over the table to draw its toggles, and allKinds derives a
 * complete set of switch values from the same rows, so a row added here reaches both.
 */
import type { NotificationSwitches } from '../../../session/operations/notificationOperations';

/**
 * Taken from the keys of NotificationSwitches, so renaming a switch there makes the rows below
 * fail to compile until they follow.
 */
export type NotificationKindField = keyof NotificationSwitches;
/**
 * Each field is required and strictly boolean, so a toggle can read its value without a fallback.
 */
export type NotificationKindSwitches = Record<NotificationKindField, boolean>;

export interface NotificationSettingKind {
  /** The switch's fixed identity. */
  readonly key: string;
  /**
   * Names the switch to read and to change. Each row needs a field of its own: two rows with the
   * same one would move together on the page.
   */
  readonly field: NotificationKindField;
  /** The catalog's title, or a fixed text when the catalog has none. */
  readonly title: { readonly messageKey: string; readonly english: string } | { readonly fixed: string };
}

/** The kinds of social notification the user can turn off, top to bottom as the page lists them. */
export const notificationSettingKinds: readonly NotificationSettingKind[] = [
  { key: 'Follow', field: 'followNotifications', title: { messageKey: 'notifications__follow_title', english: 'Follow' } },
  { key: 'Follow request', field: 'followRequestNotifications', title: { messageKey: 'notifications__follow_request_title', english: 'Follow request' } },
  {
    key: 'Follow request approved',
    field: 'followRequestApprovedNotifications',
    title: { messageKey: 'notifications__follow_request_approved_title', english: 'Follow request approved' },
  },
  { key: 'Connection request', field: 'connectionRequestNotifications', title: { messageKey: 'notifications__connection_title', english: 'Connection request' } },
  { key: 'Post comments', field: 'postCommentNotifications', title: { messageKey: 'notifications__comment_title', english: 'Post comment' } },
  { key: 'Post comments replies', field: 'postCommentReplyNotifications', title: { messageKey: 'notifications__comment_reply_title', english: 'Post comment reply' } },
  { key: 'Post user mentions', field: 'postUserMentionNotifications', title: { messageKey: 'notifications__post_user_mention_title', english: 'Post mention' } },
  {
    key: 'Post comment user mentions',
    field: 'postCommentUserMentionNotifications',
    title: { messageKey: 'notifications__comment_user_mention_title', english: 'Post comment mention' },
  },
  {
    key: 'Post comment reactions',
    field: 'postCommentReactionNotifications',
    title: { messageKey: 'notifications__comment_reaction_title', english: 'Post comment reaction' },
  },
  { key: 'Post reaction', field: 'postReactionNotifications', title: { messageKey: 'notifications__post_reaction_title', english: 'Post reaction' } },
  { key: 'Community invite', field: 'communityInviteNotifications', title: { messageKey: 'notifications__community_invite_title', english: 'Community invite' } },
  { key: 'Community new post', field: 'communityNewPostNotifications', title: { messageKey: 'notifications__community_new_post_title', english: 'Community new post' } },
  // The catalogs have no title for this one: the same Vietnamese text shows in every language.
  { key: 'User new post', field: 'userNewPostNotifications', title: { fixed: 'Người dùng bài viết mới' } },
];

/** Every kind switched to the one value. */
export function allKinds(value: boolean): NotificationKindSwitches {
  // For false this gives followNotifications: false, followRequestNotifications: false and so on,
  // one entry per row. Object.fromEntries loses the exact keys, hence the cast, which also means
  // the compiler does not check completeness: a new field in NotificationSwitches needs a row in
  // the table to appear in this result.
  return Object.fromEntries(notificationSettingKinds.map((kind) => [kind.field, value])) as NotificationKindSwitches;
}
