/*
 * Draws the switch between the two sessions as a pair of toggle buttons; the parent holds the
 * chosen segment and receives the new one through onChange.
 */
import { useMsg } from '../../../kit/KitProvider';

/** Morning and afternoon of the teacher pages; switching only filters, it loads nothing. */
export function SessionTabs({ segment, onChange }: { segment: 0 | 1; onChange: (segment: 0 | 1) => void }) {
  const msg = useMsg();
  // The segment value is the index into this array, so morning must stay at 0 and afternoon at 1.
  const labels = [msg('timetable__morning_session', 'Morning'), msg('timetable__afternoon_session', 'Afternoon')];
  return (
    <div className="tl-att-tabs" role="group" aria-label={msg('attendance__session', 'Session')}>
      {([0, 1] as const).map((value) => (
        <button key={value} type="button" className={segment === value ? 'tl-att-tab tl-att-tab--on' : 'tl-att-tab'} aria-pressed={segment === value} onClick={() => onChange(value)}>
          {labels[value]}
        </button>
      ))}
    </div>
  );
}
