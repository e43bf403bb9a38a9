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
}

/** A scrolling area that refreshes when pulled down from its top. */
export function PullToRefreshArea({ children, onRefresh, className, label, onScroll }: PullToRefreshAreaProps) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const pull = usePullToRefresh(scroller, onRefresh);
  return (
    <section
      ref={setScroller}
      className={className}
      aria-label={label}
      aria-busy={pull.phase === 'refreshing' || undefined}
      onScroll={onScroll ? (event) => onScroll(event.currentTarget) : undefined}
      style={{ overflowY: 'auto', overscrollBehavior: 'none', minHeight: 0 }}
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
