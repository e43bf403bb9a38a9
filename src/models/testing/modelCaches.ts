import { CreateGroupChat } from '../chat/CreateGroupChat';
import { FriendInfo } from '../chat/FriendInfo';
import type { ModelCache } from '../ModelCache';
import { TLNotification } from '../notification/TLNotification';
import { Circle } from '../social/Circle';
import { Category, Community } from '../social/Community';
import { FollowsList } from '../social/FollowsList';
import { Hashtag } from '../social/Hashtag';
import { Post } from '../social/Post';
import { PostComment } from '../social/PostComment';
import { User } from '../social/User';

/** Every model cache of the social, chat and notification records, by name; test helper. */
export function modelCaches(): Record<string, ModelCache<unknown>> {
  return {
    post: Post.factory.cache,
    postComment: PostComment.factory.cache,
    community: Community.factory.cache,
    category: Category.factory.cache,
    hashtag: Hashtag.factory.cache,
    circle: Circle.factory.cache,
    followsList: FollowsList.factory.cache,
    friendInfo: FriendInfo.factory.cache,
    createGroupChat: CreateGroupChat.factory.cache,
    notification: TLNotification.factory.cache,
    sessionUser: User.sessionCacheFactory.cache,
    navigationUser: User.navigationCacheFactory.cache,
    maxSessionUser: User.maxSessionCacheFactory.cache,
  } as Record<string, ModelCache<unknown>>;
}

/** Empties them all, including those the app never empties, so each test starts from nothing. */
export function clearModelCaches(): void {
  for (const cache of Object.values(modelCaches())) cache.clear();
}

/** The ids each cache holds; a failed parse must leave this exactly as it was. */
export function cachedIds(): Record<string, number[]> {
  return Object.fromEntries(
    Object.entries(modelCaches()).map(([name, cache]) => [name, (cache as ModelCache<unknown>).storage.keys()]),
  );
}
