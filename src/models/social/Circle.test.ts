/*
 * Checks how circles and follows lists behave when the same id is read from JSON again: the cached
 * instance is updated in place, absent keys keep their values, and a failed read leaves the
 * instance as it was. Other cases cover the written key order, the display name of a circle list,
 * and the comparison that tells whether two payloads read alike. Since instances outlive a test, a
 * circle or list id used by two tests would carry over the earlier values.
 */
import { ModelParseError } from '../ModelParseError';
import { parseAtomically } from '../parseScope';
import { keysRead } from '../testing/keysRead';
import { watchUpdates } from '../testing/watchUpdates';
import { Circle, CirclesList } from './Circle';
import { Emoji } from './Emoji';
import { FollowsList, FollowsListsList } from './FollowsList';
import { User } from './User';

// The circle and follows-list caches are never emptied; each test uses its own ids.

describe('Circle', () => {
  it('its own update inside a parse that then fails is put back', () => {
    const circle = Circle.fromJSON({ id: 150, name: 'Gia đình', users_count: 2 });
    expect(() =>
      parseAtomically(() => {
        // A parse is already open here, so the circle writes straight into itself and relies on
        // the outer parse to undo it: the count goes 2, 3, then back to 2 when the throw below
        // ends that parse.
        circle.updateFromJson({ name: 'Nhà', users_count: 3 });
        throw new ModelParseError('later', 'an object', 'a text');
      }),
    ).toThrow(ModelParseError);
    expect([circle.name, circle.usersCount]).toEqual(['Gia đình', 2]);
  });

  it('shares one instance per id; absent "users" keep the old users, null empties them', async () => {
    const circle = Circle.fromJSON({ id: 101, name: 'Gia đình', users: [{ id: 1 }], users_count: 1 });
    // Watching begins after the circle is made, so the two later reads of id 101 account for the
    // expected count of 2.
    const watcher = watchUpdates(circle);
    expect(Circle.fromJSON({ id: 101, name: 'Nhà' })).toBe(circle);
    expect(circle.users?.users.map((u) => u.id)).toEqual([1]);
    expect(circle.name).toBe('Nhà');
    // An explicit null differs from the absent key above: absent reads as undefined and is
    // skipped, null is assigned.
    Circle.fromJSON({ id: 101, users: null });
    expect(circle.users).toBeNull();
    expect(await watcher.count()).toBe(2);
  });

  it('never changes the creator on update', () => {
    const circle = Circle.fromJSON({ id: 102, creator: { id: 50 } });
    const creator = circle.creator;
    // Just `makeFromJson` reads "creator"; the update path skips the key, so user 50 stays.
    Circle.fromJSON({ id: 102, creator: { id: 51 } });
    expect(circle.creator).toBe(creator);
    expect(creator).toBe(User.navigationCacheFactory.getItemWithIdFromCache(50));
  });

  it('writes its keys in order', () => {
    const json = Circle.fromJSON({ id: 103, name: 'A', color: '#ff0000', users_count: 0, users: [] }).toJson();
    expect(Object.keys(json)).toEqual(['id', 'creator', 'name', 'color', 'users_count', 'users']);
    expect(json).toMatchObject({ id: 103, name: 'A', color: '#ff0000', users_count: 0, users: [] });
  });

  it('leaves a cached circle as it was when an update is malformed', () => {
    const circle = Circle.fromJSON({ id: 104, name: 'A', users_count: 1 });
    // All three plain values are read before the first is assigned, so the text count throws while
    // the name is still 'A'.
    expect(() => Circle.fromJSON({ id: 104, name: 'B', users_count: '2' })).toThrow(ModelParseError);
    expect(circle).toMatchObject({ name: 'A', usersCount: 1 });
  });

  it('leaves its users as they were when a later key of the same payload is malformed', () => {
    const user = User.fromJson({ id: 60, username: 'lan' });
    Circle.fromJSON({ id: 105, users: [{ id: 60 }] });
    // Though "color" comes last in the payload, it is read before the users, so 'binh' does not
    // reach user 60.
    expect(() => Circle.fromJSON({ id: 105, users: [{ id: 60, username: 'binh' }], color: 3 })).toThrow(ModelParseError);
    expect(user.username).toBe('lan');
  });

  it('is the only instance of a user that its own circle lists', () => {
    // The inner `{ id: 61 }` is met while the outer user is still being read. It has to resolve to
    // that same instance, or the caches would hold a second user without the name.
    const user = User.fromJson({ id: 61, connected_circles: [{ id: 106, users: [{ id: 61 }] }], username: 'lan' }, { storeInSessionCache: true });
    expect(user.connectedCircles?.circles[0].users?.users[0]).toBe(user);
    expect(User.fromJson({ id: 61 })).toBe(user);
    expect(User.sessionCacheFactory.getItemWithIdFromCache(61)).toBe(user);
    expect(user.username).toBe('lan');
  });

  it('describes itself for debugging', () => {
    expect(String(new Circle({ name: 'World', usersCount: 3 }))).toBe("Circle's name: World user count: 3");
  });

  // The first circle alone decides: 'World' in second place leaves 'Bạn' as the answer.
  it.each([
    [[], null],
    [[{ id: 110, name: 'World' }, { id: 111, name: 'Bạn' }], 'Public'],
    [[{ id: 112, name: 'Bạn' }, { id: 113, name: 'World' }], 'Bạn'],
  ])('getFirstElementName of %j is %j', (items, expected) => {
    expect(CirclesList.fromJson(items).getFirstElementName()).toBe(expected);
  });
});

