import type { ReactNode } from 'react';
import { useNotificationsServices } from '../useNotificationsServices';
import { TLAvatar, TLAvatarSize } from '../../../kit/avatar/TLAvatar';
import { TLEmoji } from '../../../kit/emoji/TLEmojiPicker';
import { useKitUtils, useMsg } from '../../../kit/KitProvider';
import type {
  CommunityNewPostNotification,
  PostCommentNotification,
  PostCommentReactionNotification,
  PostCommentReplyNotification,
  PostCommentUserMentionNotification,
  PostReactionNotification,
  PostUserMentionNotification,
  UserNewPostNotification,
} from '../../../models/notification/SocialNotificationContents';
import type { Community } from '../../../models/social/Community';
import type { Emoji } from '../../../models/social/Emoji';
import type { Post } from '../../../models/social/Post';
import type { PostComment } from '../../../models/social/PostComment';
import type { User } from '../../../models/social/User';
import { LogDebug } from '../../../base/LogDebug';
import type { NavigationService } from '../../../services/navigation/NavigationService';
import type { NotificationTileProps } from './notificationTileKinds';
import { TLNotificationSocialCard } from './TLNotificationSocialCard';
import { TLNotificationTilePostMediaPreview } from './TLNotificationTilePostMediaPreview';

const log = new LogDebug('post_notification_tile');

/** The catalog text without its "[name]" and "[username]" placeholders: the tile shows the actor as a run of its own. */
export function withoutPlaceholders(text: string): string {
  return text.replaceAll('[name]', '').replaceAll('[username]', '');
}

/** Opening a page never throws into a tap handler: a target the record lacks is only logged. */
export function open(navigate: () => Promise<unknown>): void {
  try {
    navigate().catch(() => log.show('The notification target could not open'));
  } catch {
    log.show('The notification names nothing to open');
  }
}

/**
 * The person's name as every other screen shows it: an account still named after its phone number is shown
 * by its placeholder name, so a notice never shows a phone number. A record without the person's profile
 * leaves the name out rather than guess one.
 */
export function useActorName(user: User | null | undefined): string {
  const utils = useKitUtils();
  return user?.profile ? utils.hidePhoneNumber(user.profile.name, user.id ?? 0) : '';
}

export function ActorAvatar({ user, onPressed }: { user: User | null | undefined; onPressed?: () => void }) {
  const msg = useMsg();
  const name = useActorName(user);
  return <TLAvatar avatarUrl={user?.profile?.avatar ?? ''} size={TLAvatarSize.medium} onPressed={onPressed} alt={name || msg('common__avatar', 'Avatar')} />;
}

/** The actor's bold name; with a tap of its own it is a button (the card's tap then does not run). */
export function ActorName({ name, onPressed }: { name: string; onPressed?: () => void }) {
  if (!onPressed) return <b className="tl-notification-social__name">{name}</b>;
  return (
    <button type="button" className="tl-notification-social__name tl-notification-social__name--button" onClick={onPressed}>
      {name}
    </button>
  );
}

function ReactionExtras({ emoji, post }: { emoji: Emoji; post: Post | null | undefined }) {
  return (
    <>
      <TLEmoji emoji={emoji} />
      {post?.hasMediaThumbnail() ? <TLNotificationTilePostMediaPreview /> : null}
    </>
  );
}

export interface ActorCardProps {
  props: Pick<NotificationTileProps, 'notification' | 'onPressed'>;
  actor: User | null | undefined;
  /** The message after the bold name. */
  message: string;
  /** The profile opens from the avatar; false leaves it without a tap of its own. */
  avatarOpensProfile: boolean;
  /** What a tap on the name does: the profile, the card's tap, or nothing but the card. */
  nameTap: 'profile' | 'card';
  extras?: ReactNode;
  /** The page the card opens, after the tap callback. */
  target: (nav: NavigationService) => Promise<unknown>;
}

