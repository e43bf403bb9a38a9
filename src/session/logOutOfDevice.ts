import type { UserService } from './UserService';

/** What signing out on this phone needs: the push subscription and the session. The registry has both. */
export interface LogOutServices {
  pushNotificationsService: { unsubscribeFromPushNotifications(): Promise<void> };
  userService: Pick<UserService, 'logout'>;
}

/**
 * How long the push provider may take to drop this phone's subscription
 * before the session ends anyway: a provider that never answers (no
 * network on the phone) must not keep the account signed in.
 */
export const PUSH_UNSUBSCRIBE_WAIT_MS = 5_000;

class PushUnsubscribeTimeout extends Error {
  constructor() {
    super('Unsubscribing from push did not finish in time');
    this.name = 'PushUnsubscribeTimeout';
  }
}

/**
 * The app's one way to sign out on this phone, used by every log-out
 * (the home's, the settings page's, after a password change or an account
 * deletion): the phone first stops receiving this account's pushes, then
 * the session ends. A failed or late unsubscription never keeps the user
 * signed in; it is passed on once the session has ended.
 */
export async function logOutOfDevice(
  { pushNotificationsService, userService }: LogOutServices,
  { unsubscribeWaitMs = PUSH_UNSUBSCRIBE_WAIT_MS }: { unsubscribeWaitMs?: number } = {},
): Promise<void> {
  let failure: unknown;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      pushNotificationsService.unsubscribeFromPushNotifications(),
      new Promise<never>((_resolve, reject) => {
        timer = setTimeout(() => reject(new PushUnsubscribeTimeout()), unsubscribeWaitMs);
      }),
    ]);
  } catch (error) {
    failure = error ?? new Error('Unsubscribing from push failed');
  } finally {
    clearTimeout(timer);
  }
  await userService.logout();
  if (failure !== undefined) throw failure;
}
