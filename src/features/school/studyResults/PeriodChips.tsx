/*
 * Draws one chip for each entry of studyPeriods and holds no state of its own: the parent passes
 * in the selected period's id, and a tap hands the tapped id back through onSelect. A label is
 * either fixed text or a message key with an English fallback.
 */
import { useMsg } from '../../../kit/KitProvider';
import { studyPeriods } from './studyPeriods';
import { SubjectActivitiesStatus } from './SubjectActivitiesStatus';

/** The sideways-scrolling row of the four period chips. */
export function PeriodChips({ selected, onSelect }: { selected: number; onSelect: (period: number) => void }) {
  const msg = useMsg();
  return (
    <div className="tl-period-chips" role="group" aria-label={msg('study_results__periods', 'Evaluation periods')}>
      {studyPeriods.map((period) => (
        <SubjectActivitiesStatus
          key={period.id}
          label={'fixed' in period.label ? period.label.fixed : msg(period.label.key, period.label.english)}
          selected={selected === period.id}
          onTap={() => onSelect(period.id)}
        />
      ))}
    </div>
  );
}
