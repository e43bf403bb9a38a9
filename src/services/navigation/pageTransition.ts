import {
  createAnimation,
  getConfig,
  getIonPageElement,
  iosTransitionAnimation,
  mdTransitionAnimation,
  type Animation,
  type AnimationBuilder,
  type TransitionOptions,
} from '@ionic/react';
import { useEffect, useState } from 'react';
import { TLSlideRightRoute } from '../../kit/scaffold/TLSlideRightRoute';
import type { NavigationService, RouteKind } from './NavigationService';

const fullScreenDuration = 400;
const fullScreenCurve = 'cubic-bezier(0.32, 0.72, 0, 1)';

/** A full-screen page rises from the bottom edge and sinks back when closed. */
export function fullScreenTransition(_baseEl: HTMLElement, opts: TransitionOptions): Animation {
  const back = opts.direction === 'back';
  const root = createAnimation()
    .duration(opts.duration ?? fullScreenDuration)
    .easing(fullScreenCurve);
  const entering = createAnimation()
    .addElement(getIonPageElement(opts.enteringEl))
    .fill('both')
    .beforeRemoveClass('ion-page-invisible');
  if (!back) entering.fromTo('transform', 'translateY(100%)', 'translateY(0px)');
  root.addAnimation(entering);
  if (back && opts.leavingEl) {
    root.addAnimation(
      createAnimation()
        .addElement(getIonPageElement(opts.leavingEl))
        .fill('both')
        .fromTo('transform', 'translateY(0px)', 'translateY(100%)'),
    );
  }
  return root;
}

function builderFor(kind: RouteKind | undefined, mode: string | undefined): AnimationBuilder {
  switch (kind) {
    case 'slideIn':
      return TLSlideRightRoute.buildTransitions;
    case 'fullScreen':
      return fullScreenTransition;
    case 'pageRoute':
      return iosTransitionAnimation;
    case 'materialPage':
      return mdTransitionAnimation;
    default:
      return mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation;
  }
}

/**
 * The page transition of the app's router outlets: each move animates as
 * the kind of route it opens or closes. Pages the service did not push
 * (tab roots, named routes) keep the platform's own transition. Give it to
 * every `IonRouterOutlet` as its `animation`.
 */
export function createPageTransition(navigationService: NavigationService): AnimationBuilder {
  return (baseEl: HTMLElement, opts: TransitionOptions) => {
    const direction = opts.direction === 'back' ? 'back' : 'forward';
    const kind = navigationService.transitionKind(direction, Boolean(opts.progressAnimation));
    return builderFor(kind, opts.mode)(baseEl, opts);
  };
}

/**
 * Whether the page showing may be swiped away: slide-in pages and page
 * routes may, full-screen and material pages may not; elsewhere the
 * platform decides (on by default in iOS mode).
 */
export function swipeBackAllowed(kind: RouteKind | undefined, platformAllows: boolean): boolean {
  if (!platformAllows) return false;
  return kind === undefined || kind === 'slideIn' || kind === 'pageRoute';
}

function platformSwipeBack(): boolean {
  const config = getConfig();
  return config ? config.getBoolean('swipeBackEnabled', config.get('mode') === 'ios') : false;
}

/** `swipeBackAllowed` for the page showing; bind it to the outlets' `swipeGesture`. */
export function useSwipeBackEnabled(navigationService: NavigationService): boolean {
  const [kind, setKind] = useState<RouteKind | undefined>(() => navigationService.currentEntry()?.kind);
  useEffect(() => {
    const subscription = navigationService.currentEntry$.subscribe((entry) => setKind(entry?.kind));
    return () => subscription.unsubscribe();
  }, [navigationService]);
  return swipeBackAllowed(kind, platformSwipeBack());
}
