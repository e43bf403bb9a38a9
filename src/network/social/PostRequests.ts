import type { MultipartBody } from '../HttpieService';
import { SubmitMedia } from './PostsApiService';
import { acceptJson, commentsQuery, given, paths, PostsApiBase, reportBody, withToken, type CommentsPage, type ReportFields } from './postsApiParts';

/**
 * The posts client's requests no first screen makes: a post's life cycle
 * from draft to published, its actions, comments, replies, reactions lists
 * and reports, searches. Each is a method of `PostsApiService` from the
 * start; this code comes with the first call of one of them. Only the public requests are put on the
 * client, so they use nothing of this class but what `PostsApiBase` gives (no helper method of their own).
 */
export class PostRequests extends PostsApiBase {
  getPostsWithQuery(query: string) {
    return this.httpService.get(this.url(paths.searchPosts), { queryParameters: { query }, ...withToken });
  }

  deletePostWithUuid(postUuid: string) {
    return this.httpService.delete(this.url(paths.post, { postUuid }));
  }

  /** Creates the post as a draft; media are added and the post published by the calls after it. */
  createPost(options: { text: string; circleIds?: readonly number[] | null; followsListId?: number | null }) {
    const body: MultipartBody = {};
    if (options.text) body.text = options.text;
    body.is_draft = true;
    if (options.circleIds && options.circleIds.length > 0) body.circle_id = options.circleIds.join(',');
    if (options.followsListId !== undefined && options.followsListId !== null) body.list_id = String(options.followsListId);
    return this.httpService.putMultiform(this.url(paths.posts), body);
  }

  editPost(options: {
    postUuid: string;
    text: string;
    deletedMediaIds?: readonly number[] | null;
    addedMedia?: readonly SubmitMedia[];
  }) {
    const body: Record<string, unknown> = {};
    if (options.text) body.text = options.text;
    if (options.deletedMediaIds && options.deletedMediaIds.length > 0) body.deleted_files_id = [...options.deletedMediaIds];
    if (options.addedMedia && options.addedMedia.length > 0) body.files = SubmitMedia.encodeToJson(options.addedMedia);
    body.post_uuid = options.postUuid;
    return this.httpService.postJSON(this.url(paths.post, { postUuid: options.postUuid }), body, {
      headers: acceptJson,
      ...withToken,
    });
  }

  addMediaToPost(postUuid: string, media: readonly SubmitMedia[]) {
    return this.httpService.postJSON(
      this.url(paths.postMedia, { postUuid }),
      { files: SubmitMedia.encodeToJson(media), post_uuid: postUuid },
      { headers: acceptJson, ...withToken },
    );
  }

  publishPost(postUuid: string) {
    return this.httpService.post(this.url(paths.publishPost, { postUuid }), withToken);
  }

  getPostWithUuidStatus(postUuid: string) {
    return this.httpService.get(this.url(paths.postStatus, { postUuid }), withToken);
  }

  openPostWithUuid(postUuid: string) {
    return this.httpService.post(this.url(paths.openPost, { postUuid }), withToken);
  }

  closePostWithUuid(postUuid: string) {
    return this.httpService.post(this.url(paths.closePost, { postUuid }), withToken);
  }

  enableCommentsForPostWithUuidPost(postUuid: string) {
    return this.httpService.post(this.url(paths.enableComments, { postUuid }), withToken);
  }

  disableCommentsForPostWithUuidPost(postUuid: string) {
    return this.httpService.post(this.url(paths.disableComments, { postUuid }), withToken);
  }

  mutePostWithUuid(postUuid: string) {
    return this.httpService.post(this.url(paths.mutePost, { postUuid }), withToken);
  }

  unmutePostWithUuid(postUuid: string) {
    return this.httpService.post(this.url(paths.unmutePost, { postUuid }), withToken);
  }

  reportPost(postUuid: string, report: ReportFields) {
    return this.httpService.post(this.url(paths.reportPost, { postUuid }), { body: reportBody(report), ...withToken });
  }

  getPostParticipants(postUuid: string) {
    return this.httpService.get(this.url(paths.participants, { postUuid }), { queryParameters: { count: 10 }, ...withToken });
  }

