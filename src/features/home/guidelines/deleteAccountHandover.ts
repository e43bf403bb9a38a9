import type { NavigationEntry, NavigationService } from '../../../services/navigation/NavigationService';

/** The deletion page's opener, where the navigation layer offers it. */
interface DeleteAccountNavigation {
  navigateToDeleteAccount?: () => Promise<unknown>;
}

/** The route key word of the deletion page; the pages it opens (its confirmation) count as part of it. */
const deleteAccountRouteWord = 'deleteAccountRoute';

function isOnDeletionPages(navigationService: NavigationService, entry: NavigationEntry | undefined): boolean {
  for (let current = entry; current; current = navigationService.entry(current.parentKey)) {
    if (current.routeKey?.startsWith(deleteAccountRouteWord)) return true;
  }
  return false;
}

/**
 * Opens the account deletion page and resolves once the reader is no longer
 * on it: it closed, or another page or tab took its place. Resolves at once
 * when the navigation layer has no deletion page.
 */
export function openDeleteAccount(navigationService: NavigationService): Promise<void> {
  const open = (navigationService as NavigationService & DeleteAccountNavigation).navigateToDeleteAccount;
  if (typeof open !== 'function') return Promise.resolve();
  return new Promise<void>((resolve) => {
    let shown = false;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      queueMicrotask(() => subscription.unsubscribe());
      resolve();
    };
    const subscription = navigationService.currentEntry$.subscribe((entry) => {
      if (isOnDeletionPages(navigationService, entry)) shown = true;
      else if (shown) finish();
    });
    open.call(navigationService).then(finish, finish);
  });
}

/** Whether "Delete account" can lead anywhere yet. */
export function canOpenDeleteAccount(navigationService: NavigationService): boolean {
  return typeof (navigationService as NavigationService & DeleteAccountNavigation).navigateToDeleteAccount === 'function';
}
