/*
 * Feeds users by hand into the home page's push start, with a stub in place of the push service,
 * so a case decides when a user appears and how the bootstrap ends. The helper subscribes before a
 * case emits, which matters because a plain Subject replays nothing to a late subscriber.
 */
import { Subject } from 'rxjs';
import { User } from '../../models/social/User';
import type { PushNotificationsService } from './PushNotificationsService';
import { bootstrapPushOnFirstUser } from './bootstrapOnFirstUser';

function setUp(result: Promise<void> = Promise.resolve()) {
  const users = new Subject<User | null>();
  const push = { bootstrap: vi.fn(() => result), debugLog: vi.fn() };
  const subscription = bootstrapPushOnFirstUser(users, push as unknown as PushNotificationsService);
  return { users, push, subscription };
}

describe('push bootstrap from the home page', () => {
  it('runs once, at the first signed-in user, not at a signed-out one', () => {
    const { users, push } = setUp();
    users.next(null);
    expect(push.bootstrap).not.toHaveBeenCalled();
    users.next(User.fromJson({ id: 601, uuid: 'u-601' }));
    // The first user, 601, already used up the single take, so 602 reaches no subscriber and the
    // count stays at 1.
    users.next(User.fromJson({ id: 602, uuid: 'u-602' }));
    expect(push.bootstrap).toHaveBeenCalledTimes(1);
  });

  it('does nothing once the home page has gone', () => {
    const { users, push, subscription } = setUp();
    subscription.unsubscribe();
    users.next(User.fromJson({ id: 601, uuid: 'u-601' }));
    expect(push.bootstrap).not.toHaveBeenCalled();
  });

  it('a failed bootstrap is only logged', async () => {
    const { users, push } = setUp(Promise.reject(new Error('The push app id is not configured')));
    users.next(User.fromJson({ id: 601, uuid: 'u-601' }));
    // The rejection reaches its catch handler only after next() has returned, so the log has to be
    // waited for.
    await vi.waitFor(() => expect(push.debugLog).toHaveBeenCalledWith('Push bootstrap failed'));
  });
});
