/*
 * Shows a pupil as one large button whose rows follow the direction of the ride. The direction
 * picks both the time's label and the time itself, which hoursAndMinutes shortens, and the status
 * row hands its text and code to BusInforStatusWidget for the colour.
 */
import { useMsg } from '../../../../kit/KitProvider';
import type { Student } from '../../../../models/education/BusAttendanceModel';
import { BusRow } from './BusRow';
import { BusInforStatusWidget } from './BusInforStatusWidget';

/** "HH:mm:ss" as "HH:mm"; any other text as it came. */
export function hoursAndMinutes(time: string | null): string {
  if (!time) return '';
  // The pattern is anchored at both ends: "07:05:00" becomes "07:05", while "7:05" or a text with
  // a date in front does not match and is returned unchanged.
  const match = /^(\d{2}):(\d{2}):\d{2}$/.exec(time);
  return match ? `${match[1]}:${match[2]}` : time;
}

/** One pupil of the roll call with the ride's time, address, who takes the child and the status. */
export function BusInforStudentCard({ student, number, onTap }: { student: Student; number: number; onTap: () => void }) {
  const msg = useMsg();
  // A substring test, as in getDirectionStudent: "0102" counts as pick-up, and a null direction
  // falls to the drop-off label and time.
  const pickUp = (student.direction ?? '').includes('01');
  return (
    <button type="button" className="tl-bus-card tl-bus-card--button tl-bus-student" onClick={onTap}>
      <span className="tl-bus-student__name">{`${number}. ${student.fullName ?? ''}`}</span>
      <BusRow gap={14.5} label={msg('headbook__class', 'Class')} value={student.className ?? ''} />
      <BusRow gap={14.5} label={pickUp ? 'Thời gian đón' : 'Thời gian trả'} value={hoursAndMinutes(pickUp ? student.pickUpTime : student.dropOffTime)} />
      <BusRow gap={14.5} label={msg('summary_of_student_attendance_address', 'Address')} value={student.address ?? ''} />
      <BusRow gap={14.5} label={msg('bus_pick_up_person', 'Pick-up person: ').replaceAll(':', '').trim()} value={student.receiver ?? ''} />
      <BusRow gap={14.5} label={msg('admission__father__phone_number_label__title', 'Phone number')} value={student.receiverPhone ?? ''} />
      <span className="tl-bus-divider" aria-hidden="true" />
      <BusRow gap={0} label={msg('payment__payment_status', 'Status')} value={<BusInforStatusWidget status={student.status} statusId={student.statusId} />} />
    </button>
  );
}
