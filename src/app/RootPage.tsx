import { useEffect, type ReactNode } from 'react';
import { isScreenPath, screenPrefix } from '../services/navigation/AppRouter';
import { isHomePath, type StackEntry } from '../services/navigation/stack/StackModel';
import { useAppRouter } from '../services/navigation/stack/AppRouterContext';
import { lazyHomePage } from './lazyHomePage';
import { lazyIonicPage } from '../core/lazyIonicPage';
import { NamedRoute } from './NamedRoute';
import { namedRoutePage } from './namedRoutes';
import { findPagePattern, StackedPage } from './pageRoutes';
import { setPasswordFallbackRoute } from '../core/routePaths';
import { StoredSessionGate } from './StoredSessionGate';
import {
  communityGuidelinesPagePath,
  confirmRejectGuidelinesPagePath,
  privacyPolicyPagePath,
  setPasswordNewPagePath,
  termsOfUsePagePath,
} from '../services/navigation/destinations/pagePaths';

/**
 * The pages over the home that the signed-out pages open: the legal documents the sign-in pages link to, and
 * the new password of the sign-up and forgotten-password flows. They show to a person not signed in.
 */
const openToAnyone = new Set<string>([privacyPolicyPagePath, termsOfUsePagePath, communityGuidelinesPagePath, confirmRejectGuidelinesPagePath, setPasswordNewPagePath]);

const TLHomePage = lazyHomePage;
const NotFoundPage = lazyIonicPage(() => import('./NotFoundPage').then((m) => m.NotFoundPage));

/** A password-reset link may name a step the table lacks; it goes on to setting the password. */
function SetPasswordFallback() {
  const router = useAppRouter();
  useEffect(() => router.push(setPasswordFallbackRoute, 'root', 'replace'), [router]);
  return null;
}

/** What a page of the root stack shows: the signed-in home, a named route, a page over the tabs, or "not found". */
export function renderRootPage(entry: StackEntry): ReactNode {
  if (isHomePath(entry.pathname)) {
    return (
      <NamedRoute>
        <TLHomePage />
      </NamedRoute>
    );
  }
  if (entry.pathname === '/auth/set_new_password_step') return <SetPasswordFallback />;
  const Named = namedRoutePage(entry.pathname);
  if (Named) {
    return (
      <NamedRoute>
        <Named />
      </NamedRoute>
    );
  }
  const pattern = isScreenPath(entry.pathname) ? findPagePattern(screenPrefix, entry.pathname) : undefined;
  return (
    <NamedRoute>
      {pattern ? (
        <StoredSessionGate openToAnyone={openToAnyone.has(pattern)}>
          <StackedPage prefix={screenPrefix} pattern={pattern} entry={entry} />
        </StoredSessionGate>
      ) : (
        <NotFoundPage />
      )}
    </NamedRoute>
  );
}
