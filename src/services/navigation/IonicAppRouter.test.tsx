/*
 * Runs `NavigationService` against a real Ionic router held in memory, to check that the promise
 * returned for an opened page settles exactly when that page closes. Each test mounts a small app
 * with two tabs, a full-screen page and a sign-in page, then drives it through the service or by
 * clicking. `NavigationBinder` joins the service to the router, and a probe inside the same router
 * reports the current path. Tests wait for that path after each step, because a later pop acts on
 * whichever page is then on top.
 */
import { IonApp, IonContent, IonPage, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs, IonLabel, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Route, useLocation } from 'react-router-dom';
import { NavigationBinder } from './IonicAppRouter';
import { NavigationService } from './NavigationService';
import { usePageEntry } from './usePageEntry';

// Pages switch without transitions, so the waits below don't depend on animation timing.
setupIonicReact({ animated: false });

function Page({ title }: { title: string }) {
  return (
    <IonPage>
      <IonContent>
        <h1>{title}</h1>
      </IonContent>
    </IonPage>
  );
}

/** A page that reads what it was opened with and closes itself with an answer. */
function CardPage({ service }: { service: NavigationService }) {
  // The hook ties the page to its own entry, so the page needs no key or path to read its
  // arguments or answer its opener.
  const { args, pop } = usePageEntry<{ cardName: string }>(service);
  return (
    <IonPage>
      <IonContent>
        <h1>Card {args?.cardName ?? 'unknown'}</h1>
        <button type="button" onClick={() => pop('unlinked')}>
          Unlink
        </button>
      </IonContent>
    </IonPage>
  );
}

/**
 * Shared by all tests and not reset between them; the probe overwrites it with the start path
 * whenever a test mounts the app.
 */
let shownPath = '';
function LocationProbe() {
  // Written during render, so it follows each location change the router reports.
  shownPath = useLocation().pathname;
  return null;
}

/**
 * The home shell: its own outlet nested in the root one, with full paths on its routes. Pages
 * pushed here keep the tab bar, unlike `/screen/settings`, which sits in the outer outlet.
 */
function Tabs({ service }: { service: NavigationService }) {
  return (
    <IonTabs>
      <IonRouterOutlet>
        <Route path="/tabs/wallet" element={<Page title="Wallet" />} />
        <Route path="/tabs/wallet/card" element={<Page title="Card settings" />} />
        <Route path="/tabs/timeline" element={<Page title="Timeline" />} />
        <Route path="/tabs/wallet/linked-card" element={<CardPage service={service} />} />
      </IonRouterOutlet>
      <IonTabBar slot="bottom">
        <IonTabButton tab="wallet" href="/tabs/wallet">
          <IonLabel>Wallet tab</IonLabel>
        </IonTabButton>
        <IonTabButton tab="timeline" href="/tabs/timeline">
          <IonLabel>Timeline tab</IonLabel>
        </IonTabButton>
      </IonTabBar>
    </IonTabs>
  );
}

/**
 * Starts the app on the wallet tab's root page. The binder and the probe sit inside the router but
 * outside the outlets, so they stay mounted whichever page shows.
 */
function mount(service: NavigationService) {
  return render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/tabs/wallet']}>
        <NavigationBinder navigationService={service} />
        <LocationProbe />
        <IonRouterOutlet>
          <Route path="/tabs/*" element={<Tabs service={service} />} />
          <Route path="/screen/settings" element={<Page title="Settings" />} />
          <Route path="/auth" element={<Page title="Sign in" />} />
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>,
  );
}

async function showsPath(path: string) {
  await waitFor(() => expect(shownPath).toBe(path));
}

/**
 * True when the promise is still open after 20 ms. An already resolved promise gives false, since
 * its callback runs before the timer, and a rejected one makes the check throw.
 */
async function pending(promise: Promise<unknown>): Promise<boolean> {
  return Promise.race([promise.then(() => false), new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 20))]);
}

