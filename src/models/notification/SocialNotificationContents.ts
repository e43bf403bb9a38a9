import { readInt, readObject, required, type JsonObject } from '../json';
import { CommunityInvite } from '../social/CommunityInvite';
import { Follow, FollowRequest } from '../social/Follow';
import { Post } from '../social/Post';
import { PostComment, PostCommentUserMention, PostUserMention } from '../social/PostComment';
import { PostCommentReaction, PostReaction } from '../social/Reactions';
import { User } from '../social/User';
import { NotificationType } from './NotificationType';

/**
 * The contents of the social notifications. Each holds one record read from
 * one key of the content, which must be an object; posts, comments and users
 * are the shared instances of their caches. The content's "id" is checked and
 * dropped. Every kind is one row of the table below.
 */

interface SocialNotice {
  readonly type: NotificationType;
  /** The record's property... */
  readonly property: string;
  /** ...read from this key of the content. */
  readonly key: string;
  readonly parse: (item: JsonObject) => unknown;
}

const sharedUser = (json: JsonObject) => User.fromJson(json);

/** Every social notice, by the tag of its record. */
const socialNotices = {
  /** Someone reacted to the user's post ("PR"). */
  PostReactionNotification: { type: NotificationType.postReaction, property: 'postReaction', key: 'post_reaction', parse: PostReaction.fromJson },
  /** A new comment on a post the user created or commented on ("PC"). */
  PostCommentNotification: { type: NotificationType.postComment, property: 'postComment', key: 'post_comment', parse: PostComment.fromJSON },
  /** A new reply to a comment ("PCR"). */
  PostCommentReplyNotification: { type: NotificationType.postCommentReply, property: 'postComment', key: 'post_comment', parse: PostComment.fromJSON },
  /** Someone reacted to the user's comment ("PCRA"). */
  PostCommentReactionNotification: { type: NotificationType.postCommentReaction, property: 'postCommentReaction', key: 'post_comment_reaction', parse: PostCommentReaction.fromJson },
  /** Someone wants to connect with the user ("CR"). */
  ConnectionRequestNotification: { type: NotificationType.connectionRequest, property: 'connectionRequester', key: 'connection_requester', parse: sharedUser },
  /** Someone accepted the user's connection request ("CC"). */
  ConnectionConfirmedNotification: { type: NotificationType.connectionConfirmed, property: 'connectionConfirmator', key: 'connection_confirmator', parse: sharedUser },
  /** Someone now follows the user ("F"). */
  FollowNotification: { type: NotificationType.follow, property: 'follower', key: 'follower', parse: sharedUser },
  /** Someone asks to follow the user ("FR"). */
  FollowRequestNotification: { type: NotificationType.followRequest, property: 'followRequest', key: 'follow_request', parse: FollowRequest.fromJson },
  /** Someone approved the user's follow request ("FRA"). */
  FollowRequestApprovedNotification: { type: NotificationType.followRequestApproved, property: 'follow', key: 'follow', parse: Follow.fromJson },
  /** An invitation to a community ("CI"). */
  CommunityInviteNotification: { type: NotificationType.communityInvite, property: 'communityInvite', key: 'community_invite', parse: CommunityInvite.fromJSON },
  /** The user was mentioned in a comment ("PCUM"). */
  PostCommentUserMentionNotification: { type: NotificationType.postCommentUserMention, property: 'postCommentUserMention', key: 'post_comment_user_mention', parse: PostCommentUserMention.fromJSON },
  /** The user was mentioned in a post ("PUM"). */
  PostUserMentionNotification: { type: NotificationType.postUserMention, property: 'postUserMention', key: 'post_user_mention', parse: PostUserMention.fromJSON },
  /** A new post in a community the user subscribed to ("CNP"). */
  CommunityNewPostNotification: { type: NotificationType.communityNewPost, property: 'post', key: 'post', parse: Post.fromJson },
  /** A new post of a user the user subscribed to ("UNP"). */
  UserNewPostNotification: { type: NotificationType.userNewPost, property: 'post', key: 'post', parse: Post.fromJson },
} as const satisfies Record<string, SocialNotice>;

type SocialNotices = typeof socialNotices;
export type SocialNotificationTag = keyof SocialNotices;

