import { BehaviorSubject, type Observable } from 'rxjs';
import { LocalizationService } from '../../base/LocalizationService';
import { LogDebug } from '../../base/LogDebug';
import type { DialogService } from '../overlays/DialogService';
import {
  isScreenPath,
  navigationStateOf,
  screenPrefix,
  tabOfPath,
  tabRootPath,
  tabsPrefix,
  type AppRouter,
  type HomeTab,
  type NavigationState,
  type RouteLocation,
} from './AppRouter';
import type { ArgsForPage } from './destinations/PageArgsRegistry';
import type { AdmissionDestinations } from './destinations/admissionDestinations';
import { authDestinations, type AuthDestinations } from './destinations/authDestinations';
import type { HospitalDestinations } from './destinations/hospitalDestinations';
import type { SchoolDispatchers } from './destinations/schoolDispatchers';
import type { AttendanceDestinations } from './destinations/attendanceDestinations';
import type { BusDestinations } from './destinations/busDestinations';
import type { ExtracurricularDestinations } from './destinations/extracurricularDestinations';
import type { FeeDestinations } from './destinations/feeDestinations';
import type { MealAndHeadbookDestinations } from './destinations/mealAndHeadbookDestinations';
import type { MessageDestinations } from './destinations/messageDestinations';
import type { ReviewDestinations } from './destinations/reviewDestinations';
import type { SchoolGatewayDestinations } from './destinations/schoolGatewayDestinations';
import type { StudyResultDestinations } from './destinations/studyResultDestinations';
import { socialDestinations, type SocialDestinations } from './destinations/socialDestinations';
import { installDestinations } from './destinations/support';
import { areaDestinationNames } from './destinations/areaDestinationNames';
import { DeferredFamily } from '../../base/deferredFamily';
import type { WalletDestinations } from './destinations/walletDestinations';

/**
 * How a page enters and leaves.
 *
 * - `slideIn`: `TLSlideRightRoute`, in from the right in 200 ms, swiped away from left to right.
 * - `fullScreen`: up from the bottom; no swipe back, the page's own back control closes it.
 * - `pageRoute`: the platform page transition, with the edge swipe back.
 * - `materialPage`: the platform page transition, closed by back only.
 */
export type RouteKind = 'slideIn' | 'fullScreen' | 'pageRoute' | 'materialPage';

/** `root` covers the tab bar; `current` is the stack the caller's page is on. */
export type NavigatorChoice = 'root' | 'current';

/** A stack: the root one, or one tab's. */
export type NavigatorId = 'root' | HomeTab;

export interface RouteRequest<TArgs = unknown> {
  kind: RouteKind;
  navigator: NavigatorChoice;
  /** The page's own path, such as "post/12"; the navigator decides its prefix. */
  page: string;
  /** The route key of a slide-in page: a fixed text or one made by `getKeyRandomisedWithWord`. */
  key?: string;
  /** The route name that pages can pop back to with `popUntil`. */
  name?: string;
  /** Values for the page that do not belong in its path (objects, callbacks). */
  args?: TArgs;
  /** Written to the debug log before the push. */
  debugLine?: string;
}

export interface NavigationEntry<TArgs = unknown> {
  /** Unique per push; carried in the history entry's state. */
  readonly navKey: string;
  /** The route key of a slide-in page; two pushes may share it. */
  readonly routeKey?: string;
  readonly path: string;
  readonly navigator: NavigatorId;
  readonly kind: RouteKind;
  readonly name?: string;
  /** The entry that was showing when this one was pushed (possibly on another stack). */
  readonly parentKey?: string;
  readonly args?: TArgs;
}

/**
 * A push of the page at `TPage`, its args checked against the page's declaration (see `PageArgsRegistry`)
 * when `TPage` is a declared pattern or a path filled from one. A caller that names the result's type names the
 * page's too (`slideIn<boolean, typeof paths.somePagePath>(...)`): left to its default, `TPage` is any text.
 */
export type PageRequest<TPage extends string = string> = RouteRequest<ArgsForPage<TPage>> & { page: TPage };

/** The route name of the signed-in home, which `popUntil` can return to from any depth. */
export const homeRouteName = '/';

interface LiveEntry {
  readonly view: NavigationEntry;
  result?: unknown;
  settle(value: unknown): void;
}

