/*
 * Turns a range of dates and a reason into a leave application for one pupil and reports how it
 * ended. The page finds the pupil once and either refuses or mounts the form; the form keeps the
 * dates, a list of days built from them, and the reason. Pressing send goes through a check of the
 * form, the request under a progress layer, and a dialog for the outcome. A lost answer takes a
 * detour through the leave history before the guardian hears anything. The page closes itself
 * after a success; in the other cases the form stays filled for another try.
 */
import { useRef, useState } from 'react';
import { useAttendanceServices } from './useAttendanceServices';
import { useMsg } from '../../../kit/KitProvider';
import type { ConflicDatum } from '../../../models/education/ApplyConflicLeaveList';
import type { IbremProfileStudent } from '../../../models/education/IbremProfile';
import { formatDate, formatIsoDate } from '../../../base/format/formatDate';
import { TLDateBox } from '../../../kit/fields/TLDateBox';
import { HttpieConnectionRefusedError, isLostWriteAnswer } from '../../../network/HttpieConnectionRefusedError';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { gatewayAssets } from '../../gateway/gatewayAssets';
import { NotOwnPage } from '../NotOwnPage';
import { SchoolPageBar } from '../SchoolPageBar';
import { showMessage, useProgressLayer } from './attendanceOverlays';
import { ApplyLeaveDetail, checkLeaveForm, generateLeaveDetails, leaveDayCount, leaveTypes, maxLeaveDays, replaceDay, type LeaveFormProblem, type LeaveTypes } from './leaveDays';
import { leaveHeld } from './leaveHeld';
import { leaveTypeLabel } from './leaveTypeLabel';
import { leavePupil } from './leavePupil';
import './attendance.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from './pages';

/**
 * Takes the weekday from Intl in the given locale and the date from formatDate. For 16 December
 * 2026 in vi-VN, 'row' gives "Thứ Tư, ngày 16/12/2026" and 'dialog' gives the same without "ngày".
 * The locale must be a tag with a hyphen, as Intl throws a RangeError on vi_VN.
 */
function weekdayDate(date: Date, locale: string, pattern: 'row' | 'dialog') {
  const weekday = new Intl.DateTimeFormat(locale, { weekday: 'long' }).format(date);
  return pattern === 'row' ? `${weekday}, ngày ${formatDate(date)}` : `${weekday}, ${formatDate(date)}`;
}

/** One day of the form: ticked or not, and its kind (changeable only while ticked). */
export function ApplyDetail({ day, onChanged }: { day: ApplyLeaveDetail; onChanged: (day: ApplyLeaveDetail) => void }) {
  const msg = useMsg();
  const text = weekdayDate(day.date, 'vi-VN', 'row');
  return (
    <div className="tl-att-leave-row">
      <input
        type="checkbox"
        checked={day.selected}
        aria-label={text}
        onChange={() => {
          // toggleSelection flips the day itself and its result is not used; onChanged then passes
          // the same object up for the form to put in its list. A change of kind goes another way:
          // what copyWith returns is passed up instead.
          day.toggleSelection();
          onChanged(day);
        }}
      />
      <span>{text}</span>
      <select
        className="tl-att-field"
        aria-label={msg('attendance__leave_type', 'Kind of leave')}
        value={day.type}
        disabled={!day.selected}
        onChange={(event) => onChanged(day.copyWith(event.target.value as LeaveTypes))}
      >
        {leaveTypes.map((type) => (
          <option key={type} value={type}>
            {leaveTypeLabel(type, msg)}
          </option>
        ))}
      </select>
    </div>
  );
}

/**
 * The guardian's letter asking the head teacher to excuse the child on some days. Opened by its
 * address from a profile that names no pupil (a teacher's), it says so rather than offer a letter
 * in that person's name.
 */
export function ApplyLeavePage() {
  const { userService } = useAttendanceServices();
  const msg = useMsg();
  // The pupil is read once, on the first render, so a profile switched elsewhere while the letter
  // is open does not change whom it is for.
  const [pupil] = useState(() => leavePupil(userService.getLoggedInUser()));
  if (!pupil) return <NotOwnPage title={msg('attendance__leave_application', 'Leave Application')} notFound={msg('attendance__leave_no_pupil', 'The selected profile has no pupil to ask leave for.')} />;
  return <ApplyLeaveForm student={pupil} />;
}

