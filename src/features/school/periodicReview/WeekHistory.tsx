/*
 * Shows the week reviews stored for a class, with pickers for month and week. The shared history
 * chain keeps the state, and this page adds the step between months and entries: getWeekInMonth
 * reads the month's weeks, settles on one and then calls loadEntries. Choosing a month goes
 * through that step again, while choosing a week goes straight to the entries. The selection is
 * changed in place, so it has to be written before loadEntries is called.
 */
import { useRef } from 'react';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';
import { useMsg } from '../../../kit/KitProvider';
import { ClassMessage } from '../../../models/education/review/CommentClassModel';
import type { Weekdatum } from '../../../models/education/HistoryWeekModel';
import { MessageMonth } from '../../../models/education/WeekinMonthmModel';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { HistoryFrame } from './HistoryFrame';
import { HistorySelect } from './HistorySelect';
import { chooseHistoryWeek, monthPart } from './sheetRules';
import { useHistoryChain, type HistorySelection } from './useHistoryChain';
import { usePeriodicReviewServices } from './usePeriodicReviewServices';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from './pages';

interface WeekSelection extends HistorySelection {
  /**
   * Missing when the page was opened without a week; read then throws unless getWeekInMonth has
   * settled on one.
   */
  week?: MessageMonth;
}

/** The stored week reviews of a class for one week of a month. */
export function WeekHistory() {
  const { ibremMemberService, navigationService } = usePeriodicReviewServices();
  const msg = useMsg();
  const { args } = usePageEntry<PageArgsOf<typeof declared.weekHistoryReviewPagePath>>(navigationService);
  // The week the sheet handed over: every month's weeks are matched to its number, not to the week chosen since.
  const handedWeek = useRef(args?.week instanceof MessageMonth ? args.week : undefined).current;
  // Kept in a ref, so a new list shows only with the next redraw.
  const weeks = useRef<MessageMonth[]>([]);
  const chain = useHistoryChain<WeekSelection, Weekdatum>(
    () => ({
      classes: Array.isArray(args?.classes) ? args.classes.filter((c): c is ClassMessage => c instanceof ClassMessage) : [],
      selection: { cls: args?.month instanceof ClassMessage ? args.month : undefined, month: args?.monthLabel ?? '', week: handedWeek },
    }),
    {
      readClearsFailure: false,
      read: async ({ cls, month, week }, refused) => {
        // Only null and undefined are refused, so a week numbered 0 is still read.
        if (cls?.id === null || cls?.id === undefined || week?.num_week === null || week?.num_week === undefined) throw new Error('No class or week');
        return (await ibremMemberService.getHistoryWeek({ resuiltError: refused }, cls.id, monthPart(month), week.num_week)).message.data;
      },
      // The entries need a week number, so the weeks are read at this point and getWeekInMonth
      // starts the entries itself.
      afterMonths: () => void getWeekInMonth(),
    },
  );
  const { state } = chain;
  const { selection } = state;

  /** The weeks of the chosen month, then the entries of the week settled on; a failure stops the chain with its retry. */
  async function getWeekInMonth() {
    state.failure = false;
    state.error = null;
    chain.redraw();
    const month = selection.month;
    try {
      const answer = await ibremMemberService.getWeekInMonth(monthPart(month));
      // An answer for a month left in the meantime is dropped, or its weeks would be listed under
      // the new month.
      if (selection.month !== month) return;
      const chosen = chooseHistoryWeek(answer.message, handedWeek, vietnamWallClock(), selection.week);
      // The list and the selected week come from the same result and are written together, before
      // the redraw and the entries read that use them.
      weeks.current = chosen.weeks;
      selection.week = chosen.selected;
      chain.redraw();
      chain.loadEntries();
    } catch (error) {
      state.failure = true;
      state.error = error;
      chain.redraw();
    }
  }

  const monthLabel = msg('month__comments', 'Month');
  // A selected week that isn't in this list is passed on only when its number is 0; HistorySelect
  // then finds no position and shows 'Tuần 0' on its placeholder.
  const listed = weeks.current;
  return (
    <HistoryFrame
      title={msg('history_week', 'Weekly review history')}
      chain={chain}
      wholeRowOpens={false}
      periodPickers={
        <div className="tl-review-history-pickers__row">
          <HistorySelect label={monthLabel} tone="blue" items={state.months} selected={state.months.includes(selection.month) ? selection.month : undefined} itemText={(m) => `Tháng ${monthPart(m)}`}
            onChoose={(m) => { selection.month = m; void getWeekInMonth(); }} />
          <HistorySelect label="Tuần" tone="blue" items={listed} selected={selection.week && (listed.includes(selection.week) || selection.week.num_week === 0) ? selection.week : undefined} itemText={(w) => `Tuần ${w.num_week ?? ''}`}
            onChoose={(w) => { selection.week = w; chain.loadEntries(); }} />
        </div>
      }
    />
  );
}
