import { TLSlideRightRoute } from './TLSlideRightRoute';
import type { RouteKind } from './NavigationService';

export interface PageTransition {
  /** The entering page's keyframes, from off screen to in place; a page leaving runs them backwards. */
  keyframes: Keyframe[];
  duration: number;
  easing: string;
}

const fromRight: Keyframe[] = [{ transform: 'translateX(100%)' }, { transform: 'translateX(0px)' }];
const fromBottom: Keyframe[] = [{ transform: 'translateY(100%)' }, { transform: 'translateY(0px)' }];
const riseAndFade: Keyframe[] = [
  { transform: 'translateY(40px)', opacity: 0 },
  { transform: 'translateY(0px)', opacity: 1 },
];

/**
 * How a page of each route kind enters and leaves: slide-in pages in from
 * the right in 200 ms, full-screen pages up from the bottom, page routes
 * with the iOS-style slide, material pages rising as they fade in. Pages
 * that the navigation service did not push (named routes) take the page
 * route's.
 */
export function pageTransitionFor(kind: RouteKind | undefined): PageTransition {
  switch (kind) {
    case 'slideIn':
      return { keyframes: TLSlideRightRoute.keyframes, duration: TLSlideRightRoute.transitionDuration, easing: TLSlideRightRoute.curve };
    case 'fullScreen':
      return { keyframes: fromBottom, duration: 400, easing: 'cubic-bezier(0.32, 0.72, 0, 1)' };
    case 'materialPage':
      return { keyframes: riseAndFade, duration: 250, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' };
    case 'pageRoute':
    default:
      return { keyframes: fromRight, duration: 350, easing: 'cubic-bezier(0.32, 0.72, 0, 1)' };
  }
}

/**
 * Whether the page showing may be swiped away: slide-in pages and page
 * routes may, full-screen and material pages may not; pages the service did
 * not push follow the platform (on, as on iOS).
 */
export function swipeBackAllowed(kind: RouteKind | undefined, platformAllows: boolean): boolean {
  if (!platformAllows) return false;
  return kind === undefined || kind === 'slideIn' || kind === 'pageRoute';
}

let reducedMotion: { matchMedia: typeof window.matchMedia; query: MediaQueryList | undefined } | undefined;

/** People who ask their system for less motion get no page animations. */
export function prefersReducedMotion(): boolean {
  if (typeof window === 'undefined' || !window.matchMedia) return false;
  // One query object, read on every push: making a new one evaluates the media query again each time.
  if (reducedMotion?.matchMedia !== window.matchMedia) {
    reducedMotion = { matchMedia: window.matchMedia, query: window.matchMedia('(prefers-reduced-motion: reduce)') };
  }
  return Boolean(reducedMotion.query?.matches);
}
