import { expectArray, expectObject, type JsonObject } from '../json';
import { ModelFormatError } from '../ModelParseError';
import { User } from './User';

export interface UsersListOptions {
  storeInMaxSessionCache?: boolean;
}

/** Users from a JSON array, each through the shared user caches. */
export class UsersList {
  constructor(readonly users: User[]) {}

  /**
   * A malformed value in any item (an unparseable date, an unsupported code)
   * gives an empty list; a value of the wrong JSON kind still throws.
   */
  static fromJson(json: unknown, { storeInMaxSessionCache = false }: UsersListOptions = {}): UsersList {
    const items = expectArray(json, 'users').map((item, i) => expectObject(item, `users[${i}]`));
    try {
      return new UsersList(items.map((item) => User.fromJson(item, { storeInMaxSessionCache })));
    } catch (error) {
      if (error instanceof ModelFormatError) return new UsersList([]);
      throw error;
    }
  }

  toJson(): JsonObject[] {
    return this.users.map((user) => user.toJson());
  }
}
