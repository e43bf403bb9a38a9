import { PoppablePageController } from '../../services/navigation/PoppablePageController';
import type { TLCreatePostArgs } from './timelineDestinations';

/** What the timeline page offers its controller once it is on screen. */
export interface TLTimelinePageHandle {
  createPost(args: TLCreatePostArgs): Promise<boolean>;
  scrollToTop(): void;
}

/**
 * The home's handle on the timeline tab: opens the composer (optionally
 * with shared content), scrolls the timeline to the top and, once the tab
 * is attached, inspects and pops the tab's stack.
 */
export class TLTimelinePageController extends PoppablePageController {
  private page: TLTimelinePageHandle | null = null;

  attach(page: TLTimelinePageHandle): () => void {
    this.page = page;
    return () => {
      if (this.page === page) this.page = null;
    };
  }

  get isAttached(): boolean {
    return this.page !== null;
  }

  /** True when the composer gave a post to upload, false when it was dismissed or no page is shown. */
  createPost(args: TLCreatePostArgs = {}): Promise<boolean> {
    return this.page ? this.page.createPost(args) : Promise.resolve(false);
  }

  /** At the very top this refreshes the timeline; elsewhere it scrolls up. */
  scrollToTop(): void {
    this.page?.scrollToTop();
  }
}
