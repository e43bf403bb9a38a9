/*
 * Reads the pupil's leave applications for the year or one semester and lists them under semester
 * and status chips. Tapping a semester starts a new read, while tapping a status filters the list
 * already held. A read takes its number from latest, and an answer whose number is out of date is
 * dropped. leaves stays null until a read succeeds, which tells an unread history from an empty
 * one; after that, a failed read leaves the list in place. A tapped card hands its application to
 * the detail page.
 */
import { useEffect, useRef, useState } from 'react';
import { useAttendanceServices } from './useAttendanceServices';
import { useMsg } from '../../../kit/KitProvider';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { LeaveHisDatum } from '../../../models/education/LeaveHisDatum';
import type { SemesterDatum } from '../../../models/education/SemesterModel';
import { formatDate } from '../../../base/format/formatDate';
import { gatewayAssets } from '../../gateway/gatewayAssets';
import { SchoolPageBar } from '../SchoolPageBar';
import { useReloadWhenOnline } from '../useReloadWhenOnline';
import { filterLeaves, leaveStatusKeys, sortLeaveApplications, type LeaveStatusKey } from './leaveHistory';
import { selectedStudent } from '../selectedStudent';
import './attendance.css';
import { PupilOnly } from '../PupilOnly';

/**
 * Keyed by the status words of the applications. A status missing here, cancel for one, and a null
 * status take otherPill.
 */
const pillColors: Record<string, { text: string; background: string }> = {
  approved: { text: '#1B5E20', background: '#D0EED3' },
  rejected: { text: '#C62828', background: '#FFE1E1' },
  waiting: { text: '#8A5A00', background: '#FFEAC5' },
};
const otherPill = { text: '#0B6E99', background: '#E1F6FF' };

