/*
 * Checks that the notification switches survive a round trip through JSON in a fixed key order,
 * and that a partial update touches only the switches it names, or nothing at all when one value
 * is bad.
 */
import { ModelParseError } from './ModelParseError';
import { UserNotificationsSettings } from './UserNotificationsSettings';

/**
 * Written out here because SWITCH_KEYS is not exported; a change of order there makes the
 * round-trip test fail.
 */
const ORDER = [
  'id',
  'connections_confirmed_notifications',
  'connection_request_notifications',
  'follow_notifications',
  'follow_request_notifications',
  'follow_request_approved_notifications',
  'post_comment_notifications',
  'post_comment_reaction_notifications',
  'post_comment_user_mention_notifications',
  'post_user_mention_notifications',
  'post_comment_reply_notifications',
  'post_reaction_notifications',
  'community_invite_notifications',
  'community_new_post_notifications',
  'user_new_post_notifications',
];

describe('UserNotificationsSettings', () => {
  it('reads "id" and the fourteen switches and writes them back in order', () => {
    // Values alternate by position (index 1 false, index 2 true), so swapping two neighbouring
    // switches would show.
    const json = Object.fromEntries(ORDER.map((key, i) => [key, key === 'id' ? 9 : i % 2 === 0]));
    const written = UserNotificationsSettings.fromJSON(json).toJson();
    expect(written).toEqual(json);
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(written)).toEqual(ORDER);
  });

  it('an update with only "follow_notifications" changes that switch alone, never the id', () => {
    const settings = UserNotificationsSettings.fromJSON({ id: 1, follow_notifications: true, post_comment_notifications: true });
    const before = settings.toJson();
    settings.updateFromJson({ id: 2, follow_notifications: false });
    expect(settings.toJson()).toEqual({ ...before, follow_notifications: false });
  });

  it('changes nothing when one switch has the wrong kind', () => {
    const settings = UserNotificationsSettings.fromJSON({ follow_notifications: true });
    // follow_notifications parses first and is valid, but its value sits only in the patch, which
    // is lost when the later key throws.
    expect(() => settings.updateFromJson({ follow_notifications: false, post_reaction_notifications: 'no' })).toThrow(
      ModelParseError,
    );
    expect(settings.followNotifications).toBe(true);
  });
});
