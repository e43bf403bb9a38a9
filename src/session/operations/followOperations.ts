import { CirclesList } from '../../models/social/Circle';
import { Follow } from '../../models/social/Follow';
import { FollowsList } from '../../models/social/FollowsList';
import { User } from '../../models/social/User';
import { UsersList } from '../../models/social/UsersList';
import type { UserService } from '../UserService';
import { jsonBody, needed, objectBody } from './support';

const usernameOf = (user: User): string => needed(user.username, 'a username');

interface Page {
  count?: number;
  maxId?: number;
}

/**
 * Follows, follow requests, follows lists, circles and user look-ups.
 * Installed on `UserService`. Every user comes through the user caches, and
 * the follow-request operations change the shared `User` in place (after the
 * status is accepted), so every screen showing it redraws.
 */
export const followOperations = {
  /** Follows the user without putting the follow into any follows list. */
  async followUserWithUsername(this: UserService, username: string): Promise<Follow> {
    const response = await this._api('follows').followUserWithUsername(username, []);
    this._checkResponseIsCreated(response);
    return Follow.fromJson(await objectBody(response));
  },

  async unFollowUserWithUsername(this: UserService, username: string): Promise<User> {
    const response = await this._api('follows').unFollowUserWithUsername(username);
    this._checkResponseIsOk(response);
    return User.fromJson(await objectBody(response));
  },

  async requestToFollowUser(this: UserService, user: User): Promise<void> {
    this._checkResponseIsCreated(await this._api('follows').requestToFollowUserWithUsername(usernameOf(user)));
    user.setIsFollowRequested(true);
  },

  async cancelRequestToFollowUser(this: UserService, user: User): Promise<void> {
    this._checkResponseIsOk(await this._api('follows').cancelRequestToFollowUserWithUsername(usernameOf(user)));
    user.setIsFollowRequested(false);
  },

  /** The requester no longer waits and now follows the user: two changes, two notifications. */
  async approveFollowRequestFromUser(this: UserService, user: User): Promise<void> {
    this._checkResponseIsOk(await this._api('follows').approveFollowRequestFromUserWithUsername(usernameOf(user)));
    user.setIsPendingFollowRequestApproval();
    user.setIsFollowed();
  },

  async rejectFollowRequestFromUser(this: UserService, user: User): Promise<void> {
    this._checkResponseIsOk(await this._api('follows').rejectFollowRequestFromUserWithUsername(usernameOf(user)));
    user.setIsPendingFollowRequestApproval();
  },

  // --- follows lists and circles ---------------------------------------------

  async createFollowsList(this: UserService, name: string): Promise<FollowsList> {
    const response = await this._api('followsLists').createList(name);
    this._checkResponseIsCreated(response);
    return FollowsList.fromJSON(await objectBody(response));
  },

  /** The list then holds exactly these users. */
  async updateFollowsList(this: UserService, followsList: FollowsList, users: readonly User[]): Promise<FollowsList> {
    const listId = needed(followsList.id, 'a follows list id');
    const response = await this._api('followsLists').updateListWithId(listId, users.map(usernameOf));
    this._checkResponseIsOk(response);
    return FollowsList.fromJSON(await objectBody(response));
  },

  async getConnectionsCircles(this: UserService): Promise<CirclesList> {
    const response = await this._api('connectionsCircles').getCircles();
    this._checkResponseIsOk(response);
    return CirclesList.fromJson(await jsonBody(response));
  },

  // --- user look-ups -----------------------------------------------------------

  async getUserWithUuid(this: UserService, uuid: string): Promise<User> {
    const response = await this._api('auth').getUserWithUuid(uuid);
    this._checkResponseIsOk(response);
    return User.fromJson(await objectBody(response));
  },

  async getUserWithUsername(this: UserService, username: string): Promise<User> {
    const response = await this._api('auth').getUserWithUsername(username);
    this._checkResponseIsOk(response);
    return User.fromJson(await objectBody(response));
  },

  /** Ten suggested people after the `offset` already shown. */
  async getRecommendedUser(this: UserService, offset: number): Promise<User[]> {
    const response = await this._api('auth').getRecommendedUser(offset);
    this._checkResponseIsOk(response);
    return UsersList.fromJson(await jsonBody(response)).users;
  },

  async getUsersWithQuery(this: UserService, query: string): Promise<UsersList> {
    const response = await this._api('auth').getUsersWithQuery(query);
    this._checkResponseIsOk(response);
    return UsersList.fromJson(await jsonBody(response));
  },

  /** The user's linked people, kept for the whole session. */
  async getLinkedUsers(this: UserService, page: Page = {}): Promise<UsersList> {
    const response = await this._api('auth').getLinkedUsers(page);
    this._checkResponseIsOk(response);
    return UsersList.fromJson(await jsonBody(response), { storeInMaxSessionCache: true });
  },

  async searchLinkedUsers(this: UserService, query: string): Promise<UsersList> {
    const response = await this._api('auth').searchLinkedUsers(query);
    this._checkResponseIsOk(response);
    return UsersList.fromJson(await jsonBody(response), { storeInMaxSessionCache: true });
  },

  async getFollowers(this: UserService, page: Page = {}): Promise<UsersList> {
    const response = await this._api('auth').getFollowers(page);
    this._checkResponseIsOk(response);
    return UsersList.fromJson(await jsonBody(response));
  },

  async searchFollowers(this: UserService, query: string): Promise<UsersList> {
    const response = await this._api('auth').searchFollowers(query);
    this._checkResponseIsOk(response);
    return UsersList.fromJson(await jsonBody(response));
  },

  async getFollowings(this: UserService, page: Page = {}): Promise<UsersList> {
    const response = await this._api('auth').getFollowings(page);
    this._checkResponseIsOk(response);
    return UsersList.fromJson(await jsonBody(response));
  },

  async searchFollowings(this: UserService, query: string): Promise<UsersList> {
    const response = await this._api('auth').searchFollowings(query);
    this._checkResponseIsOk(response);
    return UsersList.fromJson(await jsonBody(response));
  },

  async blockUser(this: UserService, user: User): Promise<User> {
    const response = await this._api('auth').blockUserWithUsername(usernameOf(user));
    this._checkResponseIsOk(response);
    return User.fromJson(await objectBody(response));
  },

  async unblockUser(this: UserService, user: User): Promise<User> {
    const response = await this._api('auth').unblockUserWithUsername(usernameOf(user));
    this._checkResponseIsOk(response);
    return User.fromJson(await objectBody(response));
  },
};

export type FollowOperations = typeof followOperations;
