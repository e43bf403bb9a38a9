/*
 * Shows a guardian one pupil's month of attendance as a coloured calendar with statistics below
 * it. One component serves both back ends; the variant chooses the service call, the cell looks,
 * what a tap on a day does and which statistics are drawn. useMonthAttendance holds the entries
 * and the state of the read, while the component holds the month shown, the day selected and
 * whether the figures cover that day alone. Turning the month changes all three and starts a new
 * read, whose entries feed both the cell looks and the counters.
 */
import { timeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAttendanceServices } from './useAttendanceServices';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { OverviewEntry } from '../../../models/education/AttendanceOverview';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';
import { gatewayAssets } from '../../gateway/gatewayAssets';
import { SchoolPageBar } from '../SchoolPageBar';
import { useReloadWhenOnline } from '../useReloadWhenOnline';
import { MonthCalendar } from './MonthCalendar';
import {
  canGoBack,
  canGoForward,
  entriesOfDay,
  legendColors,
  pageOfMonthChange,
  shiftMonth,
  standardCellLook,
  standardCounters,
  uvqCellLook,
  uvqCounters,
  type GridDay,
} from './monthCalendar';
import { selectedStudent } from '../selectedStudent';
import { PupilOnly } from '../PupilOnly';
import { useMonthAttendance } from './useMonthAttendance';
import './attendance.css';

const title = 'Điểm danh';

type Variant = 'standard' | 'uvq';

/**
 * `trailing` sits on the heading row and `children` go below it; a group may use either one alone,
 * as the present days of the standard statistics do.
 */
function Group({ color, label, trailing, children }: { color: string; label: string; trailing?: ReactNode; children?: ReactNode }) {
  return (
    <div className="tl-att-group">
      <div className="tl-att-group__head">
        <span className="tl-att-dot" style={{ background: color }} aria-hidden="true" />
        <span className="tl-att-group__label">{label}</span>
        {trailing}
      </div>
      {children}
    </div>
  );
}

function HalfDay({ label, count }: { label: string; count: number }) {
  return (
    <div className="tl-att-halfday">
      <span className="tl-att-dot tl-att-dot--small" aria-hidden="true" />
      <span>{label}</span>
      <span className="tl-att-halfday__count">{count}</span>
    </div>
  );
}

/** A guardian's month, of the profile's pupil: a guardian's profile without children has none to show. */
function AttendancePage({ variant }: { variant: Variant }) {
  return (
    <PupilOnly title={title}>
      <AttendanceMonth variant={variant} />
    </PupilOnly>
  );
}

/**
 * Kept apart from AttendancePage so that its hooks, and with them the first read, run only once
 * PupilOnly renders its children.
 */
function AttendanceMonth({ variant }: { variant: Variant }) {
  const { userService, ibremMemberService, navigationService, connectivityService } = useAttendanceServices();
  const msg = useMsg();
  // Resolved once when the component mounts, so every read in its lifetime is for the same pupil.
  // It is the empty string when no pupil or id is found.
  const [studentId] = useState(() => selectedStudent(userService.getLoggedInUser())?.ibremId ?? '');
  const [shown, setShown] = useState(() => vietnamWallClock());
  const [selected, setSelected] = useState(() => vietnamWallClock());
  // True only in the UVQ variant after a day was tapped; the statistics then cover `selected`
  // instead of the whole month.
  const [byDay, setByDay] = useState(false);
  // Both calls are narrowed to `overview`, so everything after this point works on one shape
  // whichever back end answered.
  const { state, fetchMonth, retry } = useMonthAttendance(
    (date) =>
      variant === 'uvq'
        ? ibremMemberService.getStudentAttendanceUvq(date, studentId).then((m) => m.overview)
        : ibremMemberService.getStudentAttendance(date, studentId).then((m) => m.overview),
    variant === 'uvq',
  );
  // The effect below has no dependency list and runs after every render. This flag lets only the
  // first run start a read; without it each state change would fetch again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void fetchMonth(vietnamWallClock());
  });
  // A month whose read got no answer is read again when the network comes back.
  useReloadWhenOnline(connectivityService, state.failure, retry);

  const now = vietnamWallClock();
  const permitted = msg('permissioned_leave', 'Permissioned leave');
  const unauthorized = msg('unauthorized_absences', 'Unauthorized absences');

  const changeMonth = (delta: -1 | 1) => {
    // Both dates are worked out from the old `shown`, which stays unchanged until the next render.
    // The page shown and fetched comes from pageOfMonthChange, the selection from shiftMonth.
    const page = pageOfMonthChange(shown, delta);
    setShown(page);
    setSelected(shiftMonth(shown, delta));
    // A newly opened month starts with the figures of the whole month.
    setByDay(false);
    void fetchMonth(page);
  };
  const pickDay = (day: GridDay) => {
    // With no entries, a day of a neighbouring month is accepted too. UVQ switches to the day
    // view, which then shows its no-data sentence, while the standard variant reads again with the
    // tapped date.
    if (state.entries.length === 0) {
      setSelected(day.date);
      if (variant === 'uvq') setByDay(true);
      else void fetchMonth(day.date);
      return;
    }
    // Once there are entries, the days that fill up the grid from other months do nothing.
    if (!day.inMonth) return;
    setSelected(day.date);
    setByDay(variant === 'uvq');
  };

  const history = (
    <button type="button" className="tl-att-icon-button" aria-label={msg('attendance__leaves_title', 'Leaves')} onClick={() => void navigationService.navigateToLeaveHistoryPage()}>
      <InlineSvgIcon icon={timeOutline} size={22} />
    </button>
  );

  let body: ReactNode;
  // Loading is tested before failure, and in both cases the calendar isn't drawn, so the month
  // can't be turned until a read has succeeded.
  if (state.loading) body = <div className="tl-school-page__center"><TLProgressIndicator size={28} /></div>;
  else if (state.failed) body = <TLLoadFailed text={msg('cannot_find_informations', 'Cannot find informations')} onRetry={retry} />;
  else {
    // Both look functions take the same argument, so the variant only picks which one is called.
    const lookOf = (day: GridDay) => (variant === 'uvq' ? uvqCellLook : standardCellLook)({ day, entries: state.entries, focused: shown, now });
    // In the UVQ variant the ring stays hidden until a day is picked, matching figures that cover
    // the month. After the leave form closes, the shown month is read again, so the page doesn't
    // keep the entries it had before.
    body = (
      <>
        <MonthCalendar
          shown={shown}
          selected={variant === 'uvq' && !byDay ? null : selected}
          canBack={canGoBack(shown)}
          canForward={canGoForward(shown, now)}
          onMonth={changeMonth}
          onDay={pickDay}
          lookOf={lookOf}
        />
        {variant === 'standard' ? (
          <StandardStatistics entries={state.entries} permitted={permitted} unauthorized={unauthorized} />
        ) : (
          <UvqStatistics entries={byDay ? entriesOfDay(state.entries, selected) : state.entries} byDay={byDay} permitted={permitted} unauthorized={unauthorized} />
        )}
        {variant === 'standard' && (
          <button
            type="button"
            className="tl-att-button tl-att-button--primary tl-att-button--wide"
            onClick={() => void navigationService.navigateToApplyLeavePage(state.className ?? '').then(() => fetchMonth(shown))}
          >
            Tạo đơn xin nghỉ học
          </button>
        )}
      </>
    );
  }

  return (
    <div className="tl-school-page" style={{ backgroundImage: `url("${gatewayAssets.background}")` }}>
      <SchoolPageBar title={title} end={history} />
      <main className="tl-school-page__body tl-att-body">{body}</main>
    </div>
  );
}

