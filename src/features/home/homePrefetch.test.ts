import { screen } from '@testing-library/react';
import { createElement } from 'react';
import { BehaviorSubject, Subject } from 'rxjs';
import { ionicReady } from '../../core/lazyIonicPage';
import { installFakePageHost } from '../../core/testing/fakePageHost';
import type { TavlornProviderState } from '../../core/TavlornProviderState';
import * as pagePaths from '../../services/navigation/destinations/pagePaths';
import { clearWarmGatewaySchoolsForTests } from '../gateway/gatewaySchoolsWarm';
import { warmGatewayTexts } from '../gateway/gatewayAhead';
import { notificationTypeSets } from '../notifications/notificationCategories';
import { clearWarmNotificationsForTests, notificationsFirstPageInAlready } from '../notifications/notificationsFirstPage';
import { screenPrefix } from '../../services/navigation/AppRouter';
import { NotificationInitialState, NotificationReceiveSocialState } from '../../services/realtime/notificationMessages';
import { ChatHistoryBar } from '../chat/history/ChatHistoryBar';
import { createChatRegistry, renderChatPage } from '../chat/testing/chatTestRegistry';
import { homePrefetchTasks } from './homePrefetch';

const { preloadPage, warmPagePatterns, warmPageMatch } = installFakePageHost();

vi.mock('../comments/showPostCommentsSheet', () => ({}));
vi.mock('../../core/lazyIonicPage', () => ({ ionicReady: vi.fn(async () => undefined) }));
vi.mock('../gateway/gatewayAhead', async (original) => ({ ...(await original<typeof import('../gateway/gatewayAhead')>()), warmGatewayTexts: vi.fn() }));
vi.mock('./TabRootPage', () => {
  const page = { preload: vi.fn(async () => undefined) };
  return { tabRootPages: { gateway: page, notifications: page, timeline: page, profile: page } };
});

function registry() {
  const userService = {
    getLoggedInUser: () => ({ uuid: 'lan-uuid', isIbremMember: () => true }),
    getNotifications: vi.fn(async () => ({ notifications: [] })),
    getUnreadNotificationsCount: vi.fn(async () => 0),
  };
  const ibremMemberService = { getRelativeSchools: vi.fn(async () => []) };
  const loadAreaClients = vi.fn(async () => ({}));
  const loadDeviceClients = vi.fn(async () => undefined);
  const userPreferencesService = { readPostCommentsSortTypeAhead: vi.fn(async () => undefined) };
  return {
    userService,
    ibremMemberService,
    loadAreaClients,
    loadDeviceClients,
    registry: { userService, ibremMemberService, loadAreaClients, loadDeviceClients, userPreferencesService, pushNotificationsService: { pushNotification: new Subject() } } as unknown as TavlornProviderState,
  };
}

async function runAll(tasks: ReturnType<typeof homePrefetchTasks>) {
  for (const group of tasks) await Promise.all(group.map((task) => task()));
}

afterEach(() => {
  clearWarmNotificationsForTests();
  clearWarmGatewaySchoolsForTests();
});

/**
 * Runs the groups one after the other, each once the one before has settled, as the idle prefetch runs them;
 * the index of the last group in which `drawing` was called (-1 when never).
 */
async function groupThatCalls(tasks: ReturnType<typeof homePrefetchTasks>, drawing: { mock: { calls: unknown[] } }): Promise<number> {
  let found = -1;
  for (const [index, group] of tasks.entries()) {
    const before = drawing.mock.calls.length;
    await Promise.all(group.map((task) => task()));
    if (drawing.mock.calls.length > before) found = index;
  }
  return found;
}

