/*
 * Exercises the page that stands in for a destination not yet built, through the navigation
 * service and stack router over a history kept in memory. The mounted root stack holds the gateway
 * tab's own stack as its home entry; the navigation tests push a page, wait for it on top, then
 * read its texts and the address recorded in shownPath. Two more tests check tables rather than
 * screens: titles for pages still to come, and path matching for the listed patterns. The page
 * tables are shared objects, so the tests that change them register their own undoing.
 */
import { IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Post } from '../models/social/Post';
import { appMessages } from '../i18n/appMessages';
import { placeholderTitle } from '../i18n/pageTitleMessages';
import { pageNames } from '../services/navigation/destinations/pageNames';
import { namedRoutePaths } from '../core/routePaths';
import { LocalizationService } from '../base/LocalizationService';
import { NavigationService } from '../services/navigation/NavigationService';
import { confirmDeleteAccountPagePath, hisPaymentPagePath, postPagePath } from '../services/navigation/destinations/pagePaths';
import { usePageRules, useStackNavigator, useStackSnapshot } from '../services/navigation/stack/AppStackRouter';
import { MemoryHistoryHost } from '../services/navigation/stack/MemoryHistoryHost';
import { isHomePath, type StackEntry } from '../services/navigation/stack/StackModel';
import { StackNavigator } from '../services/navigation/stack/StackNavigator';
import { StackView } from '../services/navigation/stack/StackView';
import { screenPrefix } from '../services/navigation/AppRouter';
import { findPagePattern, firstScreenPages, StackedPage } from './pageRoutes';
import { pages as laterPages } from './pageTable';
import { preloadableLazy } from '../core/preloadableLazy';
import { renderAppStack } from './appStackTesting';

// Pages swap without Ionic's transitions, so the tests need not wait for an animation to end.
setupIonicReact({ animated: false });

/**
 * The last path the navigator reported. The tests in this file share it, and each mount sets it
 * afresh.
 */
let shownPath = '';

/** The gateway tab's stack, as the home draws it. */
function GatewayTab({ service }: { service: NavigationService }) {
  const navigator = useStackNavigator();
  const snapshot = useStackSnapshot(navigator);
  const rules = usePageRules(service);
  const render = (entry: StackEntry): ReactNode => {
    // The tab's own root is drawn directly; other addresses go through the pattern lookup, and one
    // that matches no pattern draws nothing.
    if (entry.pathname === '/tabs/gateway') return <h1>Gateway</h1>;
    const pattern = findPagePattern('/tabs/gateway', entry.pathname);
    return pattern ? <StackedPage prefix="/tabs/:tab" pattern={pattern} entry={entry} /> : null;
  };
  return <StackView entries={snapshot.tabs.gateway} change={snapshot.change} stackId="gateway" renderPage={render} {...rules} />;
}

function mount(service: NavigationService, l10n = new LocalizationService('en_US', appMessages.en_US)) {
  const navigator = new StackNavigator(new MemoryHistoryHost('/tabs/gateway'));
  navigator.onLocation((location) => {
    shownPath = location.pathname;
  });
  // Read once by hand, so the starting address is known before the first move and no path is left
  // over from the test before.
  shownPath = navigator.location().pathname;
  const renderRoot = (entry: StackEntry): ReactNode => {
    // The stacks are nested: a home address draws the tab, which then draws its own pages, while
    // addresses under screenPrefix are drawn here, above the tabs.
    if (isHomePath(entry.pathname)) return <GatewayTab service={service} />;
    const pattern = findPagePattern(screenPrefix, entry.pathname);
    return pattern ? <StackedPage prefix={screenPrefix} pattern={pattern} entry={entry} /> : null;
  };
  return renderAppStack(navigator, service, l10n, renderRoot);
}

/** The placeholder showing `pattern`, once it is the page on top. */
async function placeholder(pattern: string) {
  // Both attributes must match, so a placeholder that is in the document but not on the active
  // page does not count.
  const selector = `[data-stack-active="true"] [data-destination="${pattern}"]`;
  await waitFor(() => expect(document.querySelector(selector)).not.toBeNull());
  return document.querySelector<HTMLElement>(selector)!;
}

/** Stands the placeholder in for `pattern` during the test, whether or not its page exists by now. */
function withoutRealPage(pattern: string) {
  // The pattern may be listed in either table, so both are cleared. Each pass keeps its own page
  // in the closure and puts it back only if there was one, leaving an unlisted pattern unlisted.
  for (const pages of [firstScreenPages, laterPages]) {
    const page = pages[pattern];
    delete pages[pattern];
    onTestFinished(() => {
      if (page) pages[pattern] = page;
    });
  }
}