function StandardStatistics({ entries, permitted, unauthorized }: { entries: OverviewEntry[]; permitted: string; unauthorized: string }) {
  // Presence is counted in whole days, while both kinds of absence are counted by morning and
  // afternoon.
  const c = standardCounters(entries);
  return (
    <section className="tl-att-card" aria-label={permitted}>
      <Group color={legendColors[1]} label="Đi học" trailing={<span className="tl-att-halfday__count">{`${c.presentDays} ngày`}</span>} />
      <hr className="tl-att-divider" />
      <Group color={legendColors[2]} label={permitted}>
        <HalfDay label="Buổi sáng" count={c.permittedMorning} />
        <HalfDay label="Buổi chiều" count={c.permittedAfternoon} />
      </Group>
      <hr className="tl-att-divider" />
      <Group color={legendColors[3]} label={unauthorized}>
        <HalfDay label="Buổi sáng" count={c.unauthorizedMorning} />
        <HalfDay label="Buổi chiều" count={c.unauthorizedAfternoon} />
      </Group>
    </section>
  );
}

function UvqStatistics({ entries, byDay, permitted, unauthorized }: { entries: OverviewEntry[]; byDay: boolean; permitted: string; unauthorized: string }) {
  // Each counter is a pair, morning first and afternoon second.
  const c = uvqCounters(entries);
  // The ids 1 to 4 index the labels, the counters and legendColors alike, so a group keeps its
  // name and colour in either order below.
  const labels: Record<1 | 2 | 3 | 4, string> = { 1: 'Đi học', 2: permitted, 3: unauthorized, 4: 'Không điểm danh' };
  // Only the day view has this sentence; a month without entries still draws its groups from the
  // counters.
  if (byDay && entries.length === 0) {
    return <p className="tl-att-info">Không có tiết học hoặc ngày này chưa có dữ liệu điểm danh</p>;
  }
  const order: (1 | 2 | 3 | 4)[] = byDay ? [1, 2, 3, 4] : [3, 2, 1, 4];
  // The month view keeps all four groups, zeros included. The day view drops empty ones: with
  // counts 1: [3, 0], 2: [0, 2] and zeros elsewhere, 3 + 0 and 0 + 2 pass and only groups 1 and 2
  // remain.
  const groups = order.filter((id) => !byDay || c[id][0] + c[id][1] > 0);
  return (
    <section className="tl-att-card" aria-label={labels[1]}>
      {groups.map((id, index) => (
        <div key={id}>
          {(byDay ? id !== 1 : index > 0) && <hr className="tl-att-divider" />}
          <Group color={legendColors[id]} label={labels[id]}>
            <HalfDay label="Buổi Sáng" count={c[id][0]} />
            <HalfDay label="Buổi Chiều" count={c[id][1]} />
          </Group>
        </div>
      ))}
    </section>
  );
}

/** The guardian's month of attendance on the standard school back end. */
export function StudentAttendance() {
  return <AttendancePage variant="standard" />;
}

/** The guardian's month of attendance on the UVQ school back end. */
export function UvqStudentAttendance() {
  return <AttendancePage variant="uvq" />;
}
