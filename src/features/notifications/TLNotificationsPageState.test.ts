/*
 * Drives the page's state object without React, against a mocked session and a small imitation of
 * the list. Each test loads the list through `triggerRefresh`, then sends a tap, push, resume,
 * network change or failed write and looks at three traces: the requests sent, the route the
 * reload took, and the badge count. The recurring question is which reloads mark notices read
 * first and which leave them alone. The last groups cover writes whose answer was lost, where the
 * state has to ask the server what happened, and the count request that waits for the first paint.
 */
import { Subject } from 'rxjs';
import { TLHttpListController, type TLHttpListHandle } from '../../kit/list/TLHttpListController';
import { NotificationType } from '../../models/notification/NotificationType';
import { NotificationsList, TLNotification } from '../../models/notification/TLNotification';
import { clearModelCaches } from '../../models/testing/modelCaches';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { FakeAppLifecycle } from '../../platform/appLifecycle/FakeAppLifecycle';
import { FakeConnectivity } from '../../platform/connectivity/FakeConnectivity';
import { notificationTypeSets } from './notificationCategories';
import { TLNotificationsPageController } from './TLNotificationsPageController';
import { TLNotificationsPageState, type NotificationsSession } from './TLNotificationsPageState';

/**
 * Joins in the order given, so comparing the text also checks the order of the kinds.
 */
const codes = (types: readonly NotificationType[] | undefined) => types?.map((type) => type.code).join(',');

/**
 * Rises through the whole file and is not reset, so a note made later has a higher id and counts
 * as newer, although the creation times are equal.
 */
let nextId = 100;
function note(code: string, read: boolean | null = false): TLNotification {
  return TLNotification.fromJSON({ id: nextId++, notification_type: code, created: '2024-03-01T01:00:00Z', read });
}

/** A list as the kit's: a refresh calls the page's refresher at once and shows what it returns. */
function attachList(controller: TLHttpListController<TLNotification>, state: () => TLNotificationsPageState) {
  // Replaced and not changed in place, so a test may hold on to an earlier array. When the
  // refresher fails, the assignment is not reached and the old items stay.
  let items: readonly TLNotification[] = [];
  // Records how each reload arrived, in order: "indicator" for one that shows the refresh
  // indicator, "direct" for one in place.
  const routes: string[] = [];
  const handle: TLHttpListHandle<TLNotification> = {
    async refreshList({ shouldUseRefreshIndicator }) {
      routes.push(shouldUseRefreshIndicator ? 'indicator' : 'direct');
      items = await state().refreshGeneralNotifications();
    },
    // Scrolling to the top counts as a reload with the indicator, so both ways leave the same
    // trace in `routes`.
    scrollToTop: () => void handle.refreshList({ shouldUseRefreshIndicator: true }),
    insertListItem: (item) => (items = [item, ...items]),
    // Compares objects, not ids, so a test has to pass the very notification that the list holds.
    removeListItem: (item) => (items = items.filter((other) => other !== item)),
    items: () => items,
  };
  controller.attach(handle);
  // `pull` plays the person's own pull on the list. It is noted as "direct" but may still mark
  // notices read: that choice lies in the state object, not in the route.
  return { routes, items: () => items, pull: () => handle.refreshList({ shouldUseRefreshIndicator: false }) };
}

