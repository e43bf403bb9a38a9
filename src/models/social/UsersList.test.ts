/*
 * Checks how a JSON array of users goes through the shared user caches, and what is left behind
 * when an item is bad. Two kinds of failure are kept apart: a malformed value ends in an empty
 * list with the cached users rolled back, while a value of the wrong JSON kind is thrown to the
 * caller. The caches are static on User and the tests reuse the same ids, so they are emptied
 * before each test.
 */
import { ModelFormatError, ModelParseError } from '../ModelParseError';
import { User } from './User';
import { UsersList } from './UsersList';

beforeEach(() => {
  User.clearNavigationCache();
  User.clearMaxSessionCache();
});

describe('UsersList.fromJson', () => {
  it('keeps the array order and shares cached users', () => {
    const known = User.fromJson({ id: 2, username: 'old' });
    const list = UsersList.fromJson([{ id: 1 }, { id: 2, username: 'new' }]);
    expect(list.users.map((u) => u.id)).toEqual([1, 2]);
    expect(list.users[1]).toBe(known);
    expect(known.username).toBe('new');
  });

  it('puts new users into the max-session cache when asked', () => {
    UsersList.fromJson([{ id: 3 }], { storeInMaxSessionCache: true });
    expect(User.maxSessionCacheFactory.getItemWithIdFromCache(3)).toBeDefined();
    expect(User.navigationCacheFactory.getItemWithIdFromCache(3)).toBeUndefined();
  });

  it('is empty when any item holds a malformed value such as an unparseable date', () => {
    const list = UsersList.fromJson([{ id: 1 }, { id: 2, date_joined: 'not a date' }]);
    expect(list.users).toEqual([]);
  });

  it('leaves the users before a malformed item as they were and caches none of the list', () => {
    const known = User.fromJson({ id: 1, username: 'lan' });
    // Only the third item fails, on the community type "Z" nested in an invite. By then item 1
    // would have renamed the known user and item 4 would be newly cached, so the checks below
    // cover both an undone update and an undone insertion.
    const list = UsersList.fromJson([{ id: 1, username: 'changed' }, { id: 4 }, { id: 2, communities_invites: [{ community: { id: 9, type: 'Z' } }] }]);
    expect(list.users).toEqual([]);
    expect(known.username).toBe('lan');
    expect(User.navigationCacheFactory.getItemWithIdFromCache(4)).toBeUndefined();
  });

  it.each([
    ['a wrong value kind in an item', [{ id: 1, followers_count: 'many' }]],
    ['an item that is not an object', [{ id: 1 }, 'x']],
    ['a value that is not an array', { id: 1 }],
  ])('still fails on %s', (_, json) => {
    // Stays undefined if nothing is thrown, which fails the first check below.
    let failure: unknown;
    try {
      UsersList.fromJson(json);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ModelParseError);
    // ModelFormatError is the kind that fromJson turns into an empty list, so an error that
    // escapes must not be one.
    expect(failure).not.toBeInstanceOf(ModelFormatError);
  });
});
