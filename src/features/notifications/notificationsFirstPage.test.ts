/*
 * Plays the early request for the general notices against a real page state whose session is a set
 * of mocks, and counts the requests to tell whether the early answer was used. A test first asks
 * ahead through the bare session, may then send news or move the clock, and finally loads through
 * the wrapped session, which can hand out the stored page instead of asking. The later suites read
 * the stored page directly or watch it come and go. The stored page, its count and the news
 * subscription live at module level, so they must be cleared between tests.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { TLHttpListController } from '../../kit/list/TLHttpListController';
import type { NotificationType } from '../../models/notification/NotificationType';
import { NotificationsList, TLNotification } from '../../models/notification/TLNotification';
import { clearModelCaches } from '../../models/testing/modelCaches';
import { notificationTypeSets } from './notificationCategories';
import { WARM_ANSWER_MAX_AGE_MS } from '../../core/prefetch/WarmRequest';
import { NotificationConnectedState, NotificationReceiveSocialState } from '../../services/realtime/notificationMessages';
import { clearWarmNotificationsForTests, FIRST_SHOWING_MAX_AGE_MS, notificationsFirstPageInAlready, warmNotificationsFirstPage, whileNotificationsFirstPageIn, withWarmFirstPage } from './notificationsFirstPage';
import { TLNotificationsPageController } from './TLNotificationsPageController';
import { TLNotificationsPageState, type NotificationsSession } from './TLNotificationsPageState';

/**
 * Never reset, so no two notes share an id and the one-note answers below can't be mistaken for
 * each other.
 */
let nextId = 500;
const note = (code: string) => TLNotification.fromJSON({ id: nextId++, notification_type: code, created: '2024-03-01T01:00:00Z', read: false });

/**
 * Null stands for nobody signed in. Leaving the argument out signs in the user whose key the later
 * suites look up.
 */
function setUp(user: string | null = 'lan-uuid') {
  // Handed out by order of request, whatever kinds are asked for: the first call gets PR, the
  // second PC, the third and later ones NB. Seeing `answers[1]` therefore proves that a second
  // request went out.
  const answers = [new NotificationsList([note('PR')]), new NotificationsList([note('PC')]), new NotificationsList([note('NB')])];
  let answer = 0;
  const session = {
    getNotifications: vi.fn(async (_types: readonly NotificationType[], _options?: { maxId?: number | null }) => answers[Math.min(answer++, answers.length - 1)]),
    getUnreadNotificationsCount: vi.fn(async (_types: readonly NotificationType[]) => 3),
    readNotifications: vi.fn(async () => undefined),
    readNotification: vi.fn(async () => undefined),
    readAllNotification: vi.fn(async () => undefined),
    deleteNotification: vi.fn(async () => undefined),
    getLoggedInUser: () => ({ setUnreadNotificationsCount: () => undefined }),
  } satisfies NotificationsSession;
  // A plain subject keeps nothing for late subscribers, so a push counts only if it is sent after
  // `warm()` has subscribed.
  const pushes = new Subject<unknown>();
  // The socket replays the state it holds, here a notification delivered before the early request.
  const socket = new BehaviorSubject<unknown>(new NotificationReceiveSocialState('IBREM', 'earlier', 'd0', ''));
  const userKey = () => user;
  // The page gets the wrapped session while `warm` uses the bare one. Both end in the same mocks,
  // so the call counts cover early and ordinary requests together.
  const state = new TLNotificationsPageState(
    { userService: withWarmFirstPage(session, userKey), pushNotifications: pushes, clearTray: async () => undefined, showError: () => undefined, showArrowToast: () => undefined },
    new TLHttpListController<TLNotification>(),
    new TLNotificationsPageController(),
  );
  const warm = () => warmNotificationsFirstPage({ userService: session, userKey, pushNotifications: pushes, socketStates: socket });
  return { session, pushes, socket, state, warm, answers };
}

/**
 * Joined in order, because the comparison of kinds goes position by position and a reordered list
 * would not match.
 */
const kinds = (call: unknown[]) => (call[0] as readonly NotificationType[]).map((type) => type.code).join(',');

// Most tests use the same user key, so a page left over from one would be taken as the early page
// of the next.
afterEach(() => {
  clearWarmNotificationsForTests();
  clearModelCaches();
});

