import type { User } from '../../models/social/User';
import type { UtilsService } from '../../services/UtilsService';

/**
 * The name a person is shown and spoken by: their profile name (or username),
 * with a name still made of the phone number the account was created with
 * replaced as everywhere else, so no label or dialog reads the number out.
 */
export function shownNameOf(user: User, utils: Pick<UtilsService, 'hidePhoneNumber'>): string {
  return utils.hidePhoneNumber(user.profile?.name || user.username, user.id ?? 0);
}