describe('FollowsList', () => {
  it('shares one instance per id and applies the keys present', () => {
    const list = FollowsList.fromJSON({ id: 201, name: 'Bạn học', follows_count: 2, emoji: { id: 1, image: 'e.png' } });
    // The list wrapper goes through the same cache as `FollowsList.fromJSON`, and its payload
    // without "name" and "emoji" leaves both in place.
    expect(FollowsListsList.fromJson([{ id: 201, follows_count: 3 }]).lists[0]).toBe(list);
    expect(list).toMatchObject({ name: 'Bạn học', followsCount: 3 });
    expect(list.emoji).toBeInstanceOf(Emoji);
    expect(list.toJson().emoji).toMatchObject({ id: 1, image: 'e.png' });
  });

  it('fails an emoji without its image, leaving the cached list as it was', () => {
    const list = FollowsList.fromJSON({ id: 204, name: 'A' });
    expect(() => FollowsList.fromJSON({ id: 204, name: 'B', emoji: { id: 1 } })).toThrow(ModelParseError);
    expect(list.name).toBe('A');
  });

  it('writes its keys in order', () => {
    const json = FollowsList.fromJSON({ id: 202, name: 'A' }).toJson();
    expect(Object.keys(json)).toEqual(['id', 'creator', 'users', 'emoji', 'name', 'follows_count']);
  });

  it('fails an emoji that is not an object', () => {
    expect(() => FollowsList.fromJSON({ id: 203, emoji: ':)' })).toThrow(ModelParseError);
    // A failed first read must not leave a half-built list cached under its id.
    expect(FollowsList.factory.getItemWithIdFromCache(203)).toBeUndefined();
  });
});

describe('Circle JSON that reads alike', () => {
  it('compares every key an update reads', () => {
    const circle = Circle.fromJSON({ id: 190, name: 'World' });
    const updateReads = keysRead((json) => circle.updateFromJson(json), { name: 'World' });
    const compared = keysRead((a, b) => circle.readsAlike(a, b), { name: 'World' }, { name: 'World' });
    // Extra compared keys are allowed, but a key that is read and not compared would let two
    // differing payloads pass as alike.
    expect([...updateReads].filter((key) => !compared.has(key))).toEqual([]);
    // Guards the check above, which would also pass if no reads had been recorded.
    expect(updateReads).toContain('users');
  });

  it.each([
    ['the same values', { id: 191, name: 'World', users_count: 0, users: [{ id: 1 }] }, true],
    ['another count', { id: 191, name: 'World', users_count: 1, users: [{ id: 1 }] }, false],
    ['another user', { id: 191, name: 'World', users_count: 0, users: [{ id: 2 }] }, false],
    ['no users', { id: 191, name: 'World', users_count: 0 }, false],
  ])('%s', (_case, json, alike) => {
    // The circle holds nothing but its id, so the answer has to come from comparing the two
    // payloads, not from its current values.
    const circle = Circle.fromJSON({ id: 191 });
    expect(circle.readsAlike(json, { id: 191, name: 'World', users_count: 0, users: [{ id: 1 }] })).toBe(alike);
  });
});
