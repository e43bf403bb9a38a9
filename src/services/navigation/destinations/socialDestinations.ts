/*
 * Opens the social, account, settings and chat pages through the `DestinationHost` the methods are
 * called on. A method typically fills the ids or names of its records into a page path and passes
 * the records themselves, along with callbacks, in `args`. The host method and its `navigator`
 * option decide how and on which stack the page appears, and most slide-in pages get a key built
 * by the host from a word. Small helpers settle what a record alone does not say: which kind of
 * object is reported and which post a comment belongs to.
 */
import { Hashtag } from '../../../models/social/Hashtag';
import { Post } from '../../../models/social/Post';
import { PostComment } from '../../../models/social/PostComment';
import type { Community } from '../../../models/social/Community';
import type { Emoji } from '../../../models/social/Emoji';
import type { ReactionsEmojiCount } from '../../../models/social/Reactions';
import { User } from '../../../models/social/User';
import type { DestinationHost } from './DestinationHost';
import * as paths from './pagePaths';
import { fillPagePath } from './support';

/** A conversation as the chat pages hand it around; its id is the chat group's id, one-to-one chats included. */
export interface ChatConversationRef {
  /**
   * The type allows a conversation without an id, yet the chat pages below put it into their path,
   * so a conversation needs one before it is opened.
   */
  readonly id?: number | null;
}

/** What can be reported. */
export type ReportedObject = Post | PostComment | User | Hashtag;

/**
 * Tells the two uses of the comments pages apart: a post's comments, or the replies below one
 * comment.
 */
export type PostCommentsPageType = 'comments' | 'replies';

/**
 * Communities are addressed by name, not by an id, so the name must be set on any community passed
 * to the methods that use this.
 */
const communityPath = (pattern: string, community: Community) => fillPagePath(pattern, { communityName: community.name });

/**
 * The kind is found by class, so the object must be a real model instance. A plain object with the
 * fields of a post would fall through to "hashtag", the answer for whatever is none of the three
 * classes tested. A class added to `ReportedObject` needs its own test here for the same reason.
 */
function reportedKind(object: ReportedObject): string {
  if (object instanceof Post) return 'post';
  if (object instanceof PostComment) return 'comment';
  if (object instanceof User) return 'user';
  return 'hashtag';
}

/** The post a comment belongs to; a reply read from a notification may only know it through its parent. */
function postOf(comment: PostComment, parent?: PostComment): Post {
  // The comment's own post has priority; the parent's is used only when that is null or undefined.
  // For a reply without a post whose parent carries post P, the result is P.
  const post = comment.post ?? parent?.post;
  // Without a post there is no uuid for the path. The callers are async methods, so this error
  // reaches their callers as a rejected promise.
  if (!post) throw new TypeError('Cannot open the comments of a comment that does not carry its post');
  return post;
}

/*
 * Social, account, settings and chat pages. Most slide in on the stack the
 * caller is on, so inside a tab the tab bar stays; search, follows, groups
 * and community management cover it. The methods are async only so that a
 * record that cannot be addressed (no id, no name) rejects the returned
 * promise instead of throwing at the caller.
 */
