import { act, render } from '@testing-library/react';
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

// The tabs' own pages stand in as plain elements: what is checked is when the tab asks for the area's code.
vi.mock('../gateway/IbremGateway', () => ({ IbremGateway: () => <p>gateway page</p> }));
vi.mock('../wallet/PaymentScreen', () => ({ PaymentScreen: () => <p>wallet page</p> }));
vi.mock('../profile/TLOwnProfilePage', () => ({ TLOwnProfilePage: () => <p>profile page</p> }));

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

function mount(tab: TLHomePageTab) {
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
