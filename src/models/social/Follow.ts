import { readInt, required, type JsonObject } from '../json';
import { parseAtomically } from '../parseScope';
import { readNested } from '../parsing';
import { User } from './User';

/** A follow of a user. A plain record; its id is checked and not kept. */
export class Follow {
  constructor(readonly followedUser: User | null) {}

  /** "followed_user" through the user caches; absent or null keeps no user. */
  static fromJson(json: JsonObject): Follow {
    return parseAtomically(() => {
      readInt(json, 'id');
      return new Follow(readNested(json, 'followed_user', (user) => User.fromJson(user)) ?? null);
    });
  }
}

/**
 * A pending request of a user to follow the logged-in user. A plain record that
 * keeps the requesting user; the id is checked and the target user is
 * refreshed in the user caches, neither is kept.
 */
export class FollowRequest {
  constructor(readonly creator: User) {}

  /** "id" (integer), "creator" and "target_user" (objects) are required. */
  static fromJson(json: JsonObject): FollowRequest {
    return parseAtomically(() => {
      required(readInt(json, 'id'), 'id', 'an integer');
      const creator = required(readNested(json, 'creator', (user) => User.fromJson(user)), 'creator', 'an object');
      required(readNested(json, 'target_user', (user) => User.fromJson(user)), 'target_user', 'an object');
      return new FollowRequest(creator);
    });
  }
}
