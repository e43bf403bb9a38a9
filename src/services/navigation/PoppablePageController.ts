import type { HomeTab } from './AppRouter';
import type { NavigationService } from './NavigationService';

/** What a tab-page controller needs of the navigation service to read and pop one tab's stack. */
export type TabStackNavigation = Pick<NavigationService, 'tabDepth' | 'popTab'>;

interface AttachedStack {
  readonly navigation: TabStackNavigation;
  readonly tab: HomeTab;
}

/**
 * The base of the home's tab-page controllers: through it the home asks
 * whether a tab shows its first page and pops that tab's stack. The tab's
 * root page attaches it to its tab once mounted. A tab the person has not
 * opened yet has no page and so no pushed pages: until attached, the
 * controller answers as a tab at its first page and pops nothing.
 */
export class PoppablePageController {
  private stack: AttachedStack | null = null;

  /** Called by the tab's root page; the returned function detaches it again (only if still attached to that tab). */
  attachTab(navigation: TabStackNavigation, tab: HomeTab): () => void {
    const stack: AttachedStack = { navigation, tab };
    this.stack = stack;
    return () => {
      if (this.stack === stack) this.stack = null;
    };
  }

  /** The tab this controller is attached to, if any. */
  get attachedTab(): HomeTab | undefined {
    return this.stack?.tab;
  }

  /** Whether the tab's stack holds a page above its first one. */
  canPop(): boolean {
    return this.depth() > 0;
  }

  /** Closes the top page of the tab's stack; its first page never closes. */
  pop(): void {
    if (this.canPop()) this.stack?.navigation.popTab(this.stack.tab);
  }

  /** Closes every page above the tab's first one; at the first page nothing changes. */
  popUntilFirstRoute(): void {
    if (this.canPop()) this.stack?.navigation.popTab(this.stack.tab, { toRoot: true });
  }

  /** Whether the tab shows its first page. */
  isFirstRoute(): boolean {
    return this.depth() === 0;
  }

  private depth(): number {
    return this.stack ? this.stack.navigation.tabDepth(this.stack.tab) : 0;
  }
}
