import type { TavlornProviderState } from '../../core/TavlornProviderState';
import type { Hashtag } from '../../models/social/Hashtag';
import { LogDebug } from '../../base/LogDebug';
import type { LocalizationService } from '../../base/LocalizationService';

const log = new LogDebug('showHashtagActions');

/**
 * Opens the hashtag's action sheet (report hashtag). The sheets come with
 * the post actions' code, loaded on the first tap. `onHashtagReported`
 * closes the page the button sits on.
 */
export function showHashtagActions(
  registry: Pick<TavlornProviderState, 'bottomSheetService'>,
  localizationService: LocalizationService,
  hashtag: Hashtag,
  onHashtagReported: (hashtag: Hashtag) => void,
): void {
  void import('../postActions')
    .then((actions) => actions.showHashtagActions(registry, localizationService, hashtag, onHashtagReported))
    .catch((error: unknown) => log.show(`The hashtag actions could not open: ${error instanceof Error ? error.name : typeof error}`));
}
