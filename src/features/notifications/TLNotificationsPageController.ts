import { PoppablePageController } from '../../services/navigation/PoppablePageController';

/** What the notifications page offers the home once it is on screen. */
export interface TLNotificationsPageHandle {
  setIsActivePage(value: boolean): void;
  scrollToTop(): void;
}

/**
 * The home's handle on the notifications tab: tells the page whether its tab
 * is the one showing (remembered for a page that attaches later) and scrolls
 * its list to the top; through its base it inspects and pops the tab's stack.
 */
export class TLNotificationsPageController extends PoppablePageController {
  private page: TLNotificationsPageHandle | null = null;
  private activePage: boolean | undefined;

  /** Called by the page; a value set before is handed over at once. Returns the detacher. */
  attach(page: TLNotificationsPageHandle): () => void {
    this.page = page;
    if (this.activePage !== undefined) page.setIsActivePage(this.activePage);
    return () => {
      if (this.page === page) this.page = null;
    };
  }

  /** The last value given, for a page that attaches later; undefined until first set. */
  get isActivePage(): boolean | undefined {
    return this.activePage;
  }

  setIsActivePage(value: boolean): void {
    this.activePage = value;
    this.page?.setIsActivePage(value);
  }

  scrollToTop(): void {
    this.page?.scrollToTop();
  }
}