  searchPostParticipants(postUuid: string, query: string, maxId?: number | null) {
    return this.httpService.postJSON(
      this.url(paths.searchParticipants, { postUuid }),
      { query, ...given({ max_id: maxId }), post_uuid: postUuid },
      withToken,
    );
  }

  getReactionEmojiGroups() {
    return this.httpService.get(this.url(paths.emojiGroups), withToken);
  }

  excludeCommunityFromTopPosts(communityName: string) {
    return this.httpService.putJSON(this.url(paths.excludedCommunities), {
      body: { community_name: communityName },
      ...withToken,
    });
  }

  undoExcludeCommunityFromTopPosts(communityName: string) {
    return this.httpService.delete(this.url(paths.excludedCommunity, { communityName }));
  }

  // --- comments and replies ------------------------------------------------
  getCommentsForPostWithUuid(postUuid: string, page: CommentsPage = {}) {
    return this.httpService.get(this.url(paths.comments, { postUuid }), { queryParameters: commentsQuery(page), ...withToken });
  }

  getPostCommentLevel1Count(postUuid: string) {
    return this.httpService.get(this.url(paths.commentLevel1Count, { postUuid }), withToken);
  }

  commentPost(postUuid: string, text: string) {
    return this.httpService.putJSON(this.url(paths.comments, { postUuid }), { body: { text }, ...withToken });
  }

  getPostComment(postUuid: string, postCommentId: number) {
    return this.httpService.get(this.url(paths.comment, { postUuid, postCommentId }), withToken);
  }

  editPostComment(postUuid: string, postCommentId: number, text: string) {
    return this.httpService.patchJSON(this.url(paths.comment, { postUuid, postCommentId }), { text });
  }

  deletePostComment(postUuid: string, postCommentId: number) {
    return this.httpService.delete(this.url(paths.comment, { postUuid, postCommentId }));
  }

  getRepliesForCommentWithIdForPostWithUuid(postUuid: string, postCommentId: number, page: CommentsPage = {}) {
    return this.httpService.get(this.url(paths.replies, { postUuid, postCommentId }), {
      queryParameters: commentsQuery(page),
      ...withToken,
    });
  }

  replyPostComment(postUuid: string, postCommentId: number, text: string) {
    return this.httpService.putJSON(this.url(paths.replies, { postUuid, postCommentId }), { body: { text }, ...withToken });
  }

  mutePostComment(postUuid: string, postCommentId: number) {
    return this.httpService.post(this.url(paths.muteComment, { postUuid, postCommentId }), withToken);
  }

  unmutePostComment(postUuid: string, postCommentId: number) {
    return this.httpService.post(this.url(paths.unmuteComment, { postUuid, postCommentId }), withToken);
  }

  reportPostComment(postUuid: string, postCommentId: number, report: ReportFields) {
    return this.httpService.post(this.url(paths.reportComment, { postUuid, postCommentId }), { body: reportBody(report), ...withToken });
  }

  getReactionsForPostWithUuid(postUuid: string, emojiId: number, maxId?: number | null) {
    return this.httpService.get(this.url(paths.postReactions, { postUuid }), {
      queryParameters: { ...given({ max_id: maxId }), emoji_id: emojiId },
      ...withToken,
    });
  }

  reactToPostComment(postUuid: string, postCommentId: number, emojiId: number) {
    return this.httpService.putJSON(this.url(paths.commentReactions, { postUuid, postCommentId }), {
      body: { emoji_id: emojiId },
      ...withToken,
    });
  }

  /** All reactions when `emojiId` is absent, else those with that emoji. */
  getReactionsForPostComment(
    postUuid: string,
    postCommentId: number,
    options: { count?: number | null; maxId?: number | null; emojiId?: number | null } = {},
  ) {
    return this.httpService.get(this.url(paths.commentReactions, { postUuid, postCommentId }), {
      queryParameters: given({ count: options.count, max_id: options.maxId, emoji_id: options.emojiId }),
      ...withToken,
    });
  }

  deletePostCommentReaction(postUuid: string, postCommentId: number, postCommentReactionId: number) {
    return this.httpService.delete(this.url(paths.commentReaction, { postUuid, postCommentId, postCommentReactionId }));
  }
}
