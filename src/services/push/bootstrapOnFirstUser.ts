import { filter, take, type Observable, type Subscription } from 'rxjs';
import type { User } from '../../models/social/User';
import type { PushNotificationsService } from './PushNotificationsService';

/**
 * For the home page: bootstraps push once, at the first signed-in user
 * published after the call. A failed bootstrap (no app id, a provider error)
 * leaves push off and is not shown to the user. Unsubscribe on unmount.
 */
export function bootstrapPushOnFirstUser(users: Observable<User | null>, push: PushNotificationsService): Subscription {
  return users
    .pipe(
      filter((user): user is User => user !== null),
      take(1),
    )
    .subscribe(() => {
      void push.bootstrap().catch(() => push.debugLog('Push bootstrap failed'));
    });
}
