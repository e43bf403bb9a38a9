import { createAnimation, getIonPageElement, type Animation, type TransitionOptions } from '@ionic/react';

/** Fast out, slow in. */
const curve = 'cubic-bezier(0.4, 0, 0.2, 1)';
const transitionDuration = 200;

/**
 * The transition of a slide-in page: forward, the page enters from one
 * screen width to the right while the page below stays painted; back (the
 * back button or a swipe from left to right) runs it the other way. Both
 * take 200 ms.
 */
function buildTransitions(_baseEl: HTMLElement, opts: TransitionOptions): Animation {
  const back = opts.direction === 'back';
  const root = createAnimation()
    .duration(opts.duration ?? transitionDuration)
    .easing(curve);

  const entering = createAnimation()
    .addElement(getIonPageElement(opts.enteringEl))
    .fill('both')
    .beforeRemoveClass('ion-page-invisible');
  if (!back) entering.fromTo('transform', 'translateX(100%)', 'translateX(0px)');
  root.addAnimation(entering);

  if (back && opts.leavingEl) {
    const leaving = createAnimation()
      .addElement(getIonPageElement(opts.leavingEl))
      .fill('both')
      .fromTo('transform', 'translateX(0px)', 'translateX(100%)');
    root.addAnimation(leaving);
  }
  return root;
}

/** The page route of every slide-in page; `NavigationService` chooses it per destination. */
export const TLSlideRightRoute = {
  transitionDuration,
  curve,
  /** Fully transparent: the page below shows during the slide and the swipe. */
  barrierColor: 'transparent',
  buildTransitions,
} as const;
