/*
 * Frames one half of a school day: an icon, a heading with its hours, and the lesson rows the page
 * passes as children, which should be `li` elements because they land in a `ul`.
 */
import type { ReactNode } from 'react';

/**
 * With `setting` the disc moves down to y 23 and, at radius 7, spans 16 to 30, so the line at y 27
 * cuts across it like a horizon.
 */
function SunIcon({ setting }: { setting: boolean }) {
  return (
    <svg width="40" height="40" viewBox="0 0 40 40" aria-hidden="true">
      <circle cx="20" cy="20" r="20" fill={setting ? '#FFF1E8' : '#FFF8E1'} />
      <circle cx="20" cy={setting ? 23 : 20} r="7" fill={setting ? '#FB923C' : '#FBBF24'} />
      {setting ? <path d="M9 27h22" stroke="#FB923C" strokeWidth="2" strokeLinecap="round" /> : null}
    </svg>
  );
}

/** A half-day card: its heading with the hours, then its lessons; nothing when the half-day has none. */
export function DayCard({ title, hours, afternoon, children, empty }: { title: string; hours: string; afternoon: boolean; children: ReactNode; empty: boolean }) {
  // The caller states emptiness itself, since mapping no lessons still gives an array, which is
  // truthy as children.
  if (empty) return null;
  return (
    <section className="tl-week-card" aria-label={title}>
      <div className="tl-week-card__head">
        <SunIcon setting={afternoon} />
        <div>
          <h2 className="tl-week-card__title">{title}</h2>
          <p className="tl-week-card__hours">{hours}</p>
        </div>
      </div>
      <ul className="tl-lessons">{children}</ul>
    </section>
  );
}
