import { PoppablePageController } from '../../services/navigation/PoppablePageController';

/** What the own-profile tab offers the home once it is on screen. */
export interface TLOwnProfilePageHandle {
  scrollToTop(): void;
}

/**
 * The home's handle on the profile tab: scrolls the own profile to the top
 * and, through its base, inspects and pops the tab's stack. Until the tab
 * attaches, calls do nothing.
 */
export class TLOwnProfilePageController extends PoppablePageController {
  private tab: TLOwnProfilePageHandle | null = null;

  attach(tab: TLOwnProfilePageHandle): () => void {
    this.tab = tab;
    return () => {
      if (this.tab === tab) this.tab = null;
    };
  }

  scrollToTop(): void {
    this.tab?.scrollToTop();
  }
}
