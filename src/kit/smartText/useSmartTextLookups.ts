import { useEffect, useState } from 'react';
import type { SmartTextActions } from './SmartTextActions';
import { SmartTextLookups, type SmartTextLookupServices } from './SmartTextLookups';

/**
 * The tap actions of one smart text: users, communities and hashtags are
 * looked up through the user service and opened through the navigation
 * service; a look-up still running when the text leaves the screen has no
 * effect. Give the registry (or the same services) on every render.
 */
export function useSmartTextLookups(services: SmartTextLookupServices): SmartTextActions {
  const { userService, navigationService, toastService, urlLauncherService, localizationService } = services;
  const [lookups, setLookups] = useState(() => new SmartTextLookups(services));
  const [shown, setShown] = useState(services);
  const changed =
    shown.userService !== userService ||
    shown.navigationService !== navigationService ||
    shown.toastService !== toastService ||
    shown.urlLauncherService !== urlLauncherService ||
    shown.localizationService !== localizationService;
  if (changed) {
    setShown(services);
    setLookups(new SmartTextLookups(services));
  }
  useEffect(() => {
    lookups.activate();
    return () => lookups.dispose();
  }, [lookups]);
  return lookups.actions;
}