describe('a destination without its page yet', () => {
  it('slides in under the tab with the page title and "coming soon", nothing of what opened it, and back completes the push', async () => {
    withoutRealPage(postPagePath);
    const service = new NavigationService(() => 0.5);
    mount(service);
    await screen.findByText('Gateway');

    // The push's promise is kept without awaiting it, since it settles when the page closes;
    // awaiting it before the tap on Back would hang the test.
    let result!: Promise<unknown>;
    act(() => {
      result = service.navigateToPost(Post.fromJson({ id: 12, uuid: 'post-12' }), { willPopOnError: true });
    });
    const page = await placeholder('post/:postId');
    // The address carries the uuid, not the numeric id: uuid post-12 in post/:postId gives
    // /tabs/gateway/post/post-12.
    expect(shownPath).toBe('/tabs/gateway/post/post-12');
    expect(within(page).getByRole('heading', { level: 1 }).textContent).toBe('Post');
    expect(within(page).getByText('Coming soon')).toBeTruthy();
    for (const hidden of ['TLPostPage', 'post-12', 'postId', 'willPopOnError']) expect(page.textContent).not.toContain(hidden);

    act(() => within(page).getByRole('button', { name: 'Back' }).click());
    await waitFor(() => expect(shownPath).toBe('/tabs/gateway'));
    // Back closes the page without a value, so whoever opened it gets undefined rather than a
    // promise left pending.
    await expect(result).resolves.toBeUndefined();
  });

  it('opens above the tabs on the root stack, in Vietnamese, and never shows what it was given', async () => {
    withoutRealPage(confirmDeleteAccountPagePath);
    const service = new NavigationService(() => 0.5);
    mount(service, new LocalizationService('vi_VN', appMessages.vi_VN));
    await screen.findByText('Gateway');

    act(() => void service.fromRoot().navigateToConfirmDeleteAccount('Demo1234'));
    const page = await placeholder('account/delete/confirm');
    // Going through fromRoot puts the page under /screen, not under /tabs/gateway as the push from
    // the tab did.
    expect(shownPath).toBe('/screen/account/delete/confirm');
    expect(within(page).getByRole('heading', { level: 1 }).textContent).toBe('Xác nhận xóa tài khoản');
    expect(within(page).getByText('Sắp ra mắt')).toBeTruthy();
    expect(within(page).getByRole('button', { name: 'Quay lại' })).toBeTruthy();
    expect(page.textContent).not.toContain('Demo1234');
    expect(page.textContent).not.toContain('TLConfirmDeleteAccount');
  });

  it.each(['en_US', 'vi_VN'])('has a human title in %s for every page still to come', (locale) => {
    // A title equal to the coming-soon text counts as missing, as the page then has no name of its
    // own to show. Collecting the names, rather than a count, lets a failure say which pages lack
    // one.
    const missing = Object.entries(pageNames)
      .filter(([pattern]) => !firstScreenPages[pattern] && !laterPages[pattern])
      .filter(([, name]) => placeholderTitle(locale, name).title === placeholderTitle(locale, name).comingSoon)
      .map(([, name]) => name);
    expect(missing).toEqual([]);
    for (const route of namedRoutePaths) expect(placeholderTitle(locale, `route:${route}`).title).not.toBe('');
  });

  it('finds every page of the table under its own pattern, though the table is not in when paths are matched', () => {
    // Fills each parameter with a fixed text, so post/:postId becomes post/x1 behind the prefix.
    const sample = (pattern: string) => `${screenPrefix}/${pattern.replace(/:[A-Za-z]+/g, 'x1')}`;
    // Finding a different pattern fails just as finding none does: it means another entry claims
    // the same address.
    const misplaced = [...Object.keys(firstScreenPages), ...Object.keys(laterPages)].filter((pattern) => findPagePattern(screenPrefix, sample(pattern)) !== pattern);
    expect(misplaced).toEqual([]);
  });

  it('gives way to the real page once one is listed for its pattern', async () => {
    withoutRealPage(hisPaymentPagePath);
    // Goes in after withoutRealPage has saved and removed any listed page, so that page is not
    // overwritten.
    laterPages[hisPaymentPagePath] = preloadableLazy(async () => ({
      default: () => (
        <IonPage>
          <IonContent>
            <h1>Transactions</h1>
          </IonContent>
        </IonPage>
      ),
    }));
    // Vitest runs these callbacks last registered first, so this entry is deleted before
    // withoutRealPage puts the saved page back; the other order would delete the restored page.
    onTestFinished(() => void delete laterPages[hisPaymentPagePath]);
    const service = new NavigationService();
    mount(service);
    await screen.findByText('Gateway');
    act(() => void service.navigateToHisPayment());
    await screen.findByText('Transactions');
    expect(shownPath).toBe('/screen/wallet/transactions');
    expect(document.querySelector('[data-destination="wallet/transactions"]')).toBeNull();
  });
});
