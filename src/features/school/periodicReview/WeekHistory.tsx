import { useEffect, useReducer, useRef } from 'react';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';
import { usePeriodicReviewServices } from './usePeriodicReviewServices';
import { useMsg } from '../../../kit/KitProvider';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { ClassMessage } from '../../../models/education/review/CommentClassModel';
import type { Weekdatum } from '../../../models/education/HistoryWeekModel';
import { MessageMonth } from '../../../models/education/WeekinMonthmModel';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { SchoolPageBar } from '../SchoolPageBar';
import { useReloadWhenOnline } from '../useReloadWhenOnline';
import { HistoryBox, HistoryEntryBlock } from './HistoryEntries';
import { HistorySelect } from './HistorySelect';
import { chooseHistoryWeek, monthPart } from './sheetRules';
import './periodicReview.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from './pages';

/** The stored week reviews of a class for one week of a month. */
export function WeekHistory() {
  const { ibremMemberService, navigationService, connectivityService } = usePeriodicReviewServices();
  const msg = useMsg();
  const { args } = usePageEntry<PageArgsOf<typeof declared.weekHistoryReviewPagePath>>(navigationService);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const s = useRef({
    handedWeek: args?.week instanceof MessageMonth ? args.week : undefined,
    classes: Array.isArray(args?.classes) ? args.classes.filter((c): c is ClassMessage => c instanceof ClassMessage) : [],
    cls: args?.month instanceof ClassMessage ? args.month : undefined,
    month: args?.monthLabel ?? '',
    week: args?.week instanceof MessageMonth ? args.week : undefined,
    months: [] as string[],
    weeks: [] as MessageMonth[],
    entries: undefined as Weekdatum[] | undefined,
    // Not failed before the first read has run: the spinner shows until it answers.
    failure: false,
  }).current;
  const ticket = useRef(0);

  const getHistoryWeek = async () => {
    const mine = ++ticket.current;
    s.entries = undefined;
    redraw();
    const { cls, week, month } = s;
    try {
      if (cls?.id === null || cls?.id === undefined || week?.num_week === null || week?.num_week === undefined) throw new Error('No class or week');
      const answer = await ibremMemberService.getHistoryWeek({ resuiltError: () => void (mine === ticket.current && (s.failure = true)) }, cls.id, monthPart(month), week.num_week);
      // A late answer for a class, month or week changed since is dropped.
      if (mine !== ticket.current || s.cls !== cls || s.week !== week || s.month !== month) return;
      s.entries = [...answer.message.data];
    } catch {
      if (mine !== ticket.current) return;
      s.failure = true;
    }
    redraw();
  };

  const getWeekInMonth = async () => {
    s.failure = false;
    redraw();
    const month = s.month;
    try {
      const answer = await ibremMemberService.getWeekInMonth(monthPart(month));
      if (s.month !== month) return;
      const { weeks, selected } = chooseHistoryWeek(answer.message, s.handedWeek, vietnamWallClock(), s.week);
      s.weeks = weeks;
      s.week = selected;
      redraw();
      void getHistoryWeek();
    } catch {
      s.failure = true;
      redraw();
    }
  };

  /** The class's months, then the rest of the chain for the month (and week) chosen; a failure stops it with its retry. */
  const start = () => {
    void (async () => {
      s.failure = false;
      redraw();
      try {
        if (s.cls?.id === null || s.cls?.id === undefined) throw new Error('No class');
        s.months = [...(await ibremMemberService.getMonthInClass(s.cls.id)).data];
        redraw();
        void getWeekInMonth();
      } catch {
        s.failure = true;
        redraw();
      }
    })();
  };
  useEffect(() => {
    start();
    // The chain starts once, when the page opens (and again by its retry or the network's return after a failure).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useReloadWhenOnline(connectivityService, !s.failure, start);

  let body;
  if (s.failure) body = <TLLoadFailed readsAgainOnReturn={false} text={msg('cannot_find_informations', 'Cannot find informations')} onRetry={start} />;
  else if (!s.entries) body = <div className="tl-school-page__center"><TLProgressIndicator size={24} /></div>;
  else
    body = (
      <>
        <div className="tl-review-history-pickers">
          <div className="tl-review-history-pickers__row">
            <HistorySelect label={msg('month__comments', 'Month')} tone="blue" items={s.months} selected={s.months.includes(s.month) ? s.month : undefined} itemText={(m) => `Tháng ${monthPart(m)}`}
              onChoose={(m) => { s.month = m; void getWeekInMonth(); }} />
            <HistorySelect label="Tuần" tone="blue" items={s.weeks} selected={s.week && (s.weeks.includes(s.week) || s.week.num_week === 0) ? s.week : undefined} itemText={(w) => `Tuần ${w.num_week ?? ''}`}
              onChoose={(w) => { s.week = w; void getHistoryWeek(); }} />
          </div>
          <HistorySelect label={msg('comments_class', 'Class')} tone="amber" items={s.classes} selected={s.cls} itemText={(c) => `${msg('comments_class', 'Class')}: ${c.className ?? ''}`}
            onChoose={(c) => { s.cls = c; void getHistoryWeek(); }} />
        </div>
        {s.entries.length === 0 ? <HistoryBox text={msg('no_history_review', 'Cannot find history review')} /> : s.entries.map((entry, index) => <HistoryEntryBlock key={entry.id ?? index} entry={entry} index={index} wholeRowOpens={false} />)}
      </>
    );

  return (
    <div className="tl-school-page tl-school-page--white">
      <SchoolPageBar title={msg('history_week', 'Weekly review history')} />
      <main className="tl-school-page__body">{body}</main>
    </div>
  );
}
