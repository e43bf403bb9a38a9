import { usePostsServices } from '../usePostsServices';
import { useKitServices } from '../../../kit/KitProvider';
import { useSmartTextActions, type SmartTextActions } from '../../../kit/smartText/SmartTextActions';
import { useSmartTextLookups } from '../../../kit/smartText/useSmartTextLookups';

/**
 * What taps in a post's text do: what the screen above decided, else links
 * open outside the app and usernames, community names and hashtags are
 * looked up (when the post does not carry them) and opened.
 */
export function usePostTextActions(): SmartTextActions {
  const registry = usePostsServices();
  const { localizationService } = useKitServices();
  const fromScreen = useSmartTextActions();
  const lookups = useSmartTextLookups({
    userService: registry.userService,
    navigationService: registry.navigationService,
    toastService: registry.toastService,
    urlLauncherService: registry.urlLauncherService,
    localizationService,
  });
  return Object.keys(fromScreen).length > 0 ? fromScreen : lookups;
}