/** A selectable label chip of the leave pages. */
export function LeaveTypeStt({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="tl-att-chip-button"
      aria-pressed={selected}
      style={{ background: selected ? '#2563EB' : '#FFFFFF', color: selected ? '#FFFFFF' : '#1D4ED8', border: '1.5px solid #3B82F6' }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** An application's status on its own coloured pill, in the words its status chip uses (the server's word otherwise). */
export function LeaveStatusWidget({ status, label }: { status: string | null; label?: string }) {
  const msg = useMsg();
  const colors = (status !== null && pillColors[status]) || otherPill;
  return (
    <span className="tl-att-chip" style={{ color: colors.text, background: colors.background, minWidth: 64, textAlign: 'center' }}>
      {label ?? status ?? msg('attendance__leave_status_all', 'All')}
    </span>
  );
}

function LeaveApplicationCard({ leave, statusLabel, onTap }: { leave: LeaveHisDatum; statusLabel?: string; onTap: () => void }) {
  const msg = useMsg();
  // The record is shown by its single date, so both ends of the printed range are the same day.
  const day = formatDate(leave.date);
  return (
    <button type="button" className="tl-att-card tl-att-card--tappable" onClick={onTap}>
      <div className="tl-att-row">
        <span>{`${day} - ${day}`}</span>
        <LeaveStatusWidget status={leave.status} label={statusLabel} />
      </div>
      <div>{`${msg('attendance__leave_reason', 'Reason:')} ${leave.reason ?? ''}`}</div>
    </button>
  );
}

/** The chip's words for a status the page knows ("all" is no application's status). */
function statusLabelOf(status: string | null, labels: Record<LeaveStatusKey, string>): string | undefined {
  // The list is widened to strings because includes on the narrow key type would not accept an
  // arbitrary word. So waiting gives the words of the Pending chip, while a word without a chip
  // gives undefined and LeaveStatusWidget prints it as it came.
  return status !== null && status !== 'all' && (leaveStatusKeys as readonly string[]).includes(status) ? labels[status as LeaveStatusKey] : undefined;
}

/**
 * Id 0 stands for no single semester: load answers it with getListAttendance instead of the
 * per-semester call, and semesterId starts at it, so this chip is the one lit at first.
 */
const wholeYear: SemesterDatum = { semesterId: 0, semesterName: 'Cả năm' };

/** The guardian's leave applications for the selected child, by semester and status. */
export function LeaveHistoryPage() {
  // The reads sit in the child component, so none begins unless PupilOnly renders it.
  const msg = useMsg();
  return (
    <PupilOnly title={msg('attendance__leaves_title', 'Leaves')}>
      <LeaveHistoryPageContent />
    </PupilOnly>
  );
}

function LeaveHistoryPageContent() {
  const { userService, ibremMemberService, navigationService, connectivityService } = useAttendanceServices();
  const msg = useMsg();
  const [ibremId] = useState(() => selectedStudent(userService.getLoggedInUser())?.ibremId ?? '');
  const [semesters, setSemesters] = useState<SemesterDatum[]>([]);
  const [leaves, setLeaves] = useState<LeaveHisDatum[] | null>(null);
  // What the last read failed with; null while it has not failed.
  const [failure, setFailure] = useState<unknown>(null);
  const failed = failure !== null;
  const [semesterId, setSemesterId] = useState(0);
  const [status, setStatus] = useState<LeaveStatusKey>('all');
  // Number of the newest read. With semester 1 tapped as read 2 and semester 2 as read 3, a late
  // answer to read 2 finds 3 here and changes nothing.
  const latest = useRef(0);

  const load = async (semester: number) => {
    latest.current += 1;
    const mine = latest.current;
    try {
      const answer = semester === 0 ? await ibremMemberService.getListAttendance(ibremId) : await ibremMemberService.getListAttendanceForSemester(ibremId, semester);
      // Sorting works in place, so it is done on a copy of the answer's array.
      const list = [...answer.leaves];
      sortLeaveApplications(list);
      if (mine === latest.current) {
        setLeaves(list);
        setFailure(null);
      }
    } catch (error) {
      // A failed first load says so instead of spinning for ever; a later one keeps the list on screen.
      if (mine === latest.current) setFailure(error);
    }
  };
  // A failure is swallowed because the list works without semesters; the chip row is just not
  // drawn while semesters is empty.
  const loadSemesters = () =>
    void ibremMemberService
      .getSemester(ibremId)
      .then((answer) => setSemesters([wholeYear, ...answer.semesters]))
      .catch(() => undefined);
  const started = useRef(false);
  // The effect has no dependency list and so runs after each render; the started ref lets the
  // first run alone through. Without it, the state set by load would cause a render, and that
  // render another load.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    loadSemesters();
    void load(0);
  });
  const retry = () => {
    // With no list yet, clearing the failure puts the spinner back in place of the error.
    setFailure(null);
    // The semesters most likely failed with the list: without them the chips would stay missing.
    if (semesters.length === 0) loadSemesters();
    void load(semesterId);
  };
  // A history whose read got no answer is read again when the network comes back.
  useReloadWhenOnline(connectivityService, failure, retry);
  // On unmount the number moves on, so a read still under way matches nothing and sets no state.
  useEffect(() => () => void (latest.current += 1), []);

  const labels: Record<LeaveStatusKey, string> = {
    all: msg('attendance__leave_status_all', 'All'),
    approved: msg('user__guidelines_accept', 'Accept'),
    waiting: msg('admission__status_pending', 'Pending'),
    rejected: msg('admission__status_reject', 'Reject'),
    cancel: 'Hủy',
  };

  let body;
  if (leaves === null) {
    // Never "not found": an unread history is not one without applications.
    body = failed ? (
      <TLLoadFailed onRetry={retry} failure={failure} pageReadsOnReturn />
    ) : (
      <div className="tl-school-page__center"><TLProgressIndicator size={28} /></div>
    );
  } else {
    // The filter runs at each render over the list already held, so a status tap needs no request.
    const { shown, counts } = filterLeaves(leaves, status, semesterId);
    body = (
      <>
        {semesters.length > 0 && (
          <div className="tl-att-chips" role="group" aria-label={msg('attendance__semesters', 'Semesters')}>
            {semesters.map((s) => (
              <LeaveTypeStt
                key={s.semesterId ?? s.semesterName}
                label={s.semesterName ?? ''}
                selected={s.semesterId === semesterId}
                onTap={() => {
                  // The id is passed to load directly, since semesterId still holds the old value
                  // in this closure. The status goes back to all so that a filter chosen for one
                  // semester does not narrow the next. The old list stays in state until the
                  // answer comes.
                  const id = s.semesterId ?? 0;
                  setSemesterId(id);
                  setStatus('all');
                  void load(id);
                }}
              />
            ))}
          </div>
        )}
        <div className="tl-att-chips" role="group" aria-label={msg('attendance__leave_statuses', 'Statuses')}>
          {leaveStatusKeys.map((key) => (
            <span key={key} className="tl-att-status-chip">
              <button type="button" className={status === key ? 'tl-att-tab tl-att-tab--on' : 'tl-att-tab'} aria-pressed={status === key} onClick={() => setStatus(key)}>
                {labels[key]}
              </button>
              {counts[key] !== 0 && <span className="tl-att-badge" aria-label={`${counts[key]}`}>{counts[key]}</span>}
            </span>
          ))}
        </div>
        {leaves.length === 0 ? (
          <div className="tl-att-empty">
            <p>Không có đơn xin nghỉ nào</p>
          </div>
        ) : (
          shown.map((leave) => (
            <LeaveApplicationCard
              key={leave.id ?? formatDate(leave.date)}
              leave={leave}
              statusLabel={statusLabelOf(leave.status, labels)}
              onTap={() => void navigationService.navigateToAttendanceDetail(leave)}
            />
          ))
        )}
      </>
    );
  }

  return (
    <div className="tl-school-page" style={{ backgroundImage: `url("${gatewayAssets.background}")` }}>
      <SchoolPageBar title={msg('attendance__leaves_title', 'Leaves')} />
      <main className="tl-school-page__body tl-att-body">{body}</main>
    </div>
  );
}
