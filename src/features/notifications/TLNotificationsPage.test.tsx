/*
 * Mounts the whole notifications page over a hand-made registry and checks which notices it draws
 * and how many first-page requests that costs. A page warmed ahead answers with one list and an
 * ordinary load with another, so the ids on screen tell where the rows came from. Warming has to
 * finish before the page is rendered, since the first render takes just what is in by then. The
 * later tests drop and restore the network to check the reload that follows.
 */
import { act, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { TavlornContext } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';
import { renderWithKit } from '../../kit/testing/kitTestUtils';
import type { NotificationType } from '../../models/notification/NotificationType';
import { NotificationsList, TLNotification } from '../../models/notification/TLNotification';
import { clearModelCaches } from '../../models/testing/modelCaches';
import { FakeConnectivity } from '../../platform/connectivity/FakeConnectivity';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { clearWarmNotificationsForTests, warmNotificationsFirstPage } from './notificationsFirstPage';
import { TLNotificationsPage } from './TLNotificationsPage';

// A tile's own drawing is not this page's: a stand-in shows which notification it holds.
vi.mock('./tiles/TLNotificationTile', () => ({
  // The flag is written as an attribute only when it is true: `|| undefined` makes React leave the
  // attribute out otherwise, so a test can look for its mere presence.
  TLNotificationTile: ({ notification, paneAfterPaint }: { notification: TLNotification; paneAfterPaint?: boolean }) => (
    <p data-testid="notice" data-pane-after-paint={paneAfterPaint || undefined}>
      {notification.id}
    </p>
  ),
}));

/**
 * Counts on through the whole file, so two notes do not share an id, which the rows use as their
 * key.
 */
let nextId = 900;
const note = () => TLNotification.fromJSON({ id: nextId++, notification_type: 'PR', created: '2024-03-01T01:00:00Z', read: false });

function fakeRegistry() {
  // Two notices here against one in `later`: the lists differ in ids and in length, so one cannot
  // pass for the other.
  const early = new NotificationsList([note(), note()]);
  const later = new NotificationsList([note()]);
  const pushes = new Subject<unknown>();
  const connectivity = new FakeConnectivity('wifi');
  const user = { uuid: 'lan-uuid', setUnreadNotificationsCount: vi.fn((_count: number) => undefined) };
  // A request without `maxId` is for the first page and gets `later`; one with it gets an empty
  // list, which ends the paging.
  const userService = {
    // One page only: the list asks for the next one as soon as its bottom shows.
    getNotifications: vi.fn(async (_types: readonly NotificationType[], options?: { maxId?: number | null }) => (options?.maxId == null ? later : new NotificationsList([]))),
    getUnreadNotificationsCount: vi.fn(async (_types: readonly NotificationType[]) => 2),
    readNotifications: vi.fn(async () => undefined),
    readNotification: vi.fn(async () => undefined),
    readAllNotification: vi.fn(async () => undefined),
    deleteNotification: vi.fn(async () => undefined),
    // Hands out the same object on each call, so a test can read the badge updates from its mock.
    // Its uuid must equal the key used when warming, or the page would not find the warmed list.
    getLoggedInUser: () => user,
  };
  // Holds just the services these tests reach, which is why it is cast when provided. `platform`
  // is empty, so the page runs here without a lifecycle.
  const registry = {
    userService,
    pushNotificationsService: { pushNotification: pushes.asObservable() },
    platform: {},
    notificationHelper: { clearAllNotifications: async () => undefined },
    toastService: { error: vi.fn(), info: vi.fn() },
    navigationService: { navigateToNotificationsSettings: vi.fn(async () => undefined) },
    connectivityService: { onConnectivityChange: connectivity.onChange.bind(connectivity), connectivityResult: 'wifi' },
  };
  /** The tab's first page asked for while the app was idle, as the home does. */
  const warm = async () => {
    // Queued before warming starts, so the request made ahead takes `early` and a further
    // first-page request would get `later`.
    userService.getNotifications.mockResolvedValueOnce(early);
    warmNotificationsFirstPage({ userService, userKey: () => 'lan-uuid', pushNotifications: pushes });
    // Lets the answer settle, so the list is already in when the page renders.
    await act(async () => undefined);
  };
  return { registry, userService, warm, early, later, connectivity, user };
}

function renderPage(registry: ReturnType<typeof fakeRegistry>['registry']) {
  return renderWithKit(
    <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
      <TLNotificationsPage />
    </TavlornContext.Provider>,
  );
}

/**
 * Leaves out requests for further pages, which carry a `maxId`; the list may send those on its own
 * once its bottom shows.
 */
const firstPageRequests = (userService: ReturnType<typeof fakeRegistry>['userService']) =>
  userService.getNotifications.mock.calls.filter(([, options]) => options?.maxId == null).length;
const shownIds = () => screen.queryAllByTestId('notice').map((row) => Number(row.textContent));

afterEach(() => {
  // The warmed page is kept outside the component, so unmounting does not drop it and the next
  // test could draw it.
  clearWarmNotificationsForTests();
  clearModelCaches();
});

describe('TLNotificationsPage first render', () => {
  it('draws the first page asked for ahead at once and loads no other', async () => {
    const { registry, userService, warm, early } = fakeRegistry();
    await warm();
    // Switched on after warming, which needs its promises to settle, and before rendering, so that
    // work put on a timer waits until the first check is done.
    vi.useFakeTimers();
    try {
      renderPage(registry);
      // No timer or answer has run: the rows come with the page itself.
      expect(shownIds()).toEqual(early.notifications.map((n) => n.id));
      await act(() => vi.runOnlyPendingTimersAsync());
    } finally {
      vi.useRealTimers();
    }
    // Gives a second load the chance to answer: it would have replaced the rows with `later`.
    await act(async () => undefined);
    expect(shownIds()).toEqual(early.notifications.map((n) => n.id));
    expect(firstPageRequests(userService)).toBe(1);
  });

  it("leaves its cards' delete panes to the frame after the tap's", async () => {
    const { registry, warm } = fakeRegistry();
    await warm();
    renderPage(registry);
    // `getAllByTestId` throws when no row exists, so the comparison below cannot pass on an empty
    // list.
    const rows = screen.getAllByTestId('notice');
    expect(rows.map((row) => row.hasAttribute('data-pane-after-paint'))).toEqual(rows.map(() => true));
  });

  it('loads its first page itself when none was asked for ahead', async () => {
    const { registry, userService, later } = fakeRegistry();
    renderPage(registry);
    expect(shownIds()).toEqual([]);
    await vi.waitFor(() => expect(shownIds()).toEqual(later.notifications.map((n) => n.id)));
    expect(firstPageRequests(userService)).toBe(1);
  });
});

describe('TLNotificationsPage after the network comes back', () => {
  it('shows the notices that came meanwhile above the ones it showed, each once, and the badge the server counts', async () => {
    const { registry, userService, later, connectivity, user } = fakeRegistry();
    renderPage(registry);
    await vi.waitFor(() => expect(shownIds()).toEqual(later.notifications.map((n) => n.id)));
    // The loss has to come first, as a change between two working networks does not reload.
    act(() => connectivity.emit('none'));
    const came = note();
    // The server's new first page repeats the notices already shown below the new one; the
    // expected ids prove that they are not drawn twice.
    userService.getNotifications.mockResolvedValueOnce(new NotificationsList([came, ...later.notifications]));
    userService.getUnreadNotificationsCount.mockResolvedValue(3);
    act(() => connectivity.emit('wifi'));
    await vi.waitFor(() => expect(shownIds()).toEqual([came.id, ...later.notifications.map((n) => n.id)]));
    expect(firstPageRequests(userService)).toBe(2);
    // The new notice was not on screen before, so this reload must leave the read marks to the
    // server.
    expect(userService.readNotifications).not.toHaveBeenCalled();
    expect(user.setUnreadNotificationsCount).toHaveBeenLastCalledWith(3);
  });

  it('reads a first page that failed for want of a network once more, not twice', async () => {
    const { registry, userService, later, connectivity } = fakeRegistry();
    // Rejects the first request alone; the one after the return falls back to the usual answer.
    userService.getNotifications.mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: 'social', port: 443 }));
    renderPage(registry);
    await vi.waitFor(() => expect(firstPageRequests(userService)).toBe(1));
    // Both sources report the loss, as both report the return below. The page turns off the list's
    // own reading on return, so one reload is expected from the two signals.
    act(() => {
      connectivity.emit('none');
      window.dispatchEvent(new Event('offline'));
    });
    await act(async () => {});
    // The phone's network service and the browser both tell of the return.
    act(() => {
      connectivity.emit('wifi');
      window.dispatchEvent(new Event('online'));
    });
    await vi.waitFor(() => expect(shownIds()).toEqual(later.notifications.map((n) => n.id)));
    // Leaves time for a surplus reload to show up: the failed request and one after the return
    // make 2.
    await act(async () => {});
    expect(firstPageRequests(userService)).toBe(2);
  });
});