/** A social card whose text is the actor's bold name followed by the message. */
export function ActorCard({ props, actor, message, avatarOpensProfile, nameTap, extras, target }: ActorCardProps) {
  const { navigationService } = useNotificationsServices();
  const openProfile = actor ? () => open(() => navigationService.navigateToUserProfile(actor)) : undefined;
  const onTap = () => {
    props.onPressed?.();
    open(() => target(navigationService));
  };
  const name = useActorName(actor);
  return (
    <TLNotificationSocialCard
      notification={props.notification}
      avatar={<ActorAvatar user={actor} onPressed={avatarOpensProfile ? openProfile : undefined} />}
      label={`${name}${message}`}
      text={
        <>
          <ActorName name={name} onPressed={nameTap === 'card' ? onTap : openProfile} />
          <span>{message}</span>
        </>
      }
      extras={extras}
      onTap={onTap}
    />
  );
}

/** The comment among its post's comments, or, for a reply, among its parent's replies. */
function openComment(nav: NavigationService, comment: PostComment, willPopOnError?: boolean): Promise<unknown> {
  const options = willPopOnError === undefined ? undefined : { willPopOnError };
  return comment.parentComment
    ? nav.navigateToPostCommentRepliesLinked(comment.parentComment, comment, options)
    : nav.navigateToPostCommentsLinked(comment, options);
}

function isCreatorOfPost(userId: number | null | undefined, comment: PostComment): boolean {
  const creatorId = comment.getPostCreatorId();
  return userId !== null && userId !== undefined && creatorId !== null && creatorId === userId;
}

export function TLPostReactionNotificationTile(props: NotificationTileProps<PostReactionNotification>) {
  const msg = useMsg();
  const { postReaction } = props.content;
  const post = postReaction.post;
  return (
    <ActorCard
      props={props}
      actor={postReaction.reactor}
      message={withoutPlaceholders(msg('notifications__reacted_to_post_tile', '[name] [username] reacted to your post.'))}
      avatarOpensProfile
      nameTap="profile"
      extras={<ReactionExtras emoji={postReaction.emoji} post={post} />}
      target={(nav) => (post ? nav.navigateToPost(post, { willPopOnError: true }) : Promise.reject(new Error('no post')))}
    />
  );
}

export function TLPostCommentReactionNotificationTile(props: NotificationTileProps<PostCommentReactionNotification>) {
  const msg = useMsg();
  const { postCommentReaction } = props.content;
  const comment = postCommentReaction.postComment;
  return (
    <ActorCard
      props={props}
      actor={postCommentReaction.reactor}
      message={withoutPlaceholders(msg('notifications__reacted_to_post_comment_tile', '[name] [username] reacted to your post comment.'))}
      avatarOpensProfile
      nameTap="profile"
      extras={<ReactionExtras emoji={postCommentReaction.emoji} post={comment?.post} />}
      target={(nav) => (comment ? openComment(nav, comment, true) : Promise.reject(new Error('no comment')))}
    />
  );
}

/** Comments and replies read "commented on your post" / "replied" for the post's author, "also ..." for anyone else. */
function useCommentMessage(comment: PostComment, own: [key: string, english: string], other: [key: string, english: string]): string {
  const msg = useMsg();
  const { userService } = useNotificationsServices();
  const text = comment.text ?? '';
  const [key, english] = isCreatorOfPost(userService.getLoggedInUser()?.id, comment) ? own : other;
  return withoutPlaceholders(msg(key, `${english}${text}`, [text]));
}

export function TLPostCommentNotificationTile(props: NotificationTileProps<PostCommentNotification>) {
  const comment = props.content.postComment;
  const message = useCommentMessage(
    comment,
    ['notifications__comment_comment_notification_tile_user_commented', '[name] [username] commented on your post: '],
    ['notifications__comment_comment_notification_tile_user_also_commented', '[name] [username] also commented: '],
  );
  // A comment notification opens the comments without marking itself read.
  return (
    <ActorCard
      props={{ ...props, onPressed: undefined }}
      actor={comment.commenter}
      message={message}
      avatarOpensProfile={false}
      nameTap="card"
      target={(nav) => nav.navigateToPostCommentsLinked(comment, { willPopOnError: true })}
    />
  );
}

