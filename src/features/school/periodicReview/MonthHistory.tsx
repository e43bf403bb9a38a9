import { useMsg } from '../../../kit/KitProvider';
import { ClassMessage } from '../../../models/education/review/CommentClassModel';
import type { HisDatum } from '../../../models/education/HistoryMonthModel';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { HistoryFrame } from './HistoryFrame';
import { HistorySelect } from './HistorySelect';
import { monthPart } from './sheetRules';
import { useHistoryChain, type HistorySelection } from './useHistoryChain';
import { usePeriodicReviewServices } from './usePeriodicReviewServices';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from './pages';

/** The stored month reviews of a class for one month; any answer that decodes is shown, whatever its status. */
export function MonthHistory() {
  const { ibremMemberService, navigationService } = usePeriodicReviewServices();
  const msg = useMsg();
  const { args } = usePageEntry<PageArgsOf<typeof declared.monthHistoryReviewPagePath>>(navigationService);
  const chain = useHistoryChain<HistorySelection, HisDatum>(
    () => ({
      classes: Array.isArray(args?.classes) ? args.classes.filter((c): c is ClassMessage => c instanceof ClassMessage) : [],
      selection: { cls: args?.monthData instanceof ClassMessage ? args.monthData : undefined, month: args?.monthLabel ?? '' },
    }),
    {
      readClearsFailure: true,
      read: async ({ cls, month }) => {
        if (cls?.id === null || cls?.id === undefined) throw new Error('No class');
        return (await ibremMemberService.getMonthHistory(cls.id, monthPart(month))).message.data;
      },
      afterMonths: () => chain.loadEntries(),
    },
  );
  const { state } = chain;
  const monthLabel = msg('month__comments', 'Month');

  return (
    <HistoryFrame
      title={msg('history_month', 'Monthly review history')}
      chain={chain}
      wholeRowOpens
      periodPickers={
        <HistorySelect label={monthLabel} tone="blue" items={state.months} selected={state.months.includes(state.selection.month) ? state.selection.month : undefined} itemText={(m) => `${monthLabel} ${monthPart(m)}`}
          onChoose={(m) => { state.selection.month = m; chain.loadEntries(); }} />
      }
    />
  );
}
