import { expectArray, expectObject, readInt, type JsonObject } from '../../models/json';
import type { HttpieBaseResponse, HttpieResponse, HttpieStreamedResponse } from '../../network/HttpieResponse';
import type { AuthApiService } from '../../network/social/AuthApiService';
import type { ChatApi } from '../../network/social/ChatApi';
import type { CommunitiesApiService } from '../../network/social/CommunitiesApiService';
import type { ConnectionsCirclesApiService } from '../../network/social/ConnectionsCirclesApiService';
import type { FollowsApiService } from '../../network/social/FollowsApiService';
import type { FollowsListsApiService } from '../../network/social/FollowsListsApiService';
import type { HashtagsApiService } from '../../network/social/HashtagsApiService';
import type { ModerationApiService } from '../../network/social/ModerationApiService';
import type { NotificationsApiService } from '../../network/social/NotificationsApiService';
import type { PostsApiService } from '../../network/social/PostsApiService';

/** The API clients the social, chat and notification operations of `UserService` call, by name. */
export interface SocialApiClients {
  auth: AuthApiService;
  posts: PostsApiService;
  hashtags: HashtagsApiService;
  moderation: ModerationApiService;
  communities: CommunitiesApiService;
  follows: FollowsApiService;
  followsLists: FollowsListsApiService;
  connectionsCircles: ConnectionsCirclesApiService;
  notifications: NotificationsApiService;
  chat: ChatApi;
}

/** The body as text; a multipart answer is read from its stream first. */
export function bodyText(response: HttpieBaseResponse): Promise<string> {
  return 'body' in response
    ? Promise.resolve((response as HttpieResponse).body)
    : (response as HttpieStreamedResponse).readAsString();
}

/** The body decoded as JSON, whatever its kind. */
export async function jsonBody(response: HttpieBaseResponse): Promise<unknown> {
  return JSON.parse(await bodyText(response)) as unknown;
}

/** The body decoded as one JSON object (a single record). */
export async function objectBody(response: HttpieBaseResponse): Promise<JsonObject> {
  return expectObject(await jsonBody(response), 'body');
}

/** The body decoded as a JSON array (a list). */
export async function arrayBody(response: HttpieBaseResponse): Promise<unknown[]> {
  return expectArray(await jsonBody(response), 'body');
}

/** The integer under `key` of the body object, or null when it is absent. */
export async function intInBody(response: HttpieBaseResponse, key: string): Promise<number | null> {
  return readInt(await objectBody(response), key) ?? null;
}

/**
 * A value a request needs from a record (its id, name or username). A record
 * without it cannot be addressed, so the operation fails before anything is sent.
 */
export function needed<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new TypeError(`Cannot address a record without ${what}`);
  return value;
}

/**
 * Puts the operations of each family on the prototype as methods. A name
 * that is already taken (by the class itself or by an earlier family) is a
 * mistake that would silently replace a method, so it fails at start-up.
 */
export function installOperations(prototype: object, ...families: object[]): void {
  for (const family of families) {
    for (const [name, operation] of Object.entries(family)) {
      if (name in prototype) throw new Error(`UserService already has a member named "${name}"`);
      Object.defineProperty(prototype, name, { value: operation, writable: true, configurable: true });
    }
  }
}
