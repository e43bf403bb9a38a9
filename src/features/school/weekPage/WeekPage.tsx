import type { ReactNode } from 'react';
import { useMsg } from '../../../kit/KitProvider';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { weekdayName } from '../../../base/format/weekdayNames';
import { SchoolPageBar } from '../SchoolPageBar';
import { headerMonth } from './weekPageTexts';
import '../schoolPages.css';
import './weekPage.css';

function Arrow({ direction, label, onClick }: { direction: 'previous' | 'next'; label: string; onClick: () => void }) {
  return (
    <button type="button" className="tl-week-page__arrow" aria-label={label} onClick={onClick}>
      <svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
        <path d={direction === 'previous' ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'} />
      </svg>
    </button>
  );
}

export interface WeekPageProps {
  title: string;
  /** The day the header names: the day the page was opened (or, for the teacher, of the last week change). */
  headerDay: Date;
  onToday: () => void;
  /** Shown instead of the header and panel while there is no connection. */
  offline: boolean;
  selectedLine: string | null;
  days: ReactNode;
  onPreviousWeek: () => void;
  onNextWeek: () => void;
  children: ReactNode;
}

/** The frame of the week pages: the header with today's date and the Today button, then a panel with the day strip over the day's content. */
export function WeekPage({ title, headerDay, onToday, offline, selectedLine, days, onPreviousWeek, onNextWeek, children }: WeekPageProps) {
  const msg = useMsg();
  return (
    <div className="tl-school-page tl-week-page">
      <SchoolPageBar title={title} />
      {offline ? (
        <p className="tl-school-page__center tl-week-page__offline">{msg('error__message_no_internet', 'No internet connection')}</p>
      ) : (
        <main className="tl-week-page__main">
          <div className="tl-week-page__header">
            <span className="tl-week-page__day">{String(headerDay.getDate()).padStart(2, '0')}</span>
            <span className="tl-week-page__header-lines">
              <span className="tl-week-page__weekday">{weekdayName(headerDay, 'vi')}</span>
              <span className="tl-week-page__month">{headerMonth(headerDay)}</span>
            </span>
            <button type="button" className="tl-week-page__today" onClick={onToday}>{msg('school__today', 'Today')}</button>
          </div>
          <section className="tl-week-page__panel" aria-label={title}>
            {selectedLine ? <p className="tl-week-page__selected">{selectedLine}</p> : null}
            <div className="tl-week-page__strip">
              <Arrow direction="previous" label={msg('week_page__previous_week', 'Previous week')} onClick={onPreviousWeek} />
              <div className="tl-week-page__days">{days}</div>
              <Arrow direction="next" label={msg('week_page__next_week', 'Next week')} onClick={onNextWeek} />
            </div>
            <hr className="tl-week-page__divider" />
            <div className="tl-week-page__content">{children}</div>
          </section>
        </main>
      )}
    </div>
  );
}

/**
 * The picture-and-text view of an empty or failed day; a failed read's text comes with a retry. The pages drawing
 * it read again on a return themselves, so the panel's own reading then is off.
 */
export function WeekPageMessage({ text, icon, onRetry }: { text: string; icon?: ReactNode; onRetry?: () => void }) {
  return (
    <div className="tl-week-page__message">
      {icon ?? (
        <svg width="72" height="72" viewBox="0 0 24 24" fill="none" stroke="#94A3B8" strokeWidth="1.2" strokeLinecap="round" aria-hidden="true">
          <rect x="3.5" y="5" width="17" height="15.5" rx="2.5" />
          <path d="M3.5 10h17M8 3v4M16 3v4M9.5 13.5l5 5M14.5 13.5l-5 5" />
        </svg>
      )}
      {onRetry ? <TLLoadFailed text={text} onRetry={onRetry} /> : <p>{text}</p>}
    </div>
  );
}
