import { useEffect, useState, type ReactNode } from 'react';
import { PageLoading } from './NamedRoute';
import { useTavlornProvider } from '../core/TavlornProvider';
import { useAppRouter } from '../services/navigation/stack/AppRouterContext';

/**
 * A page over the home that the app was opened on (a reload, a link) may
 * mount before the home has read the stored session; its first requests
 * would then go out for nobody. It waits here until the stored session is
 * read: with a signed-in user at once, otherwise once the reading settles.
 * Found signed out, a page `openToAnyone` (the legal documents the sign-in
 * pages link to) shows signed out; any other goes to the start page, as the
 * home does: opened on its own there is no home beneath it to do so, and
 * its form would send a change or a deletion without a token.
 */
export function StoredSessionGate({ openToAnyone = false, children }: { openToAnyone?: boolean; children: ReactNode }) {
  const { userService } = useTavlornProvider();
  const router = useAppRouter();
  const [ready, setReady] = useState(() => userService.getLoggedInUser() !== undefined);

  useEffect(() => {
    if (ready) return;
    let live = true;
    const open = () => {
      if (!live) return;
      if (openToAnyone || userService.getLoggedInUser() !== undefined) setReady(true);
      else router.push('/auth', 'root', 'replace');
    };
    userService.loginWithStoredUserData().then(open, open);
    return () => {
      live = false;
    };
  }, [ready, userService, openToAnyone, router]);

  return ready ? children : <PageLoading />;
}