function setUp({
  pages = [[note('PR'), note('NB')]],
  active = true,
  unread = { general: 5, request: 2 },
  afterFirstPaint,
}: {
  /**
   * The answers to successive list requests, further pages included; the last one repeats once
   * they run out.
   */
  pages?: TLNotification[][];
  active?: boolean;
  /**
   * What the server counts at the start. `general` includes the requests, so the two are not added
   * up for the badge.
   */
  unread?: { general: number; request: number };
  /**
   * Left out by most tests; when given, it decides when the work put off until the first paint
   * runs, and returns the cancel.
   */
  afterFirstPaint?: (work: () => void) => () => void;
} = {}) {
  // The mock also stores the number, so a test can read the current badge from `count` or look at
  // the calls.
  const user = { count: 0, setUnreadNotificationsCount: vi.fn((n: number) => (user.count = n)) };
  // With two pages, requests get the first, the second, then the second again. An empty `pages`
  // gives index -1 and so an empty list.
  let page = 0;
  // A copy that tests change in order to play a server whose counts moved; the mock reads it at
  // the time of each call. The request set is recognised by identity, so the state must pass that
  // very array.
  const counts = { ...unread };
  const session = {
    getNotifications: vi.fn(async (_types: readonly NotificationType[], _options?: { maxId?: number | null }) => new NotificationsList(pages[Math.min(page++, pages.length - 1)] ?? [])),
    getUnreadNotificationsCount: vi.fn(async (types: readonly NotificationType[]) => (types === notificationTypeSets.request ? counts.request : counts.general)),
    readNotifications: vi.fn(async (_options: { maxId?: number | null; types?: readonly NotificationType[] }) => undefined),
    readNotification: vi.fn(async (_notification: TLNotification) => undefined),
    readAllNotification: vi.fn(async () => undefined),
    deleteNotification: vi.fn(async (_notification: TLNotification) => undefined),
    getLoggedInUser: () => user,
  } satisfies NotificationsSession;
  const pushes = new Subject<unknown>();
  const lifecycle = new FakeAppLifecycle();
  // Online when the page starts, as the connectivity service has read it.
  const connectivity = new FakeConnectivity('wifi');
  // `bind` keeps the fake as `this` when the state calls the method. `connectivityResult` stays
  // "wifi" here, so losses and returns are told through the emitted changes alone.
  const network = { onConnectivityChange: connectivity.onChange.bind(connectivity), connectivityResult: 'wifi' as const };
  const toasts: Array<{ text: string; onTap: () => void }> = [];
  const errors: string[] = [];
  const clearTray = vi.fn(async () => undefined);
  const controller = new TLNotificationsPageController();
  // Set before the page attaches, so this also relies on the controller remembering the value and
  // handing it over.
  controller.setIsActivePage(active);
  const listController = new TLHttpListController<TLNotification>();
  const state = new TLNotificationsPageState(
    { userService: session, pushNotifications: pushes, lifecycle, network, clearTray, showError: (t) => errors.push(t), showArrowToast: (text, onTap) => toasts.push({ text, onTap }), afterFirstPaint },
    listController,
    controller,
  );
  // Attached before `start`, so a reload asked for from then on finds a list. Starting asks for
  // the counts but does not load the list, which is why the tests call `triggerRefresh`
  // themselves.
  const list = attachList(listController, () => state);
  state.start();
  return { state, session, user, counts, pushes, lifecycle, connectivity, toasts, errors, clearTray, controller, list };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a chain of mocked answers has
 * run through by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => clearModelCaches());

describe('the kinds each view asks for', () => {
  it('sends the sets in their exact order, 73, 5, 48, 14 and 3 codes', () => {
    const { general, health, education, social, request } = notificationTypeSets;
    // The lengths catch a kind added or lost in the middle, which the checks of the beginning and
    // the end would miss.
    expect([general, health, education, social, request].map((set) => set.length)).toEqual([73, 5, 48, 14, 3]);
    expect(codes(general)?.startsWith('PR,PCRA,PC,PCR,PUM,PCUM,CC,FRA,F,CNP,UNP,NB,SB,SMR,TME,ER,BPNMT')).toBe(true);
    expect(codes(general)?.endsWith('DCRAU,CR,CI,FR,ASNPACBA,UASNPACBA,UASPAC,UASAL,UASANL,NUAAC')).toBe(true);
    expect(general).not.toContain(NotificationType.newMessage);
    expect(codes(health)).toBe('NB,SB,ER,SMR,TME');
    expect(codes(social)).toBe('PR,PCRA,PC,PCR,PUM,PCUM,CC,FRA,F,CNP,UNP,CR,CI,FR');
    expect(codes(request)).toBe('CR,CI,FR');
    // These six close the general set yet must stay out of the education set, so they show up
    // under All and not under Education.
    for (const uvq of ['ASNPACBA', 'UASNPACBA', 'UASPAC', 'UASAL', 'UASANL', 'NUAAC']) expect(codes(education)).not.toContain(uvq);
  });

  it.each([
    ['Health', '02', false, 'NB,SB,ER,SMR,TME'],
    ['Social Network', '04', false, 'PR,PCRA,PC,PCR,PUM,PCUM,CC,FRA,F,CNP,UNP,CR,CI,FR'],
    ['Requests', '04', true, 'CR,CI,FR'],
  ] as const)('lists %s with its kinds and no page size', async (_case, category, requests, expected) => {
    const { state, session } = setUp();
    // Loads the starting selection first, so that the last call below belongs to the newly chosen
    // one.
    await state.triggerRefresh(true);
    // Requests lies under Social Network, so category and option are set in one call, which makes
    // for one reload with the final kinds.
    if (requests) state.selectOption(true, category);
    else state.selectCategory(category);
    await flush();
    expect(codes(session.getNotifications.mock.lastCall?.[0])).toBe(expected);
    // The first page goes out with no options argument whatever, neither a page size nor a
    // `maxId`.
    expect(session.getNotifications.mock.lastCall?.[1]).toBeUndefined();
  });

  it('loads the next page after the oldest shown notification, with the selection\'s kinds', async () => {
    const { state, session, list } = setUp();
    await state.triggerRefresh(true);
    state.selectCategory('02');
    await flush();
    await state.loadMoreGeneralNotifications(list.items());
    // The last item is the oldest shown, and its id is the limit: the next page holds what lies
    // below it. The kinds have to match the selection, or another category's notices would be
    // mixed in.
    expect(session.getNotifications).toHaveBeenLastCalledWith(notificationTypeSets.health, { maxId: list.items().at(-1)?.id });
  });
});

