import { Follow } from '../../models/social/Follow';
import { User } from '../../models/social/User';
import { UsersList } from '../../models/social/UsersList';
import type { OperationHost } from './OperationHost';
import { jsonBody, needed, objectBody } from './support';

const usernameOf = (user: User): string => needed(user.username, 'a username');

/**
 * What the first screen's suggested people ask: the suggestions, follows and
 * follow requests (approving them, follows lists, circles, user look-ups and
 * blocks are `userLookupOperations`, fetched on first call). Installed on
 * `UserService`. Every user comes through the user caches, and
 * the follow-request operations change the shared `User` in place (after the
 * status is accepted), so every screen showing it redraws.
 */
export const followOperations = {
  /** Follows the user without putting the follow into any follows list. */
  async followUserWithUsername(this: OperationHost, username: string): Promise<Follow> {
    const response = await this._api('follows').followUserWithUsername(username, []);
    this._checkResponseIsCreated(response);
    return Follow.fromJson(await objectBody(response));
  },

  async unFollowUserWithUsername(this: OperationHost, username: string): Promise<User> {
    const response = await this._api('follows').unFollowUserWithUsername(username);
    this._checkResponseIsOk(response);
    return User.fromJson(await objectBody(response));
  },

  async requestToFollowUser(this: OperationHost, user: User): Promise<void> {
    this._checkResponseIsCreated(await this._api('follows').requestToFollowUserWithUsername(usernameOf(user)));
    user.setIsFollowRequested(true);
  },

  async cancelRequestToFollowUser(this: OperationHost, user: User): Promise<void> {
    this._checkResponseIsOk(await this._api('follows').cancelRequestToFollowUserWithUsername(usernameOf(user)));
    user.setIsFollowRequested(false);
  },

  /** Ten suggested people after the `offset` already shown. */
  async getRecommendedUser(this: OperationHost, offset: number): Promise<User[]> {
    const response = await this._api('auth').getRecommendedUser(offset);
    this._checkResponseIsOk(response);
    return UsersList.fromJson(await jsonBody(response)).users;
  },

};

export type FollowOperations = typeof followOperations;
