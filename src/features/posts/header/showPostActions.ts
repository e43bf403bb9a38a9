import type { TavlornProviderState } from '../../../core/TavlornProviderState';
import { LogDebug } from '../../../base/LogDebug';
import type { LocalizationService } from '../../../base/LocalizationService';
import type { PostActionsRequest } from '../../postActions/postActionsTypes';

export type PostActionsVariant = 'older' | 'newer';

const log = new LogDebug('postActions');

/**
 * Loads the action sheets on first use (they are not needed to show a post)
 * and opens the one of the header's look.
 */
export async function openPostActions(
  registry: Pick<TavlornProviderState, 'bottomSheetService' | 'bottomSheetServiceNew' | 'toastService'>,
  localizationService: LocalizationService,
  variant: PostActionsVariant,
  request: PostActionsRequest,
): Promise<void> {
  try {
    const sheets = await import('../../postActions/showPostActionSheets');
    await (variant === 'older' ? sheets.showPostActions : sheets.showPostActionsNew)(registry, localizationService, request);
  } catch (error) {
    log.show(`The post actions could not open: ${error instanceof Error ? error.name : typeof error}`);
    registry.toastService.error(localizationService.msg('error__unknown_error', 'Unknown error'));
  }
}
