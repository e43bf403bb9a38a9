import { IonRouterOutlet, IonTabs, useIonRouter } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { useTavlornProvider } from '../../app/TavlornProvider';
import type { User } from '../../models/social/User';
import { createPageTransition, useSwipeBackEnabled } from '../../services/navigation/pageTransition';
import { AuthTokenMissingError } from '../../session/SessionErrors';
import { TabRootPage } from './TabRootPage';
import { HomeTabBar } from './HomeTabBar';
import { TLHomePageTabs, tabPath } from './homeTabs';
import './TLHomePage.css';

/**
 * The signed-in home: five tabs, each with its own stack. It restores the
 * stored session at start; without a user it shows nothing, and a session
 * that ends sends the app back to the sign-in start page.
 */
export function TLHomePage() {
  const registry = useTavlornProvider();
  const router = useIonRouter();
  const [user, setUser] = useState<User | undefined>(() => registry.userService.getLoggedInUser());
  const userService = registry.userService;
  const animation = useMemo(() => createPageTransition(registry.navigationService), [registry]);
  const swipeGesture = useSwipeBackEnabled(registry.navigationService);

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

  return (
    <IonTabs>
      <IonRouterOutlet animation={animation} swipeGesture={swipeGesture}>
        {TLHomePageTabs.map((tab) => (
          <Route key={tab} path={tabPath(tab)} element={<TabRootPage tab={tab} />} />
        ))}
        <Route path="/tabs" element={<Navigate to={tabPath('gateway')} replace />} />
      </IonRouterOutlet>
      <HomeTabBar />
    </IonTabs>
  );
}
