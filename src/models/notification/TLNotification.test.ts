/*
 * Checks how notification JSON becomes a `TLNotification`: the code picks a kind, the kind picks
 * the reader of `content_object`, and the result is kept as one shared object per id. Most tests
 * build a record through the `notification` helper, then send a second JSON with the same id
 * straight to `TLNotification.fromJSON` to act as an update. Besides the returned object they look
 * at the state the models share, namely the caches, the debug printer and the update
 * notifications. The last group pins down that a malformed payload changes none of it.
 */
import { vi } from 'vitest';
import { LogDebug } from '../../base/LogDebug';
import type { JsonObject } from '../json';
import { ModelParseError } from '../ModelParseError';
import { PostComment } from '../social/PostComment';
import { User } from '../social/User';
import { cachedIds, clearModelCaches } from '../testing/modelCaches';
import { watchUpdates } from '../testing/watchUpdates';
import { UpdatableModel } from '../UpdatableModel';
import { NotificationType } from './NotificationType';
import { AttentionStudentNotPickAtClassUVQ, BusGetSuccess } from './SchoolNotificationContents';
import { BillUserNotification, TuititionPayment } from './ServiceNotificationContents';
import { FollowNotification, PostCommentNotification } from './SocialNotificationContents';
import { NotificationFactory, NotificationsList, TLNotification } from './TLNotification';

let logged: string[];
// The caches outlive a test, and many tests reuse id 1, so without clearing them a "new"
// notification would be an update of the previous test's object. The printer reads the variable
// `logged` on each call, so it fills the array of the current test.
beforeEach(() => {
  clearModelCaches();
  logged = [];
  LogDebug.setPrinter((line) => logged.push(line));
});
// Restoring the mocks takes the spy off `UpdatableModel.prototype`, which every later test in this
// run of the suite would otherwise share.
afterEach(() => {
  LogDebug.setPrinter(() => {});
  vi.restoreAllMocks();
});

const CREATED = '2024-03-01T01:00:00Z';
/**
 * The spread comes last so that a test can replace the default time, even with an explicit
 * `undefined` or null. Updates that should carry no creation time bypass this helper.
 */
const notification = (json: JsonObject) => TLNotification.fromJSON({ created: CREATED, ...json });

describe('NotificationType', () => {
  // One kind fills two positions, so 75 positions hold 74 distinct kinds; the last two checks need
  // the very same object at 48 and 69, not an equal copy.
  it('has 75 positions for 74 codes, the UVQ roll-call kind standing at 48 and 69', () => {
    expect(NotificationType.table).toHaveLength(75);
    expect(NotificationType.values).toHaveLength(74);
    expect(new Set(NotificationType.values.map((t) => t.code)).size).toBe(74);
    expect(NotificationType.table[48]).toBe(NotificationType.table[69]);
    expect(NotificationType.parse('ASNPACBA')).toBe(NotificationType.table[48]);
  });

  it.each([
    ['PR', NotificationType.postReaction],
    ['new-message', NotificationType.newMessage],
    ['CSF', NotificationType.studentSchoolFees],
    ['NUAAC', NotificationType.notifyUpdateAttendanceAtClass],
  ])('parses "%s" to its one value', (code, type) => {
    expect(NotificationType.parse(code)).toBe(type);
    // `indexOf` searches by identity and `findIndex` by code, so equal results show that the first
    // table entry with this code is the named constant itself.
    expect(NotificationType.table.indexOf(type)).toBe(NotificationType.table.findIndex((t) => t.code === code));
  });

  // Codes match exactly, with case and spaces counting: "PR" is known, "pr" and "PR " are not. The
  // `%j` in the title keeps the spaces visible.
  it.each(['pr', ' PR', 'PR ', 'NEW-MESSAGE', 'X'])('treats %j as unknown: a debug line and no kind', (code) => {
    expect(NotificationType.parse(code)).toBeNull();
    expect(logged).toEqual(['#IBREM #NotificationType #Unsupported notification type']);
  });

  it('gives no kind for no code, silently', () => {
    expect(NotificationType.parse(null)).toBeNull();
    expect(logged).toEqual([]);
  });
});

