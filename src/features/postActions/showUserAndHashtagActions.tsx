import type { TavlornProviderState } from '../../core/TavlornProviderState';
import type { Hashtag } from '../../models/social/Hashtag';
import type { User } from '../../models/social/User';
import type { LocalizationService } from '../../base/LocalizationService';
import { TLHashtagActionsBottomSheet } from './TLHashtagActionsBottomSheet';
import { TLUserActionsBottomSheet } from './TLUserActionsBottomSheet';

type Registry = Pick<TavlornProviderState, 'bottomSheetService'>;

/** The user sheet of a profile's more button; resolves once the sheet has closed. */
export async function showUserActions(registry: Registry, localizationService: LocalizationService, user: User): Promise<void> {
  const service = registry.bottomSheetService;
  await service.showModalBottomSheetApp<void>(() => <TLUserActionsBottomSheet user={user} dismiss={() => void service.dismissActiveBottomSheet()} />, {
    label: localizationService.msg('profile__user_actions', 'User actions'),
  });
}

/**
 * The hashtag sheet of a hashtag page's more button. `onHashtagReported` is
 * the page's own (it closes the page); resolves once the sheet has closed.
 */
export async function showHashtagActions(
  registry: Registry,
  localizationService: LocalizationService,
  hashtag: Hashtag,
  onHashtagReported?: (hashtag: Hashtag) => void,
): Promise<void> {
  const service = registry.bottomSheetService;
  await service.showModalBottomSheetApp<void>(
    () => <TLHashtagActionsBottomSheet hashtag={hashtag} onHashtagReported={onHashtagReported} dismiss={() => void service.dismissActiveBottomSheet()} />,
    { label: localizationService.msg('moderation__report_hashtag_text', 'Report hashtag') },
  );
}
