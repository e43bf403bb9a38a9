import {
  BillUserNotification,
  ElectronicRecordNotification,
  SuccessBillNotification,
} from '../../models/notification/ServiceNotificationContents';
import { NotifyUpdateAttendanceAtClass, SchoolNotificationContent } from '../../models/notification/SchoolNotificationContents';
import {
  CommunityInviteNotification,
  CommunityNewPostNotification,
  ConnectionConfirmedNotification,
  ConnectionRequestNotification,
  FollowNotification,
  FollowRequestApprovedNotification,
  FollowRequestNotification,
  PostCommentNotification,
  PostCommentReactionNotification,
  PostCommentReplyNotification,
  PostCommentUserMentionNotification,
  PostReactionNotification,
  PostUserMentionNotification,
  UserNewPostNotification,
} from '../../models/notification/SocialNotificationContents';
import type { Community } from '../../models/social/Community';
import type { Post } from '../../models/social/Post';
import type { PostComment } from '../../models/social/PostComment';
import type { User } from '../../models/social/User';
import { LogDebug } from '../../base/LogDebug';

/** The destinations an opened notification can lead to (`NavigationService` provides them). */
export interface OpenedNotificationNavigator {
  navigateToCommunity(community: Community): Promise<unknown>;
  navigateToUserProfile(user: User): Promise<unknown>;
  navigateToPost(post: Post): Promise<unknown>;
  navigateToPostCommentsLinked(comment: PostComment): Promise<unknown>;
  navigateToPostCommentRepliesLinked(parentComment: PostComment, comment: PostComment): Promise<unknown>;
  navigateToPaymentManagement(initialTab: 0 | 1, patientIbremId: string): Promise<unknown>;
}

/** A notification whose record lacks what its page needs. */
export class NotificationTargetMissingError extends Error {
  constructor(kind: string) {
    super(`The ${kind} notification names nothing to open`);
    this.name = 'NotificationTargetMissingError';
  }
}

/** Comment reactions open no page: the caller logs this like any other failure. */
export class UnroutableNotificationError extends Error {
  constructor() {
    super('A comment-reaction notification opens no page');
    this.name = 'UnroutableNotificationError';
  }
}

const log = new LogDebug('home');

function present<T>(value: T | null | undefined, kind: string): T {
  if (value === null || value === undefined) throw new NotificationTargetMissingError(kind);
  return value;
}

/** The school kinds (bus trips, class attendance, diary comments) are read on their own pages, not opened from here. */
function isSchoolContent(content: unknown): boolean {
  return content instanceof SchoolNotificationContent && !(content instanceof NotifyUpdateAttendanceAtClass);
}

/**
 * Opens the page an opened notification is about, chosen by the class of
 * its content object alone. The page is pushed, not awaited. A record that
 * lacks its target (a follow without the followed user, a comment without
 * its post) throws instead of opening a broken page.
 */
export function navigateToNotification(content: unknown, nav: OpenedNotificationNavigator): void {
  const open = (page: Promise<unknown>) => void page.catch(() => log.show('A notification page could not open'));
  if (content instanceof CommunityInviteNotification) {
    open(nav.navigateToCommunity(present<Community>(content.communityInvite.community, 'community invite')));
  } else if (content instanceof FollowNotification) {
    open(nav.navigateToUserProfile(content.follower));
  } else if (content instanceof FollowRequestNotification) {
    open(nav.navigateToUserProfile(content.followRequest.creator));
  } else if (content instanceof FollowRequestApprovedNotification) {
    open(nav.navigateToUserProfile(present<User>(content.follow.followedUser, 'follow request approved')));
  } else if (content instanceof PostCommentNotification) {
    open(nav.navigateToPostCommentsLinked(commentWithPost(content.postComment, 'post comment')));
  } else if (content instanceof PostCommentReplyNotification) {
    const reply = content.postComment;
    open(nav.navigateToPostCommentRepliesLinked(present<PostComment>(reply.parentComment, 'comment reply'), reply));
  } else if (content instanceof PostReactionNotification) {
    open(nav.navigateToPost(present<Post>(content.postReaction.post, 'post reaction')));
  } else if (content instanceof PostCommentReactionNotification) {
    throw new UnroutableNotificationError();
  } else if (content instanceof ConnectionRequestNotification) {
    open(nav.navigateToUserProfile(content.connectionRequester));
  } else if (content instanceof ConnectionConfirmedNotification) {
    open(nav.navigateToUserProfile(content.connectionConfirmator));
  } else if (content instanceof PostCommentUserMentionNotification) {
    const comment = present<PostComment>(content.postCommentUserMention.postComment, 'comment mention');
    if (comment.parentComment) open(nav.navigateToPostCommentRepliesLinked(comment.parentComment, comment));
    else open(nav.navigateToPostCommentsLinked(commentWithPost(comment, 'comment mention')));
  } else if (content instanceof PostUserMentionNotification) {
    open(nav.navigateToPost(present<Post>(content.postUserMention.post, 'post mention')));
  } else if (content instanceof CommunityNewPostNotification) {
    // The community the post went to, not the post itself.
    open(nav.navigateToCommunity(present<Community>(content.post.community, 'community post')));
  } else if (content instanceof UserNewPostNotification) {
    open(nav.navigateToPost(content.post));
  } else if (content instanceof BillUserNotification) {
    open(nav.navigateToPaymentManagement(0, present(content.patientId, 'bill')));
  } else if (content instanceof SuccessBillNotification) {
    open(nav.navigateToPaymentManagement(1, present(content.patientId, 'paid bill')));
  } else if (content instanceof ElectronicRecordNotification || isSchoolContent(content)) {
    // Nothing to open.
  } else {
    log.show(`Unsupported notification content object type ${describe(content)}`);
  }
}

function commentWithPost(comment: PostComment, kind: string): PostComment {
  present(comment.post, kind);
  return comment;
}

/** The class name only: the record itself may carry personal data. */
function describe(content: unknown): string {
  if (content === null || content === undefined) return String(content);
  return (content as object).constructor?.name ?? typeof content;
}
