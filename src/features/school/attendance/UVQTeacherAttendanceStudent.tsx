/*
 * Lets a teacher choose statuses in the page's own copy of the class and sends them together when
 * "Done" is pressed. `pick` changes that copy through `withStatus`, and nothing reaches the school
 * until `complete` has its question answered with yes and finds a status for the pupils. A success
 * reloads the class, which replaces the local copy; a refusal or no answer leaves the copy as it
 * is. When the answer is lost, the statuses as sent are held with their class and day, and a fresh
 * read decides whether they were taken.
 */
import { useRef, useState } from 'react';
import { useAttendanceServices } from './useAttendanceServices';
import { TLUnconfirmedWriteNotice } from '../../../kit/alert/TLUnconfirmedWriteNotice';
import { useLostWrite } from '../../../kit/alert/useLostWrite';
import { changeNoticeTexts } from '../../../kit/alert/lostWriteTexts';
import { useMsg } from '../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { LogsReciver, Student_atd, TeacherClassDatum } from '../../../models/education/TeacherClassDatum';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { SchoolPageBar } from '../SchoolPageBar';
import { AttendanceStudentCard } from './AttendanceStudentCard';
import { askYesNo, outcomeOf, useProgressLayer } from './attendanceOverlays';
import { DayStepper } from './DayStepper';
import { LeaveItem, RollCallTabs, type RollCallTab } from './LeaveItem';
import { completedStudents, isSameDay, leavesOfTab, sessionWordOf, uvqPick } from './rollCall';
import { askStatusChangeReason } from './rollCallDialogs';
import { holdsMark, readRollCallClass, type SentMark } from './readBack';
import { useRollCallClass } from './useRollCallClass';
import './attendance.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from './pages';

/** The class with one child's first mark replaced: statuses chosen on the device live only in the page's copy. */
function withStatus(datum: TeacherClassDatum, student: Student_atd, statusId: number | null, editedNote?: string): TeacherClassDatum {
  // Builds new objects along the changed path only: the class, the pupil list and the one pupil.
  // The class passed in is not modified, so React sees a new value to draw.
  return {
    ...datum,
    students: datum.students.map((s) => {
      // The pupil is matched by object identity, not by id. `student` must therefore come from
      // this very `datum`; one taken from an older copy matches nobody and leaves the statuses as
      // they were.
      if (s !== student) return s;
      // Without a note the pupil's marks are replaced by one new entry. Status 3 gives a single
      // mark with id null, statusId 3 and no histories, so the card offers no edit history for it.
      if (editedNote === undefined) return { ...s, attendance: [{ id: null, teacherId: null, session: null, note: { statusId, receiverId: null, note: null } }] };
      // With a note only the first mark changes. The rest of its note, histories included, and the
      // later marks are carried over, so the edit history stays on offer. The pupil must already
      // have a mark here, since `first.note` is read.
      const [first, ...rest] = s.attendance;
      return { ...s, attendance: [{ ...first, note: { ...first.note, statusId, editedNote } }, ...rest] };
    }),
  };
}

/** A completion whose answer was lost: each pupil's status as sent, for the class and day it went for. */
interface LostCompletion {
  /**
   * The statuses are kept as they went out, so that a later tap on a card cannot change what the
   * school's copy is compared with.
   */
  sent: SentMark[];
  datum: TeacherClassDatum;
  date: Date;
}