describe('which reloads mark read first', () => {
  it('an answered follow request reloads the list in place, marks nothing else read and keeps the badge in step', async () => {
    const { state, session, list, user, counts } = setUp({ unread: { general: 5, request: 2 } });
    await state.triggerRefresh(true);
    expect(user.count).toBe(5);
    // The server counts one request fewer once it is answered.
    counts.general = 4;
    // Answering one request lowers both numbers, 5 to 4 and 2 to 1, because a request is counted
    // in the general number as well.
    counts.request = 1;
    await state.refreshAfterAnswer();
    expect(session.readNotifications).not.toHaveBeenCalled();
    // A direct reload leaves the person where they were in the list, beside the tile they just
    // answered.
    expect(list.routes.at(-1)).toBe('direct');
    expect([user.count, state.unreadCounts.request]).toEqual([4, 1]);
    // A pull afterwards marks read as before.
    await list.pull();
    // The exemption covers the answer's own reload and then ends; if it stuck, pulls would stop
    // marking notices read.
    expect(session.readNotifications).toHaveBeenCalledTimes(1);
  });

  it('marks nothing on the first load; a pull marks up to the newest shown, with the kinds it was loaded with', async () => {
    const { state, session, list } = setUp();
    await state.triggerRefresh(true);
    expect(session.readNotifications).not.toHaveBeenCalled();
    // Read before the pull, since the mark may reach no further than what the person had on
    // screen, not to notices the reload brings.
    const newest = list.items()[0];
    await list.pull();
    expect(session.readNotifications).toHaveBeenCalledExactlyOnceWith({ maxId: newest?.id, types: notificationTypeSets.general });
  });

  // The flag matters under '04' alone; `choose` ignores it for the other categories.
  type Selection = readonly [category: '01' | '02' | '03' | '04', requests: boolean];
  const all: Selection = ['01', false];
  const health: Selection = ['02', false];
  const education: Selection = ['03', false];
  const social: Selection = ['04', false];
  const requests: Selection = ['04', true];
  const choose = (state: TLNotificationsPageState, [category, wantsRequests]: Selection) =>
    category === '04' ? state.selectOption(wantsRequests, category) : state.selectCategory(category);

  // The limit comes from the list being left and the kinds from the one being opened. Going from
  // All to Health, the newest notice shown under All is the limit, and just the health kinds are
  // marked.
  it.each([
    ['All', 'Health', all, health, notificationTypeSets.health],
    ['Health', 'All', health, all, notificationTypeSets.general],
    ['Health', 'Education', health, education, notificationTypeSets.education],
    ['Education', 'Social Network', education, social, notificationTypeSets.social],
    ['Social Network', 'Requests', social, requests, notificationTypeSets.request],
    ['Requests', 'Social Network', requests, social, notificationTypeSets.social],
    ['All', 'Requests', all, requests, notificationTypeSets.request],
  ] as const)('with %s shown, choosing %s marks the new selection\'s kinds read, up to the newest shown', async (_shownName, _chosenName, shown, chosen, expected) => {
    // Every list answer is a new page, so the newest shown is told apart from the one before.
    const { state, session, list } = setUp({ pages: [[note('PR')], [note('NB')], [note('CR')], [note('SF')]] });
    await state.triggerRefresh(true);
    // A fresh state already shows `all`, so selecting it again would add a reload that has no part
    // in the case. The comparison is by identity.
    if (shown !== all) {
      choose(state, shown);
      await flush();
    }
    // Has to be read before choosing, because the reload replaces the list.
    const newest = list.items()[0];
    // Reaching the shown selection marked notices too; clearing the mock leaves just the call made
    // by the switch under test.
    session.readNotifications.mockClear();
    choose(state, chosen);
    await flush();
    expect(session.readNotifications).toHaveBeenCalledExactlyOnceWith({ maxId: newest?.id, types: expected });
    expect(list.routes.at(-1)).toBe('indicator');
  });

  // What decides is whether the person can see the list: a resume on the showing tab reloads with
  // the indicator and marks, while the other two reload in place and mark nothing.
  it.each([
    ['a push while the tab is not showing', 'direct', false, { active: false }, 'push'],
    ['the app resumed with another tab showing', 'direct', false, { active: false }, 'resume'],
    ['the app resumed on the tab', 'indicator', true, { active: true }, 'resume'],
  ] as const)('%s reloads %s, marking read: %s', async (_case, route, marks, options, event) => {
    const { state, session, list, pushes, lifecycle } = setUp(options);
    await state.triggerRefresh(true);
    if (event === 'push') pushes.next({});
    else lifecycle.emit('resumed');
    await flush();
    expect(list.routes.at(-1)).toBe(route);
    expect(session.readNotifications).toHaveBeenCalledTimes(marks ? 1 : 0);
    // A direct reload leaves marking on for the next reload through the indicator.
    await list.pull();
    // The pull adds one marking in each case: 1 + 1 = 2 after the resume on the tab, and 0 + 1 = 1
    // after the quiet reloads.
    expect(session.readNotifications).toHaveBeenCalledTimes(marks ? 2 : 1);
  });
});

