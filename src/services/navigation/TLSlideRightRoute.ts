/** Fast out, slow in. */
const curve = 'cubic-bezier(0.4, 0, 0.2, 1)';
const transitionDuration = 200;

/**
 * The route of every slide-in page: forward, the page enters from one screen
 * width to the right while the page below stays painted; back (the back
 * button or a swipe from left to right) runs it the other way. Both take
 * 200 ms. `NavigationService` chooses it per destination.
 */
export const TLSlideRightRoute = {
  transitionDuration,
  curve,
  /** Fully transparent: the page below shows during the slide and the swipe. */
  barrierColor: 'transparent',
  keyframes: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0px)' }] as Keyframe[],
} as const;
