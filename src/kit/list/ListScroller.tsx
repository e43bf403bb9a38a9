import { forwardRef, useCallback, useState, type CSSProperties, type ReactNode, type UIEventHandler } from 'react';
import { TLProgressIndicator } from '../progress/TLProgressIndicator';
import { usePullToRefresh } from '../pullToRefresh/usePullToRefresh';

/** The places where a list's content is not the page's main content (as Ionic's content decides). */
const NOT_MAIN = 'ion-menu, ion-popover, ion-modal';

const scrollerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  overflowX: 'hidden',
  overscrollBehaviorY: 'contain',
  touchAction: 'pan-x pan-y pinch-zoom',
  boxSizing: 'border-box',
  // The same colours and face as the Ionic content it stands for.
  background: 'var(--ion-background-color, #fff)',
  color: 'var(--ion-text-color, #000)',
  fontFamily: 'var(--ion-font-family, inherit)',
  contain: 'size style',
};

export interface ListScrollerProps {
  className: string;
  children: ReactNode;
  onScroll?: UIEventHandler<HTMLDivElement>;
}

/**
 * The scrolling area of a list: a plain element filling its parent, a main
 * landmark unless it sits in a menu, popover or modal. No custom element to
 * upgrade and style before the first rows can show.
 */
export const ListScroller = forwardRef<HTMLDivElement, ListScrollerProps>(function ListScroller({ className, children, onScroll }, ref) {
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      if (element) {
        if (element.closest(NOT_MAIN) === null) element.setAttribute('role', 'main');
        else element.removeAttribute('role');
      }
      if (typeof ref === 'function') ref(element);
      else if (ref) ref.current = element;
    },
    [ref],
  );
  return (
    <div ref={attach} className={className} style={scrollerStyle} onScroll={onScroll}>
      {children}
    </div>
  );
});

export interface ListPullProps {
  /** Runs on a pull past the threshold; the indicator spins until it settles. */
  onRefresh: () => Promise<unknown>;
}

const anchorStyle: CSSProperties = { display: 'none' };

/**
 * The pull-to-refresh indicator at the top of a list, placed first in its
 * scroller: it listens on the element it is placed in. A component of its
 * own: a pull redraws the indicator, never the list's rows.
 */
export function ListPull({ onRefresh }: ListPullProps) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const anchor = useCallback((element: HTMLElement | null) => setScroller(element?.parentElement ?? null), []);
  const pull = usePullToRefresh(scroller, onRefresh);
  return (
    <>
      <span ref={anchor} style={anchorStyle} />
      {pull.phase === 'idle' ? null : (
        <div
          className="tl-http-list__pull"
          aria-busy={pull.phase === 'refreshing' || undefined}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', height: pull.distance }}
        >
          <TLProgressIndicator size={20} />
        </div>
      )}
    </>
  );
}

/** Scrolls the element to its top, smoothly where the browser can. */
export function scrollElementToTop(element: HTMLElement): void {
  if (typeof element.scrollTo === 'function') element.scrollTo({ top: 0, behavior: 'smooth' });
  else element.scrollTop = 0;
}
