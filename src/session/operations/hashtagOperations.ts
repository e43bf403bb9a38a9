/*
 * Looks up hashtags and their posts, lists the moderation categories, and sends reports about a
 * hashtag, post, comment or user. Each operation runs with the service as `this`, takes the client
 * it needs from `_api`, awaits the request and checks the status before going on. Lookups then
 * turn the body into a model, while reports return nothing. A report's category must carry an id,
 * since that id is what gets sent. The module keeps no state of its own.
 */
import { Hashtag, HashtagsList } from '../../models/social/Hashtag';
import { ModerationCategoriesList, type ModerationCategory } from '../../models/social/ModerationCategory';
import { PostsList, type Post } from '../../models/social/Post';
import type { PostComment } from '../../models/social/PostComment';
import type { User } from '../../models/social/User';
import type { OperationHost } from './OperationHost';
import { jsonBody, needed, objectBody } from './support';

/** What every report carries: the reason picked and, when typed, the user's words (an empty text is not sent). */
export interface Report {
  /**
   * Must have an id: `categoryId` throws on a category without one, and the report is not sent.
   */
  moderationCategory: ModerationCategory;
  description?: string;
}

/**
 * Shared by the four report methods. It runs while the request's arguments are being built, so a
 * missing id rejects the operation before the client is called.
 */
const categoryId = (report: Report): number => needed(report.moderationCategory.id, 'a moderation category id');

/**
 * Hashtags, the moderation categories and reporting a hashtag, post,
 * comment or user. Installed on `UserService`. A report succeeds with 201
 * only.
 */
export const hashtagOperations = {
  async getHashtagWithName(this: OperationHost, hashtagName: string): Promise<Hashtag> {
    const response = await this._api('hashtags').getHashtagWithName(hashtagName);
    this._checkResponseIsOk(response);
    return Hashtag.fromJSON(await objectBody(response));
  },

  /** Paged by the id of the last post shown. */
  async getPostsForHashtag(this: OperationHost, hashtag: Hashtag, options: { maxId?: number | null } = {}): Promise<PostsList> {
    // Without `maxId` this asks for the first page. A hashtag with no name is refused here,
    // because the name is what addresses it.
    const response = await this._api('hashtags').getPostsForHashtagWithName(needed(hashtag.name, 'a hashtag name'), options.maxId);
    this._checkResponseIsOk(response);
    return PostsList.fromJson(await jsonBody(response));
  },

  async getHashtagsWithQuery(this: OperationHost, query: string): Promise<HashtagsList> {
    const response = await this._api('hashtags').getHashtagsWithQuery(query);
    this._checkResponseIsOk(response);
    return HashtagsList.fromJson(await jsonBody(response));
  },

  // The categories read here are what a `Report` carries back in `moderationCategory`.
  async getModerationCategories(this: OperationHost): Promise<ModerationCategoriesList> {
    const response = await this._api('moderation').getModerationCategories();
    this._checkResponseIsOk(response);
    return ModerationCategoriesList.fromJson(await jsonBody(response));
  },

  async reportHashtag(this: OperationHost, hashtag: Hashtag, report: Report): Promise<void> {
    // The description is handed on as it is, even when empty or undefined; leaving out an empty
    // one happens below this call.
    const response = await this._api('hashtags').reportHashtagWithName({
      hashtagName: needed(hashtag.name, 'a hashtag name'),
      moderationCategoryId: categoryId(report),
      description: report.description,
    });
    this._checkResponseIsCreated(response);
  },

  async reportPost(this: OperationHost, post: Post, report: Report): Promise<void> {
    const response = await this._api('posts').reportPost(post.uuid, {
      moderationCategoryId: categoryId(report),
      description: report.description,
    });
    this._checkResponseIsCreated(response);
  },

  async reportPostComment(this: OperationHost, post: Post, comment: PostComment, report: Report): Promise<void> {
    // A comment is addressed through its post: the post by `uuid`, the comment by its numeric id,
    // as in posts/post-50/comments/3.
    const response = await this._api('posts').reportPostComment(post.uuid, needed(comment.id, 'a comment id'), {
      moderationCategoryId: categoryId(report),
      description: report.description,
    });
    this._checkResponseIsCreated(response);
  },

  async reportUser(this: OperationHost, user: User, report: Report): Promise<void> {
    // User reports go through the `auth` client, and the user is named by username rather than id.
    const response = await this._api('auth').reportUserWithUsername({
      username: needed(user.username, 'a username'),
      moderationCategoryId: categoryId(report),
      description: report.description,
    });
    this._checkResponseIsCreated(response);
  },
};

export type HashtagOperations = typeof hashtagOperations;
