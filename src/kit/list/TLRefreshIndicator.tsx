import { useRef, useState, type CSSProperties, type ReactNode, type TouchEvent } from 'react';
import { useMsg } from '../KitProvider';
import { TLProgressIndicator } from '../progress/TLProgressIndicator';
import './TLRefreshIndicator.css';

/** How far, in pixels, the list must be pulled down from its top to refresh on release. */
export const REFRESH_PULL_DISTANCE = 64;
/** The finger moves this much for every pixel the indicator moves. */
const PULL_RESISTANCE = 2;

export interface TLRefreshIndicatorProps {
  /** Started when a pull is released far enough; the indicator spins until it settles. */
  onRefresh: () => Promise<unknown>;
  /** A refresh started elsewhere (a button, the first load) shows the spinner too. */
  refreshing?: boolean;
  /** The scrolling element, once mounted, for windowed lists and scroll listeners. */
  onScrollElement?: (element: HTMLDivElement | null) => void;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * A plain scrolling area with pull-to-refresh: pulling down from the very
 * top and letting go past the threshold refreshes, one refresh at a time.
 * No toolkit page around it, so it costs nothing before the list draws.
 */
export function TLRefreshIndicator({ onRefresh, refreshing = false, onScrollElement, className, style, children }: TLRefreshIndicatorProps) {
  const msg = useMsg();
  const scroller = useRef<HTMLDivElement | null>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [running, setRunning] = useState(false);

  const setScroller = (element: HTMLDivElement | null) => {
    scroller.current = element;
    onScrollElement?.(element);
  };

  const onTouchStart = (event: TouchEvent) => {
    const atTop = (scroller.current?.scrollTop ?? 0) <= 0;
    start.current = atTop && !running && event.touches.length === 1 ? event.touches[0].clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    const distance = (event.touches[0]?.clientY ?? start.current) - start.current;
    setPull(Math.max(0, Math.min(REFRESH_PULL_DISTANCE * 1.5, distance / PULL_RESISTANCE)));
  };
  const onTouchEnd = () => {
    const released = pull;
    start.current = null;
    setPull(0);
    if (released < REFRESH_PULL_DISTANCE || running) return;
    setRunning(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => setRunning(false));
  };

  const spinning = running || refreshing;
  const offset = spinning ? REFRESH_PULL_DISTANCE / 2 : pull / 2;
  return (
    <div className={className ? `tl-refresh ${className}` : 'tl-refresh'} style={style}>
      {spinning || pull > 0 ? (
        <div className="tl-refresh__indicator" style={{ transform: `translate(-50%, ${offset}px)` }} aria-hidden={!spinning}>
          {spinning ? (
            <TLProgressIndicator label={msg('posts_stream__refreshing_mascot_subtitle', 'Refreshing the stream.')} />
          ) : (
            <span className="tl-refresh__arrow" style={{ opacity: Math.min(1, pull / REFRESH_PULL_DISTANCE) }}>
              ↓
            </span>
          )}
        </div>
      ) : null}
      <div
        ref={setScroller}
        className="tl-refresh__scroller"
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={() => {
          start.current = null;
          setPull(0);
        }}
      >
        {children}
      </div>
    </div>
  );
}
