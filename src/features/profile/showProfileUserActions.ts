/*
 * Shows an action sheet for a profile's user and carries out what was chosen. The sheet resolves
 * to the value of the pressed button, and the code branches on it: report goes to navigation,
 * block and unblock go to the user service, anything else ends the call. An error from blocking or
 * unblocking is handed to toastListError, while a failed navigation is dropped.
 */
import type { TavlornProviderState } from '../../app/TavlornProviderState';
import { toastListError } from '../../kit/list/listErrors';
import type { User } from '../../models/social/User';
import type { LocalizationService } from '../../services/LocalizationService';

type UserAction = 'block' | 'unblock' | 'report';

/**
 * The "more" sheet of a profile: block (or unblock) for anyone but the
 * signed-in user, and report. Blocking changes the shared user, so the
 * profile turns to its blocked notice by itself.
 */
export async function showProfileUserActions(
  registry: Pick<TavlornProviderState, 'bottomSheetServiceNew' | 'userService' | 'toastService' | 'navigationService'>,
  localizationService: LocalizationService,
  user: User,
): Promise<void> {
  const { userService } = registry;
  // Bound because msg is called below without its service in front, which would otherwise lose its
  // this.
  const msg = localizationService.msg.bind(localizationService);
  const me = userService.getLoggedInUser();
  // The null check keeps two users without an id from counting as the same person.
  const isMe = me !== undefined && me.id !== null && me.id === user.id;
  const buttons: { text: string; value?: UserAction; role?: 'cancel' | 'destructive' }[] = [];
  if (!isMe) {
    buttons.push(
      user.isBlocked === true
        ? { text: msg('user__profile_action_user_unblocked', 'Unblock this user'), value: 'unblock' }
        : { text: msg('user__block_user', 'Block user'), value: 'block', role: 'destructive' },
    );
  }
  buttons.push({ text: msg('moderation__report_account_text', 'Report account'), value: 'report' });
  // Cancel carries no value, so choosing it matches none of the actions below.
  buttons.push({ text: msg('community__cancel', 'Cancel'), role: 'cancel' });
  const chosen = await registry.bottomSheetServiceNew.showActionSheet<UserAction>({ label: msg('profile__user_actions', 'User actions'), buttons });
  if (chosen === 'report') {
    // Not awaited: this function returns without waiting for the report page.
    void registry.navigationService.navigateToReportObject(user).catch(() => undefined);
    return;
  }
  // Past this point the choice is certainly block or unblock, so the conditional below can treat
  // everything that is not block as unblock.
  if (chosen !== 'block' && chosen !== 'unblock') return;
  try {
    await (chosen === 'block' ? userService.blockUser(user) : userService.unblockUser(user));
  } catch (error) {
    await toastListError(error, registry.toastService, localizationService);
  }
}
