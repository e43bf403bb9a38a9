import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LocalizationContext } from '../../core/LocalizationContext';
import { TavlornContext } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';
import { LocalizationService } from '../../base/LocalizationService';
import { appMessages } from '../../i18n/appMessages';
import type { IbremGatewayPageController } from '../gateway/IbremGatewayPageController';
import type { TLNotificationsPageController } from '../notifications/TLNotificationsPageController';
import type { TLTimelinePageController } from '../timeline/TLTimelinePageController';
import type { TLHomePageTab } from './homeTabs';
import { TabRootPage } from './TabRootPage';
import { keepActEnvironment } from '../../test/actEnvironment';
import { busyRows, whenShown } from '../../test/busyRows';

// The tabs' own pages stand in as plain elements: what is checked is when the tab asks for the area's code.
vi.mock('../gateway/IbremGateway', () => ({ IbremGateway: () => <p>gateway page</p> }));
vi.mock('../wallet/PaymentScreen', () => ({ PaymentScreen: () => <p>wallet page</p> }));
// The profile page's code comes when a test lets it in.
const profileCode = vi.hoisted(() => {
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrived, arrive: () => arrive() };
});
vi.mock('../profile/TLOwnProfilePage', async () => {
  await profileCode.arrived;
  return { TLOwnProfilePage: () => <p>profile page</p> };
});

/** Frames by hand: `paint()` runs the frame callbacks asked for before it, then the task after the paint. */
function frames() {
  let callbacks: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => callbacks.push(callback));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  return {
    paint: () =>
      act(async () => {
        const due = callbacks;
        callbacks = [];
        for (const callback of due) callback(0);
        await vi.advanceTimersByTimeAsync(0);
      }),
  };
}

/** Draws the first page of `tab`, with `beside` next to it in the same tree. */
function mount(tab: TLHomePageTab, beside?: ReactNode) {
  const loadAreaClients = vi.fn(async () => undefined);
  const registry = { loadAreaClients, navigationService: {} } as unknown as TavlornProviderState;
  const l10n = new LocalizationService('en_US', appMessages.en_US);
  render(
    <LocalizationContext.Provider value={l10n}>
      <TavlornContext.Provider value={registry}>
        <TabRootPage
          tab={tab}
          timelineController={{} as TLTimelinePageController}
          gatewayController={{} as IbremGatewayPageController}
          notificationsController={{} as TLNotificationsPageController}
        />
        {beside}
      </TavlornContext.Provider>
    </LocalizationContext.Provider>,
  );
  return loadAreaClients;
}

describe("a tab's first page and the gateway area's code", () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['gateway', 1],
    ['wallet', 1],
    ['profile', 0],
  ] as const)('the %s tab asks for it %i time(s), and only after the paint that shows the tab', async (tab, asks) => {
    const frame = frames();
    const loadAreaClients = mount(tab);
    await act(async () => undefined);
    // The tap's own task draws the tab; the area's tens of loads would make it a long one.
    expect(loadAreaClients).not.toHaveBeenCalled();
    await frame.paint();
    expect(loadAreaClients).toHaveBeenCalledTimes(asks);
  });
});

describe('a tab first tapped while the app is still drawing', () => {
  const { leaveAct } = keepActEnvironment();

  it('shows its page as soon as its code is in, before the transition beside it is done', async () => {
    // Many slow rows drawn in a transition, as the timeline draws its first posts just after the app opened.
    const rows = busyRows();
    mount('profile', <rows.BusyRows />);
    expect(screen.queryByText('profile page')).toBeNull();
    // Outside act from here, as the app's own tasks run: 400 rows of 2 ms, about 0.8 s of slices.
    leaveAct();
    rows.draw(400);
    await new Promise((done) => setTimeout(done, 50));
    profileCode.arrive();
    expect(await whenShown(() => screen.queryByText('profile page') !== null, rows.committed)).toBe('0');
    await vi.waitFor(() => expect(rows.committed()).toBe('400'), { timeout: 5000 });
  });
});
