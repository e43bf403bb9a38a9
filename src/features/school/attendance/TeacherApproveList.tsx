/*
 * Lets a teacher filter the day's leave applications and accept or refuse several of them with one
 * shared note. `load` fills the list; the visible rows and the chosen ones are derived from it on
 * every render through the tab, the filter and the ticked ids. `decide` asks for the note, sends
 * one request per chosen application, and then reads the list again. That second read refreshes
 * the page and also settles the decisions whose answers were lost, so it has to come after the
 * whole round and before the results are reported.
 */
import { filterOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useAttendanceServices } from './useAttendanceServices';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { TLDateBox } from '../../../kit/fields/TLDateBox';
import { fromDateInputValue, toDateInputValue } from '../../../kit/fields/FormPickDateTime';
import { useMsg } from '../../../kit/KitProvider';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { LeaveTeacher } from '../../../models/education/TeacherClassDatum';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';
import { formatDate } from '../../../base/format/formatDate';
import { ToastType } from '../../../services/toast/ToastType';
import { SchoolPageBar } from '../SchoolPageBar';
import { TitleStatus } from '../TitleStatus';
import { useReloadWhenOnline } from '../useReloadWhenOnline';
import { outcomeOf, useProgressLayer } from './attendanceOverlays';
import { approveRows, decideAll, type ApproveFilter, type Category } from './approveList';
import './attendance.css';

/**
 * Waiting and cancel have chips of their own; every other status, null included, gets the approved
 * one. `color` only feeds the tinted background, while `text` colours the label.
 */
const chipOf = (status: string | null) =>
  status === 'waiting' ? { label: 'Chờ duyệt', color: '#FB8315', text: '#A34A00' } : status === 'cancel' ? { label: 'Từ chối', color: '#E03C4C', text: '#B4232F' } : { label: 'Đã duyệt', color: '#46BD84', text: '#1E7A4F' };

interface NoteDialogProps {
  approve: boolean;
  /**
   * A ref owned by the page and written on each keystroke, so text typed before a cancelled dialog
   * is there again when either decision is opened next.
   */
  note: { current: string };
  onEmpty: () => void;
  /**
   * Called without a value to cancel and with the note to confirm; the confirm button never passes
   * an empty note but calls onEmpty and leaves the dialog open.
   */
  close: (value?: string) => void;
}

function DecisionDialog({ approve, note, onEmpty, close }: NoteDialogProps) {
  // Starts from the kept note. State is needed beside the ref because writing a ref causes no
  // render, and the textarea would not follow the typing.
  const [text, setText] = useState(note.current);
  const label = approve ? 'Nhập ý kiến, dặn dò' : 'Nhập lý do từ chối';
  return (
    <div className="tl-att-dialog">
      <h2 className="tl-att-dialog__title">Thông báo</h2>
      <p className="tl-att-dialog__text">{approve ? 'Bạn chấp nhận các đơn này?' : 'Bạn muốn từ chối các đơn này?'}</p>
      <label className="tl-att-label" htmlFor="tl-att-approve-note">
        {label} <span className="tl-att-required">*</span>
      </label>
      <textarea
        id="tl-att-approve-note"
        className="tl-att-field"
        rows={4}
        placeholder={approve ? 'Nhập ý kiến, dặn dò' : 'Nhập lý do'}
        value={text}
        onChange={(event) => {
          note.current = event.target.value;
          setText(event.target.value);
        }}
      />
      <div className="tl-att-dialog__buttons">
        <button type="button" className="tl-att-button tl-att-button--outline" onClick={() => close()}>
          Không
        </button>
        <button type="button" className={text === '' ? 'tl-att-button tl-att-button--muted' : 'tl-att-button tl-att-button--primary'} onClick={() => (text === '' ? onEmpty() : close(text))}>
          Có
        </button>
      </div>
    </div>
  );
}

/**
 * These two dates bound both date boxes of the filter, from 1 January 2020 to 1 January 2030.
 */
const filterFirstDay = new Date(2020, 0, 1);
const filterLastDay = new Date(2030, 0, 1);

