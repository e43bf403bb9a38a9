import { lazyAction } from '../../../kit/lazy/lazyAction';
import type { presentReactToPost } from './TLReactToPostBottomSheet';

type Args = Parameters<typeof presentReactToPost>;

/**
 * Opens the emoji sheet for the post; resolves with the new reaction, or nothing when dismissed. The sheet
 * and its picker are not drawn before the tap, so their code comes in idle time after the first screen
 * (`showReactToPost.preload`) or on the tap; taps on one post's button meanwhile open one sheet.
 */
export const showReactToPost = lazyAction(
  () => import('./TLReactToPostBottomSheet'),
  (module, ...args: Args) => module.presentReactToPost(...args),
  (...args: Args) => args[1],
);
