import type { JsonObject } from '../json';
import { ModelParseError } from '../ModelParseError';
import { clearModelCaches } from '../testing/modelCaches';
import { Follow, FollowRequest } from './Follow';
import { User } from './User';

beforeEach(() => clearModelCaches());

describe('Follow', () => {
  it.each<[string, JsonObject, number | null]>([
    ['a followed user', { id: 1, followed_user: { id: 7 } }, 7],
    ['a null followed user', { id: 1, followed_user: null }, null],
    ['no followed user', {}, null],
  ])('keeps %s', (_, json, userId) => {
    expect(Follow.fromJson(json).followedUser?.id ?? null).toBe(userId);
  });

  it('fails an id of the wrong kind', () => {
    expect(() => Follow.fromJson({ id: 'x', followed_user: { id: 7 } })).toThrow(ModelParseError);
    expect(User.navigationCacheFactory.getItemWithIdFromCache(7)).toBeUndefined();
  });
});

describe('FollowRequest', () => {
  it('keeps the requester and still puts the target user into the navigation cache', () => {
    const request = FollowRequest.fromJson({ id: 1, creator: { id: 7 }, target_user: { id: 8 } });
    expect(request.creator).toBe(User.navigationCacheFactory.getItemWithIdFromCache(7));
    expect(User.navigationCacheFactory.getItemWithIdFromCache(8)?.id).toBe(8);
  });

  it.each<[string, JsonObject]>([
    ['no id', { creator: { id: 7 }, target_user: { id: 8 } }],
    ['no creator', { id: 1, target_user: { id: 8 } }],
    ['a null target user', { id: 1, creator: { id: 7 }, target_user: null }],
  ])('fails %s and caches neither user', (_, json) => {
    expect(() => FollowRequest.fromJson(json)).toThrow(ModelParseError);
    expect(User.navigationCacheFactory.cache.length).toBe(0);
  });
});
