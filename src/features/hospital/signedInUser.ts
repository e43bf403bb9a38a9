import { filter, firstValueFrom, timeout } from 'rxjs';
import type { User } from '../../models/social/User';
import type { UserService } from '../../session/UserService';

/**
 * The signed-in user. A page opened from its address (a reload, a link) may
 * start before the stored session is read back: with a stored token it waits
 * a little for the user; without one there is none.
 */
export async function signedInUser(userService: Pick<UserService, 'getLoggedInUser' | 'hasAuthToken' | 'loggedInUserChange'>): Promise<User | undefined> {
  const user = userService.getLoggedInUser();
  if (user) return user;
  if (!(await userService.hasAuthToken())) return undefined;
  try {
    return await firstValueFrom(userService.loggedInUserChange.pipe(filter((found): found is User => found !== null), timeout(10_000)));
  } catch {
    return undefined;
  }
}
