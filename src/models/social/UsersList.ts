import { expectArray, expectObject, type JsonObject } from '../json';
import { ModelFormatError } from '../ModelParseError';
import { parseAtomically, parseOrUndo } from '../parseScope';
import { User } from './User';

export interface UsersListOptions {
  storeInMaxSessionCache?: boolean;
}

/** Users from a JSON array, each through the shared user caches. */
export class UsersList {
  constructor(readonly users: User[]) {}

  /**
   * A malformed value in any item (an unparseable date, an unsupported code)
   * gives an empty list and leaves every user of the list as it was; a value
   * of the wrong JSON kind still throws.
   */
  static fromJson(json: unknown, { storeInMaxSessionCache = false }: UsersListOptions = {}): UsersList {
    return parseAtomically(() => {
      const items = expectArray(json, 'users').map((item, i) => expectObject(item, `users[${i}]`));
      const parsed = parseOrUndo(() => items.map((item) => User.fromJson(item, { storeInMaxSessionCache })), ModelFormatError);
      return new UsersList(parsed ? parsed.value : []);
    });
  }

  toJson(): JsonObject[] {
    return this.users.map((user) => user.toJson());
  }
}
