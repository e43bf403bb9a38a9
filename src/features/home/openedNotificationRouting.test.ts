/*
 * Checks which page an opened notification leads to, when the routing refuses with an error, and
 * when it opens nothing. Records are parsed by `TLNotification.fromJSON` first, because the
 * routing chooses by the class of the content object, and the type code decides which class that
 * is. A recording navigator takes the place of the real pages, so an outcome can be compared as a
 * short tuple such as 'post', 9.
 */
import type { JsonObject } from '../../models/json';
import { TLNotification } from '../../models/notification/TLNotification';
import { clearModelCaches } from '../../models/testing/modelCaches';
import { LogDebug } from '../../base/LogDebug';
import {
  NotificationTargetMissingError,
  UnroutableNotificationError,
  navigateToNotification,
  type OpenedNotificationNavigator,
} from './openedNotificationRouting';

// The cases reuse ids, such as post 9 and comment 40, with different fields, so no cached model
// may carry over from one case to the next.
beforeEach(() => clearModelCaches());

/**
 * The destination's name first, then one entry per argument in the order given.
 */
type Call = [string, ...unknown[]];

/** Records each destination with the ids of what it was given. */
function recordingNavigator() {
  const calls: Call[] = [];
  // An object is reduced to its `id`, or to its `name` when the id is null or missing. Other
  // values pass unchanged, so the initial tab 0 and the patient id 'P42' appear as they are.
  const idOf = (value: unknown) => (typeof value === 'object' && value !== null ? ((value as { id?: unknown; name?: unknown }).id ?? (value as { name?: unknown }).name) : value);
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args.map(idOf)]);
      // The routing calls `catch` on what a destination returns, so each one has to answer with a
      // promise.
      return Promise.resolve();
    };
  const nav: OpenedNotificationNavigator = {
    navigateToCommunity: record('community'),
    navigateToUserProfile: record('profile'),
    navigateToPost: record('post'),
    navigateToPostCommentsLinked: record('comments'),
    navigateToPostCommentRepliesLinked: record('replies'),
    navigateToPaymentManagement: record('payments'),
  };
  return { nav, calls };
}

/**
 * The envelope is the same for every case; only the type code and the content vary.
 */
function contentOf(type: string, content: JsonObject): unknown {
  return TLNotification.fromJSON({ id: 900, notification_type: type, content_object: content, created: '2026-12-21T08:00:00Z', read: false }).contentObject;
}

/**
 * `extra` adds fields that only some cases need, such as the community of a new community post.
 */
const post = (id: number, extra: JsonObject = {}) => ({ id, uuid: `post-${id}`, ...extra });
const user = (id: number) => ({ id, username: `user${id}` });

