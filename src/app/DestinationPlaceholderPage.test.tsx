import { IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { KitProvider } from '../kit/KitProvider';
import { Post } from '../models/social/Post';
import { appMessages } from '../i18n/appMessages';
import { LocalizationService } from '../services/LocalizationService';
import { NavigationService } from '../services/navigation/NavigationService';
import { confirmDeleteAccountPagePath, hisPaymentPagePath, postPagePath } from '../services/navigation/destinations/pagePaths';
import { AppStackRouter, usePageRules, useStackNavigator, useStackSnapshot } from '../services/navigation/stack/AppStackRouter';
import { MemoryHistoryHost } from '../services/navigation/stack/MemoryHistoryHost';
import { isHomePath, type StackEntry } from '../services/navigation/stack/StackModel';
import { StackNavigator } from '../services/navigation/stack/StackNavigator';
import { StackView } from '../services/navigation/stack/StackView';
import { screenPrefix } from '../services/navigation/AppRouter';
import { ThemeService } from '../services/theme/ThemeService';
import { LocalizationContext } from './LocalizationContext';
import { findPagePattern, pages, StackedPage } from './pageRoutes';
import { preloadableLazy } from './preloadableLazy';
import { TavlornContext } from './TavlornProvider';
import type { TavlornProviderState } from './TavlornProviderState';

setupIonicReact({ animated: false });

let shownPath = '';

/** The gateway tab's stack, as the home draws it. */
function GatewayTab({ service }: { service: NavigationService }) {
  const navigator = useStackNavigator();
  const snapshot = useStackSnapshot(navigator);
  const rules = usePageRules(service);
  const render = (entry: StackEntry): ReactNode => {
    if (entry.pathname === '/tabs/gateway') return <h1>Gateway</h1>;
    const pattern = findPagePattern('/tabs/gateway', entry.pathname);
    return pattern ? <StackedPage prefix="/tabs/:tab" pattern={pattern} entry={entry} /> : null;
  };
  return <StackView entries={snapshot.tabs.gateway} change={snapshot.change} stackId="gateway" renderPage={render} {...rules} />;
}

function mount(service: NavigationService, l10n = new LocalizationService('en_US', appMessages.en_US)) {
  const registry = { navigationService: service } as unknown as TavlornProviderState;
  const navigator = new StackNavigator(new MemoryHistoryHost('/tabs/gateway'));
  navigator.onLocation((location) => {
    shownPath = location.pathname;
  });
  shownPath = navigator.location().pathname;
  const renderRoot = (entry: StackEntry): ReactNode => {
    if (isHomePath(entry.pathname)) return <GatewayTab service={service} />;
    const pattern = findPagePattern(screenPrefix, entry.pathname);
    return pattern ? <StackedPage prefix={screenPrefix} pattern={pattern} entry={entry} /> : null;
  };
  return render(
    <TavlornContext.Provider value={registry}>
      <LocalizationContext.Provider value={l10n}>
        <KitProvider themeService={new ThemeService({ cssRoot: null })} localizationService={l10n}>
          <AppStackRouter navigator={navigator} navigationService={service} renderRootPage={renderRoot} />
        </KitProvider>
      </LocalizationContext.Provider>
    </TavlornContext.Provider>,
  );
}

/** The placeholder showing `pattern`, once it is the page on top. */
async function placeholder(pattern: string) {
  const selector = `[data-stack-active="true"] [data-destination="${pattern}"]`;
  await waitFor(() => expect(document.querySelector(selector)).not.toBeNull());
  return document.querySelector<HTMLElement>(selector)!;
}

function linesOf(page: HTMLElement, kind: 'path' | 'args') {
  const list = page.querySelector<HTMLElement>(`[data-lines="${kind}"]`)!;
  return [...list.querySelectorAll('[data-arg]')].map((line) => [line.querySelector('dt')?.textContent, line.querySelector('dd')?.textContent]);
}

/** Stands the placeholder in for `pattern` during the test, whether or not its page exists by now. */
function withoutRealPage(pattern: string) {
  const page = pages[pattern];
  delete pages[pattern];
  onTestFinished(() => {
    if (page) pages[pattern] = page;
  });
}

describe('a destination without its page yet', () => {
  it('slides in under the tab, shows its page name, path values and arguments, and back completes the push', async () => {
    withoutRealPage(postPagePath);
    const service = new NavigationService(() => 0.5);
    mount(service);
    await screen.findByText('Gateway');

    let result!: Promise<unknown>;
    act(() => {
      result = service.navigateToPost(Post.fromJson({ id: 12, uuid: 'post-12' }), { willPopOnError: true });
    });
    const page = await placeholder('post/:postId');
    expect(shownPath).toBe('/tabs/gateway/post/post-12');
    expect(within(page).getByText('TLPostPage')).toBeTruthy();
    expect(linesOf(page, 'path')).toEqual([['postId', 'post-12']]);
    expect(linesOf(page, 'args')).toEqual([
      ['post', '12'],
      ['willPopOnError', 'true'],
    ]);

    act(() => within(page).getByRole('button', { name: 'Back' }).click());
    await waitFor(() => expect(shownPath).toBe('/tabs/gateway'));
    await expect(result).resolves.toBeUndefined();
  });

  it('opens above the tabs on the root stack, in Vietnamese, with secrets hidden', async () => {
    withoutRealPage(confirmDeleteAccountPagePath);
    const service = new NavigationService(() => 0.5);
    mount(service, new LocalizationService('vi_VN', appMessages.vi_VN));
    await screen.findByText('Gateway');

    act(() => void service.fromRoot().navigateToConfirmDeleteAccount('Demo1234'));
    const page = await placeholder('account/delete/confirm');
    expect(shownPath).toBe('/screen/account/delete/confirm');
    expect(within(page).getByText('Trang này đang được hoàn thiện.')).toBeTruthy();
    expect(linesOf(page, 'args')).toEqual([['password', 'đã ẩn']]);
    expect(page.textContent).not.toContain('Demo1234');
    expect(within(page).getByText('không có')).toBeTruthy();
  });

  it('gives way to the real page once one is listed for its pattern', async () => {
    withoutRealPage(hisPaymentPagePath);
    pages[hisPaymentPagePath] = preloadableLazy(async () => ({
      default: () => (
        <IonPage>
          <IonContent>
            <h1>Transactions</h1>
          </IonContent>
        </IonPage>
      ),
    }));
    onTestFinished(() => void delete pages[hisPaymentPagePath]);
    const service = new NavigationService();
    mount(service);
    await screen.findByText('Gateway');
    act(() => void service.navigateToHisPayment());
    await screen.findByText('Transactions');
    expect(shownPath).toBe('/screen/wallet/transactions');
    expect(document.querySelector('[data-destination="wallet/transactions"]')).toBeNull();
  });
});