describe('TLNotification caching and updates', () => {
  // The update carries neither kind nor creation time, so this also shows that absent keys keep
  // their old values. The watcher starts after the first build and counts the update alone.
  it('is one object per id; a later arrival applies its keys and notifies once', async () => {
    const first = notification({ id: 1, notification_type: 'F', read: false, content_object: { follower: { id: 7 } } });
    const watcher = watchUpdates(first);
    expect(TLNotification.fromJSON({ id: 1, read: true })).toBe(first);
    expect(first).toMatchObject({ read: true, type: NotificationType.follow });
    expect(first.contentObject).toBeInstanceOf(FollowNotification);
    expect(await watcher.count()).toBe(1);
  });

  it('builds a new object for every arrival without id and caches none', () => {
    expect(notification({})).not.toBe(notification({}));
    expect(TLNotification.factory.cache.length).toBe(0);
  });

  it('uses a simple cache of 120', () => {
    expect(TLNotification.factory.cache).toMatchObject({ kind: 'simple', capacity: 120 });
  });

  // Follows one record through four arrivals: "NB" builds a bill, a kind alone leaves that bill in
  // place, "BPUSS" with content replaces it, and content alone is read by the stored "BPUSS",
  // giving class name "2B".
  it('keeps the content when only the kind changes, and reads new content by the new kind', () => {
    const n = notification({ id: 1, notification_type: 'NB', content_object: { bill_id: 'b1' } });
    const bill = n.contentObject;
    TLNotification.fromJSON({ id: 1, notification_type: 'new-message' });
    expect(n.type).toBe(NotificationType.newMessage);
    expect(n.contentObject).toBe(bill);
    TLNotification.fromJSON({ id: 1, notification_type: 'BPUSS', content_object: { class_name: '1A' } });
    expect(n.contentObject).toBeInstanceOf(BusGetSuccess);
    TLNotification.fromJSON({ id: 1, content_object: { class_name: '2B' } });
    expect((n.contentObject as BusGetSuccess).className).toBe('2B');
  });

  // "nb" is not "NB", so the update has an unknown kind; the old bill goes too, although the
  // update brings content of its own.
  it('clears the kind and the content of an unknown code in an update', () => {
    const n = notification({ id: 1, notification_type: 'NB', content_object: {} });
    TLNotification.fromJSON({ id: 1, notification_type: 'nb', content_object: { bill_id: 'x' } });
    expect(n).toMatchObject({ type: null, contentObject: null });
  });

  // The owner's JSON is applied to the cached user 7, so the object obtained earlier shows the new
  // name, while no property of the notification refers to it.
  it('refreshes the shared owner and does not keep it', () => {
    const owner = User.fromJson({ id: 7, username: 'lan' });
    const n = notification({ owner: { id: 7, username: 'lan.nguyen' } });
    expect(owner.username).toBe('lan.nguyen');
    expect(Object.values(n)).not.toContain(owner);
  });

  it('markNotificationAsRead sets read on a record that had none and notifies once', async () => {
    const n = notification({ id: 1 });
    const watcher = watchUpdates(n);
    await n.markNotificationAsRead();
    expect(n.read).toBe(true);
    expect(await watcher.count()).toBe(1);
  });
});

describe('TLNotification contents', () => {
  // The number under `post` would be no valid record, yet nothing throws, because these kinds have
  // no content reader.
  it.each(['new-message', 'BPNTSMS', 'BRSBNF', 'BRNTMG'])('"%s" has a kind and no content whatever it carries', (code) => {
    const n = notification({ notification_type: code, content_object: { student_meta: [{ student_name: 'An' }], post: 5 } });
    expect(n.type?.code).toBe(code);
    expect(n.contentObject).toBeNull();
  });

  // "NB" accepts an empty content since absent bill fields become null, whereas the school-fee
  // rows must fill every key but `reason`. Both school-fee codes lead to the same class.
  it.each([
    ['F', { follower: { id: 7 } }, FollowNotification],
    ['PC', { post_comment: { id: 5 } }, PostCommentNotification],
    ['NB', {}, BillUserNotification],
    ['SF', { id: 1, created_at: '2024-03-01', type: 'fee', content_notifications: { message: 'm', internal_id: 'i', logo: 'l', student_id: 1, recept_id: 2 } }, TuititionPayment],
    ['CSF', { id: 1, created_at: '2024-03-01', type: 'fee', content_notifications: { message: 'm', internal_id: 'i', logo: 'l', student_id: 1, recept_id: 2 } }, TuititionPayment],
    ['ASNPACBA', { reason: 'Ốm' }, AttentionStudentNotPickAtClassUVQ],
  ])('reads the content of "%s" as its record', (code, content, record) => {
    expect(notification({ notification_type: code, content_object: content }).contentObject).toBeInstanceOf(record);
  });

  // User 7 is missing from the cache afterwards, which proves that the content of an unknown kind
  // is not parsed at all.
  it('has no content for an unknown code, with the debug line, and is still built and cached', () => {
    const n = notification({ id: 1, notification_type: 'ZZ', content_object: { follower: { id: 7 } } });
    expect(n).toMatchObject({ type: null, contentObject: null });
    expect(TLNotification.factory.getItemWithIdFromCache(1)).toBe(n);
    expect(User.navigationCacheFactory.getItemWithIdFromCache(7)).toBeUndefined();
  });

  it('gives the comment of a notification the same object as the comment page holds', () => {
    const comment = PostComment.fromJSON({ id: 5, text: 'old' });
    const n = notification({ notification_type: 'PC', content_object: { post_comment: { id: 5, text: 'new' } } });
    expect((n.contentObject as PostCommentNotification).postComment).toBe(comment);
    expect(comment.text).toBe('new');
  });
});

