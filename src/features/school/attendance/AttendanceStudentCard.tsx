/*
 * Draws one pupil of the roll call with a chip per status and, where the day's note has a history,
 * a button that opens it in a bottom sheet. The first entry of the pupil's attendance decides both
 * the lit chip and the history. The card keeps no state: a tap goes to onPick with the status, the
 * pupil and the number, and a new look comes with the next props.
 */
import { timeOutline } from 'ionicons/icons';
import { useAttendanceServices } from './useAttendanceServices';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import type { History, LogsReciver, Student_atd } from '../../../models/education/TeacherClassDatum';
import { statusColors } from './rollCall';

/**
 * Ids other than 1, 2 and 3, null included, read as no roll call taken.
 */
const historyLabel = (id: number | null) => (id === 1 ? 'Đi học' : id === 2 ? 'Nghỉ CP' : id === 3 ? 'Nghỉ KP' : 'Không điểm danh');
/** "hh:mm" on a 12-hour clock, without the day-half marker. */
const twelveHour = (date: Date) => `${String(date.getHours() % 12 === 0 ? 12 : date.getHours() % 12).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

const grey = '#F9F9F9';
const other = 'rgba(118, 118, 128, 0.12)';

/** Chip colours: the child's current status in its colour, the other chips grey. */
export function chipLook(status: LogsReciver, student: Student_atd): { background: string; color: string } {
  const first = student.attendance[0];
  // Without an attendance entry no status is current, so the chips are grey.
  if (!first) return { background: grey, color: '#000000' };
  const id = status.id;
  // Null is tested first, as the in operator would turn it into the key "null". Ids missing from
  // statusColors end here too, before a colour is looked up.
  if (id === null || !(id in statusColors)) return { background: other, color: '#3C3C43' };
  const current = first.note.statusId === id;
  // With statusId 2, chip 2 takes statusColors[2] with black text and chip 1 stays grey; the other
  // current colours carry white text.
  return current ? { background: statusColors[id], color: id === 2 ? '#000000' : '#FFFFFF' } : { background: grey, color: '#000000' };
}

function HistorySheet({ number, student, histories }: { number: number; student: Student_atd; histories: History[] }) {
  // Newest change first: an entry of 10:30 sorts before one of 09:15. The copy is needed because
  // sort works in place and would reorder the history held by the pupil. twelveHour prints 00:05
  // and 12:05 alike, as 12:05, and 13:05 as 01:05.
  const sorted = [...histories].sort((a, b) => b.updatedAt.getTime() - a.updatedAt.getTime());
  return (
    <div className="tl-att-dialog">
      <h2 className="tl-att-dialog__title">Lịch sử chỉnh sửa</h2>
      <p>{`${number}. ${student.studentName ?? ''}`}</p>
      <hr className="tl-att-divider" />
      {sorted.map((h, i) => (
        <div key={i}>
          <div className="tl-att-row">
            <span>{`• ${historyLabel(h.toStatusId)}`}</span>
            <span>{twelveHour(h.updatedAt)}</span>
          </div>
          {h.toNote !== null && h.toNote !== undefined && <div className="tl-att-info tl-att-info--plain">{String(h.toNote)}</div>}
        </div>
      ))}
    </div>
  );
}

/** One child of the roll call: a chip per status of the day; the page decides what a tap does. */
export function AttendanceStudentCard({ student, number, statuses, onPick }: { student: Student_atd; number: number; statuses: readonly LogsReciver[]; onPick: (status: LogsReciver, student: Student_atd, number: number) => void }) {
  const { bottomSheetService } = useAttendanceServices();
  const msg = useMsg();
  // Undefined without an attendance entry, which hides the history button; an empty array is
  // truthy and keeps it.
  const histories = student.attendance[0]?.note.histories;
  return (
    <section className="tl-att-card" aria-label={student.studentName ?? ''}>
      <div className="tl-att-student__name">
        <span>{`${number}. ${student.studentName ?? ''}`}</span>
        {histories && (
          <button
            type="button"
            className="tl-att-icon-button"
            aria-label={msg('attendance__edit_history', 'Edit history')}
            onClick={() => void bottomSheetService.showModalBottomSheetApp(() => <HistorySheet number={number} student={student} histories={histories} />, { label: 'Lịch sử chỉnh sửa' })}
          >
            <InlineSvgIcon icon={timeOutline} size={20} />
          </button>
        )}
      </div>
      <div className="tl-att-chips" role="group" aria-label={student.studentName ?? ''}>
        {statuses.map((status) => {
          const look = chipLook(status, student);
          return (
            <button
              key={status.id ?? status.name}
              type="button"
              className="tl-att-chip-button"
              style={{ background: look.background, color: look.color }}
              aria-pressed={student.attendance[0]?.note.statusId === status.id}
              onClick={() => onPick(status, student, number)}
            >
              {status.name ?? ''}
            </button>
          );
        })}
      </div>
    </section>
  );
}
