import { IonIcon, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs, useIonRouter } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Navigate, Route, useLocation } from 'react-router-dom';
import { useLocalizationService } from '../../app/LocalizationContext';
import { useTavlornProvider } from '../../app/TavlornProvider';
import type { User } from '../../models/social/User';
import { AuthTokenMissingError } from '../../session/SessionErrors';
import { TabRootPage } from './TabRootPage';
import { TLHomePageTabs, tabLooks, tabPath, type TLHomePageTab } from './homeTabs';
import './TLHomePage.css';

function currentTab(pathname: string): TLHomePageTab {
  const segment = pathname.split('/')[2];
  return (TLHomePageTabs as readonly string[]).includes(segment) ? (segment as TLHomePageTab) : 'gateway';
}

/**
 * The signed-in home: five tabs, each with its own stack. It restores the
 * stored session at start; without a user it shows nothing, and a session
 * that ends sends the app back to the sign-in start page.
 */
export function TLHomePage() {
  const registry = useTavlornProvider();
  const l10n = useLocalizationService();
  const router = useIonRouter();
  const location = useLocation();
  const [user, setUser] = useState<User | undefined>(() => registry.userService.getLoggedInUser());
  const userService = registry.userService;

  useEffect(() => {
    const subscription = userService.loggedInUserChange.subscribe((next) => {
      setUser(next ?? undefined);
      if (next === null) router.push('/auth', 'root', 'replace');
    });
    if (!userService.getLoggedInUser()) {
      userService.loginWithStoredUserData().catch((error: unknown) => {
        if (error instanceof AuthTokenMissingError) void userService.logout().catch(() => undefined);
      });
    }
    return () => subscription.unsubscribe();
    // The session is restored once, when the home first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!user) return null;

  const selected = currentTab(location.pathname);

  return (
    <IonTabs>
      <IonRouterOutlet>
        {TLHomePageTabs.map((tab) => (
          <Route key={tab} path={tabPath(tab)} element={<TabRootPage tab={tab} />} />
        ))}
        <Route path="/tabs" element={<Navigate to={tabPath('gateway')} replace />} />
      </IonRouterOutlet>
      <IonTabBar slot="bottom" className="tl-home-tab-bar">
        {TLHomePageTabs.map((tab) => {
          const look = tabLooks[tab];
          const active = tab === selected;
          return (
            <IonTabButton key={tab} tab={tab} href={tabPath(tab)} aria-label={l10n.msg(look.key, look.english)}>
              <IonIcon aria-hidden="true" icon={active ? look.selectedIcon : look.icon} className={active ? 'selected' : undefined} />
            </IonTabButton>
          );
        })}
      </IonTabBar>
    </IonTabs>
  );
}
