import { lazy, Suspense, useEffect, useState } from 'react';
import { useHomeServices } from './useHomeServices';
import { useLocalizationService } from '../../core/LocalizationContext';
import { checkVersion, type UpdatePrompt } from './versionCheck';

// The alert's code comes only when the server asks for an update (most opens never draw it). This module itself
// comes with the whole catalog (`HomeUpdatePrompt`), so the alert's texts are in by the time it draws.
const TLUpdateAlert = lazy(() => import('../../kit/update/TLUpdateAlert').then((module) => ({ default: module.TLUpdateAlert })));

/** Checks the installed version once and asks for the update the server requires, forced or optional. */
export function UpdateCheck() {
  const registry = useHomeServices();
  const l10n = useLocalizationService();
  const [prompt, setPrompt] = useState<UpdatePrompt>();
  const [storeUrl, setStoreUrl] = useState('');

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const packageInfo = registry.platform.packageInfo;
    void checkVersion({
      platform: registry.platform.device.platform,
      installedVersion: async () => packageInfo?.getVersion(),
      getUpdateInfor: () => registry.userService.getUpdateInfor(),
    }).then(async (next) => {
      if (!next || !live) return;
      const url = (await packageInfo?.getStorePageUrl()) ?? '';
      // One turn later, so the home has drawn before the alert covers it.
      timer = setTimeout(() => {
        if (!live) return;
        setStoreUrl(url);
        setPrompt(next);
      }, 0);
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [registry]);

  if (prompt === undefined) return null;
  const forced = prompt === 'forced';
  return (
    <Suspense fallback={null}>
      <TLUpdateAlert
        isOpen
        forceUpdate={forced}
        description={
          forced
            ? l10n.msg('app_update__message', "Ibrem requires that you update to the lastest version. You can't use this app until it is updated.")
            : l10n.msg(
                'app_update__update_available',
                'IBREM recommends that you update to the latest version. You can keep using this app while downloading the update.',
              )
        }
        storeUrl={storeUrl}
        openUrl={(url) => void registry.urlLauncherService.launchUrl(url).catch(() => undefined)}
        onCloseApp={() => registry.platform.lifecycle?.exit()}
        onDismiss={() => setPrompt(undefined)}
        updateButtonLabel={l10n.msg('app_update__upgrade_title', 'Upgrade')}
        closeButtonLabel={l10n.msg('app_update__exit_title', 'Close App')}
        ignoreButtonLabel={l10n.msg('app_update__latter_title', 'Latter')}
      />
    </Suspense>
  );
}