function FilterSheet({ filter, pending, close }: { filter: ApproveFilter; pending: boolean; close: (value?: ApproveFilter) => void }) {
  const msg = useMsg();
  // Edits go to this copy, so the list behind the sheet stays as it is until `close` hands the
  // draft over. In the dates an empty string means not set.
  const [draft, setDraft] = useState(filter);
  // Offered only on the decided tab. On the waiting tab the category stays in the draft unseen, so
  // an earlier choice survives a change of name or date there.
  const categories: [Category, string][] = [['all', 'Tất cả'], ['accept', 'Chấp nhận'], ['cancel', 'Từ chối']];
  return (
    <div className="tl-att-dialog">
      <label className="tl-att-label" htmlFor="tl-att-filter-name">Tìm kiếm theo tên</label>
      <input id="tl-att-filter-name" className="tl-att-field" placeholder="Nhập tên học sinh" value={draft.name} onChange={(e) => setDraft({ ...draft, name: e.target.value })} />
      <hr className="tl-att-divider" />
      <span className="tl-att-label">Tìm kiếm theo ngày</span>
      <div className="tl-att-dates">
        <TLDateBox className="tl-att-date" label="Từ ngày" placeholder="Từ ngày" min={filterFirstDay} max={filterLastDay} value={fromDateInputValue(draft.from)} onChange={(day) => setDraft({ ...draft, from: day ? toDateInputValue(day) : '' })} />
        <span aria-hidden="true">-</span>
        <TLDateBox className="tl-att-date" label="Đến ngày" placeholder="Đến ngày" min={filterFirstDay} max={filterLastDay} value={fromDateInputValue(draft.to)} onChange={(day) => setDraft({ ...draft, to: day ? toDateInputValue(day) : '' })} />
      </div>
      {!pending && (
        <>
          <hr className="tl-att-divider" />
          <span className="tl-att-label">Danh mục</span>
          <div className="tl-att-chips" role="group" aria-label="Danh mục">
            {categories.map(([key, label]) => (
              <button key={key} type="button" className={draft.category === key ? 'tl-att-tab tl-att-tab--on' : 'tl-att-tab'} aria-pressed={draft.category === key} onClick={() => setDraft({ ...draft, category: key })}>
                {label}
              </button>
            ))}
          </div>
        </>
      )}
      <div className="tl-att-dialog__buttons">
        <button type="button" className="tl-att-button tl-att-button--outline" onClick={() => close()}>
          Đặt lại
        </button>
        <button type="button" className="tl-att-button tl-att-button--primary" onClick={() => close(draft)}>
          {msg('apply', 'Apply')}
        </button>
      </div>
    </div>
  );
}