export const socialDestinations = {
  async navigateToPrivacyPolicyPage(this: DestinationHost) {
    return this.slideIn(paths.privacyPolicyPagePath, { key: this.getKeyRandomisedWithWord('privacyPolicyPage') });
  },

  async navigateToTermsOfUsePage(this: DestinationHost) {
    return this.slideIn(paths.termsOfUsePagePath, { key: this.getKeyRandomisedWithWord('termsOfUsePage') });
  },

  async navigateToCommunityGuidelinesPage(this: DestinationHost) {
    return this.slideIn(paths.communityGuidelinesPagePath, { key: this.getKeyRandomisedWithWord('communityGuidelinesPage') });
  },

  async navigateToUserProfile(this: DestinationHost, user: User) {
    return this.slideIn(fillPagePath(paths.userProfilePagePath, { username: user.username }), {
      key: this.getKeyRandomisedWithWord('communityRoute'),
      args: { user },
    });
  },

  // The trailing default lets callers leave out the options altogether; `onCommunityDeleted` is
  // then passed on as undefined.
  async navigateToCommunity(this: DestinationHost, community: Community, { onCommunityDeleted }: { onCommunityDeleted?: () => void } = {}) {
    return this.slideIn(communityPath(paths.communityPagePath, community), {
      key: this.getKeyRandomisedWithWord('communityRoute'),
      args: { community, onCommunityDeleted },
    });
  },

  // The callback is a plain positional parameter here, whereas `navigateToCommunity` takes it
  // inside an options object.
  async navigateToManageCommunity(this: DestinationHost, community: Community, onCommunityDeleted?: () => void) {
    return this.slideIn(communityPath(paths.manageCommunityPagePath, community), {
      navigator: 'root',
      key: this.getKeyRandomisedWithWord('navigateToManageCommunityPageRoute'),
      args: { community, onCommunityDeleted },
    });
  },

  // The chosen users come back through `onSelected`, not through the returned promise, which is
  // given no result type here.
  async navigateToInviteMemberCommunity(this: DestinationHost, onSelected: (users: User[]) => void, members: readonly User[]) {
    return this.slideIn(paths.inviteMemberCommunityPagePath, {
      navigator: 'root',
      key: this.getKeyRandomisedWithWord('navigateToInviteMemberCommunity'),
      args: { members, onSelected },
    });
  },

  /** A comment is reported with `extraData` {"post": the comment's post}; other objects without. */
  async navigateToReportObject(this: DestinationHost, object: ReportedObject, { extraData }: { extraData?: Record<string, unknown> } = {}) {
    // Kind and id go into the path together because an id alone does not say which sort of object
    // it belongs to: a `Post` with id 12 fills in "post" and 12, a `User` with the same id "user"
    // and 12.
    return this.slideIn(fillPagePath(paths.reportObjectPagePath, { objectKind: reportedKind(object), objectId: object.id }), {
      key: this.getKeyRandomisedWithWord('reportObjectPageRoute'),
      args: { object, extraData },
    });
  },

  async navigateToConfirmRejectGuidelinesPage(this: DestinationHost) {
    return this.slideIn(paths.confirmRejectGuidelinesPagePath, { key: this.getKeyRandomisedWithWord('confirmRejectGuidelinesPageRoute') });
  },

  async navigateToDeleteAccount(this: DestinationHost) {
    // The page answers with a boolean. TypeScript does not infer the remaining type arguments once
    // one is written out, so the path's type has to be named as well.
    return this.slideIn<boolean, typeof paths.deleteAccountPagePath>(paths.deleteAccountPagePath, { key: this.getKeyRandomisedWithWord('deleteAccountRoute') });
  },

  /** The password stays in memory with the entry; it never enters the path or the browser history. */
  async navigateToConfirmDeleteAccount(this: DestinationHost, password: string) {
    return this.slideIn<boolean, typeof paths.confirmDeleteAccountPagePath>(paths.confirmDeleteAccountPagePath, {
      key: this.getKeyRandomisedWithWord('confirmDeleteAccountRoute'),
      args: { password },
    });
  },

  /** The audience steps of the composer: each resolves with the post data the step completed. */
  async navigateToSharePostNew<TPostData>(this: DestinationHost, postData: TPostData) {
    // `TPostData` is both the type handed in and the type of the result, so a step returns the
    // same shape of post data it was given and the caller can pass that on to the next step.
    return this.slideIn<TPostData>(paths.sharePostNewPagePath, { key: this.getKeyRandomisedWithWord('sharePostPageRoute'), args: { postData } });
  },

  async navigateToSharePostWithSpecialPeoples<TPostData>(this: DestinationHost, postData: TPostData) {
    return this.slideIn<TPostData>(paths.sharePostWithSpecialPeoplesPagePath, {
      key: this.getKeyRandomisedWithWord('sharePostWithSpecialPeoples'),
      args: { postData },
    });
  },

  async navigateToSharePostInPrivateMode<TPostData>(this: DestinationHost, postData: TPostData) {
    return this.slideIn<TPostData>(paths.sharePostInPrivateModePagePath, {
      key: this.getKeyRandomisedWithWord('sharePostPrivatePageRoute'),
      args: { postData },
    });
  },

  async navigateToSharePostWithCommunity<TPostData>(this: DestinationHost, postData: TPostData) {
    return this.slideIn<TPostData>(paths.sharePostWithCommunityPagePath, {
      key: this.getKeyRandomisedWithWord('sharePostWithCommunityPageRoute'),
      args: { postData },
    });
  },

  async navigateToSharePostWithCircles<TPostData>(this: DestinationHost, postData: TPostData) {
    return this.slideIn<TPostData>(paths.sharePostWithCirclesPagePath, {
      key: this.getKeyRandomisedWithWord('sharePostWithCirclesPageRoute'),
      args: { postData },
    });
  },

  async navigateToNotificationsSettings(this: DestinationHost) {
    return this.slideIn(paths.notificationsSettingsPagePath, { key: this.getKeyRandomisedWithWord('notificationsSettingsPageRoute') });
  },

  async navigateToPostCommentReactions(
    this: DestinationHost,
    post: Post,
    comment: PostComment,
    emojiCounts: readonly ReactionsEmojiCount[],
    { reactionEmoji }: { reactionEmoji?: Emoji } = {},
  ) {
    // Both ids are needed in the path, so post and comment must each have one. `emojiCounts` is
    // required, while the emoji to start from is optional.
    return this.slideIn(fillPagePath(paths.postCommentReactionsPagePath, { postId: post.id, commentId: comment.id }), {
      key: this.getKeyRandomisedWithWord('postCommentReactionsPageRoute'),
      args: { post, comment, reactionEmoji, emojiCounts },
    });
  },

  async navigateToSettingsPage(this: DestinationHost) {
    // Opened with `fullScreen` and without a key, unlike the other settings pages here, which
    // slide in.
    return this.fullScreen(paths.settingsPagePath);
  },

  async navigateToHashtag(this: DestinationHost, hashtag: Hashtag, { rawHashtagName }: { rawHashtagName?: string } = {}) {
    // The path takes the name from the hashtag record; `rawHashtagName` travels only in `args` and
    // has no influence on the address.
    return this.slideIn(fillPagePath(paths.hashtagPagePath, { hashtagName: hashtag.name }), {
      key: this.getKeyRandomisedWithWord('hashtagRoute'),
      args: { hashtag, rawHashtagName },
    });
  },

  // Without options `willPopOnError` is false. The comments page of a post, opened below, always
  // passes true instead.
  async navigateToPost(this: DestinationHost, post: Post, { willPopOnError = false }: { willPopOnError?: boolean } = {}) {
    // The uuid lets the page fetch the post again after a reload or from a link.
    return this.slideIn(fillPagePath(paths.postPagePath, { postId: post.uuid }), {
      key: this.getKeyRandomisedWithWord('postPageRoute'),
      args: { post, willPopOnError },
    });
  },

  async navigateToPostReactions(this: DestinationHost, post: Post, emoji: Emoji | undefined, reactionsEmojiCounts: readonly ReactionsEmojiCount[]) {
    // This path carries `post.id`, where the post and comments pages carry `post.uuid`. The emoji
    // may be undefined and is still passed on.
    return this.slideIn(fillPagePath(paths.postReactionsPagePath, { postId: post.id }), {
      key: this.getKeyRandomisedWithWord('postReactionsPageRoute'),
      args: { post, emoji, reactionsEmojiCounts },
    });
  },

  async navigateToCommentPost(this: DestinationHost, post: Post) {
    // Like the post page, the comments pages carry the uuid so a reload or a link can fetch the post.
    return this.slideIn(fillPagePath(paths.postCommentsPagePath, { postId: post.uuid }), {
      key: this.getKeyRandomisedWithWord('commentPostPageRoute'),
      args: { pageType: 'comments' as PostCommentsPageType, post, willPopOnError: true },
    });
  },

  async navigateToPostCommentsLinked(this: DestinationHost, comment: PostComment, { willPopOnError }: { willPopOnError?: boolean } = {}) {
    // No parent is given, so the comment itself must carry its post, otherwise nothing opens and
    // the promise rejects.
    const post = postOf(comment);
    // Uses the same path as the plain comments page. Only `linkedComment` in `args` tells the page
    // which comment it was opened for.
    return this.slideIn(fillPagePath(paths.postCommentsPagePath, { postId: post.uuid }), {
      key: this.getKeyRandomisedWithWord('postCommentsLinkedPageRoute'),
      args: { pageType: 'comments' as PostCommentsPageType, post, linkedComment: comment, willPopOnError },
    });
  },

  async navigateToPostCommentRepliesLinked(
    this: DestinationHost,
    parentComment: PostComment,
    comment: PostComment,
    { willPopOnError }: { willPopOnError?: boolean } = {},
  ) {
    // The parent serves as the fallback: a reply that lacks its post still opens as long as
    // `parentComment` has one.
    const post = postOf(comment, parentComment);
    // The comment id in the path is the parent's, as the page lists the replies below it; the
    // reply to point out travels as `linkedComment`. Swapping the two would address the replies of
    // the reply.
    return this.slideIn(fillPagePath(paths.postCommentRepliesPagePath, { postId: post.uuid, commentId: parentComment.id }), {
      key: this.getKeyRandomisedWithWord('postCommentRepliesLinkedPageRoute'),
      args: { pageType: 'replies' as PostCommentsPageType, post, linkedComment: comment, parentComment, willPopOnError },
    });
  },

  // Like the three list pages after it and the leave page, this slides in without naming a
  // navigator, whereas managing the community goes to the root one.
  async navigateToCommunityMembers(this: DestinationHost, community: Community) {
    return this.slideIn(communityPath(paths.communityMembersPagePath, community), {
      key: this.getKeyRandomisedWithWord('communityMembersPageRoute'),
      args: { community },
    });
  },

  async navigateToCommunityAdministrators(this: DestinationHost, community: Community) {
    return this.slideIn(communityPath(paths.communityAdministratorsPagePath, community), {
      key: this.getKeyRandomisedWithWord('communityAdministratorsPageRoute'),
      args: { community },
    });
  },

  async navigateToCommunityRemoveMember(this: DestinationHost, community: Community) {
    return this.slideIn(communityPath(paths.communityRemoveMemberPagePath, community), {
      key: this.getKeyRandomisedWithWord('communityRemoveMemberPageRoute'),
      args: { community },
    });
  },

  async navigateToCommunityClosedPosts(this: DestinationHost, community: Community) {
    return this.slideIn(communityPath(paths.communityClosedPostsPagePath, community), {
      key: this.getKeyRandomisedWithWord('communityClosedPostsPageRoute'),
      args: { community },
    });
  },

  async navigateToLeaveCommunity(this: DestinationHost, community: Community) {
    return this.slideIn(communityPath(paths.leaveCommunityPagePath, community), {
      key: this.getKeyRandomisedWithWord('leaveCommunityPageRoute'),
      args: { community },
    });
  },

  /** The followers count opens tab 1; everything else the first tab. */
  async navigateToFollowPage(this: DestinationHost, user: User, { initialIndex }: { initialIndex?: number } = {}) {
    return this.slideIn(fillPagePath(paths.followPagePath, { username: user.username }), {
      navigator: 'root',
      key: this.getKeyRandomisedWithWord('followingPageRoute'),
      args: { user, initialIndex: initialIndex ?? 0 },
    });
  },

  async navigateToGroupPage(this: DestinationHost) {
    return this.slideIn(paths.groupPagePath, { navigator: 'root', key: this.getKeyRandomisedWithWord('groupPageRoute') });
  },

  async navigateToSearchScreen(this: DestinationHost) {
    return this.slideIn(paths.searchPagePath, {
      navigator: 'root',
      key: this.getKeyRandomisedWithWord('navigateToSearchScreen'),
      args: { initialTab: 'trending' },
      debugLine: 'navigateToSearchScreen',
    });
  },

  async navigateToAppInfoPage(this: DestinationHost) {
    return this.slideIn(paths.appInfoPagePath, { key: this.getKeyRandomisedWithWord('infoAppPageRoute') });
  },

  async navigateToUserLanguageSettings(this: DestinationHost) {
    return this.slideIn(paths.userLanguageSettingsPagePath, { key: this.getKeyRandomisedWithWord('userLanguageSettingsPageRoute') });
  },

  async navigateToChangePasswordPage(this: DestinationHost) {
    // The key is a fixed text, not one built from a word by `getKeyRandomisedWithWord`, so each
    // opening uses the same key.
    return this.slideIn(paths.changePasswordPagePath, { key: 'goToChangePassword' });
  },

  /** The conversation list; leaving a group pops back to it by its name. */
  async navigateToChatHistoryScreen(this: DestinationHost) {
    // The name is what popping back looks for, so changing it here means changing it wherever a
    // page returns to the list.
    return this.materialPage(paths.chatHistoryPagePath, { name: 'chat_history' });
  },

  // Generic over the conversation and the history entry, so that callers keep their own richer
  // types. This module relies on nothing but the conversation's `id`.
  async navigateToChatScreen<TConversation extends ChatConversationRef, THistoryEntry = unknown>(
    this: DestinationHost,
    conversation: TConversation,
    {
      callbackUpdateChatHistory,
      chatHistoryMode,
      isFromChatHistoryPage = true,
      onUserLeaveGroup,
    }: {
      /**
       * Takes the same entry type as `chatHistoryMode`, which ties the entry handed in to the one
       * reported back.
       */
      callbackUpdateChatHistory?: (entry: THistoryEntry) => void;
      chatHistoryMode?: THistoryEntry;
      /**
       * Defaults to true, so a caller that opens a chat from anywhere but the conversation list
       * has to pass false itself.
       */
      isFromChatHistoryPage?: boolean;
      onUserLeaveGroup?: (groupId: number) => void;
    } = {},
  ) {
    // Only the id enters the path. The callbacks are functions and cannot be written into an
    // address, so they exist solely in `args`.
    return this.pageRoute(fillPagePath(paths.chatScreenPagePath, { chatId: conversation.id }), {
      args: { conversation, callbackUpdateChatHistory, chatHistoryMode, isFromChatHistoryPage, onUserLeaveGroup },
    });
  },

  async navigateToInfoFriendChat<TConversation extends ChatConversationRef>(this: DestinationHost, conversation: TConversation) {
    // Goes to the root navigator, whereas the chat itself names none.
    return this.pageRoute(fillPagePath(paths.infoFriendChatPagePath, { chatId: conversation.id }), {
      navigator: 'root',
      args: { conversation },
    });
  },

  /** The page takes its group-settings and chat-utility components from the registry itself. */
  async navigateToInfoGroupChat<TConversation extends ChatConversationRef>(
    this: DestinationHost,
    refresh: (conversation: TConversation) => void,
    isFromChatHistoryPage: boolean,
    onUserLeaveGroup: ((groupId: number) => void) | undefined,
    conversation: TConversation,
  ) {
    // The conversation is the last parameter although the path depends on it. `onUserLeaveGroup`
    // may be undefined but must be written out, as it stands before a required parameter.
    return this.pageRoute(fillPagePath(paths.infoGroupChatPagePath, { chatId: conversation.id }), {
      navigator: 'root',
      args: { conversation, refresh, isFromChatHistoryPage, onUserLeaveGroup },
    });
  },
};

export type SocialDestinations = typeof socialDestinations;
