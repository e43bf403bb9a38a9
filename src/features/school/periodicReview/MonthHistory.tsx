/*
 * Shows the month reviews stored for a class, starting from the class, month and class list in the
 * page's arguments. On opening, start reads the class's months and then hands over to
 * getMonthHistory, which reads the entries; the two pickers go straight to getMonthHistory. Both
 * work on one mutable record kept in a ref, so a change shows only after redraw. The body follows
 * that record: failure with a retry, a spinner while entries are undefined, or the pickers with
 * the entries.
 */
import { useEffect, useReducer, useRef } from 'react';
import { usePeriodicReviewServices } from './usePeriodicReviewServices';
import { useMsg } from '../../../kit/KitProvider';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { ClassMessage } from '../../../models/education/review/CommentClassModel';
import type { HisDatum } from '../../../models/education/HistoryMonthModel';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { SchoolPageBar } from '../SchoolPageBar';
import { useReloadWhenOnline } from '../useReloadWhenOnline';
import { HistoryBox, HistoryEntryBlock } from './HistoryEntries';
import { HistorySelect } from './HistorySelect';
import { monthPart } from './sheetRules';
import './periodicReview.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from './pages';

/** The stored month reviews of a class for one month; any answer that decodes is shown, whatever its status. */
export function MonthHistory() {
  const { ibremMemberService, navigationService, connectivityService } = usePeriodicReviewServices();
  const msg = useMsg();
  const { args } = usePageEntry<PageArgsOf<typeof declared.monthHistoryReviewPagePath>>(navigationService);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The arguments seed this record on the first render only. It is changed in place, so a read
  // that resumes after an await sees the current choice and not the one of an old render.
  const s = useRef({
    classes: Array.isArray(args?.classes) ? args.classes.filter((c): c is ClassMessage => c instanceof ClassMessage) : [],
    cls: args?.monthData instanceof ClassMessage ? args.monthData : undefined,
    month: args?.monthLabel ?? '',
    months: [] as string[],
    entries: undefined as HisDatum[] | undefined,
    // Not failed before the first read has run: the spinner shows until it answers.
    failure: false,
  }).current;
  const ticket = useRef(0);

  const getMonthHistory = async () => {
    // Numbers the reads: if read 1 answers after read 2 has started, mine is 1 while the ticket is
    // 2, and its answer is dropped.
    const mine = ++ticket.current;
    s.failure = false;
    s.entries = undefined;
    redraw();
    // The choice is held as it was at the start, to be compared with the record once the answer is
    // in.
    const { cls, month } = s;
    try {
      if (cls?.id === null || cls?.id === undefined) throw new Error('No class');
      const answer = await ibremMemberService.getMonthHistory(cls.id, monthPart(month));
      if (mine !== ticket.current || s.cls !== cls || s.month !== month) return;
      s.entries = [...answer.message.data];
    } catch {
      // A late failure of a superseded read must not cover the newer one's spinner or entries.
      if (mine !== ticket.current) return;
      s.failure = true;
    }
    redraw();
  };

  /** The class's months, then the rest of the chain for the month (and week) chosen; a failure stops it with its retry. */
  const start = () => {
    void (async () => {
      s.failure = false;
      redraw();
      try {
        if (s.cls?.id === null || s.cls?.id === undefined) throw new Error('No class');
        s.months = [...(await ibremMemberService.getMonthInClass(s.cls.id)).data];
        // Not awaited: getMonthHistory catches its own errors, so this catch covers just the
        // missing class and the months read.
        void getMonthHistory();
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
  // Failure is tested before the entries, because a failed read leaves entries undefined and the
  // spinner would otherwise turn without end.
  if (s.failure) body = <TLLoadFailed readsAgainOnReturn={false} text={msg('cannot_find_informations', 'Cannot find informations')} onRetry={start} />;
  else if (!s.entries) body = <div className="tl-school-page__center"><TLProgressIndicator size={24} /></div>;
  else
    body = (
      <>
        <div className="tl-review-history-pickers">
          <HistorySelect label={msg('month__comments', 'Month')} tone="blue" items={s.months} selected={s.months.includes(s.month) ? s.month : undefined} itemText={(m) => `${msg('month__comments', 'Month')} ${monthPart(m)}`}
            onChoose={(m) => { s.month = m; void getMonthHistory(); }} />
          <HistorySelect label={msg('comments_class', 'Class')} tone="amber" items={s.classes} selected={s.cls} itemText={(c) => `${msg('comments_class', 'Class')}: ${c.className ?? ''}`}
            onChoose={(c) => { s.cls = c; void getMonthHistory(); }} />
        </div>
        {s.entries.length === 0 ? <HistoryBox text={msg('no_history_review', 'Cannot find history review')} /> : s.entries.map((entry, index) => <HistoryEntryBlock key={entry.id ?? index} entry={entry} index={index} wholeRowOpens />)}
      </>
    );

  return (
    <div className="tl-school-page tl-school-page--white">
      <SchoolPageBar title={msg('history_month', 'Monthly review history')} />
      <main className="tl-school-page__body">{body}</main>
    </div>
  );
}
