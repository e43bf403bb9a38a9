import { preloadableLazy } from '../../core/preloadableLazy';

/**
 * The upload card of a post on its way. The timeline draws one only after a post was written, so its code
 * (the uploader and its steps) is not part of the first screen: it comes in idle time after it, or when a
 * post is handed over, whichever is first.
 */
export const TLNewPostDataUploaderLazy = preloadableLazy(() =>
  import('../newPost/TLNewPostDataUploader').then((module) => ({ default: module.TLNewPostDataUploader })), { drawnAtStart: true },
);