function ApplyLeaveForm({ student }: { student: IbremProfileStudent }) {
  const { ibremMemberService, navigationService, dialogService, localizationService } = useAttendanceServices();
  const msg = useMsg();
  const { args, pop } = usePageEntry<PageArgsOf<typeof declared.applyLeavePagePath>>(navigationService);
  // The attendance page hands over the class its month named; opened by address the form has none and
  // takes the pupil's own.
  const className = args?.className || student.className || '';
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);
  // Built from start and end, but kept as state because ticks and kinds are edited day by day.
  // Picking a new date builds the list afresh from the dates alone, so those edits do not carry
  // over.
  const [days, setDays] = useState<ApplyLeaveDetail[]>([]);
  const [reason, setReason] = useState('');
  // Intl wants vi-VN where the app writes vi_VN, so the underscore becomes a hyphen. The dialogs
  // use this locale, whereas the day rows are fixed to vi-VN.
  const locale = (localizationService?.localeName ?? 'vi_VN').replace('_', '-');
  const confirm = msg('payment__card_confirm', 'Confirm');
  const progress = useProgressLayer(msg('common__loading', 'Loading'));

  // The new date is paired with the other end by hand, because start and end keep their old values
  // in this closure even after the setters have run.
  const pick = (which: 'start' | 'end', date: Date | null) => {
    const nextStart = which === 'start' ? date : start;
    const nextEnd = which === 'end' ? date : end;
    setStart(nextStart);
    setEnd(nextEnd);
    setDays(generateLeaveDetails(nextStart, nextEnd));
    // A count equal to maxLeaveDays passes; one more brings the message, and the dates stay as
    // picked. problems is declared further down, which works because pick runs from an event,
    // after the whole render.
    if (nextStart && nextEnd && leaveDayCount(nextStart, nextEnd) > maxLeaveDays) void showMessage(dialogService, problems.rangeTooLong, confirm);
  };

  // Record ties the texts to LeaveFormProblem, so a new problem in that union does not compile
  // until it has a message here.
  const problems: Record<LeaveFormProblem, string> = {
    reasonTooShort: msg('attendance__please_input_more_than_3_character', 'Please enter more than 3 characters'),
    reasonTooLong: 'Vui lòng nhập lý do nhỏ hơn 200 ký tự',
    endBeforeStart: msg('attendance__select_start_date_more_than_end_date', 'Please select an end date greater than or equal to the start date'),
    missingDate: msg('attendance__choose_both_dates', 'Please choose the first and the last day of leave'),
    noDayTicked: msg('attendance__tick_a_day', 'Please tick at least one day of leave'),
    rangeTooLong: msg('attendance__leave_too_long', 'One application covers at most 92 days. Please choose an earlier end date.'),
  };

  // One application per press series: the progress layer stops taps, not a second Enter on the focused button.
  const sending = useRef(false);
  const send = async () => {
    // A ref changes at once, whereas state would still read false for a second press before the
    // next render. The finally below opens the way again even when the request or a dialog throws,
    // or the button would stay dead.
    if (sending.current) return;
    sending.current = true;
    try {
      await sendOnce();
    } finally {
      sending.current = false;
    }
  };
  const sendOnce = async () => {
    const problem = checkLeaveForm(reason, start, end, days);
    if (problem) {
      await showMessage(dialogService, problems[problem], confirm);
      return;
    }
    // The full list goes to applyLeave, unticked days included; the success dialog and the history
    // check filter it down to the ticked ones. Three days with one unticked are passed on as three
    // and named in the success message as two.
    const sent = [...days];
    const close = progress.show();
    // The service answers with an object that has a kind, while failures are plain words, so the
    // words must be ruled out before result.kind is read.
    let result: Awaited<ReturnType<typeof ibremMemberService.applyLeave>> | 'failed' | 'lost' | 'offline';
    try {
      result = await ibremMemberService.applyLeave({ studentId: student.ibremId, reason, days: sent });
    } catch (error) {
      // A connection that never opened sent nothing: the guardian is told it is the network, not the school.
      result = isLostWriteAnswer(error) ? 'lost' : error instanceof HttpieConnectionRefusedError ? 'offline' : 'failed';
    } finally {
      // Runs before the dialogs below, so that none of them opens with the progress layer still
      // up.
      close();
    }
    // A lost answer is not a plain failure: the application may have been stored, and sending it
    // again could make a second one.
    if (result === 'lost') {
      await settleLostApplication(sent.filter((day) => day.selected));
      return;
    }
    if (result === 'offline') {
      await showMessage(dialogService, msg('error__message_no_internet', 'No internet connection'), confirm);
      return;
    }
    if (result === 'failed' || result.kind === 'error') {
      await showMessage(dialogService, msg('attendance__leave_not_sent', 'The application could not be sent. Please try again.'), confirm);
      return;
    }
    if (result.kind === 'conflict') {
      await showConflicts(result.conflicts.conflicts);
      return;
    }
    await showDone(sent.filter((day) => day.selected));
    pop();
  };

  /**
   * The application's answer was lost: the leave history says whether it
   * was stored. Stored, it went through; absent, it was not sent; the
   * history unreadable too, nobody knows yet and the guardian is told so.
   */
  const settleLostApplication = async (ticked: ApplyLeaveDetail[]) => {
    const closeCheck = progress.show();
    // True means the history holds the application, false that it was read and lacks it, null that
    // it could not be read. The last two must stay apart: false invites another try, while null
    // asks the guardian to check the history first.
    let held: boolean | null;
    try {
      const history = await ibremMemberService.getListAttendance(student.ibremId);
      held = leaveHeld(history.leaves, ticked, reason);
    } catch {
      held = null;
    } finally {
      closeCheck();
    }
    if (held === true) {
      await showDone(ticked);
      pop();
      return;
    }
    await showMessage(
      dialogService,
      held === false
        ? msg('attendance__leave_not_sent', 'The application could not be sent. Please try again.')
        : msg('lost_write__leave', 'The connection was lost before the server answered. The leave request may have been saved: check the request history before sending it again.'),
      confirm,
    );
  };

  const heading = (lead: string) => `HS ${student.name ?? ''} ${lead}:`;
  const showDone = (sentDays: ApplyLeaveDetail[]) =>
    showMessage(
      dialogService,
      <>
        <strong className="tl-att-dialog__title">Đăng ký thành công</strong>
        <p>{heading(msg('has_successfully_created_a_leave_application_on', 'has successfully created a leave application on'))}</p>
        <ul>
          {sentDays.map((day) => (
            <li key={formatIsoDate(day.date)}>{`${weekdayDate(day.date, locale, 'dialog')} - ${doneKind(day.type)}`}</li>
          ))}
        </ul>
        <p>{msg('please_wait_for_approval_from_the_teacher', 'Please wait for approval from the teacher')}</p>
      </>,
      'Đã hiểu',
      'Đăng ký thành công',
    );
  // A kind that is neither allday nor afternoon reads as the morning. conflictKind below takes its
  // word from the conflict list instead, where it may be unknown or null: an unknown word is shown
  // as it came, null as nothing.
  const doneKind = (type: LeaveTypes) =>
    type === 'allday' ? 'Cả ngày' : type === 'afternoon' ? msg('timetable__afternoon_session', 'Afternoon') : msg('timetable__morning_session', 'Morning');
  const conflictKind = (type: string | null) => (type === 'allday' ? 'Cả ngày' : type === 'morning' ? 'Buổi sáng' : type === 'afternoon' ? 'Buổi chiều' : (type ?? ''));
  const showConflicts = (conflicts: ConflicDatum[]) =>
    showMessage(
      dialogService,
      <>
        <strong className="tl-att-dialog__title">{msg('registration_failed', 'Registration failed')}</strong>
        <p>{heading(msg('has_applied_for_a_leave_of_absence', 'has applied for a leave of absence'))}</p>
        <ul>
          {conflicts.map((c, i) => (
            <li key={i}>{`${weekdayDate(c.date, locale, 'dialog')} - ${conflictKind(c.type)}`}</li>
          ))}
        </ul>
      </>,
      'Đã hiểu',
      msg('registration_failed', 'Registration failed'),
    );

  const dateBox = (which: 'start' | 'end') => {
    // Months count from 0 in Date, so the limits below are 1 January 2020 and 1 January 2030.
    const value = which === 'start' ? start : end;
    const label = which === 'start' ? 'Từ ngày' : 'Đến ngày';
    return (
      <TLDateBox
        className="tl-att-date"
        label={label}
        placeholder={label}
        min={new Date(2020, 0, 1)}
        max={new Date(2030, 0, 1)}
        value={value}
        onChange={(day) => pick(which, day)}
      />
    );
  };

  // The send button is disabled just for an empty reason. A single letter enables it, and the
  // reason, dates and ticks are judged by checkLeaveForm on the press.
  return (
    <div className="tl-school-page" style={{ backgroundImage: `url("${gatewayAssets.background}")` }}>
      <SchoolPageBar title={msg('attendance__leave_application', 'Leave Application')} />
      <main className="tl-school-page__body tl-att-body">
        <h2 className="tl-att-title">Nội dung</h2>
        <section className="tl-att-card">
          <p>{msg('attendance__dear_teacher', 'Dear Headteacher')}</p>
          <p>
            Tôi là PHHS: <strong className="tl-att-accent">{student.name ?? ''}</strong>
            {msg('attendance__class', ' - Class: ')}
            <strong className="tl-att-accent">{className}</strong>
          </p>
          <p>{`Mã HS: ${student.studentCode ?? ''}`}</p>
          <p>Xin phép cho cháu được nghỉ học ngày:</p>
          <div className="tl-att-dates">
            {dateBox('start')}
            <span aria-hidden="true">-</span>
            {dateBox('end')}
          </div>
          {days.length > 0 && (
            <>
              <p>{`(${msg('attendance__adsent', 'Adsent')} ${days.length} ${msg('attendance__day', 'day')})`}</p>
              {days.map((day) => (
                <ApplyDetail key={formatIsoDate(day.date)} day={day} onChanged={(changed) => setDays((list) => replaceDay(list, changed))} />
              ))}
            </>
          )}
          <label className="tl-att-label" htmlFor="tl-att-reason">
            {msg('attendance__reason', 'Reason:').replaceAll(':', '')} <span className="tl-att-required">*</span>
          </label>
          <textarea id="tl-att-reason" className="tl-att-field" rows={4} placeholder="Nhập nội dung" value={reason} onChange={(event) => setReason(event.target.value)} />
          <p>{msg('attendance__thank_you', 'Sincerely thank you!')}</p>
        </section>
        <button type="button" className="tl-att-button tl-att-button--primary tl-att-button--wide" disabled={reason === ''} onClick={() => void send()}>
          Gửi
        </button>
      </main>
      {progress.layer}
    </div>
  );
}
