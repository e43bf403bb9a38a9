import { useState, type ReactNode } from 'react';
import { TLProgressIndicator } from '../progress/TLProgressIndicator';
import { usePullToRefresh } from './usePullToRefresh';

export interface PullToRefreshAreaProps {
  children: ReactNode;
  /** Runs when the list is pulled down past the threshold; the indicator shows until it settles. */
  onRefresh: () => Promise<unknown>;
  className?: string;
  label?: string;
  /** Told of every scroll of the area (a list that loads more at its end). */
  onScroll?: (area: HTMLElement) => void;
  /** True: neither scrolls nor can be pulled (a list waiting for its next page). */
  frozen?: boolean;
  /** True for a list without controls of its own, so the keyboard can still scroll it. */
  focusable?: boolean;
}

/** A scrolling area that refreshes when pulled down from its top. */
export function PullToRefreshArea({ children, onRefresh, className, label, onScroll, frozen = false, focusable = false }: PullToRefreshAreaProps) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const pull = usePullToRefresh(frozen ? null : scroller, onRefresh);
  return (
    <section
      ref={setScroller}
      className={className}
      aria-label={label}
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling region is reached by keyboard to scroll it
      tabIndex={focusable ? 0 : undefined}
      aria-busy={pull.phase === 'refreshing' || undefined}
      onScroll={onScroll ? (event) => onScroll(event.currentTarget) : undefined}
      style={{ overflowY: frozen ? 'hidden' : 'auto', overscrollBehavior: 'none', minHeight: 0 }}
    >
      {pull.phase !== 'idle' ? (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', height: pull.distance }}>
          <TLProgressIndicator size={20} />
        </div>
      ) : null}
      {children}
    </section>
  );
}