/** The UVQ roll call: statuses are chosen on the device and the whole class is completed in one request. */
export function UVQTeacherAttendanceStudent() {
  const { ibremMemberService, navigationService, dialogService, toastService, connectivityService } = useAttendanceServices();
  const msg = useMsg();
  const { args } = usePageEntry<PageArgsOf<typeof declared.uvqTeacherAttendanceStudentPagePath>>(navigationService);
  const roll = useRollCallClass(ibremMemberService, args, true, 'jump', () => toastService.error(msg('common__content_not_loaded', 'This content could not be loaded. Check your connection and try again.')));
  const { date, datum, busy, setDatum } = roll;
  const [tab, setTab] = useState<RollCallTab>('attendance');
  const reason = useRef('');
  // A ref rather than state: the next press reads the new value at once, without waiting for a
  // render.
  const sending = useRef(false);
  const progress = useProgressLayer(msg('common__loading', 'Loading'));
  // Shared by an answered success and by a lost completion that is later found, so both end with
  // the same toast and the same reload.
  const completed = async () => {
    toastService.success('Cập nhật thông tin thành công');
    await roll.reload();
  };
  // Not held, the statuses chosen on the device are still on the page, for "Done" to send once more.
  const lost = useLostWrite<LostCompletion, true>({
    // Reads the class and day the completion was sent for, which may differ from the ones now on
    // screen. Undefined means the school does not hold it; a read that rejects leaves the matter
    // unknown.
    lookFor: async ({ sent, datum: sentFor, date: day }) => {
      const fresh = await readRollCallClass(ibremMemberService, day, sentFor, true);
      // One differing pupil is enough for "not held". With 1 and 3 sent and 1 and 1 read back, the
      // second mark fails and the answer is undefined.
      return sent.every((mark) => holdsMark(fresh, mark)) ? true : undefined;
    },
    onFound: () => void completed(),
    connectivity: connectivityService,
  });

  if (!datum) return <p className="tl-school-page__center">{msg('cannot_find_informations', 'Cannot find informations')}</p>;

  const pick = async (status: LogsReciver, student: Student_atd, number: number) => {
    // `uvqPick` sorts the tap into three: 'nothing' changes nothing, 'replace' sets the status
    // without a question, and whatever is left needs a reason.
    const step = uvqPick(student, status.id);
    if (step === 'nothing') return;
    if (step === 'replace') {
      // No await comes before this, so `student` and `datum` belong to the same render and the
      // identity match in `withStatus` holds.
      setDatum(withStatus(datum, student, status.id));
      return;
    }
    const typed = await askStatusChangeReason(dialogService, toastService, { number, student, to: status, statuses: roll.statuses, reason, tint: 'grey' });
    if (typed === undefined) return;
    // The class may have changed while the dialog was open, so the update starts from the current
    // copy and finds the pupil again by `studentIbremId`. If the pupil is no longer listed, the
    // statuses stay unchanged.
    setDatum((d) => (d ? withStatus(d, d.students.find((s) => s.studentIbremId === student.studentIbremId) ?? student, status.id, typed) : d));
  };

  const complete = async () => {
    // Drops a press made while a completion is on its way, so the class is not sent twice.
    if (sending.current) return;
    // A completion whose answer was lost may have been taken: it is looked for, and nothing goes meanwhile.
    if (lost.lookAgainIfHeld()) return;
    if (!(await askYesNo(dialogService, 'Bạn muốn hoàn thành điểm danh?', false))) return;
    const close = progress.show();
    // Gives nothing usable while a pupil has no status. The layer was opened before this check, so
    // it has to be closed on this way out too.
    const students = completedStudents(datum.students);
    if (!students) {
      close();
      toastService.warning('Hoàn thành thất bại. Còn học sinh chưa chọn tình trạng hiện diện');
      return;
    }
    sending.current = true;
    // Takes away the "not saved" notice of an earlier try, which would no longer fit once the new
    // request is out.
    lost.clearNotice();
    // `outcomeOf` turns a rejected request into 'lost' or 'noAnswer' instead of throwing, so the
    // flag and the progress layer below are released after a failure as well.
    const outcome = await outcomeOf<'success' | 'error'>((report) =>
      ibremMemberService.completeAttendance(students, { resuiltSuccess: () => report('success'), resuiltError: () => report('error') }, sessionWordOf(args?.segment ?? 0), date),
    );
    sending.current = false;
    close();
    if (outcome === 'success') {
      await completed();
    } else if (outcome === 'lost') {
      // The request's field names are turned into those `holdsMark` compares: `ibremId` becomes
      // `studentIbremId` and `statusId` becomes `markId`. Class and day are stored beside them
      // because the teacher may step to another day before the look succeeds.
      lost.hold({ sent: students.map((s) => ({ studentIbremId: s.ibremId, type: '01', markId: s.statusId, note: s.note })), datum, date });
    } else {
      // The statuses chosen on the device stay, so the teacher can send them again.
      toastService.warning(outcome === 'error' ? 'Không tìm thấy thông tin' : msg('attendance__no_answer', 'The school did not answer. Please try again.'));
    }
  };

  const labels: Record<RollCallTab, string> = {
    attendance: msg('attendance__attendance_title', 'Attendance'),
    waiting: msg('admission__status_pending', 'Pending'),
    accept: msg('attendace__approved', 'Approved'),
  };
  // "Done" is drawn only on the attendance tab, and only when the shown day is the current day on
  // the Vietnam clock. Statuses can still be tapped on another day, but there is no button to send
  // them.
  return (
    <div className="tl-school-page tl-school-page--white">
      <SchoolPageBar title={`${msg('attendance__st_class', 'Attendance ST - Class')} ${datum.className ?? ''}`} />
      <TLUnconfirmedWriteNotice state={lost.notice} texts={changeNoticeTexts(msg)} onCheckAgain={lost.checkAgain} />
      <main ref={roll.scroller} className="tl-school-page__body tl-att-body">
        {busy ? (
          <div className="tl-school-page__center"><TLProgressIndicator size={28} /></div>
        ) : (
          <>
            <DayStepper date={date} onChange={roll.changeDate} hideNext />
            <RollCallTabs tab={tab} labels={labels} onChange={setTab} />
            {tab === 'attendance' ? (
              <>
                <p className="tl-att-accent">{`${msg('checked_in', 'Checked in')} : ${datum.registered ?? 0}/${datum.totalStudent ?? 0}`}</p>
                {datum.students.map((student, index) => (
                  <AttendanceStudentCard key={student.studentIbremId ?? index} student={student} number={index + 1} statuses={roll.statuses} onPick={(s, st, n) => void pick(s, st, n)} />
                ))}
                {isSameDay(date, vietnamWallClock()) && (
                  <button type="button" className="tl-att-button tl-att-button--primary tl-att-button--wide" onClick={() => void complete()}>
                    {msg('user__connect_to_user_done', 'Done')}
                  </button>
                )}
              </>
            ) : (
              leavesOfTab(datum.leaves, tab).map((leave) => (
                <LeaveItem key={leave.id} leave={leave} dateLabel="Thời gian nghỉ: " onTap={() => void navigationService.navigatorToUvqLeaveTeacher(leave)} />
              ))
            )}
          </>
        )}
      </main>
      {progress.layer}
    </div>
  );
}
