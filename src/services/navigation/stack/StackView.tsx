import { memo, useLayoutEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { UNSAFE_LocationContext as LocationContext } from 'react-router-dom';
import { entryLocation } from './entryLocation';
import { prefersReducedMotion, swipeBackAllowed, type PageTransition } from '../pageTransition';
import type { StackChange, StackEntry } from './StackModel';
import './stack.css';

/** A swipe that starts this close to the left edge drags the page back. */
const EDGE_PX = 24;
/** Released past this share of the width (or flung), the swiped page closes. */
const CLOSE_SHARE = 0.35;
const FLING_PX_PER_MS = 0.5;

export interface StackViewProps {
  /** The stack's pages, first at the bottom. */
  entries: readonly StackEntry[];
  /** The last move of the whole app; it animates here when it moved this stack. */
  change?: StackChange;
  /** This stack's name in `change`. */
  stackId: string;
  /** Draws one page. */
  renderPage: (entry: StackEntry) => ReactNode;
  /** The transition of a page (by its push). */
  transitionOf: (entry: StackEntry) => PageTransition;
  /** Whether the page on top may be swiped away. */
  swipeKindAllows: (entry: StackEntry) => boolean;
  /** Closes the page on top (the swipe's end). */
  onSwipeBack: () => void;
  /** False while the whole stack is hidden (another tab shows, a root page covers it). */
  active?: boolean;
}

interface Leaving {
  entry: StackEntry;
  /** Where a swipe left the page, as a share of the width. */
  from: number;
}

/**
 * Draws a stack of pages: every page stays mounted (so each keeps its
 * state and scroll position), the top one shows and takes input, those
 * below are hidden from sight, input and assistive technology once no
 * transition runs. A pushed page animates in; a popped one animates out
 * before it unmounts. Pages can be swiped back from the left edge.
 */
export function StackView({ entries, change, stackId, renderPage, transitionOf, swipeKindAllows, onSwipeBack, active = true }: StackViewProps) {
  const [previous, setPrevious] = useState<readonly StackEntry[]>(entries);
  const [leaving, setLeaving] = useState<Leaving[]>([]);
  const [animating, setAnimating] = useState<string | undefined>();
  const swipeShare = useRef(0);
  const elements = useRef(new Map<string, HTMLDivElement>());
  const [dragging, setDragging] = useState(false);

  // Pages that left since the last render animate out when this stack popped them (the previous pages are
  // kept as state, so a render React drops and does again sees the same change).
  if (previous !== entries) {
    const gone = previous.filter((entry) => !entries.some((kept) => kept.id === entry.id));
    const popped = change?.stack === stackId && change.type === 'pop';
    setPrevious(entries);
    if (gone.length > 0 && popped && !prefersReducedMotion() && active) {
      const top = gone[gone.length - 1];
      const from = swipeShare.current;
      swipeShare.current = 0;
      setLeaving((current) => [...current.filter((item) => item.entry.id !== top.id), { entry: top, from }]);
    }
  }

  const top = entries[entries.length - 1];
  // A page is drawn once it has shown: one opened beneath a deep link waits until back reaches it.
  const shownOnce = useRef(new Set<string>());
  if (active || entries.length === 1) shownOnce.current.add(top.id);
  const pushedId = change?.stack === stackId && change.type === 'push' ? change.entryId : undefined;
  const willAnimatePush = (id: string | undefined) => id !== undefined && id === top.id && active && !prefersReducedMotion();

  // A push counts as running from the render that draws the new page, so that render already leaves the page
  // below as it is (painted, not yet inert): making a page inert restyles its whole subtree, which in the
  // tap's own frame delayed the new page's first paint.
  const [pushSeen, setPushSeen] = useState(pushedId);
  if (pushSeen !== pushedId) {
    setPushSeen(pushedId);
    if (willAnimatePush(pushedId)) setAnimating(pushedId);
  }

  // A pushed page slides in over the page below, which stays painted until it is covered.
  useLayoutEffect(() => {
    if (!willAnimatePush(pushedId)) return;
    const element = elements.current.get(top.id);
    if (!element || typeof element.animate !== 'function') {
      setAnimating((current) => (current === top.id ? undefined : current));
      return;
    }
    const { keyframes, duration, easing } = transitionOf(top);
    setAnimating(top.id);
    const animation = element.animate(keyframes, { duration, easing });
    const done = () => setAnimating((current) => (current === top.id ? undefined : current));
    animation.onfinish = done;
    animation.oncancel = done;
    return () => animation.cancel();
    // Runs for each push, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pushedId]);

  const leavingKey = leaving.map((item) => item.entry.id).join(',');
  useLayoutEffect(() => {
    const animations = leaving.map(({ entry, from }) => {
      const element = elements.current.get(entry.id);
      const finish = () => setLeaving((current) => current.filter((item) => item.entry.id !== entry.id));
      if (!element || typeof element.animate !== 'function') {
        finish();
        return undefined;
      }
      const { keyframes, duration, easing } = transitionOf(entry);
      // A swiped page goes on from where the finger left it.
      const frames = from > 0 ? [{ transform: `translateX(${from * 100}%)` }, { transform: 'translateX(100%)' }] : [...keyframes].reverse();
      const animation = element.animate(frames, { duration: duration * (1 - from), easing, fill: 'forwards' });
      animation.onfinish = finish;
      animation.oncancel = finish;
      return animation;
    });
    return () => animations.forEach((animation) => animation?.cancel());
    // Starts once per set of leaving pages.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leavingKey]);

  const transitionRunning = animating !== undefined || leaving.length > 0 || dragging;
  const canSwipe = entries.length > 1 && swipeBackAllowed(undefined, true) && swipeKindAllows(top);

  // --- swipe back ------------------------------------------------------------
  const drag = useRef<{ x: number; t: number; width: number; pointer: number } | undefined>(undefined);
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!canSwipe || event.clientX > EDGE_PX || event.button !== 0) return;
    const element = elements.current.get(top.id);
    drag.current = { x: event.clientX, t: event.timeStamp, width: element?.clientWidth || window.innerWidth, pointer: event.pointerId };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.pointer !== event.pointerId) return;
    const dx = Math.max(0, event.clientX - state.x);
    if (!dragging && dx > 8) {
      setDragging(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    const element = elements.current.get(top.id);
    if (element && dx > 0) element.style.transform = `translateX(${dx}px)`;
  };
  const endDrag = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    drag.current = undefined;
    if (!state || state.pointer !== event.pointerId) return;
    setDragging(false);
    const dx = Math.max(0, event.clientX - state.x);
    const speed = dx / Math.max(1, event.timeStamp - state.t);
    const element = elements.current.get(top.id);
    if (dx > state.width * CLOSE_SHARE || (dx > 40 && speed > FLING_PX_PER_MS)) {
      swipeShare.current = Math.min(0.95, dx / state.width);
      onSwipeBack();
    } else if (element) {
      element.animate?.([{ transform: `translateX(${dx}px)` }, { transform: 'translateX(0px)' }], { duration: 150 });
      element.style.transform = '';
    }
  };

  const shown = [...entries, ...leaving.map((item) => item.entry).filter((entry) => !entries.some((kept) => kept.id === entry.id))];
  return (
    <div
      className="tl-stack"
      data-stack={stackId}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
    >
      {shown.flatMap((entry, index) => {
        const isLeaving = !entries.includes(entry);
        const isTop = entry === top;
        // The page just below the top stays painted while the top one moves over it.
        const underTop = index === entries.length - 2 && transitionRunning;
        const covered = !isTop && !isLeaving && !underTop;
        // While a new page moves over it, the page below is shielded from input and becomes inert once covered.
        const underPush = underTop && animating === top.id && active;
        const layer = (
          <StackLayer
            key={entry.id}
            entry={entry}
            isTop={isTop && active}
            covered={covered || !active}
            underPush={underPush}
            leaving={isLeaving}
            register={(element) => {
              if (element) elements.current.set(entry.id, element);
              else elements.current.delete(entry.id);
            }}
            renderPage={shownOnce.current.has(entry.id) ? renderPage : renderNothing}
          />
        );
        // Taps on the part of the page below still in sight land on the shield, as they would on an inert page.
        return underPush ? [layer, <div key={`${entry.id}:shield`} className="tl-stack-shield" />] : [layer];
      })}
    </div>
  );
}

const renderNothing = () => null;

interface StackLayerProps {
  entry: StackEntry;
  isTop: boolean;
  covered: boolean;
  /** Below a page being pushed: hidden from assistive technology and shielded from input, not yet inert. */
  underPush: boolean;
  leaving: boolean;
  register: (element: HTMLDivElement | null) => void;
  renderPage: (entry: StackEntry) => ReactNode;
}

/** One page of a stack; it re-renders only when its own place changes, and its page only when its entry does. */
const StackLayer = memo(
  function StackLayer({ entry, isTop, covered, underPush, leaving, register, renderPage }: StackLayerProps) {
    const location = useMemo(() => entryLocation(entry), [entry]);
    // The same element each time: a page becoming covered, shielded or uncovered leaves the page's own tree as it is.
    const page = useMemo(() => renderPage(entry), [renderPage, entry]);
    const className = ['tl-stack-page', covered ? 'tl-stack-page--covered' : '', leaving ? 'tl-stack-page--leaving' : ''].filter(Boolean).join(' ');
    return (
      <div
        ref={register}
        className={className}
        data-stack-page={entry.pathname}
        data-stack-active={isTop && !leaving ? 'true' : 'false'}
        inert={(!isTop && !underPush) || leaving}
        aria-hidden={!isTop || leaving ? true : undefined}
      >
        <LocationContext.Provider value={location}>{page}</LocationContext.Provider>
      </div>
    );
  },
  (a, b) =>
    a.entry === b.entry && a.isTop === b.isTop && a.covered === b.covered && a.underPush === b.underPush && a.leaving === b.leaving && a.renderPage === b.renderPage,
);
