/*
 * Renders two stateless pieces of the roll call: the card of one leave application and the strip
 * that switches between the three tabs. Both draw what the parent passes and report taps through
 * its callbacks.
 */
import type { LeaveTeacher } from '../../../models/education/TeacherClassDatum';
import { formatDate } from '../../../base/format/formatDate';
import { leaveChip } from './rollCall';

/** A leave application on the roll call's leave tabs; it opens the decision page when `onTap` is given. */
export function LeaveItem({ leave, dateLabel, onTap }: { leave: LeaveTeacher; dateLabel: string; onTap?: () => void }) {
  // `1A` is appended to chip.color as the alpha byte (26 of 255, about 10%), so that colour has to
  // be a six-digit hex value.
  const chip = leaveChip(leave.status);
  // Built once, so the tappable and the plain card below can't drift apart.
  const content = (
    <>
      <div className="tl-att-row">
        <strong>{leave.student.fullName ?? ''}</strong>
        <span className="tl-att-chip" style={{ color: chip.text, background: `${chip.color}1A` }}>
          {chip.label}
        </span>
      </div>
      <div>{`${dateLabel}${formatDate(leave.date)}`}</div>
      <div>{`Lý do: ${leave.reason ?? ''}`}</div>
    </>
  );
  return onTap ? (
    <button type="button" className="tl-att-card tl-att-card--tappable" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="tl-att-card">{content}</div>
  );
}

/**
 * The values are also the keys of `labels`. A new tab must be added to the array in RollCallTabs
 * too, which sets the button order.
 */
export type RollCallTab = 'attendance' | 'waiting' | 'accept';

/** The roll call's three tabs: the children, the waiting applications, the decided ones. */
export function RollCallTabs({ tab, labels, onChange }: { tab: RollCallTab; labels: Record<RollCallTab, string>; onChange: (tab: RollCallTab) => void }) {
  return (
    <div className="tl-att-tabs" role="group" aria-label={labels.attendance}>
      {(['attendance', 'waiting', 'accept'] as const).map((value) => (
        <button key={value} type="button" className={tab === value ? 'tl-att-tab tl-att-tab--on' : 'tl-att-tab'} aria-pressed={tab === value} onClick={() => onChange(value)}>
          {labels[value]}
        </button>
      ))}
    </div>
  );
}
