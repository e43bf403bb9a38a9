/*
 * Opens a post's action sheet in its older or newer form, each through its own sheet service. The
 * request is spread onto the sheet as props, so its callbacks reach the sheet unchanged. Whatever
 * the service resolves with is dropped, and callers get a promise of nothing.
 */
import type { TavlornProviderState } from '../../core/TavlornProviderState';
import type { LocalizationService } from '../../base/LocalizationService';
import type { PostActionsRequest } from './postActionsTypes';
import { TLPostActionsBottomSheet } from './TLPostActionsBottomSheet';
import { TLPostActionsBottomSheetNew } from './TLPostActionsBottomSheetNew';

/**
 * Each function asks for just the service it uses, so a caller can pass a registry that lacks the
 * other.
 */
type OlderSheetServices = Pick<TavlornProviderState, 'bottomSheetService'>;
type NewerSheetServices = Pick<TavlornProviderState, 'bottomSheetServiceNew'>;

const sheetLabel = (localizationService: LocalizationService) => localizationService.msg('post__actions_sheet_label', 'Post actions');

/** The older sheet, through the older sheet service (which first closes the sheet it shows). */
export function showPostActions(registry: OlderSheetServices, localizationService: LocalizationService, request: PostActionsRequest): Promise<void> {
  return registry.bottomSheetService
    .showModalBottomSheetApp<void>(() => <TLPostActionsBottomSheet {...request} />, { label: sheetLabel(localizationService) })
    .then(() => undefined);
}

/** The newer sheet, through the newer sheet service; the sheet closes only itself. */
export function showPostActionsNew(registry: NewerSheetServices, localizationService: LocalizationService, request: PostActionsRequest): Promise<void> {
  // `close` is wrapped so that an argument passed by the sheet is not handed on as its result.
  return registry.bottomSheetServiceNew
    .showModalBottomSheetApp<void>((close) => <TLPostActionsBottomSheetNew {...request} close={() => close()} />, { label: sheetLabel(localizationService) })
    .then(() => undefined);
}