export interface SlideInOptions<TArgs> {
  key: string;
  navigator?: NavigatorChoice;
  name?: string;
  args?: TArgs;
  debugLine?: string;
}

export interface FullScreenOptions<TArgs> {
  navigator?: NavigatorChoice;
  name?: string;
  args?: TArgs;
  debugLine?: string;
}

export interface DispatchOptions {
  /** Keys that open nothing but the disabled-service notice. */
  disabledKeys?: readonly string[];
  onDisabled?: (key: string) => unknown;
}

export type TransitionDirection = 'forward' | 'back';

/** Shows that the service of `key` is not open to the user; resolves once it was dismissed. */
export type DisabledRouteNotice = (key: string) => Promise<unknown> | unknown;

function stateOf(entry: NavigationEntry): NavigationState {
  return entry.name ? { navKey: entry.navKey, routeName: entry.name } : { navKey: entry.navKey };
}

function joinPath(prefix: string, page: string): string {
  const trimmed = page.replace(/^\/+/, '');
  return trimmed ? `${prefix}/${trimmed}` : prefix;
}

/**
 * The one place where pages are opened. A destination builds a route
 * request (kind, stack, key or name, arguments) and pushes it; the returned
 * promise resolves with the value the opened page pops with, or undefined
 * when the page is closed any other way (back button, swipe, tab reset,
 * logout).
 *
 * The service follows the location the router reports: an entry is closed
 * once the page showing on its own stack is no longer it nor a page pushed
 * from it, so browser back, the hardware back button and swipes all
 * complete the push.
 *
 * A page on the "current" stack goes on the stack showing: inside a tab,
 * that tab's; on a root page, the root one. Code that lives above the tabs
 * (the home shell) opens through `fromRoot()`.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface at the end of this file
export class NavigationService {
  private router?: AppRouter;
  private readonly waiting: Array<(router: AppRouter) => void> = [];
  private readonly entries = new Map<string, LiveEntry>();
  private currentKey?: string;
  private currentPath = '/';
  private lastClosedKind?: RouteKind;
  private reported?: RouteLocation;
  private pushCount = 0;
  private readonly current = new BehaviorSubject<NavigationEntry | undefined>(undefined);
  private dialogService?: DialogService;
  private localizationService?: LocalizationService;
  private disabledRouteNotice?: DisabledRouteNotice;

  constructor(
    private readonly random: () => number = Math.random,
    private readonly logger = new LogDebug('navigation_service'),
  ) {}

  /** The entry of the page showing, or undefined for a tab root or a named route. */
  get currentEntry$(): Observable<NavigationEntry | undefined> {
    return this.current.asObservable();
  }

  currentEntry(): NavigationEntry | undefined {
    return this.current.value;
  }

  /** Mounted once inside the router; every request made before it is run now, in order. */
  setRouter(router: AppRouter | undefined): void {
    this.router = router;
    if (!router) return;
    this.locationChanged(router.location());
    for (const run of this.waiting.splice(0)) run(router);
  }

  setDialogService(dialogService: DialogService): void {
    this.dialogService = dialogService;
  }

  setLocalizationService(localizationService: LocalizationService): void {
    this.localizationService = localizationService;
  }

  /** The gateway's own disabled-service dialog; until one is set a plain alert stands in. */
  setDisabledRouteNotice(notice: DisabledRouteNotice | undefined): void {
    this.disabledRouteNotice = notice;
  }

  /**
   * The same service, seen from above the tabs: every page it opens goes on
   * the root stack. The home shell opens notifications and chat pushes
   * through it, as the tabs' stacks lie below it.
   */
  fromRoot(): this {
    return new Proxy(this, {
      get: (target, property, receiver) => {
        if (property === 'open') {
          return <TResult, TPage extends string>(request: PageRequest<TPage>) => target.open<TResult, TPage>({ ...request, navigator: 'root' });
        }
        return Reflect.get(target, property, receiver) as unknown;
      },
    });
  }

  /** The word followed by a random integer from 0 to 999, as in "communityRoute517". */
  getKeyRandomisedWithWord(word: string): string {
    return `${word}${Math.floor(this.random() * 1000)}`;
  }

  open<TResult = unknown, TPage extends string = string>(request: PageRequest<TPage>): Promise<TResult | undefined> {
    return new Promise<TResult | undefined>((resolve) => {
      this.withRouter((router) => {
        if (request.debugLine) this.logger.show(request.debugLine);
        const { view } = this.createEntry(request, resolve as (value: unknown) => void);
        router.push(view.path, stateOf(view));
      });
    });
  }

  slideIn<TResult = unknown, TPage extends string = string>(page: TPage, options: SlideInOptions<ArgsForPage<TPage>>): Promise<TResult | undefined> {
    const { navigator = 'current', ...rest } = options;
    return this.open<TResult, TPage>({ kind: 'slideIn', navigator, page, ...rest });
  }

  fullScreen<TResult = unknown, TPage extends string = string>(page: TPage, options: FullScreenOptions<ArgsForPage<TPage>> = {}): Promise<TResult | undefined> {
    const { navigator = 'root', ...rest } = options;
    return this.open<TResult, TPage>({ kind: 'fullScreen', navigator, page, ...rest });
  }

  pageRoute<TResult = unknown, TPage extends string = string>(page: TPage, options: FullScreenOptions<ArgsForPage<TPage>> = {}): Promise<TResult | undefined> {
    const { navigator = 'current', ...rest } = options;
    return this.open<TResult, TPage>({ kind: 'pageRoute', navigator, page, ...rest });
  }

  materialPage<TResult = unknown, TPage extends string = string>(page: TPage, options: Omit<FullScreenOptions<ArgsForPage<TPage>>, 'navigator'> = {}): Promise<TResult | undefined> {
    return this.open<TResult, TPage>({ kind: 'materialPage', navigator: 'root', page, ...options });
  }

  /**
   * Puts a new page in place of the one showing. The replaced page's push
   * resolves with `result`.
   */
  replace<TResult = unknown, TPage extends string = string>(request: PageRequest<TPage>, result?: unknown): Promise<TResult | undefined> {
    return new Promise<TResult | undefined>((resolve) => {
      this.withRouter((router) => {
        const replaced = this.currentKey ? this.entries.get(this.currentKey) : undefined;
        if (replaced) replaced.result = result;
        if (request.debugLine) this.logger.show(request.debugLine);
        const { view } = this.createEntry(request, resolve as (value: unknown) => void, replaced?.view.parentKey);
        router.replace(view.path, stateOf(view));
      });
    });
  }

  /**
   * Closes the page showing; its push resolves with `result`. A page that
   * knows its key passes it, so a late call from a page already covered
   * pops nothing.
   */
  pop(result?: unknown, navKey?: string): void {
    this.withRouter((router) => {
      if (navKey !== undefined && navKey !== this.currentKey) return;
      const top = this.currentKey ? this.entries.get(this.currentKey) : undefined;
      if (top) top.result = result;
      router.pop();
    });
  }

  /**
   * Pops pages until the nearest page named `name` (in the chain of pages
   * that led to the one showing) is on top. Nothing happens when no such
   * page is open.
   */
  popUntil(name: string): void {
    this.withRouter((router) => {
      const target = this.chain(this.currentKey).find((entry) => entry.view.name === name);
      // "/" is the signed-in home itself: every root page over it closes, its tabs stay as they were.
      if (!target && name === homeRouteName) return router.popTo(tabsPrefix);
      if (!target || target.view.navKey === this.currentKey) return;
      router.popTo(target.view.path);
    });
  }

  /**
   * Closes every page above the page pushed as `navKey`, root pages over
   * its tab included, so that it shows again. Nothing happens when that
   * page is no longer open.
   */
  popToEntry(navKey: string): void {
    this.withRouter((router) => {
      const target = this.entries.get(navKey);
      if (!target || navKey === this.currentKey) return;
      router.popTo(target.view.path);
    });
  }

  /** Whether a page named `name` is in the chain of pages that led to the one showing. */
  isNamedRouteOpen(name: string): boolean {
    return this.chain(this.currentKey).some((entry) => entry.view.name === name);
  }

  /** Shows the root of `tab`; the pages pushed on that tab close. */
  goToTab(tab: HomeTab): void {
    this.withRouter((router) => router.goToTabRoot(tab));
  }

  /** Replaces everything with `path`; every open page closes. */
  resetTo(path: string): void {
    this.withRouter((router) => {
      for (const entry of [...this.entries.values()].reverse()) this.close(entry);
      router.resetTo(path);
    });
  }

  /**
   * How many pages are open on `tab` above its root page, whether or not the
   * tab shows: the router's count, or the pages this service pushed there
   * and that are still open when the router can see fewer.
   */
  tabDepth(tab: HomeTab): number {
    return Math.max(this.router?.tabDepth(tab) ?? 0, this.entriesOn(tab).length);
  }

  /**
   * Closes the top page of `tab`'s stack, or every page above its root with
   * `toRoot`, without changing the tab that shows. The pushes of the pages
   * closed resolve as for a back.
   */
  popTab(tab: HomeTab, options: { toRoot?: boolean } = {}): void {
    this.withRouter((router) => {
      const before = router.tabDepth(tab);
      router.popTab(tab, options);
      // The tab showing reports its new location; a hidden one does not, so its closed pages settle here.
      if (this.currentTab() === tab) return;
      const popped = before - router.tabDepth(tab);
      if (popped <= 0) return;
      const open = this.entriesOn(tab);
      for (const entry of open.slice(Math.max(0, open.length - popped)).reverse()) this.close(entry);
    });
  }

  /** The tab whose stack is showing. */
  currentTab(): HomeTab | undefined {
    return tabOfPath(this.currentPath);
  }

  entry<TArgs = unknown>(navKey: string | undefined): NavigationEntry<TArgs> | undefined {
    if (navKey === undefined) return undefined;
    return this.entries.get(navKey)?.view as NavigationEntry<TArgs> | undefined;
  }

  /** The arguments a page was opened with. */
  argsOf<TArgs>(navKey: string | undefined): TArgs | undefined {
    return this.entry<TArgs>(navKey)?.args;
  }

  /**
   * The kind of route a page transition is for: the page entering when
   * going forward, the page that just closed when going back, the page
   * being dragged during a swipe.
   */
  transitionKind(direction: TransitionDirection, gesture = false): RouteKind | undefined {
    if (direction === 'forward' || gesture) return this.current.value?.kind;
    return this.lastClosedKind;
  }

  /**
   * Called with every location the router shows. Closes the entries that
   * are no longer on screen nor under the page showing.
   */
  locationChanged(location: RouteLocation): void {
    const pathname = location.pathname;
    if (this.reported && this.reported.pathname === pathname && this.reported.state === location.state) return;
    this.reported = location;
    const key = this.keyFor(location);
    this.currentKey = key;
    this.currentPath = pathname;

    const showing = new Set(this.chain(key));
    const tab = tabOfPath(pathname);
    const shellLeft = !tab && !isScreenPath(pathname);
    let topClosed: RouteKind | undefined;
    for (const entry of [...this.entries.values()].reverse()) {
      if (showing.has(entry)) continue;
      const { navigator } = entry.view;
      // A page on a tab stays while another tab or a root page shows; it closes when its own tab shows something else.
      if (navigator !== 'root' && navigator !== tab && !shellLeft) continue;
      topClosed ??= entry.view.kind;
      this.close(entry);
    }
    this.lastClosedKind = topClosed;
    const view = key ? this.entries.get(key)?.view : undefined;
    if (this.current.value !== view) this.current.next(view);
  }

  /**
   * Opens the destination of a service key: a disabled key shows the
   * disabled-service notice instead, the first destination with exactly
   * that key opens otherwise, an unknown key opens nothing. Completes once
   * the destination was pushed, without waiting for it to close.
   */
  async dispatchByKey(
    key: string,
    destinations: ReadonlyArray<readonly [string, () => unknown]>,
    options: DispatchOptions = {},
  ): Promise<void> {
    if (options.disabledKeys?.includes(key)) {
      await options.onDisabled?.(key);
      return;
    }
    const match = destinations.find(([candidate]) => candidate === key);
    if (!match) return;
    const pushed = match[1]();
    // Nobody awaits the page; a destination that could not open is only worth a log line.
    if (pushed instanceof Promise) pushed.catch((error: unknown) => this.logger.show(`dispatchByKey "${key}" failed: ${String(error)}`));
  }

  /** Shows the disabled-service notice for `key` and resolves once it was dismissed. */
  async _handleDisableRoute(key: string): Promise<void> {
    if (this.disabledRouteNotice) {
      await this.disabledRouteNotice(key);
      return;
    }
    const l10n = this.localizationService ?? new LocalizationService();
    await this.dialogService?.showAlert({
      header: l10n.msg('navigation__service_disabled_title', 'Service unavailable'),
      message: l10n.msg('navigation__service_disabled_message', 'This service is not open to your account yet.'),
      buttons: [{ text: l10n.msg('navigation__service_disabled_ok', 'OK'), role: 'cancel' }],
    });
  }

  /**
   * Brings the gateway areas' destinations in without opening anything, so a
   * first tap on a school, hospital or wallet tile does not wait for their
   * code. A failed fetch is tried again by the next call or destination.
   */
  loadAreaDestinations(): Promise<void> {
    return areaDestinationFamily.load().then(() => undefined);
  }

  /** A line in the navigation log, for the destinations installed below. */
  _logDebug(line: string): void {
    this.logger.show(line);
  }

  private withRouter(run: (router: AppRouter) => void): void {
    if (this.router) run(this.router);
    else this.waiting.push(run);
  }

  private createEntry(request: RouteRequest, settle: (value: unknown) => void, parentKey = this.currentKey): LiveEntry {
    const tab = tabOfPath(this.currentPath);
    const navigator: NavigatorId = request.navigator === 'current' && tab ? tab : 'root';
    const prefix = navigator === 'root' ? screenPrefix : tabRootPath(navigator);
    this.pushCount += 1;
    const view: NavigationEntry = {
      navKey: `${request.key ?? request.kind}#${this.pushCount}`,
      routeKey: request.kind === 'slideIn' ? request.key : undefined,
      path: joinPath(prefix, request.page),
      navigator,
      kind: request.kind,
      name: request.name,
      parentKey,
      args: request.args,
    };
    const entry: LiveEntry = { view, settle };
    this.entries.set(view.navKey, entry);
    // The pushed page is the one showing from now on, even before the router reports it.
    this.currentKey = view.navKey;
    this.currentPath = view.path;
    this.current.next(view);
    return entry;
  }

  private close(entry: LiveEntry): void {
    this.entries.delete(entry.view.navKey);
    entry.settle(entry.result);
  }

  /** A history entry pushed by this service names its key; one restored without state is found by its path. */
  private keyFor(location: RouteLocation): string | undefined {
    const state = navigationStateOf(location.state);
    if (state && this.entries.has(state.navKey)) return state.navKey;
    const byPath = [...this.entries.values()].reverse().find((entry) => entry.view.path === location.pathname);
    return byPath?.view.navKey;
  }

  /** The open pages pushed on `tab`, bottom first. */
  private entriesOn(tab: HomeTab): LiveEntry[] {
    return [...this.entries.values()].filter((entry) => entry.view.navigator === tab);
  }

  /** The entry and the entries it was pushed from, nearest first. */
  private chain(navKey: string | undefined): LiveEntry[] {
    const result: LiveEntry[] = [];
    let next = navKey ? this.entries.get(navKey) : undefined;
    while (next && !result.includes(next)) {
      result.push(next);
      next = next.view.parentKey ? this.entries.get(next.view.parentKey) : undefined;
    }
    return result;
  }
}

/*
 * The destinations live in ./destinations, one module per area, and are
 * installed on the prototype here, so callers write
 * `navigationService.navigateToPost(post)` as for any other method. The
 * gateway areas' destinations (schools, hospital, wallet) are one deferred
 * family: their names are methods from the start, their code comes with the
 * first call of one of them or with `loadAreaDestinations`.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the members are installed just below
export interface NavigationService
  extends SocialDestinations,
    SchoolGatewayDestinations,
    ReviewDestinations,
    MessageDestinations,
    StudyResultDestinations,
    AttendanceDestinations,
    BusDestinations,
    ExtracurricularDestinations,
    MealAndHeadbookDestinations,
    FeeDestinations,
    SchoolDispatchers,
    AdmissionDestinations,
    HospitalDestinations,
    WalletDestinations,
    AuthDestinations {}

declare module './destinations/DestinationHost' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the families' host is the whole service
  interface DestinationHost extends NavigationService {}
}

installDestinations(
  NavigationService.prototype,
  socialDestinations,
  authDestinations,
);

const areaDestinationFamily = DeferredFamily.of(() => import('./destinations/areaDestinations').then((module) => module.areaDestinations), areaDestinationNames);
areaDestinationFamily.installOn(NavigationService.prototype);
