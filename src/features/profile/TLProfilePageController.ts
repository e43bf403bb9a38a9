/** What a profile page offers the tab that hosts it. */
export interface TLProfilePageHandle {
  scrollToTop(): void;
}

/**
 * The own-profile tab's handle on the profile page it shows. The page
 * attaches itself when it starts; a call with nothing attached does nothing.
 */
export class TLProfilePageController {
  private page: TLProfilePageHandle | null = null;

  /** Answers the detach function (only detaches if still attached to that page). */
  attach(page: TLProfilePageHandle): () => void {
    this.page = page;
    return () => {
      if (this.page === page) this.page = null;
    };
  }

  get isAttached(): boolean {
    return this.page !== null;
  }

  /** The posts animate to the top; already there, the page refreshes. */
  scrollToTop(): void {
    this.page?.scrollToTop();
  }
}