describe('TLNotification creation time', () => {
  // Months count from zero, so 2 is March. An offset of +07:00 turns 01:00 into hour 1 − 7 = −6,
  // which `Date.UTC` rolls back to 18:00 on 29 February. Texts without a zone are compared with
  // local dates, so those rows hold in whatever zone the tests run.
  it.each([
    [CREATED, Date.UTC(2024, 2, 1, 1)],
    ['2024-03-01T01:00:00+07:00', Date.UTC(2024, 2, 1, -6)],
    ['2024-03-01T01:00:00', new Date(2024, 2, 1, 1).getTime()],
    ['20240301T010000Z', Date.UTC(2024, 2, 1, 1)],
    ['20240301T0100+0700', Date.UTC(2024, 2, 1, -6)],
    ['2024-03-01T01Z', Date.UTC(2024, 2, 1, 1)],
    ['2024-03-01', new Date(2024, 2, 1).getTime()],
  ])('reads %j as that instant', (text, time) => {
    expect(NotificationFactory.parseCreated(text).getTime()).toBe(time);
  });

  it.each<[string, JsonObject]>([
    ['a day/month/year text', { created: '01/03/2024' }],
    ['no creation time', { created: undefined }],
    ['a null creation time', { created: null }],
  ])('refuses a new notification with %s', (_, json) => {
    expect(() => notification({ id: 1, ...json })).toThrow(ModelParseError);
    expect(TLNotification.factory.cache.length).toBe(0);
  });

  // An explicit null differs from an absent key: an update may leave the creation time out, but
  // may not erase it.
  it('refuses an update whose creation time is null', () => {
    const n = notification({ id: 1 });
    expect(() => TLNotification.fromJSON({ id: 1, created: null })).toThrow(ModelParseError);
    expect(n.created.getTime()).toBe(Date.UTC(2024, 2, 1, 1));
  });
});

describe('TLNotification malformed payloads', () => {
  it.each<[string, JsonObject]>([
    ['a text "read"', { read: 'yes' }],
    ['a numeric kind', { notification_type: 7 }],
    ['an owner that is not an object', { owner: 'lan' }],
    ['a content without its required key', { notification_type: 'CI', content_object: {} }],
    ['a bad date deep in the content', { notification_type: 'PC', content_object: { post_comment: { id: 5, created: 'nope' } } }],
  ])('an update with %s throws and leaves the notification and its shared records as they were', (_, bad) => {
    // The ids are recorded and the spy is set only after this valid build, so both measure the
    // failed update alone.
    const n = notification({ id: 1, notification_type: 'F', read: false, owner: { id: 7, username: 'lan' }, content_object: { follower: { id: 8 } } });
    const content = n.contentObject;
    const ids = cachedIds();
    const notify = vi.spyOn(UpdatableModel.prototype, 'notifyUpdate');
    // Valid changes to `read` and the owner travel with the bad key, so a reader that applied keys
    // one by one would leave some behind. `bad` is spread last and can replace them, as the first
    // and third rows do.
    expect(() => TLNotification.fromJSON({ id: 1, read: true, owner: { id: 7, username: 'changed' }, ...bad })).toThrow(ModelParseError);
    expect(n).toMatchObject({ read: false, type: NotificationType.follow });
    expect(n.contentObject).toBe(content);
    expect(User.navigationCacheFactory.getItemWithIdFromCache(7)?.username).toBe('lan');
    expect(cachedIds()).toEqual(ids);
    expect(notify).not.toHaveBeenCalled();
  });

  // Only the third element is faulty, for want of a creation time, yet the two good ones before it
  // must not stay cached either. An empty array is a valid list; an object is not.
  it('fails a list as a whole and caches none of its elements', () => {
    expect(() => NotificationsList.fromJson([notificationJson(1), notificationJson(2), { id: 3 }])).toThrow(ModelParseError);
    expect(TLNotification.factory.cache.length).toBe(0);
    expect(NotificationsList.fromJson([]).notifications).toEqual([]);
    expect(() => NotificationsList.fromJson({})).toThrow(ModelParseError);
  });

  it('lists the shared record of each element in order', () => {
    const known = notification({ id: 2 });
    const list = NotificationsList.fromJson([notificationJson(1), notificationJson(2)]);
    expect(list.notifications.map((n) => n.id)).toEqual([1, 2]);
    expect(list.notifications[1]).toBe(known);
  });

  // Being a function declaration it is hoisted, so the tests above can call it. Followers get ids
  // 11 and 12 for notifications 1 and 2, one separate user each.
  function notificationJson(id: number): JsonObject {
    return { id, created: CREATED, notification_type: 'F', content_object: { follower: { id: 10 + id } } };
  }
});