describe('pushes', () => {
  it('while the person looks at the list offers "Load new notifications" and reloads, marking, only on a tap', async () => {
    const { state, session, pushes, toasts, list } = setUp();
    await state.triggerRefresh(true);
    pushes.next({});
    await flush();
    expect(toasts.map((toast) => toast.text)).toEqual(['Load new notifications']);
    // Still the first load alone: the push has not moved the list under the person's eyes.
    expect(session.getNotifications).toHaveBeenCalledTimes(1);
    // If no toast had been offered, `?.` would do nothing here and the request count below would
    // stay at 1.
    toasts[0]?.onTap();
    await flush();
    expect(session.getNotifications).toHaveBeenCalledTimes(2);
    expect(list.routes.at(-1)).toBe('indicator');
    expect(session.readNotifications).toHaveBeenCalledTimes(1);
  });

  it('with a page open above the list reloads directly', async () => {
    const { state, controller, pushes, toasts, list } = setUp();
    await state.triggerRefresh(true);
    // A depth of 1 means a page lies over the list. The tab is active but the list is out of
    // sight, so the push is handled as if another tab were showing.
    controller.attachTab({ tabDepth: () => 1, popTab: () => undefined }, 'notifications');
    pushes.next({});
    await flush();
    expect(toasts).toEqual([]);
    expect(list.routes.at(-1)).toBe('direct');
  });
});

