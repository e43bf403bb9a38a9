import type { TLNewPostData } from '../newPost/TLNewPostData';

/**
 * The home's handle on the timeline tab: opens the composer (optionally
 * with shared content) and scrolls the timeline to the top.
 * (Placeholder, replaced by the timeline page's own controller.)
 */
export class TLTimelinePageController {
  createPost(_data?: Partial<Pick<TLNewPostData, 'text' | 'media'>>): Promise<void> {
    return Promise.resolve();
  }

  scrollToTop(): void {}
}
