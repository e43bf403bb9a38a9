import type { Post } from '../../models/social/Post';

/** What a posts stream offers its controller once it is on screen. */
export interface TLPostsStreamHandle {
  addPostToTop(post: Post): void;
  scrollToTop(skipRefresh: boolean): void;
}

/** A page's handle on the posts stream it shows. */
export class TLPostsStreamController {
  private handle: TLPostsStreamHandle | null = null;

  /** Called by the stream; the returned function detaches it again (only if still attached). */
  attach(handle: TLPostsStreamHandle): () => void {
    this.handle = handle;
    return () => {
      if (this.handle === handle) this.handle = null;
    };
  }

  get isAttached(): boolean {
    return this.handle !== null;
  }

  addPostToTop(post: Post): void {
    this.attached().addPostToTop(post);
  }

  /** Scrolls to the top; already there and without `skipRefresh`, refreshes instead. */
  scrollToTop({ skipRefresh = false }: { skipRefresh?: boolean } = {}): void {
    this.attached().scrollToTop(skipRefresh);
  }

  private attached(): TLPostsStreamHandle {
    if (!this.handle) throw new Error('TLPostsStreamController: no posts stream is attached');
    return this.handle;
  }
}
