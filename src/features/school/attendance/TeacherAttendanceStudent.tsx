/*
 * Shows one class's arrival roll call and stores each chosen status as a separate request. The
 * roll from `useRollCallClass` holds the class, the day and the busy flag, and `useStoreMark`
 * works on that same roll, so a stored mark and the list on screen stay together. A tap on a card
 * runs through `pick`: a mark with a lost answer is settled first, a pupil without a mark is
 * stored at once, and a pupil who has one needs a reason. The two other tabs list the class's
 * leaves instead of its pupils.
 */
import { useRef, useState } from 'react';
import { useAttendanceServices } from './useAttendanceServices';
import { TLUnconfirmedWriteNotice } from '../../../kit/alert/TLUnconfirmedWriteNotice';
import { changeNoticeTexts } from '../../../kit/alert/lostWriteTexts';
import { useMsg } from '../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { LogsReciver, Student_atd } from '../../../models/education/TeacherClassDatum';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { SchoolPageBar } from '../SchoolPageBar';
import { AttendanceStudentCard } from './AttendanceStudentCard';
import { DayStepper } from './DayStepper';
import { LeaveItem, RollCallTabs, type RollCallTab } from './LeaveItem';
import { leavesOfTab } from './rollCall';
import { askStatusChangeReason } from './rollCallDialogs';
import { useProgressLayer } from './attendanceOverlays';
import { useRollCallClass } from './useRollCallClass';
import { useStoreMark } from './useStoreMark';
import './attendance.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from './pages';

/** The arrival roll call of one class on the standard back end: each status is stored as it is chosen. */
export function TeacherAttendanceStudent() {
  const services = useAttendanceServices();
  const { ibremMemberService, navigationService, dialogService, toastService } = services;
  const msg = useMsg();
  const { args } = usePageEntry<PageArgsOf<typeof declared.teacherAttendanceStudentPagePath>>(navigationService);
  // The callback runs when a day cannot be read: the teacher gets a toast, while the page keeps
  // the last day it did read together with its marks.
  const roll = useRollCallClass(ibremMemberService, args, false, 'jump', () => toastService.error(msg('common__content_not_loaded', 'This content could not be loaded. Check your connection and try again.')));
  const { date, datum, busy } = roll;
  const [tab, setTab] = useState<RollCallTab>('attendance');
  // One ref goes to both the reason dialog and `useStoreMark`, so the two share the typed text,
  // and writing to it does not redraw the page.
  const reason = useRef('');
  const progress = useProgressLayer(msg('common__loading', 'Loading'));
  // '01' is sent as the type of every mark from this page. Without page arguments the segment
  // counts as 0; a segment of 1 is sent as the session 'afternoon'.
  const marks = useStoreMark(services, roll, '01', args?.segment ?? 0, progress.show, reason);
  const storeMark = marks.store;

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render. After it, `datum` is known to be there.
  if (!datum) return <p className="tl-school-page__center">{msg('cannot_find_informations', 'Cannot find informations')}</p>;

  const pick = async (status: LogsReciver, student: Student_atd, number: number) => {
    // A mark whose answer was lost is settled first: a tap meanwhile looks for it again and asks nothing.
    if (marks.lost.lookAgainIfHeld()) return;
    // A first mark changes nothing that was stored before, so it goes out with an empty reason and
    // no dialog. The last argument is true here and false for a change.
    if (student.attendance.length === 0) {
      await storeMark(status, student, '', [], true);
      return;
    }
    const typed = await askStatusChangeReason(dialogService, toastService, { number, student, to: status, statuses: roll.statuses, reason, tint: 'blue' });
    // Only undefined ends the change here; an empty string would pass this test and be sent as the
    // reason.
    if (typed === undefined) return;
    await storeMark(status, student, typed, [], false);
  };

  const labels: Record<RollCallTab, string> = { attendance: 'Điểm Danh', waiting: 'Chưa Duyệt', accept: 'Đã Duyệt' };
  return (
    <div className="tl-school-page tl-school-page--white">
      <SchoolPageBar title={`${msg('attendance__st_class', 'Attendance ST - Class')} ${datum.className ?? ''}`} />
      <TLUnconfirmedWriteNotice state={marks.lost.notice} texts={changeNoticeTexts(msg)} onCheckAgain={marks.lost.checkAgain} />
      <main ref={roll.scroller} className="tl-school-page__body tl-att-body">
        {busy ? (
          <div className="tl-school-page__center"><TLProgressIndicator size={28} /></div>
        ) : (
          <>
            <DayStepper date={date} onChange={roll.changeDate} hideNext />
            <RollCallTabs tab={tab} labels={labels} onChange={setTab} />
            {tab === 'attendance' ? (
              <>
                <p className="tl-att-accent">{`${msg('checked_in', 'Checked in')} : ${datum.available ?? 0}/${datum.totalStudent ?? 0}`}</p>
                {datum.students.map((student, index) => (
                  <AttendanceStudentCard key={student.studentIbremId ?? index} student={student} number={index + 1} statuses={roll.statuses} onPick={(s, st, n) => void pick(s, st, n)} />
                ))}
              </>
            ) : (
              leavesOfTab(datum.leaves, tab).map((leave) => (
                <LeaveItem
                  key={leave.id}
                  leave={leave}
                  dateLabel="Thời gian bắt đầu nghỉ: "
                  onTap={tab === 'waiting' ? () => void navigationService.navigatorToLeaveTeacher(leave, date).then(() => roll.reload()) : undefined}
                />
              ))
            )}
          </>
        )}
      </main>
      {progress.layer}
    </div>
  );
}

