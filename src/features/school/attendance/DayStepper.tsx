/*
 * Shows a date between two arrow buttons and hands the neighbouring day to onChange, leaving the
 * date itself to the parent. Steps back have no limit here, while the step forward depends on
 * canStepForward. With hideNext, a blocked forward button gives way to an empty span of the same
 * class that keeps its place in the row.
 */
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';
import { formatDate } from '../../../base/format/formatDate';
import { canStepForward, stepDay } from './rollCall';

/** The teacher pages' date row: a day back, the date, a day forward up to today. */
export function DayStepper({ date, onChange, hideNext = false }: { date: Date; onChange: (date: Date) => void; hideNext?: boolean }) {
  const msg = useMsg();
  // The clock is read at each render, not once at mount, so a page left open overnight is measured
  // against the new day when it next draws.
  const forward = canStepForward(date, vietnamWallClock());
  return (
    <div className="tl-att-stepper">
      <button type="button" className="tl-att-icon-button" aria-label={msg('attendance__previous_day', 'Previous day')} onClick={() => onChange(stepDay(date, -1))}>
        <InlineSvgIcon icon={chevronBackOutline} size={20} />
      </button>
      <span className="tl-att-stepper__date">{formatDate(date)}</span>
      {hideNext && !forward ? (
        <span className="tl-att-icon-button" aria-hidden="true" />
      ) : (
        <button
          type="button"
          className="tl-att-icon-button"
          aria-label={msg('attendance__next_day', 'Next day')}
          disabled={!forward}
          onClick={() => forward && onChange(stepDay(date, 1))}
        >
          <InlineSvgIcon icon={chevronForwardOutline} size={20} />
        </button>
      )}
    </div>
  );
}