describe('the network coming back', () => {
  // Writes a notice as the server would send it, with the same id and a read mark of the test's
  // choosing, so that known notices can come back in a new answer.
  const json = (notification: TLNotification, read: boolean) => ({ id: notification.id, notification_type: notification.type?.code, created: '2024-03-01T01:00:00Z', read });

  it.each([
    ['on the tab', { active: true }],
    ['with another tab showing', { active: false }],
  ] as const)('%s asks for the list and the badge again, marking nothing read; each notice shows once, read as the server holds it', async (_case, options) => {
    // One read and one unread, so the check at the end can tell whether the reload altered either
    // mark.
    const [seen, unseen] = [note('PR', true), note('PR', false)];
    const { state, session, list, user, counts, connectivity, toasts } = setUp({ ...options, pages: [[seen, unseen]], unread: { general: 1, request: 0 } });
    await state.triggerRefresh(true);
    expect(user.count).toBe(1);
    connectivity.emit('none');
    // Meanwhile two notices came; the server's next page holds them above the two already shown.
    const came = [note('PR', false), note('PCR', false)];
    session.getNotifications.mockImplementationOnce(async () => NotificationsList.fromJson([...came.map((n) => json(n, false)), json(seen, true), json(unseen, false)]));
    counts.general = 3;
    // Time for a reload while offline to show itself: the loss alone must not send a request.
    await flush();
    expect(session.getNotifications).toHaveBeenCalledTimes(1);
    connectivity.emit('wifi');
    await flush();
    expect(session.getNotifications).toHaveBeenCalledTimes(2);
    expect(list.routes.at(-1)).toBe('direct');
    expect(session.readNotifications).not.toHaveBeenCalled();
    // Four entries, not six: the two notices that came back take the place of their earlier
    // selves.
    expect(list.items()).toEqual([...came, seen, unseen]);
    expect(list.items().map((n) => n.read)).toEqual([false, false, true, false]);
    // The two new notices and `unseen` make 3; the badge takes the server's number and is not
    // added up from the old one.
    expect(user.count).toBe(3);
    expect(toasts).toEqual([]);
  });

  // Reloads come from a return after a loss. In the last row "none, wifi" gives one, "mobile"
  // gives nothing as no loss came before it, and "none, other" gives the second.
  it.each([
    ['a move from one network to another', ['mobile', 'wifi'], 0],
    ['going offline', ['none'], 0],
    ['each return after a loss', ['none', 'wifi', 'mobile', 'none', 'other'], 2],
  ] as const)('%s: %s reloads', async (_case, changes, reloads) => {
    const { state, session, connectivity } = setUp();
    await state.triggerRefresh(true);
    for (const change of changes) connectivity.emit(change);
    await flush();
    // The 1 is the first load made by the test itself.
    expect(session.getNotifications).toHaveBeenCalledTimes(1 + reloads);
  });

  it('a page taken down no longer listens', async () => {
    const { state, session, connectivity } = setUp();
    await state.triggerRefresh(true);
    state.dispose();
    connectivity.emit('none');
    connectivity.emit('wifi');
    await flush();
    // Checks that the listener is really gone, not merely ignored; the request count alone would
    // not show the difference.
    expect(connectivity.listenerCount).toBe(0);
    expect(session.getNotifications).toHaveBeenCalledTimes(1);
  });
});

