import type { TavlornProviderState } from '../../core/TavlornProviderState';
import type { User } from '../../models/social/User';
import type { LocalizationService } from '../../base/LocalizationService';

/**
 * The profile's more sheet (block or unblock, report), loaded on first use.
 * Blocking changes the shared user, so the profile turns to its blocked
 * notice by itself.
 */
export async function openUserActions(
  registry: Pick<TavlornProviderState, 'bottomSheetService' | 'toastService'>,
  localizationService: LocalizationService,
  user: User,
): Promise<void> {
  try {
    const { showUserActions } = await import('../postActions');
    await showUserActions(registry, localizationService, user);
  } catch {
    registry.toastService.error(localizationService.msg('error__unknown_error', 'Unknown error'));
  }
}