export function TLPostCommentReplyNotificationTile(props: NotificationTileProps<PostCommentReplyNotification>) {
  const reply = props.content.postComment;
  const message = useCommentMessage(
    reply,
    ['notifications__comment_reply_notification_tile_user_replied', '[name] [username] replied: '],
    ['notifications__comment_reply_notification_tile_user_also_replied', '[name] [username] also replied: '],
  );
  return (
    <ActorCard
      props={props}
      actor={reply.commenter}
      message={message}
      avatarOpensProfile={false}
      nameTap="profile"
      // A reply that names no parent opens among the post's comments, which show it too.
      target={(nav) => openComment(nav, reply, true)}
    />
  );
}

export function TLPostCommentUserMentionNotificationTile(props: NotificationTileProps<PostCommentUserMentionNotification>) {
  const msg = useMsg();
  const comment = props.content.postCommentUserMention.postComment;
  const text = comment?.text ?? '';
  return (
    <ActorCard
      props={props}
      actor={comment?.commenter}
      message={msg('notifications__mentioned_in_post_comment_tile', ` mentioned you on a comment: ${text}`, [text])}
      avatarOpensProfile
      nameTap="profile"
      target={(nav) => (comment ? openComment(nav, comment) : Promise.reject(new Error('no comment')))}
    />
  );
}

export function TLPostUserMentionNotificationTile(props: NotificationTileProps<PostUserMentionNotification>) {
  const msg = useMsg();
  const post = props.content.postUserMention.post;
  return (
    <ActorCard
      props={props}
      actor={post?.creator}
      message={msg('notifications__mentioned_in_post_tile', ' mentioned you on a post.')}
      avatarOpensProfile
      nameTap="profile"
      target={(nav) => (post ? nav.navigateToPost(post, { willPopOnError: true }) : Promise.reject(new Error('no post')))}
    />
  );
}

export function TLUserNewPostNotificationTile(props: NotificationTileProps<UserNewPostNotification>) {
  const msg = useMsg();
  const { post } = props.content;
  return (
    <ActorCard
      props={props}
      actor={post.creator}
      message={withoutPlaceholders(msg('notifications__user_new_post_tile', '[name] [username] posted something.'))}
      avatarOpensProfile
      nameTap="profile"
      target={(nav) => nav.navigateToPost(post, { willPopOnError: true })}
    />
  );
}

/** "There was a new post in " with the placeholders and the full stop taken out; the tile adds the bold name and its own stop. */
export function communityNewPostMessage(text: string): string {
  return withoutPlaceholders(text).replaceAll('.', '');
}

export function TLCommunityNewPostNotificationTile(props: NotificationTileProps<CommunityNewPostNotification>) {
  const msg = useMsg();
  const { navigationService } = useNotificationsServices();
  const { post } = props.content;
  const community: Community | null = post.community;
  const message = communityNewPostMessage(msg('notifications__community_new_post_tile', 'There was a new post in .', ['']));
  // The community as people know it: its title; its name is the address-like handle ("phuhuynh_3a_kimdong").
  const name = community?.title || community?.name || '';
  const onTap = () => {
    props.onPressed?.();
    open(() => navigationService.navigateToPost(post, { willPopOnError: true }));
  };
  return (
    <TLNotificationSocialCard
      notification={props.notification}
      avatar={
        <TLAvatar
          avatarUrl={community?.avatar}
          size={TLAvatarSize.medium}
          alt={name || msg('common__avatar', 'Avatar')}
          onPressed={community ? () => open(() => navigationService.navigateToCommunity(community)) : undefined}
        />
      }
      label={`${message}${name}.`}
      text={
        <>
          <span>{message}</span>
          <b className="tl-notification-social__name">{name}</b>
          <span>.</span>
        </>
      }
      gapUnderText={false}
      onTap={onTap}
    />
  );
}