describe('unread counts', () => {
  it('lowers the count once for an unread notification opened, never for a read one, never below 0', async () => {
    const unread = note('PR', false);
    const read = note('NB', true);
    const { state, session, user } = setUp({ pages: [[unread, read]], unread: { general: 1, request: 0 } });
    await state.triggerRefresh(true);
    expect(user.count).toBe(1);
    state.markNotificationAsRead(read);
    expect(user.count).toBe(1);
    state.markNotificationAsRead(unread);
    // Opened a second time it is already marked read, so the count must not fall again.
    state.markNotificationAsRead(unread);
    expect(user.count).toBe(0);
    expect(unread.read).toBe(true);
    // The request still goes out for each opening, once for the read notice and twice for the
    // other; it is just the lowering of the count that depends on the old mark.
    expect(session.readNotification).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a general notification', 'PR'],
    ['a request', 'FR'],
  ])('opening %s still unread when the server already counts none keeps the counts at 0', async (_name, code) => {
    // The list holds it as unread while the server counts 0, as can happen when it was read
    // elsewhere; lowering without a floor would give -1.
    const unread = note(code, false);
    const { state, user } = setUp({ pages: [[unread]], unread: { general: 0, request: 0 } });
    await state.triggerRefresh(true);
    await flush();
    state.markNotificationAsRead(unread);
    expect(user.count).toBe(0);
    expect(state.view.requestTabCount).toBe(0);
  });

  it('counts an unread request once in the badge, and lowers the Requests number when it is opened', async () => {
    const request = note('FR', false);
    const { state, user } = setUp({ pages: [[request]], unread: { general: 3, request: 1 } });
    await state.triggerRefresh(true);
    await flush();
    // The badge is 3 and not 3 + 1, since the general number already holds the request.
    expect(user.count).toBe(3);
    expect(state.view.requestTabCount).toBe(1);
    state.markNotificationAsRead(request);
    // One opening lowers both numbers by one: the badge from 3 to 2 and Requests from 1 to 0.
    expect(user.count).toBe(2);
    expect(state.view.requestTabCount).toBe(0);
  });

  it('keeps the newest count request: an older answer arriving last is dropped', async () => {
    const { state, session, user } = setUp();
    // Lets the counts asked for at the start finish, so the one-time answers below go to the calls
    // this test makes.
    await flush();
    let release!: (count: number) => void;
    // The older request hangs until `release` is called, which lets the newer one overtake it.
    session.getUnreadNotificationsCount.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const older = state.refreshUnreadGeneralNotificationsCount();
    session.getUnreadNotificationsCount.mockResolvedValueOnce(7);
    await state.refreshUnreadGeneralNotificationsCount();
    // The older answer, 2, comes after the 7; taking it would put an outdated number on the badge.
    release(2);
    await older;
    expect(user.count).toBe(7);
  });

  it('shows the Requests number from the server, 0 once Requests is chosen, and the unread of the page after a General reload', async () => {
    // The first list goes to the Requests reload and the second to the General one, where PR and F
    // are unread and CC is read, which makes 2.
    const { state } = setUp({ pages: [[note('CR')], [note('PR', false), note('F', false), note('CC', true)]], unread: { general: 5, request: 4 } });
    await flush();
    expect(state.view.requestTabCount).toBe(4);
    state.selectOption(true, '04');
    // Checked without waiting: choosing Requests clears the number at once, before the list has
    // answered.
    expect(state.view.requestTabCount).toBe(0);
    await flush();
    state.selectOption(false);
    await flush();
    expect(state.view.requestTabCount).toBe(2);
  });
});

describe('read-all', () => {
  it('waits for the server; on success marks the loaded ones read, sets the counts to 0, clears the tray and toasts once', async () => {
    // Two unread and one already read, so the test covers a mixed list; one of the unread is a
    // request, which has its own number to clear.
    const loaded = [note('PR', false), note('FR', false), note('NB', true)];
    const { state, session, user, clearTray, toasts } = setUp({ pages: [loaded] });
    await state.triggerRefresh(true);
    await state.readAll();
    expect(session.readAllNotification).toHaveBeenCalledOnce();
    // One request covers them, instead of one for each loaded notification.
    expect(session.readNotification).not.toHaveBeenCalled();
    expect(loaded.map((n) => n.read)).toEqual([true, true, true]);
    expect(user.count).toBe(0);
    expect(state.view.requestTabCount).toBe(0);
    expect(clearTray).toHaveBeenCalledOnce();
    expect(toasts.map((toast) => toast.text)).toEqual(['Mark all read as successful']);
  });

  it('on a failure shows the error and marks nothing', async () => {
    const loaded = [note('PR', false)];
    const { state, session, user, toasts, errors, clearTray } = setUp({ pages: [loaded] });
    await state.triggerRefresh(true);
    // Without `unsureWrite` the failure is definite, so the state reports it and has nothing to
    // look up.
    session.readAllNotification.mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: 'api', port: 443 }));
    await state.readAll();
    expect(errors).toEqual(['No internet connection.']);
    expect(loaded[0]?.read).toBe(false);
    // The badge keeps the server's 5, which shows that nothing was lowered ahead of the answer.
    expect(user.count).toBe(5);
    expect(toasts).toEqual([]);
    expect(clearTray).not.toHaveBeenCalled();
  });
});

describe('delete', () => {
  it('removes the notification only once the server has deleted it', async () => {
    const [first, second] = [note('PR'), note('NB')];
    const { state, session, list, errors } = setUp({ pages: [[first!, second!]] });
    await state.triggerRefresh(true);
    // Fails once; the second attempt below gets the mock's usual success.
    session.deleteNotification.mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: 'api', port: 443 }));
    await state.onNotificationTileDeleted(first!);
    // The row stays after a failed delete, so the person still has something to delete again.
    expect(list.items()).toEqual([first, second]);
    expect(errors).toEqual(['No internet connection.']);
    await state.onNotificationTileDeleted(first!);
    expect(list.items()).toEqual([second]);
  });
});

