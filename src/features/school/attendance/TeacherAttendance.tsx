/*
 * Lists the classes of one day as tappable cards, for two back ends that share a single page
 * component and differ by one flag. Picking a date triggers a read; the reply lands in one state
 * object, and the body is chosen from that object together with the connection check. Session and
 * direction merely filter classes already loaded, so changing them reads nothing. Tapping a card
 * hands the date, class and whole day's data to the navigation service, and the day is read again
 * once that call settles.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAttendanceServices } from './useAttendanceServices';
import { useReloadWhenOnline } from '../useReloadWhenOnline';
import { useMsg } from '../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { TeacherClassAttendanceData, TeacherClassDatum } from '../../../models/education/TeacherClassDatum';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';
import { SchoolPageBar } from '../SchoolPageBar';
import { TitleStatus } from '../TitleStatus';
import { DayStepper } from './DayStepper';
import { classesOf, sessionOf, sessionWordOf, type SessionWord } from './rollCall';
import { SessionTabs } from './SessionTabs';
import './attendance.css';

/**
 * Keyed by status code. A code without an entry here gets the fallback pair in
 * AttendanceStatusWidget.
 */
const statusChipColors: Record<number, { text: string; background: string }> = {
  0: { text: '#C81E1E', background: '#FFE1E1' },
  1: { text: '#125A38', background: '#D0EED3' },
  2: { text: '#A35400', background: 'rgba(255, 255, 0, 0.1)' },
};

/** The state of a class's roll call, coloured by its code. */
export function AttendanceStatusWidget({ datum }: { datum: TeacherClassDatum }) {
  // The test is against null, not truthiness, so code 0 still finds its red pair. Null, or an
  // unlisted code such as 7, falls through to the green default.
  const colors = (datum.statusCode !== null && statusChipColors[datum.statusCode]) || { text: '#125A38', background: '#E8F5EC' };
  return (
    <span className="tl-att-chip" style={{ color: colors.text, background: colors.background }}>
      {datum.statusName ?? ''}
    </span>
  );
}

/**
 * Zero is a real count and prints as "0"; null alone becomes "--".
 */
const shown = (value: number | null) => (value === null ? '--' : String(value));

/** One class of the day with its counters; the UVQ page and the arrival tab count presence, the hand-over tab returns. */
export function TeacherAttendanceCard({ datum, onTap, tabValue, isUVQ = false }: { datum: TeacherClassDatum; onTap: () => void; tabValue: number; isUVQ?: boolean }) {
  // For UVQ, tabValue carries the session segment rather than the direction, so isUVQ must decide
  // before the number is looked at.
  const presence = isUVQ || tabValue === 1;
  // The labels double as React keys below, so they must stay distinct within each set.
  const rows: [string, number | null][] = presence
    ? [['Hiện diện ', datum.available], ['Vắng ', datum.absent], ['Chưa điểm danh ', datum.noAttendance]]
    : [['Đã trả ', datum.returned], ['Chưa trả ', datum.notReturn], ['Vắng', datum.absent]];
  return (
    <button type="button" className="tl-att-card tl-att-card--tappable" onClick={onTap}>
      <div className="tl-att-row">
        <strong>{`Lớp ${datum.className ?? ''}`}</strong>
        <AttendanceStatusWidget datum={datum} />
      </div>
      {rows.map(([label, value]) => (
        <div key={label} className="tl-att-row">
          <span>{label}</span>
          <span>{shown(value)}</span>
        </div>
      ))}
      <div className="tl-att-row">
        <span>Thời gian </span>
        <span>{datum.timeAttendance ? datum.timeAttendance : '--'}</span>
      </div>
      <hr className="tl-att-divider" />
      <div className="tl-att-row">
        <span>GV Điểm danh</span>
        <span>{datum.statusCode === 1 ? '' : (datum.teacherName ?? '')}</span>
      </div>
    </button>
  );
}

export function EmptyDay() {
  return (
    <div className="tl-att-empty">
      <p>Không có lịch học vào ngày này.</p>
    </div>
  );
}

/**
 * Result of the latest accepted read. A failed read keeps the earlier data, and failure stays set
 * until a later read succeeds.
 */
interface DayState {
  loaded: boolean;
  /** What the last read failed with; null while it has not failed. */
  failure: unknown;
  /**
   * Sticky: later reads OR into it, so once a read has reported it, this page instance keeps
   * showing the homeroom-teacher message.
   */
  noFunction: boolean;
  data: TeacherClassAttendanceData | null;
}

/**
 * Body of both exported pages. With uvq set there are no direction buttons, the header stays
 * visible during reads, and cards open the UVQ student page.
 */
