import type { TLNewPostData } from './TLNewPostData';
import type { TLPostUploader } from './TLPostUploader';

/**
 * The uploaders of one host page, one per post on its way. A card asks here
 * on every mount, so a card that a windowed list unmounted and mounts again
 * finds its upload where it left it instead of starting a second one.
 */
export class TLPostUploaderStore {
  private readonly byData = new WeakMap<TLNewPostData, TLPostUploader>();
  private readonly running = new Set<TLPostUploader>();

  /** The data's uploader, made with `create` the first time; `create` gets the hook that forgets it once finished. */
  obtain(data: TLNewPostData, create: (onFinished: () => void) => TLPostUploader): TLPostUploader {
    const known = this.byData.get(data);
    if (known) return known;
    const uploader = create(() => this.running.delete(uploader));
    this.byData.set(data, uploader);
    this.running.add(uploader);
    return uploader;
  }

  /** Stops every upload still under way (the host page is going away). */
  dispose(): void {
    for (const uploader of this.running) uploader.dispose();
    this.running.clear();
  }

  get runningCount(): number {
    return this.running.size;
  }
}