describe('the navigation service on the Ionic router', () => {
  it('slides a page in on the tab and resolves with the value it pops with', async () => {
    const service = new NavigationService();
    mount(service);
    await screen.findByText('Wallet');

    let result!: Promise<unknown>;
    act(() => {
      // The promise is stored, not awaited, inside `act`: it resolves only once the page closes,
      // so waiting for it here would hang.
      result = service.slideIn('card', { key: 'navigateToSettingCardPage' });
    });
    await showsPath('/tabs/wallet/card');
    await screen.findByText('Card settings');

    act(() => service.pop('deleted'));
    await showsPath('/tabs/wallet');
    await expect(result).resolves.toBe('deleted');
  });

  it('hands a page its arguments and lets it close itself with an answer', async () => {
    const service = new NavigationService();
    mount(service);
    await screen.findByText('Wallet');
    let result!: Promise<unknown>;
    act(() => {
      // The arguments travel beside the path, which stays `/tabs/wallet/linked-card`; without them
      // the heading would read "Card unknown".
      result = service.slideIn('linked-card', { key: 'linkedCard', args: { cardName: 'SGB 0412' } });
    });
    await screen.findByText('Card SGB 0412');
    act(() => screen.getByRole('button', { name: 'Unlink' }).click());
    await showsPath('/tabs/wallet');
    await expect(result).resolves.toBe('unlinked');
  });

  it('resolves a root page with undefined when it is closed by back, leaving the tab page under it open', async () => {
    const service = new NavigationService();
    mount(service);
    await screen.findByText('Wallet');

    let card!: Promise<unknown>;
    act(() => {
      card = service.slideIn('card', { key: 'navigateToSettingCardPage' });
    });
    await showsPath('/tabs/wallet/card');
    let settings!: Promise<unknown>;
    act(() => {
      settings = service.fullScreen('settings');
    });
    await showsPath('/screen/settings');
    await screen.findByText('Settings');

    act(() => service.pop());
    await showsPath('/tabs/wallet/card');
    // Closing without a value still settles the promise, so an opener that awaits it isn't left
    // hanging.
    await expect(settings).resolves.toBeUndefined();
    // The pop took one page only: the card page is showing again and its opener is still waiting.
    expect(await pending(card)).toBe(true);
  });

  it('closes every page when the app is reset to the sign-in start', async () => {
    const service = new NavigationService();
    mount(service);
    await screen.findByText('Wallet');
    let card!: Promise<unknown>;
    act(() => {
      card = service.slideIn('card', { key: 'navigateToSettingCardPage' });
    });
    await showsPath('/tabs/wallet/card');

    act(() => service.resetTo('/auth'));
    await showsPath('/auth');
    // The reset drops the card page without a pop of its own, yet its opener still gets an answer.
    await expect(card).resolves.toBeUndefined();
  });

  it('keeps a tab page open while another tab shows', async () => {
    const service = new NavigationService();
    mount(service);
    await screen.findByText('Wallet');
    let card!: Promise<unknown>;
    act(() => {
      card = service.slideIn('card', { key: 'navigateToSettingCardPage' });
    });
    await showsPath('/tabs/wallet/card');

    act(() => screen.getByText('Timeline tab').click());
    await showsPath('/tabs/timeline');
    expect(service.currentTab()).toBe('timeline');
    expect(await pending(card)).toBe(true);

    act(() => screen.getByText('Wallet tab').click());
    // The tab button links to `/tabs/wallet`, but returning to a tab restores the page last open
    // on its stack.
    await showsPath('/tabs/wallet/card');
    act(() => service.pop('kept'));
    await showsPath('/tabs/wallet');
    await expect(card).resolves.toBe('kept');
  });

  it('pops back to a named page, closing the pages above it', async () => {
    const service = new NavigationService();
    mount(service);
    await screen.findByText('Wallet');
    let settings!: Promise<unknown>;
    act(() => {
      // The name given here is what `popUntil` looks for later; it is separate from both the key
      // and the path.
      void service.slideIn('card', { key: 'navigateToSettingCardPage', name: '/CardSettings' });
    });
    await showsPath('/tabs/wallet/card');
    act(() => {
      settings = service.fullScreen('settings');
    });
    await showsPath('/screen/settings');

    act(() => service.popUntil('/CardSettings'));
    await showsPath('/tabs/wallet/card');
    await expect(settings).resolves.toBeUndefined();
    // `popUntil` stops at the named page and leaves it open as the current entry.
    expect(service.currentEntry()?.name).toBe('/CardSettings');
  });
});
