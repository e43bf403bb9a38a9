import { useRef, useState, type ReactNode } from 'react';
import { TLBackButton, usePopPage } from '../../../kit/scaffold/TLBackButton';
import './busRides.css';

const expanded = 300;
const toolbar = 56;
/** Below this header height the bar shows the title; at exactly this height the flag keeps its value. */
const collapseAt = 110;

/** Whether the header counts as folded at a scroll offset, given its last state. */
export function headerCollapsed(scrollTop: number, wasCollapsed: boolean): boolean {
  const height = Math.max(toolbar, expanded - scrollTop);
  if (height < collapseAt) return true;
  if (height > collapseAt) return false;
  return wasCollapsed;
}

/**
 * A page whose header is a map under a floating title: scrolling the body up
 * folds the header to its bar, which then shows the title.
 */
export function CollapsingMapPage({ title, map, children }: { title: string; map: ReactNode; children: ReactNode }) {
  const pop = usePopPage();
  const [collapsed, setCollapsed] = useState(false);
  const last = useRef(false);
  return (
    <div
      className="tl-ride-map-page"
      onScroll={(e) => {
        const next = headerCollapsed(e.currentTarget.scrollTop, last.current);
        last.current = next;
        setCollapsed(next);
      }}
    >
      <header className={collapsed ? 'tl-ride-map-page__bar tl-ride-map-page__bar--folded' : 'tl-ride-map-page__bar'}>
        <TLBackButton onClick={pop} />
        {collapsed ? <h1 className="tl-ride-map-page__bar-title">{title}</h1> : <h1 className="tl-ride-map-page__title">{title}</h1>}
      </header>
      <div className="tl-ride-map-page__header">
        {map}
      </div>
      <main className="tl-ride-map-page__body">{children}</main>
    </div>
  );
}