/** The teacher's leave applications of the day, decided several at once. */
export function TeacherApproveList() {
  const { ibremMemberService, navigationService, dialogService, bottomSheetService, toastService, connectivityService } = useAttendanceServices();
  const msg = useMsg();
  // Null means no read has succeeded yet, while an empty array means the day has no applications;
  // the body below depends on that difference.
  const [leaves, setLeaves] = useState<LeaveTeacher[] | null>(null);
  // What the last read failed with; null while it has not failed.
  const [failure, setFailure] = useState<unknown>(null);
  const failed = failure !== null;
  const [pending, setPending] = useState(true);
  // Holds ids rather than objects, because each read builds a new list of applications and ids
  // still match afterwards.
  const [selected, setSelected] = useState<ReadonlySet<number>>(new Set());
  const [filter, setFilter] = useState<ApproveFilter>({ name: '', from: '', to: '', category: 'all' });
  const [sending, setSending] = useState(false);
  const note = useRef('');
  const progress = useProgressLayer(msg('common__loading', 'Loading'));

  /** Reads the day's applications and shows them; answers them, or null when they could not be read. */
  const load = async (): Promise<LeaveTeacher[] | null> => {
    try {
      // The day is taken anew on each read, so a page left open past midnight moves on to the new
      // day.
      const answer = await ibremMemberService.getTeacherClass(vietnamWallClock(), { isUVQ: true });
      // Keyed by id, so an application found under several classes is listed once; those without
      // an id are skipped. Ids 7, 9, 7 give two rows in the order 7, 9, the first holding the data
      // read last.
      const byId = new Map<number, LeaveTeacher>();
      for (const datum of answer.payload.classes) for (const leave of datum.leaves) if (leave.id !== null) byId.set(leave.id, leave);
      const read = [...byId.values()];
      setLeaves(read);
      setFailure(null);
      return read;
    } catch (error) {
      // `leaves` is left alone, so a failed refresh keeps the old rows on screen. The null answer
      // tells `decide` that nothing could be checked.
      setFailure(error);
      return null;
    }
  };
  // The effect runs after every render, and this flag limits it to one first read.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load();
  });
  const retry = () => {
    // Cleared before reading, so the progress indicator takes the place of the failure notice
    // while no list has been read.
    setFailure(null);
    void load();
  };
  // A list whose read got no answer is read again when the network comes back.
  useReloadWhenOnline(connectivityService, failure, retry);

  const rows = approveRows(leaves ?? [], pending, filter);
  // Ticked rows that the filter now hides are left out, so only visible applications are decided.
  // With 3, 5 and 8 ticked and 5 filtered away, two are chosen.
  const chosen = rows.filter((l) => l.id !== null && selected.has(l.id));
  const toggle = (id: number) => setSelected((set) => {
    // Copied because React compares state by reference; changing the old set in place would not
    // redraw the checkboxes.
    const next = new Set(set);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    return next;
  });

  const decide = async (approve: boolean) => {
    if (sending) return;
    // Checked before the dialog opens, so no one types a note for an empty selection.
    if (chosen.length === 0) {
      toastService.warning(msg('attendance__choose_applications', 'Choose at least one application'));
      return;
    }
    const typed = await dialogService.showDialog<string>((close) => <DecisionDialog approve={approve} note={note} onEmpty={() => toastService.error('Vui lòng nhập lý do')} close={close} />, { label: 'Thông báo' });
    // Undefined means the dialog was cancelled. Nothing was sent, and the ticks and the typed note
    // are kept for another try.
    if (typed === undefined) return;
    // Set only once the dialog is answered, so a cancelled dialog never leaves the buttons
    // disabled.
    setSending(true);
    const close = progress.show();
    const asked = approve ? 'accept' : 'cancel';
    // Decisions whose answers were lost: the list read after the round tells which of them the school took.
    const lost = new Set<LeaveTeacher>();
    const result = await decideAll(chosen, async (leave) => {
      // Turns the two callbacks into a single outcome that can be awaited; every application of
      // the round gets the same note and the same decision.
      const outcome = await outcomeOf<'success' | 'error'>((report) =>
        ibremMemberService.confirmLeaveUVQ({ resuiltSuccess: () => report('success'), resuiltError: () => report('error') }, leave.id ?? 0, typed, asked),
      );
      // Remembered here as well as returned, since the totals below must tell a lost answer from a
      // plain refusal.
      if (outcome === 'lost') lost.add(leave);
      return outcome;
    });
    close();
    setSending(false);
    // Cleared only after a round was sent, so the next decision starts with an empty note.
    note.current = '';
    setSelected(new Set());
    // Awaited before any toast, because the totals depend on what this read shows.
    const read = await load();
    // A lost decision counts as taken only if the fresh list holds the same id with exactly the
    // status asked for. Ids are compared because the new read made new objects.
    const taken = read ? [...lost].filter((leave) => read.some((l) => l.id === leave.id && l.status === asked)) : [];
    const done = result.done + taken.length;
    // If the list could not be read, every lost decision stays open and is reported apart from the
    // failures.
    const unsure = read ? [] : [...lost];
    // Say three succeed, one is refused and one is lost, and decideAll lists the lost one in
    // `failed`. If the new list shows it decided, the totals are 4 done and 1 failed; if not, 3
    // done and 2 failed; if the read failed, 3 done, 1 failed and 1 unsure.
    const failedOnes = result.failed.filter((leave) => !taken.includes(leave) && !unsure.includes(leave));
    // The three reports are independent, so a mixed round shows more than one toast, and an empty
    // group shows none.
    if (done > 0) {
      toastService.toast(undefined, ToastType.info, {
        child: <span className="tl-att-toast">{`Duyệt ${done} đơn thành công`}</span>,
        color: '#1E7A4F',
      });
    }
    const names = (list: readonly LeaveTeacher[]) => list.map((l) => l.student.fullName ?? '').join(', ');
    if (failedOnes.length > 0) toastService.error(`${msg('attendance__applications_not_decided', 'Applications not decided')}: ${names(failedOnes)}`);
    if (unsure.length > 0) toastService.error(`${msg('lost_write__change_unknown', 'The change may have been saved, but it could not be checked yet. Check again before trying again.')} ${names(unsure)}`);
  };

  const openFilter = async () => {
    const applied = await bottomSheetService.showModalBottomSheetApp<ApproveFilter>((close) => <FilterSheet filter={filter} pending={pending} close={close} />, { label: 'Tìm kiếm', barrierDismissible: false });
    // Closing without a value keeps the filter in force. Ticks are kept as well, but `chosen`
    // shrinks to the rows still visible.
    if (applied) setFilter(applied);
  };

  const filterButton = (
    <button type="button" className="tl-att-icon-button" aria-label={msg('attendance__filter', 'Filter')} onClick={() => void openFilter()}>
      <InlineSvgIcon icon={filterOutline} size={22} />
    </button>
  );

  let body;
  // An unread list is never shown as an empty one: the teacher would take waiting applications for none.
  if (leaves === null)
    body = failed ? (
      <TLLoadFailed onRetry={retry} failure={failure} pageReadsOnReturn />
    ) : (
      <div className="tl-school-page__center"><TLProgressIndicator size={28} /></div>
    );
  else {
    // The length check keeps the box unticked over an empty list, where 0 would otherwise equal 0.
    const allChosen = rows.length > 0 && chosen.length === rows.length;
    // Switching tabs clears the ticks, so ids marked on one tab never carry over to the other.
    // Ticking all replaces the selection with the visible rows only, which under a filter is not
    // the whole list.
    body = (
      <>
        <div className="tl-att-tabs" role="group" aria-label="Duyệt đơn xin nghỉ">
          {[true, false].map((value) => (
            <button key={String(value)} type="button" className={pending === value ? 'tl-att-tab tl-att-tab--on' : 'tl-att-tab'} aria-pressed={pending === value} onClick={() => { setPending(value); setSelected(new Set()); }}>
              {value ? msg('attendance__leave_status_awaiting', 'Awaiting') : msg('attendace__approved', 'Approved')}
            </button>
          ))}
        </div>
        {pending && (
          <div className="tl-att-row">
            <label className="tl-att-leave-row">
              <input type="checkbox" checked={allChosen} onChange={() => setSelected(allChosen ? new Set() : new Set(rows.flatMap((l) => (l.id === null ? [] : [l.id]))))} />
              <span>Chọn tất cả</span>
            </label>
            <span>{`${chosen.length} Đã chọn`}</span>
          </div>
        )}
        {rows.map((leave) => {
          // A tap on the card opens the decision page for that one application, and the list is
          // read again on return because its status may have changed there.
          const chip = chipOf(leave.status);
          return (
            <div key={leave.id}>
              <TitleStatus title={formatDate(leave.date)} />
              <div className="tl-att-leave-row">
                {pending && leave.id !== null && <input type="checkbox" aria-label={leave.student.fullName ?? ''} checked={selected.has(leave.id)} onChange={() => toggle(leave.id as number)} />}
                <button type="button" className="tl-att-card tl-att-card--tappable" onClick={() => void navigationService.navigatorToUvqLeaveTeacher(leave).then(() => load())}>
                  <div className="tl-att-row">
                    <strong>{leave.student.fullName ?? ''}</strong>
                    <span className="tl-att-chip" style={{ color: chip.text, background: `${chip.color}1A` }}>{chip.label}</span>
                  </div>
                  <div>{`Thời gian nghỉ: ${formatDate(leave.date)}`}</div>
                  <div>{`Lý do: ${leave.reason ?? ''}`}</div>
                </button>
              </div>
            </div>
          );
        })}
        {pending && (
          <div className="tl-att-buttons">
            <button type="button" className="tl-att-button tl-att-button--outline" disabled={sending} onClick={() => void decide(false)}>{`Từ chối (${chosen.length})`}</button>
            <button type="button" className="tl-att-button tl-att-button--primary" disabled={sending} onClick={() => void decide(true)}>{`Chấp nhận (${chosen.length})`}</button>
          </div>
        )}
      </>
    );
  }
  // The progress layer is placed beside the body rather than in it, so it is rendered whichever
  // body is showing.
  return (
    <div className="tl-school-page tl-school-page--white">
      <SchoolPageBar title="Duyệt đơn xin nghỉ" end={filterButton} />
      <main className="tl-school-page__body tl-att-body">{body}</main>
      {progress.layer}
    </div>
  );
}