describe('what the home asks for ahead', () => {
  it('asks for the notifications’ first page and the gateway’s schools while their tabs are not built', async () => {
    const { registry: services, userService, ibremMemberService } = registry();
    await runAll(homePrefetchTasks(services, () => false));
    expect(userService.getNotifications).toHaveBeenCalledTimes(1);
    expect(ibremMemberService.getRelativeSchools).toHaveBeenCalledTimes(1);
  });

  it('asks nothing for a tab already built: it asked for its own first data', async () => {
    const { registry: services, userService, ibremMemberService } = registry();
    await runAll(homePrefetchTasks(services, () => true));
    expect(userService.getNotifications).not.toHaveBeenCalled();
    expect(ibremMemberService.getRelativeSchools).not.toHaveBeenCalled();
  });

  it('loads the gateway area\'s clients in the first idle moment, for a user without a school too', async () => {
    const { registry: services, userService, loadAreaClients } = registry();
    userService.getLoggedInUser = () => ({ uuid: 'lan-uuid', isIbremMember: () => false });
    const [first, ...later] = homePrefetchTasks(services, () => true);
    await Promise.all(first.map((task) => task()));
    expect(loadAreaClients).toHaveBeenCalledTimes(1);
    for (const group of later) await Promise.all(group.map((task) => task()));
    expect(loadAreaClients).toHaveBeenCalledTimes(1);
  });

  it('loads the device facilities (media, maps, scanner) once, after the first idle moment', async () => {
    const { registry: services, loadDeviceClients } = registry();
    const [first, ...later] = homePrefetchTasks(services, () => true);
    await Promise.all(first.map((task) => task()));
    expect(loadDeviceClients).not.toHaveBeenCalled();
    for (const group of later) await Promise.all(group.map((task) => task()));
    expect(loadDeviceClients).toHaveBeenCalledTimes(1);
  });

  it("fetches the code of the pages the timeline pushes: a post, its comments, the messages of the bar's button", async () => {
    const { registry: services } = registry();
    await runAll(homePrefetchTasks(services, () => false));
    const fetched = vi.mocked(preloadPage).mock.calls.map(([pattern]) => pattern);
    expect(fetched).toEqual(expect.arrayContaining([pagePaths.postPagePath, pagePaths.postCommentsPagePath, pagePaths.chatHistoryPagePath]));
  });

  // Found at another stack's prefix, or left to the tap, the messages page's tap would match its path and parse its
  // bar's pictures inside its own frame.
  it("finds the messages page's route match on the stack of full-screen pages, and parses the pictures of its bar", async () => {
    const { registry: services } = registry();
    await runAll(homePrefetchTasks(services, () => false));
    expect(vi.mocked(warmPageMatch).mock.calls).toContainEqual([screenPrefix, pagePaths.chatHistoryPagePath]);
    // Each picture is parsed once a page life: the bar drawn now only copies them.
    const create = vi.spyOn(document, 'createElement');
    renderChatPage(createElement(ChatHistoryBar), createChatRegistry().registry);
    expect(screen.getByRole('button', { name: 'Search' }).querySelector('svg')).not.toBeNull();
    expect(document.querySelectorAll('.tl-chat-history__bar svg')).toHaveLength(3);
    expect(create.mock.calls.filter(([tag]) => tag === 'template')).toEqual([]);
    create.mockRestore();
  });

  it('makes the page patterns’ index once, with the pages a post pushes, after the first idle moments', async () => {
    vi.mocked(warmPagePatterns).mockClear();
    const { registry: services } = registry();
    const tasks = homePrefetchTasks(services, () => false);
    for (const group of tasks.slice(0, -1)) await Promise.all(group.map((task) => task()));
    expect(vi.mocked(warmPagePatterns)).not.toHaveBeenCalled();
    await Promise.all(tasks.at(-1)!.map((task) => task()));
    expect(vi.mocked(warmPagePatterns)).toHaveBeenCalledTimes(1);
  });

  it('lets a notification the socket delivers drop the notifications’ first page asked for ahead', async () => {
    const { registry: services } = registry();
    const socket = new BehaviorSubject<unknown>(new NotificationInitialState());
    await runAll(homePrefetchTasks(services, () => false, undefined, undefined, undefined, socket));
    const early = () => notificationsFirstPageInAlready('lan-uuid', notificationTypeSets.general);
    expect(early()).toBeDefined();
    socket.next(new NotificationReceiveSocialState('IBREM', 'Minh bình luận', 'd1', ''));
    expect(early()).toBeUndefined();
  });

  it('asks for the notifications’ first page in the first idle moment, before Ionic, which is slow to come', async () => {
    vi.mocked(ionicReady).mockClear();
    const { registry: services, userService } = registry();
    const [first] = homePrefetchTasks(services, () => false);
    await Promise.all(first.map((task) => task()));
    expect(userService.getNotifications).toHaveBeenCalledTimes(1);
    expect(userService.getUnreadNotificationsCount).toHaveBeenCalledTimes(1);
    expect(vi.mocked(ionicReady)).not.toHaveBeenCalled();
  });

  // Its styles come with its code, asked for in the first idle moment: laid out before them, the texts would take other faces.
  it.each([
    { name: 'lays out the gateway tab’s texts after the first idle moment while the tab is not built', built: false, laidOut: 1 },
    { name: 'lays out none once the tab is built: its first frame laid them out', built: true, laidOut: 0 },
  ])('$name', async ({ built, laidOut }) => {
    vi.mocked(warmGatewayTexts).mockClear();
    const { registry: services } = registry();
    const [first, ...later] = homePrefetchTasks(services, () => built);
    await Promise.all(first.map((task) => task()));
    expect(vi.mocked(warmGatewayTexts)).not.toHaveBeenCalled();
    for (const group of later) await Promise.all(group.map((task) => task()));
    expect(vi.mocked(warmGatewayTexts)).toHaveBeenCalledTimes(laidOut);
    if (laidOut) expect(vi.mocked(warmGatewayTexts)).toHaveBeenCalledWith(services);
  });

  it.each([
    { name: 'draws the gateway tab ahead once, in an idle moment of its own after its code, schools and texts', built: false, drawn: 1 },
    { name: 'draws nothing ahead once the tab is built', built: true, drawn: 0 },
  ])('$name', async ({ built, drawn }) => {
    vi.mocked(warmGatewayTexts).mockClear();
    const { registry: services, ibremMemberService } = registry();
    const order: string[] = [];
    vi.mocked(warmGatewayTexts).mockImplementationOnce(async () => void order.push('texts'));
    ibremMemberService.getRelativeSchools.mockImplementation(async () => (order.push('schools'), []));
    const drawGatewayAhead = vi.fn(() => void order.push('drawn'));
    const tasks = homePrefetchTasks(services, () => built, undefined, drawGatewayAhead);
    const groupOfDrawing = await groupThatCalls(tasks, drawGatewayAhead);
    expect(drawGatewayAhead).toHaveBeenCalledTimes(drawn);
    if (!drawn) return;
    expect(order).toEqual(['schools', 'texts', 'drawn']);
    expect(tasks[groupOfDrawing]).toHaveLength(1);
    // Later groups still come after it.
    expect(groupOfDrawing).toBeLessThan(tasks.length - 1);
  });

  it.each([
    { name: 'draws the notifications tab ahead once, in an idle moment of its own after its first page was asked for and the gateway drawn', built: false, drawn: 1 },
    { name: 'draws no notifications tab ahead once it is built', built: true, drawn: 0 },
  ])('$name', async ({ built, drawn }) => {
    const { registry: services, userService } = registry();
    const order: string[] = [];
    userService.getNotifications.mockImplementation(async () => (order.push('first page'), { notifications: [] }));
    const drawGatewayAhead = vi.fn(() => void order.push('gateway'));
    const drawNotificationsAhead = vi.fn(() => void order.push('notifications'));
    const tasks = homePrefetchTasks(services, (tab) => built && tab === 'notifications', undefined, drawGatewayAhead, drawNotificationsAhead);
    const groupOfDrawing = await groupThatCalls(tasks, drawNotificationsAhead);
    expect(drawNotificationsAhead).toHaveBeenCalledTimes(drawn);
    if (!drawn) return;
    expect(order).toEqual(['first page', 'gateway', 'notifications']);
    expect(tasks[groupOfDrawing]).toHaveLength(1);
    expect(groupOfDrawing).toBeLessThan(tasks.length - 1);
  });
});
