/*
 * Sends each request to the back end, refuses an unexpected status, and only then touches a model.
 * The methods run with an `OperationHost` as `this`: `_api` picks the service and the
 * `_checkResponse...` calls judge the status before the body is parsed. Parsed users, lists and
 * circles go back to the caller, while the two follow-request methods return nothing and change
 * the `User` they were given. An operation added here should keep that order, so that a refused
 * answer throws with the shared objects as they were.
 */
import { CirclesList } from '../../models/social/Circle';
import { FollowsList } from '../../models/social/FollowsList';
import { User } from '../../models/social/User';
import { UsersList } from '../../models/social/UsersList';
import type { OperationHost } from './OperationHost';
import { jsonBody, needed, objectBody } from './support';

/**
 * The argument is evaluated before the API call it sits in, so `needed` looks at the username
 * before a request goes out. It takes one parameter, which is why `users.map(usernameOf)` can
 * ignore the index that `map` also passes.
 */
const usernameOf = (user: User): string => needed(user.username, 'a username');

/**
 * Both bounds are optional, and the methods taking a page default to an empty one, which sends no
 * bounds.
 */
interface Page {
  count?: number;
  maxId?: number;
}

/**
 * Approving follow requests, follows lists, circles, user look-ups and
 * blocks: no request of the first screen. Installed on `UserService` as a
 * deferred family (see `deferredFamilies`). Every user comes through the
 * user caches, and the follow-request operations change the shared `User`
 * in place (after the status is accepted), so every screen showing it
 * redraws.
 */
export const userLookupOperations = {
  /** The requester no longer waits and now follows the user: two changes, two notifications. */
  async approveFollowRequestFromUser(this: OperationHost, user: User): Promise<void> {
    // The status check comes before both setters, so a failed approval announces nothing to the
    // screens.
    this._checkResponseIsOk(await this._api('follows').approveFollowRequestFromUserWithUsername(usernameOf(user)));
    // Called without an argument, this clears the flag: it reads false after an approval.
    user.setIsPendingFollowRequestApproval();
    // Also called without an argument, yet this one turns its flag on.
    user.setIsFollowed();
  },

  // One change and so one notification: a rejected requester does not become a follower, and
  // `isFollowed` stays as it was.
  async rejectFollowRequestFromUser(this: OperationHost, user: User): Promise<void> {
    this._checkResponseIsOk(await this._api('follows').rejectFollowRequestFromUserWithUsername(usernameOf(user)));
    user.setIsPendingFollowRequestApproval();
  },

  // --- follows lists and circles ---------------------------------------------
  async createFollowsList(this: OperationHost, name: string): Promise<FollowsList> {
    const response = await this._api('followsLists').createList(name);
    // Creation is held to the created status; the other operations here use the ok check.
    this._checkResponseIsCreated(response);
    return FollowsList.fromJSON(await objectBody(response));
  },

  /** The list then holds exactly these users. */
  async updateFollowsList(this: OperationHost, followsList: FollowsList, users: readonly User[]): Promise<FollowsList> {
    const listId = needed(followsList.id, 'a follows list id');
    // The full set of usernames replaces the old one, so an empty array empties the list.
    const response = await this._api('followsLists').updateListWithId(listId, users.map(usernameOf));
    this._checkResponseIsOk(response);
    return FollowsList.fromJSON(await objectBody(response));
  },

  async getConnectionsCircles(this: OperationHost): Promise<CirclesList> {
    const response = await this._api('connectionsCircles').getCircles();
    this._checkResponseIsOk(response);
    // List models are parsed from `jsonBody`, single users and follows lists from `objectBody`.
    return CirclesList.fromJson(await jsonBody(response));
  },

  // --- user look-ups -----------------------------------------------------------
  async getUserWithUuid(this: OperationHost, uuid: string): Promise<User> {
    const response = await this._api('auth').getUserWithUuid(uuid);
    this._checkResponseIsOk(response);
    return User.fromJson(await objectBody(response));
  },

  async getUserWithUsername(this: OperationHost, username: string): Promise<User> {
    const response = await this._api('auth').getUserWithUsername(username);
    this._checkResponseIsOk(response);
    return User.fromJson(await objectBody(response));
  },

  async getUsersWithQuery(this: OperationHost, query: string): Promise<UsersList> {
    const response = await this._api('auth').getUsersWithQuery(query);
    this._checkResponseIsOk(response);
    return UsersList.fromJson(await jsonBody(response));
  },

  /** The user's linked people, kept for the whole session. */
  async getLinkedUsers(this: OperationHost, page: Page = {}): Promise<UsersList> {
    const response = await this._api('auth').getLinkedUsers(page);
    this._checkResponseIsOk(response);
    // With this option the users stay the same objects after the navigation cache is emptied.
    return UsersList.fromJson(await jsonBody(response), { storeInMaxSessionCache: true });
  },

  async searchLinkedUsers(this: OperationHost, query: string): Promise<UsersList> {
    const response = await this._api('auth').searchLinkedUsers(query);
    this._checkResponseIsOk(response);
    // Search results need the option as well, or a linked user first met here would not be held
    // for the session.
    return UsersList.fromJson(await jsonBody(response), { storeInMaxSessionCache: true });
  },

  async getFollowers(this: OperationHost, page: Page = {}): Promise<UsersList> {
    const response = await this._api('auth').getFollowers(page);
    this._checkResponseIsOk(response);
    return UsersList.fromJson(await jsonBody(response));
  },

  async searchFollowers(this: OperationHost, query: string): Promise<UsersList> {
    const response = await this._api('auth').searchFollowers(query);
    this._checkResponseIsOk(response);
    return UsersList.fromJson(await jsonBody(response));
  },

  async getFollowings(this: OperationHost, page: Page = {}): Promise<UsersList> {
    const response = await this._api('auth').getFollowings(page);
    this._checkResponseIsOk(response);
    return UsersList.fromJson(await jsonBody(response));
  },

  async searchFollowings(this: OperationHost, query: string): Promise<UsersList> {
    const response = await this._api('auth').searchFollowings(query);
    this._checkResponseIsOk(response);
    return UsersList.fromJson(await jsonBody(response));
  },

  async blockUser(this: OperationHost, user: User): Promise<User> {
    // No setter is called for the block: the flag arrives with the parsed answer, which updates
    // the shared user.
    const response = await this._api('auth').blockUserWithUsername(usernameOf(user));
    this._checkResponseIsOk(response);
    return User.fromJson(await objectBody(response));
  },

  async unblockUser(this: OperationHost, user: User): Promise<User> {
    const response = await this._api('auth').unblockUserWithUsername(usernameOf(user));
    this._checkResponseIsOk(response);
    return User.fromJson(await objectBody(response));
  },
};

/**
 * Derived from the object, so a new operation is in the type without a second declaration.
 */
export type UserLookupOperations = typeof userLookupOperations;