/** The record of one social notice: its tag and the one record it holds. */
export type SocialContentOf<T extends SocialNotificationTag> = { readonly tag: T } & {
  readonly [P in SocialNotices[T]['property']]: ReturnType<SocialNotices[T]['parse']>;
};

export interface SocialContentClass<R> {
  new (json: JsonObject): R;
  fromJson(json: JsonObject): R;
}

function contentClass<T extends SocialNotificationTag>(tag: T, { property, key, parse }: SocialNotice): SocialContentClass<SocialContentOf<T>> {
  const Content = class {
    readonly tag = tag;

    constructor(json: JsonObject) {
      readInt(json, 'id');
      (this as unknown as Record<string, unknown>)[property] = parse(required(readObject(json, key), key, 'an object'));
    }

    static fromJson(json: JsonObject) {
      return new this(json);
    }
  };
  Object.defineProperty(Content, 'name', { value: tag });
  return Content as unknown as SocialContentClass<SocialContentOf<T>>;
}

const socialContentClasses = Object.fromEntries(
  Object.entries(socialNotices).map(([tag, notice]) => [tag, contentClass(tag as SocialNotificationTag, notice)]),
) as unknown as { readonly [T in SocialNotificationTag]: SocialContentClass<SocialContentOf<T>> };

/** A new comment on a post the user created or commented on; it also tells whose post it was. */
export class PostCommentNotification extends socialContentClasses.PostCommentNotification {
  static override fromJson(json: JsonObject): PostCommentNotification {
    return new PostCommentNotification(json);
  }

  /** Who wrote the commented post, telling "commented on your post" from "also commented"; fails without one. */
  getPostCreatorId(): number {
    const id = this.postComment.getPostCreatorId();
    if (id === null) throw new Error('The comment carries no post creator');
    return id;
  }
}

/** The content reader of each social notice, by its type. */
export const socialContentParsers: ReadonlyArray<readonly [NotificationType, (json: JsonObject) => SocialNotificationRecord]> = Object.entries(
  socialNotices,
).map(([tag, notice]) => {
  const read =
    tag === 'PostCommentNotification'
      ? (json: JsonObject): SocialNotificationRecord => PostCommentNotification.fromJson(json)
      : (json: JsonObject) => socialContentClasses[tag as SocialNotificationTag].fromJson(json) as SocialNotificationRecord;
  return [notice.type, read] as const;
});

export const {
  PostReactionNotification,
  PostCommentReplyNotification,
  PostCommentReactionNotification,
  ConnectionRequestNotification,
  ConnectionConfirmedNotification,
  FollowNotification,
  FollowRequestNotification,
  FollowRequestApprovedNotification,
  CommunityInviteNotification,
  PostCommentUserMentionNotification,
  PostUserMentionNotification,
  CommunityNewPostNotification,
  UserNewPostNotification,
} = socialContentClasses;

export type PostReactionNotification = SocialContentOf<'PostReactionNotification'>;
export type PostCommentReplyNotification = SocialContentOf<'PostCommentReplyNotification'>;
export type PostCommentReactionNotification = SocialContentOf<'PostCommentReactionNotification'>;
export type ConnectionRequestNotification = SocialContentOf<'ConnectionRequestNotification'>;
export type ConnectionConfirmedNotification = SocialContentOf<'ConnectionConfirmedNotification'>;
export type FollowNotification = SocialContentOf<'FollowNotification'>;
export type FollowRequestNotification = SocialContentOf<'FollowRequestNotification'>;
export type FollowRequestApprovedNotification = SocialContentOf<'FollowRequestApprovedNotification'>;
export type CommunityInviteNotification = SocialContentOf<'CommunityInviteNotification'>;
export type PostCommentUserMentionNotification = SocialContentOf<'PostCommentUserMentionNotification'>;
export type PostUserMentionNotification = SocialContentOf<'PostUserMentionNotification'>;
export type CommunityNewPostNotification = SocialContentOf<'CommunityNewPostNotification'>;
export type UserNewPostNotification = SocialContentOf<'UserNewPostNotification'>;

/** Every social content record; `tag` tells them apart. */
export type SocialNotificationRecord = PostCommentNotification | { [T in Exclude<SocialNotificationTag, 'PostCommentNotification'>]: SocialContentOf<T> }[Exclude<SocialNotificationTag, 'PostCommentNotification'>];
