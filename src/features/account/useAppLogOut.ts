import { useCallback } from 'react';
import { useTavlornProvider } from '../../app/TavlornProvider';

/**
 * Signs the user out the way the home does: this device leaves the pushes
 * first, then the session ends. A failed unsubscription does not stop the
 * sign-out; it is passed on once the sign-out is done.
 */
export function useAppLogOut(): () => Promise<void> {
  const { userService, pushNotificationsService } = useTavlornProvider();
  return useCallback(async () => {
    let failure: unknown;
    try {
      await pushNotificationsService.unsubscribeFromPushNotifications();
    } catch (error) {
      failure = error ?? new Error('Unsubscribing failed');
    }
    await userService.logout();
    if (failure !== undefined) throw failure;
  }, [userService, pushNotificationsService]);
}