describe('the notifications first page asked for before the tab’s tap', () => {
  it('is what the tab’s first load shows, without asking again; later loads ask anew', async () => {
    const { session, state, warm, answers } = setUp();
    warm();
    expect(session.getNotifications).toHaveBeenCalledTimes(1);
    expect(kinds(session.getNotifications.mock.calls[0])).toBe(notificationTypeSets.general.map((type) => type.code).join(','));
    // The early request passes no options. The wrapper treats a missing or null `maxId` as the
    // first page, so the two still match.
    expect(session.getNotifications.mock.calls[0][1]).toBeUndefined();

    state.start();
    expect(await state.refreshGeneralNotifications()).toEqual(answers[0].notifications);
    expect(session.getNotifications).toHaveBeenCalledTimes(1);
    // The general count went out once, with the early page; only the requests' count is the page's own.
    const generalCounts = () => session.getUnreadNotificationsCount.mock.calls.filter(([types]) => types === notificationTypeSets.general).length;
    expect(generalCounts()).toBe(1);
    expect(state.unreadCounts.general).toBe(3);
    // Nothing was marked read by asking early.
    expect(session.readNotifications).not.toHaveBeenCalled();

    expect(await state.refreshGeneralNotifications()).toEqual(answers[1].notifications);
    expect(session.getNotifications).toHaveBeenCalledTimes(2);
    // The wrapper shares the early count with the page's first two asks only. This reload is the
    // third, so it goes out: 1 early + 1 now = 2.
    expect(generalCounts()).toBe(2);
    state.dispose();
  });

  it.each([
    ['a push', ({ pushes }: ReturnType<typeof setUp>) => pushes.next({ type: 'PC' })],
    ['a notification on the socket', ({ socket }: ReturnType<typeof setUp>) => socket.next(new NotificationReceiveSocialState('IBREM', 'Minh bình luận', 'd1', ''))],
  ])('is dropped when %s comes in before the tap', async (_case, arrive) => {
    const setup = setUp();
    const { session, state, warm, answers } = setup;
    warm();
    arrive(setup);
    // The early request had already used up the first answer when the news dropped it, so the
    // page's own request gets the second.
    expect(await state.refreshGeneralNotifications()).toEqual(answers[1].notifications);
    expect(session.getNotifications).toHaveBeenCalledTimes(2);
  });

  it('is kept through the socket\'s other states and the notification it held before', async () => {
    const { session, socket, state, warm, answers } = setUp();
    warm();
    // This state passes the `skip(1)` that swallows the replayed one, but not the filter on
    // received notifications, so the page stays.
    socket.next(new NotificationConnectedState());
    expect(await state.refreshGeneralNotifications()).toEqual(answers[0].notifications);
    expect(session.getNotifications).toHaveBeenCalledTimes(1);
  });

  describe('at a first showing more than a few seconds after it was asked for', () => {
    afterEach(() => vi.useRealTimers());

    it('is drawn at once, asked for again with its count, and replaced by the answer', async () => {
      // Set before `warm()`, so that the request and the later advance run on the same clock.
      vi.useFakeTimers();
      const { session, state, warm, answers } = setUp();
      warm();
      await vi.advanceTimersByTimeAsync(FIRST_SHOWING_MAX_AGE_MS + 1);
      // What the tab's first render draws while the new answer is on its way.
      expect(notificationsFirstPageInAlready('lan-uuid', notificationTypeSets.general)).toBe(answers[0]);
      state.start();
      expect(await state.refreshGeneralNotifications()).toEqual(answers[1].notifications);
      expect(session.getNotifications).toHaveBeenCalledTimes(2);
      // At 5,001 ms the early count is too old to share, so both opening asks fall through to the
      // session: 1 + 2 = 3.
      const generalCounts = session.getUnreadNotificationsCount.mock.calls.filter(([types]) => types === notificationTypeSets.general).length;
      // The early count, and the page's own two (at its start and after its first page).
      expect(generalCounts).toBe(3);
      state.dispose();
    });

    it('is still taken when the tab shows within them', async () => {
      vi.useFakeTimers();
      const { session, state, warm, answers } = setUp();
      warm();
      // At 4,999 ms the page is still inside the 5,000 ms limit; the test above stands 1 ms beyond
      // it.
      await vi.advanceTimersByTimeAsync(FIRST_SHOWING_MAX_AGE_MS - 1);
      expect(await state.refreshGeneralNotifications()).toEqual(answers[0].notifications);
      expect(session.getNotifications).toHaveBeenCalledTimes(1);
    });
  });

  it('stands in for neither the next page nor another category', async () => {
    const { session, state, warm } = setUp();
    warm();
    // The cursor taken from the given note makes `maxId` a number, which sends the request past
    // the early page even though the kinds match.
    await state.loadMoreGeneralNotifications([note('PR')]);
    expect(session.getNotifications).toHaveBeenCalledTimes(2);
    expect(session.getNotifications.mock.calls[1][1]).toEqual({ maxId: expect.any(Number) });
    state.selectCategory('02');
    await state.refreshGeneralNotifications();
    expect(session.getNotifications).toHaveBeenCalledTimes(3);
  });

  it('is not asked for without a signed-in user', () => {
    const { session, warm } = setUp(null);
    warm();
    expect(session.getNotifications).not.toHaveBeenCalled();
  });
});