describe('opened notification routing', () => {
  // For replies the parent comes before the reply: comment 41 under comment 40 gives 'replies',
  // 40, 41. A mention follows the same split, so comment 43 with a parent opens the replies, while
  // comment 42 without one opens the comments. For payments the first value is the tab, 0 for
  // bills to pay and 1 for the history.
  it.each<[string, string, JsonObject, Call]>([
    ['a community invite opens the community', 'CI', { id: 1, community_invite: { id: 2, community: { id: 30, name: 'hangxom_ngohue' } } }, ['community', 30]],
    ['a follow opens the follower', 'F', { id: 1, follower: user(5) }, ['profile', 5]],
    ['a follow request opens its creator', 'FR', { id: 1, follow_request: { id: 2, creator: user(6), target_user: user(1) } }, ['profile', 6]],
    ['an approved request opens the user who approved', 'FRA', { id: 1, follow: { id: 2, followed_user: user(7) } }, ['profile', 7]],
    ['a comment opens the comments at it', 'PC', { id: 1, post_comment: { id: 40, post: post(9) } }, ['comments', 40]],
    ['a reply opens the replies of its parent', 'PCR', { id: 1, post_comment: { id: 41, post: post(9), parent_comment: { id: 40, post: post(9) } } }, ['replies', 40, 41]],
    ['a reaction opens the post', 'PR', { id: 1, post_reaction: { id: 2, emoji: { id: 1, image: 'like.png' }, post: post(9) } }, ['post', 9]],
    ['a connection request opens the requester', 'CR', { id: 1, connection_requester: user(8) }, ['profile', 8]],
    ['a confirmed connection opens the confirmer', 'CC', { id: 1, connection_confirmator: user(10) }, ['profile', 10]],
    ['a mention in a top-level comment opens the comments', 'PCUM', { id: 1, post_comment_user_mention: { id: 2, post_comment: { id: 42, post: post(9) } } }, ['comments', 42]],
    ['a mention in a reply opens the replies of its parent', 'PCUM', { id: 1, post_comment_user_mention: { id: 2, post_comment: { id: 43, post: post(9), parent_comment: { id: 40, post: post(9) } } } }, ['replies', 40, 43]],
    ['a mention in a post opens the post', 'PUM', { id: 1, post_user_mention: { id: 2, post: post(11) } }, ['post', 11]],
    ['a new community post opens the community, not the post', 'CNP', { id: 1, post: post(12, { community: { id: 31, name: 'yeunhiepanh_hanoi' } }) }, ['community', 31]],
    ['a new post of a followed user opens the post', 'UNP', { id: 1, post: post(13) }, ['post', 13]],
    ['a new bill opens the bills to pay of its patient', 'NB', { id: 1, bill_id: 'B7', patient_id: 'P42' }, ['payments', 0, 'P42']],
    ['a paid bill opens the payment history of its patient', 'SB', { id: 1, patient_id: 'P42', total_money: 150000 }, ['payments', 1, 'P42']],
  ])('%s', (_case, type, content, expected) => {
    const { nav, calls } = recordingNavigator();
    navigateToNotification(contentOf(type, content), nav);
    // Comparing the whole list also shows that no second page was opened.
    expect(calls).toEqual([expected]);
  });

  it('fails a comment reaction without opening anything', () => {
    const { nav, calls } = recordingNavigator();
    const content = contentOf('PCRA', { id: 1, post_comment_reaction: { id: 2, emoji: { id: 1, image: 'like.png' }, post_comment: { id: 40 } } });
    // A separate error class from a missing target: this kind is refused whatever its record
    // holds. The error is thrown synchronously, not through a rejected promise.
    expect(() => navigateToNotification(content, nav)).toThrow(UnroutableNotificationError);
    expect(calls).toEqual([]);
  });

  // Each record parses into its proper class but lacks the one thing its page needs. The check
  // runs while the navigator's argument is being worked out, so it throws before any destination
  // is called.
  it.each<[string, string, JsonObject]>([
    ['an approved request without the followed user', 'FRA', { id: 1, follow: { id: 2 } }],
    ['a community post outside any community', 'CNP', { id: 1, post: post(12) }],
    ['a bill without its patient', 'NB', { id: 1, bill_id: 'B7' }],
    ['a comment without its post', 'PC', { id: 1, post_comment: { id: 44 } }],
  ])('refuses %s instead of opening a page without its subject', (_case, type, content) => {
    const { nav, calls } = recordingNavigator();
    expect(() => navigateToNotification(contentOf(type, content), nav)).toThrow(NotificationTargetMissingError);
    expect(calls).toEqual([]);
  });

  // The last value tells whether a log line is expected. A school bus notice is a known kind that
  // is passed over silently, while null and a plain object reach the final branch, which logs them
  // as unsupported.
  it.each<[string, unknown, boolean]>([
    ['a school bus notice', 'BPNMT', false],
    ['no content object', null, true],
    ['a class the routing does not know', { some: 'record' }, true],
  ])('opens nothing for %s', (_case, content, logged) => {
    const lines: string[] = [];
    LogDebug.setPrinter((line) => lines.push(line));
    const { nav, calls } = recordingNavigator();
    // A string is a type code to be parsed into a content object; anything else, null included,
    // goes to the routing as it stands.
    const value = typeof content === 'string' ? contentOf(content, { id: 1, student: { id: 3 } }) : content;
    navigateToNotification(value, nav);
    expect(calls).toEqual([]);
    expect(lines.some((line) => line.includes('Unsupported notification content object type'))).toBe(logged);
  });
});