describe('a write whose answer was lost', () => {
  // `unsureWrite` says that the request may have reached the server although no answer came. The
  // state then has to look at the server before it reports success or failure.
  const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'api', port: 443, unsureWrite: true });
  // The same error without that flag, used here for the reads that try to find out what happened.
  const unreachable = () => new HttpieConnectionRefusedError({ address: 'api', port: 443 });

  it('a mark-read before a reload goes on to the reload: the list and the counts show what the server holds', async () => {
    const later = [note('PR', true), note('NB', true)];
    const { state, session, list, errors, user, counts } = setUp({ pages: [[note('PR'), note('NB')], later] });
    await state.triggerRefresh(true);
    session.readNotifications.mockRejectedValueOnce(lostAnswer());
    // The server did carry out the marking, so its count is 0 although the client saw an error.
    counts.general = 0;
    await list.pull();
    expect(list.items()).toEqual(later);
    expect(user.count).toBe(0);
    // The reload shows the true marks whichever way the write went, so there is nothing to tell
    // the person.
    expect(errors).toEqual([]);
  });

  it('an opened notification whose read was lost reloads the list quietly, which shows the server\'s read marks', async () => {
    const opened = note('PR', false);
    const { state, session, list } = setUp({ pages: [[opened], [note('PR', false)]] });
    await state.triggerRefresh(true);
    session.readNotification.mockRejectedValueOnce(lostAnswer());
    state.markNotificationAsRead(opened);
    // `markNotificationAsRead` is not awaited and the reload follows from its rejected request, so
    // the test waits for the second list request to appear.
    await vi.waitFor(() => expect(session.getNotifications).toHaveBeenCalledTimes(2));
    expect(list.routes.at(-1)).toBe('direct');
    // The quiet reload must not mark the rest of the list read in passing: the person opened one
    // notice only.
    expect(session.readNotifications).not.toHaveBeenCalled();
  });

  describe('read-all', () => {
    it.each([
      ['nothing left unread on the server: ends as a read-all does', 0, true],
      ['notifications still unread: says it was not saved and shows the server\'s list', 3, false],
    ])('%s', async (_case, unreadAfter, done) => {
      const loaded = [note('PR', false)];
      const { state, session, counts, toasts, errors, clearTray, user } = setUp({ pages: [loaded] });
      await state.triggerRefresh(true);
      session.readAllNotification.mockRejectedValueOnce(lostAnswer());
      // This count settles the doubt: 0 means the read-all went through, while 3 means it did not.
      counts.general = unreadAfter;
      await state.readAll();
      await flush();
      expect(session.readAllNotification).toHaveBeenCalledOnce();
      expect(toasts.map((toast) => toast.text)).toEqual(done ? ['Mark all read as successful'] : []);
      expect(clearTray).toHaveBeenCalledTimes(done ? 1 : 0);
      expect(errors).toEqual(done ? [] : ['The change was not saved. You can try again.']);
      // Either way the badge ends at the server's number, 0 or 3, and not at the 5 it had before.
      expect(user.count).toBe(done ? 0 : unreadAfter);
      expect(loaded[0]?.read).toBe(done);
    });

    it('a count that cannot be read leaves it unknown; read-all again looks again instead of sending', async () => {
      const { state, session, toasts, errors } = setUp();
      await state.triggerRefresh(true);
      session.readAllNotification.mockRejectedValueOnce(lostAnswer());
      // Used up by the lookup that follows the lost write, so neither success nor failure can be
      // told yet.
      session.getUnreadNotificationsCount.mockRejectedValueOnce(unreachable());
      await state.readAll();
      expect(errors).toEqual(['The change may have been saved, but it could not be checked yet. Check again before trying again.']);
      session.getUnreadNotificationsCount.mockResolvedValueOnce(0);
      await state.readAll();
      // The second read-all asked for the count, got 0 and finished as a success, so the write
      // itself was sent just once.
      expect(session.readAllNotification).toHaveBeenCalledOnce();
      expect(toasts.map((toast) => toast.text)).toEqual(['Mark all read as successful']);
    });
  });

  describe('delete', () => {
    it.each([
      ['gone from the server: leaves the list as a delete does', false, []],
      ['still on the server: stays, and the page says it was not deleted', true, ['It was not deleted. You can delete it again.']],
    ])('%s', async (_case, stillThere, said) => {
      const [first, second] = [note('PR'), note('NB')];
      const { state, session, list, errors } = setUp({ pages: [[first!, second!]] });
      await state.triggerRefresh(true);
      session.deleteNotification.mockRejectedValueOnce(lostAnswer());
      // The answer to the lookup: whether the first notice is still in this page decides between
      // deleted and not deleted.
      session.getNotifications.mockResolvedValueOnce(new NotificationsList(stillThere ? [first!, second!] : [second!]));
      await state.onNotificationTileDeleted(first!);
      // A page holds ids below `maxId`, so one more than the notice's own id makes it the first
      // candidate: for id 100 the lookup asks below 101.
      expect(session.getNotifications).toHaveBeenLastCalledWith(state.notificationTypes, { maxId: first!.id! + 1 });
      expect(list.items()).toEqual(stillThere ? [first, second] : [second]);
      expect(errors).toEqual(said);
      // Even when the notice turns out to be there still, the delete is not repeated unasked; the
      // message leaves that to the person.
      expect(session.deleteNotification).toHaveBeenCalledOnce();
    });

    it('a list that cannot be read leaves it unknown; deleting it again looks again instead of sending', async () => {
      const [first, second] = [note('PR'), note('NB')];
      const { state, session, list, errors } = setUp({ pages: [[first!, second!]] });
      await state.triggerRefresh(true);
      session.deleteNotification.mockRejectedValueOnce(lostAnswer());
      session.getNotifications.mockRejectedValueOnce(unreachable());
      await state.onNotificationTileDeleted(first!);
      expect(errors).toEqual(['It may have been deleted, but it could not be checked yet. Check again before deleting again.']);
      // With the outcome unknown the row must stay, or a notice the server still holds would
      // vanish from view.
      expect(list.items()).toEqual([first, second]);
      session.getNotifications.mockResolvedValueOnce(new NotificationsList([second!]));
      await state.onNotificationTileDeleted(first!);
      // The second attempt settles the open question first. The notice is gone from the server's
      // page, so no second delete is needed.
      expect(session.deleteNotification).toHaveBeenCalledOnce();
      expect(list.items()).toEqual([second]);
    });
  });
});