describe('the notifications first page drawn by the tab’s first render', () => {
  // A real timer turn, which lets pending promise callbacks run first. It would never resolve
  // under fake timers.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const general = notificationTypeSets.general;

  it('is the early page once it and its count are both in, and still the page’s load’s to take', async () => {
    const { session, state, warm, answers } = setUp();
    let count!: (value: number) => void;
    // Must be in place before `warm()`, which calls it at once; the executor then sets `count`
    // before `warm()` returns.
    session.getUnreadNotificationsCount.mockImplementationOnce(() => new Promise<number>((resolve) => (count = resolve)));
    warm();
    await settle();
    // The page is in, its count not yet: the tab shows both together, so neither is drawn ahead.
    expect(notificationsFirstPageInAlready('lan-uuid', general)).toBeUndefined();
    count(3);
    await settle();
    expect(notificationsFirstPageInAlready('lan-uuid', general)).toBe(answers[0]);
    // Looking does not take it: the page's first load still gets the early answer without asking again.
    expect(await state.refreshGeneralNotifications()).toEqual(answers[0].notifications);
    expect(session.getNotifications).toHaveBeenCalledTimes(1);
    expect(notificationsFirstPageInAlready('lan-uuid', general)).toBeUndefined();
  });

  it.each([
    ['nothing was asked for ahead', false, 'lan-uuid', general],
    ['another user is signed in', true, 'minh-uuid', general],
    ['no user is signed in', true, null, general],
    ['the page shows other kinds', true, 'lan-uuid', notificationTypeSets.request],
  ])('is not there when %s', async (_case, warmed, key, types) => {
    // The early page belongs to the default user in every row where it is asked for; only the key
    // or the kinds looked up differ.
    const { warm } = setUp();
    if (warmed) warm();
    await settle();
    expect(notificationsFirstPageInAlready(key, types)).toBeUndefined();
  });

  it('is not there after a failed early request', async () => {
    const { session, warm } = setUp();
    // Only the page fails. The count still comes in as 3, so the missing page alone gives the
    // undefined.
    session.getNotifications.mockRejectedValueOnce(new Error('offline'));
    warm();
    await settle();
    expect(notificationsFirstPageInAlready('lan-uuid', general)).toBeUndefined();
  });
});

describe('the notifications tab drawn ahead with its early first page', () => {
  afterEach(() => vi.useRealTimers());

  it('is drawn once the page and its count are in, and let go when a push drops the page or it grows too old', async () => {
    vi.useFakeTimers();
    for (const ending of ['push', 'age'] as const) {
      const { pushes, warm } = setUp();
      const drawn = vi.fn();
      const gone = vi.fn();
      warm();
      // Has to follow `warm()`: with no request to wait for, the watch returns straight away and
      // does not start later.
      whileNotificationsFirstPageIn('lan-uuid', drawn, gone);
      expect(drawn).not.toHaveBeenCalled();
      // Advancing by zero moves no time but lets the promise callbacks run, which is where `drawn`
      // is called.
      await vi.advanceTimersByTimeAsync(0);
      expect(drawn).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(WARM_ANSWER_MAX_AGE_MS / 2);
      expect(gone).not.toHaveBeenCalled();
      if (ending === 'push') pushes.next({});
      else await vi.advanceTimersByTimeAsync(WARM_ANSWER_MAX_AGE_MS / 2 + 1);
      expect(gone).toHaveBeenCalledTimes(1);
      // Its tap would not show the page drawn: it asks for its own.
      if (ending === 'push') expect(notificationsFirstPageInAlready('lan-uuid', notificationTypeSets.general)).toBeUndefined();
      // Whichever ending came first removed the listener and cleared the timer, so neither another
      // push nor a further full age may call `gone` again.
      pushes.next({});
      await vi.advanceTimersByTimeAsync(WARM_ANSWER_MAX_AGE_MS);
      expect(drawn).toHaveBeenCalledTimes(1);
      expect(gone).toHaveBeenCalledTimes(1);
      // Both endings run inside one test, so the shared `afterEach` comes too late to separate
      // them.
      clearWarmNotificationsForTests();
    }
  });

  it.each([
    ['nothing was asked for ahead', 'none'],
    ['the early request failed', 'failed'],
    ['a push came before the page was in', 'pushed'],
    ['it was stopped before the page was in', 'stopped'],
  ] as const)('is not drawn when %s', async (_case, how) => {
    const { session, pushes, warm } = setUp();
    if (how === 'failed') session.getNotifications.mockRejectedValueOnce(new Error('offline'));
    if (how !== 'none') warm();
    const drawn = vi.fn();
    const gone = vi.fn();
    const stop = whileNotificationsFirstPageIn('lan-uuid', drawn, gone);
    // The listener is added only once the page is in, so this push reaches none. The check made
    // after both answers settle is what prevents the drawing.
    if (how === 'pushed') pushes.next({});
    if (how === 'stopped') stop();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A late push must not report `gone` for a page that was never drawn.
    pushes.next({});
    expect(drawn).not.toHaveBeenCalled();
    expect(gone).not.toHaveBeenCalled();
  });
});