function ClassListPage({ uvq }: { uvq: boolean }) {
  const { userService, ibremMemberService, navigationService, connectivityService } = useAttendanceServices();
  const msg = useMsg();
  const [date, setDate] = useState(() => vietnamWallClock());
  const [segment, setSegment] = useState(() => sessionOf(vietnamWallClock()).segment);
  const [direction, setDirection] = useState<1 | 2>(1);
  const [day, setDay] = useState<DayState>({ loaded: false, failure: null, noFunction: false, data: null });
  // Number of the newest request; a reply is accepted if its own number still equals this one.
  const latest = useRef(0);
  // Unmounting also raises the number, so a reply that arrives afterwards matches nothing and sets
  // no state.
  useEffect(() => () => void (latest.current += 1), []);

  /** Only the reply for the date asked last is shown; an earlier date's late reply is dropped. */
  const load = async (forDate: Date) => {
    latest.current += 1;
    // Example: the first date takes 1 and the next takes 2; when the first reply comes, 1 differs
    // from 2 and it is discarded, whether it succeeded or failed.
    const mine = latest.current;
    // UVQ returns to the spinner on each read. The standard page leaves what it was showing in
    // place until the reply arrives.
    if (uvq) setDay((d) => ({ ...d, loaded: false }));
    // Collected locally because the callback may fire before the reply is known to be current; it
    // reaches the state after the number check below.
    let noFunction = false;
    try {
      const answer = await ibremMemberService.getTeacherClass(forDate, { callBackReview: { resuiltNoFunction: () => void (noFunction = true) }, isUVQ: uvq || undefined });
      if (mine !== latest.current) return;
      setDay((d) => ({ loaded: true, failure: null, noFunction: d.noFunction || noFunction, data: answer.payload }));
    } catch (error) {
      if (mine !== latest.current) return;
      setDay((d) => ({ ...d, loaded: uvq, failure: error, noFunction: d.noFunction || noFunction }));
    }
  };
  const started = useRef(false);
  useEffect(() => {
    // The effect has no dependency list and runs after every render. Without this guard, each load
    // would set state, render, and start another load.
    if (started.current) return;
    started.current = true;
    void load(date);
  });
  // A day whose read got no answer is read again when the network comes back; the school's refusal would not change.
  useReloadWhenOnline(connectivityService, day.failure, () => void load(date));
  const failed = day.failure !== null;

  const word: SessionWord = sessionWordOf(segment);
  const open = async (datum: TeacherClassDatum) => {
    // The cast holds because cards are rendered only in the branch where data is present.
    const data = day.data as TeacherClassAttendanceData;
    if (uvq) await navigationService.navigateToUVQTeacherAttendanceStudentPage(date, datum, data, segment);
    else if (direction === 1) await navigationService.navigateToTeacherAttendanceStudentPage(date, datum, data, segment);
    else await navigationService.navigateToTeacherAttendanceLeave(date, datum, direction, data, segment);
    void load(date);
  };

  const header = (
    <>
      <DayStepper
        date={date}
        onChange={(next) => {
          // The new date is passed to load directly, since date in this closure keeps the old
          // value until the next render.
          setDate(next);
          void load(next);
        }}
      />
      <SessionTabs segment={segment} onChange={setSegment} />
      {!uvq && (
        <div className="tl-att-buttons" role="group" aria-label={msg('attendance__direction', 'Direction')}>
          {([1, 2] as const).map((tab) => (
            <button key={tab} type="button" className={direction === tab ? 'tl-att-button tl-att-button--outline' : 'tl-att-button tl-att-button--muted'} aria-pressed={direction === tab} onClick={() => setDirection(tab)}>
              {tab === 1 ? 'Đón học sinh' : 'Trả học sinh'}
            </button>
          ))}
        </div>
      )}
    </>
  );

  let body: ReactNode;
  // Order matters: a missing connection outranks the refusal, which outranks a failed read. These
  // messages replace the header too, except that a UVQ failure is handled further down, beneath
  // its header.
  if (userService.isNoConnection(connectivityService)) body = <p className="tl-school-page__center">{msg('error__message_no_internet', 'No internet connection')}</p>;
  else if (day.noFunction) body = <p className="tl-school-page__center">Chức năng dành cho Giáo viên chủ nhiệm</p>;
  else if (failed && !uvq) body = <p className="tl-school-page__center">{msg('cannot_find_informations', 'Cannot find informations')}</p>;
  else {
    let list: ReactNode;
    if (failed) list = <p className="tl-school-page__center">{msg('cannot_find_informations', 'Cannot find informations')}</p>;
    else if (!day.loaded || !day.data) list = <div className="tl-school-page__center"><TLProgressIndicator size={28} /></div>;
    else if (day.data.classes.length === 0) list = <EmptyDay />;
    else {
      // Direction 1 becomes '01' and 2 becomes '02'; UVQ passes undefined. The empty-day test
      // above looks at the unfiltered classes, so it speaks for the whole day, not for the chosen
      // session.
      const cards = classesOf(day.data.classes, word, uvq ? undefined : direction === 1 ? '01' : '02');
      list = (
        <>
          <TitleStatus title={msg('attendance__homeroom_classroom', 'Homeroom classroom')} />
          {cards.map((datum) => (
            <TeacherAttendanceCard key={`${datum.classId}-${datum.session}-${datum.direction}`} datum={datum} tabValue={uvq ? segment : direction} isUVQ={uvq} onTap={() => void open(datum)} />
          ))}
        </>
      );
    }
    // Before its first successful read the standard page shows the spinner alone. UVQ keeps the
    // header, because loaded drops to false on each date change and the stepper would otherwise
    // vanish mid-use.
    body = !uvq && !day.loaded ? list : <>{header}{list}</>;
  }

  return (
    <div className="tl-school-page tl-school-page--white">
      <SchoolPageBar title={msg('summary_of_student_attendance', 'Attendance of students in class')} />
      <main className="tl-school-page__body tl-att-body">{body}</main>
    </div>
  );
}

/** The homeroom teacher's classes of a day on the standard back end, by session and direction. */
export function TeacherAttendance() {
  return <ClassListPage uvq={false} />;
}

/** The homeroom teacher's classes of a day on the UVQ back end, by session. */
export function UVQTeacherAttendance() {
  return <ClassListPage uvq />;
}