describe('the Requests count as the page opens', () => {
  /** A first paint that comes when the test says so. */
  function paintLater() {
    // Collects the postponed work instead of running it, so a test can look at the time before the
    // paint.
    const waiting: Array<() => void> = [];
    const cancelled = vi.fn();
    const afterFirstPaint = (work: () => void) => {
      waiting.push(work);
      return cancelled;
    };
    // `splice(0)` empties the queue as it hands it over, so painting twice does not run the same
    // work twice.
    return { afterFirstPaint, cancelled, paint: () => waiting.splice(0).forEach((work) => work()) };
  }
  // Lists the kinds of each count request in the order sent, which tells the general count from
  // the Requests one.
  const asked = (session: ReturnType<typeof setUp>['session']) => session.getUnreadNotificationsCount.mock.calls.map(([types]) => codes(types));

  it('is asked for after the first paint, and shown once it comes', async () => {
    const painting = paintLater();
    const { state, session } = setUp({ unread: { general: 5, request: 4 }, afterFirstPaint: painting.afterFirstPaint });
    await flush();
    // The general count, which feeds the badge, does not wait for the paint; the Requests count
    // does.
    expect(asked(session)).toEqual([codes(notificationTypeSets.general)]);
    expect(state.view.requestTabCount).toBe(0);
    painting.paint();
    await flush();
    expect(asked(session)).toEqual([codes(notificationTypeSets.general), codes(notificationTypeSets.request)]);
    expect(state.view.requestTabCount).toBe(4);
  });

  it('is never asked for by a page taken down before its first paint', async () => {
    const painting = paintLater();
    const { state, session } = setUp({ afterFirstPaint: painting.afterFirstPaint });
    state.dispose();
    // Disposing calls the cancel function that `afterFirstPaint` returned.
    expect(painting.cancelled).toHaveBeenCalledTimes(1);
    // A paint that still came (its cancel too late) asks for nothing.
    painting.paint();
    await flush();
    // Just the general count from the start: the late work has to notice that the page is gone and
    // send no request.
    expect(asked(session)).toEqual([codes(notificationTypeSets.general)]);
  });
});
