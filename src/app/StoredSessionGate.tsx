import { useEffect, useState, type ReactNode } from 'react';
import { PageLoading } from './NamedRoute';
import { useTavlornProvider } from '../core/TavlornProvider';

/**
 * A page over the home that the app was opened on (a reload, a link) may
 * mount before the home has read the stored session; its first requests
 * would then go out for nobody. It waits here until the stored session is
 * read: with a signed-in user at once, otherwise once the reading settles
 * (a page open to anyone then shows signed out, and the home, finding no
 * session, goes to the start page).
 */
export function StoredSessionGate({ children }: { children: ReactNode }) {
  const { userService } = useTavlornProvider();
  const [ready, setReady] = useState(() => userService.getLoggedInUser() !== undefined);

  useEffect(() => {
    if (ready) return;
    let live = true;
    const open = () => {
      if (live) setReady(true);
    };
    userService.loginWithStoredUserData().then(open, open);
    return () => {
      live = false;
    };
  }, [ready, userService]);

  return ready ? children : <PageLoading />;
}
