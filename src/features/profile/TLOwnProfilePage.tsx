import { useEffect, useState } from 'react';
import { pageHost } from '../../core/pageHost';
import { prefetchWhenIdle } from '../../core/prefetch/prefetchWhenIdle';
import { useProfileServices } from './useProfileServices';
import type { User } from '../../models/social/User';
import { screenPrefix } from '../../services/navigation/AppRouter';
import type { TLOwnProfilePageController } from './TLOwnProfilePageController';
import { pushedFromTheProfile } from './profilePrefetch';
import { TLProfilePageController } from './TLProfilePageController';
import { TLProfilePageNew } from './TLProfilePageNew';

export interface TLOwnProfilePageProps {
  /** The home's handle on this tab. */
  controller?: TLOwnProfilePageController;
}

/**
 * The fifth tab: the signed-in user's own profile, following the signed-in
 * user. Before the user is known it shows nothing.
 */
export function TLOwnProfilePage({ controller }: TLOwnProfilePageProps) {
  const { userService, navigationService } = useProfileServices();
  const [profileController] = useState(() => new TLProfilePageController());
  const [user, setUser] = useState<User | undefined>(() => userService.getLoggedInUser());

  useEffect(() => {
    const subscription = userService.loggedInUserChange.subscribe((next) => setUser(next ?? undefined));
    return () => subscription.unsubscribe();
  }, [userService]);

  useEffect(() => controller?.attach({ scrollToTop: () => profileController.scrollToTop() }), [controller, profileController]);
  // The home inspects and pops this tab's stack through the controller.
  useEffect(() => controller?.attachTab(navigationService, 'profile'), [controller, navigationService]);

  // While the tab is idle, the code of the pages its counts and corner push is fetched, and their route
  // matches found (they open over the whole app, on the stack of full-screen pages).
  useEffect(
    () =>
      prefetchWhenIdle([
        pushedFromTheProfile.map((pattern) => () => pageHost().preloadPage(pattern)),
        pushedFromTheProfile.map((pattern) => () => pageHost().warmPageMatch(screenPrefix, pattern)),
      ]),
    [],
  );

  if (!user) return null;
  return <TLProfilePageNew user={user} controller={profileController} />;
}
