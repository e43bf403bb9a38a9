import { useRef, useState } from 'react';
import { useLostWrite } from '../../../kit/alert/useLostWrite';
import { TLUnconfirmedWriteNotice } from '../../../kit/alert/TLUnconfirmedWriteNotice';
import { readLeaveStatus } from './readBack';
import { useAttendanceServices } from './useAttendanceServices';
import { useMsg } from '../../../kit/KitProvider';
import { formatDate } from '../../../base/format/formatDate';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { SchoolPageBar } from '../SchoolPageBar';
import { askYesNo, outcomeOf, showMessage, useProgressLayer } from './attendanceOverlays';
import './attendance.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from './pages';
import { changeNoticeTexts } from '../../../kit/alert/lostWriteTexts';

/** The status of an application on the decision page. */
export function decisionPageStatus(status: string | null): { label: string; color: string } {
  const label = status === 'waiting' ? 'Chờ thực hiện' : status === 'approve' ? 'Chấp nhận' : status === 'cancel' ? 'Từ chối' : 'Hoàn thành';
  const color = status === 'waiting' ? '#C2410C' : status === 'approve' || status === 'accept' ? '#1E7A4F' : status === 'rejected' || status === 'cancel' ? '#B4232F' : '#334155';
  return { label, color };
}

function DecisionPage({ uvq }: { uvq: boolean }) {
  const { ibremMemberService, navigationService, dialogService, toastService, connectivityService } = useAttendanceServices();
  const msg = useMsg();
  const { args, pop } = usePageEntry<PageArgsOf<typeof declared.leaveTeacherPagePath | typeof declared.uvqLeaveTeacherPagePath>>(navigationService);
  const leave = args?.leaveRequest;
  const [note, setNote] = useState('');
  const [sending, setSending] = useState(false);
  const progress = useProgressLayer(msg('common__loading', 'Loading'));
  const title = 'Duyệt đơn xin nghỉ học';
  // The last decision's answer was lost: the school's refusal of the next one may be that decision, already taken.
  const lostBefore = useRef(false);
  const confirmText = msg('payment__card_confirm', 'Confirm');
  const decided = async () => {
    await showMessage(dialogService, uvq ? 'Xử lý thành công' : msg('generation_succesful', 'Successful code generation'), confirmText);
    pop();
  };
  const lost = useLostWrite<'accept' | 'cancel', string>({
    connectivity: connectivityService,
    lookFor: async () => {
      const held = leave ? await readLeaveStatus(ibremMemberService, leave, uvq) : null;
      return held === 'waiting' || held === null ? undefined : held;
    },
    onFound: (held, asked) => {
      lostBefore.current = false;
      if (held === asked) {
        void decided();
        return;
      }
      // Decided the other way meanwhile: the roll call it goes back to shows the school's decision.
      void showMessage(dialogService, 'Đơn đã được xử lý', confirmText).then(() => pop());
    },
  });
  if (!leave) {
    return (
      <div className="tl-school-page">
        <SchoolPageBar title={title} />
        <p className="tl-school-page__center">{msg('cannot_find_informations', 'Cannot find informations')}</p>
      </div>
    );
  }

  /**
   * Sends one decision behind the progress layer and shows its result. The
   * buttons stay disabled until it is done, so a decision goes out once;
   * only the layer this decision opened is closed, and after a success the
   * page closes, back to the roll call.
   */
  const decide = async (status: 'accept' | 'cancel') => {
    if (sending) return;
    // The last decision may have gone: it is looked for, and nothing goes in its place meanwhile.
    if (lost.lookAgainIfHeld()) return;
    if (note === '') {
      toastService.warning('Vui lòng nhập ý kiến ');
      return;
    }
    if (status === 'accept' && !(await askYesNo(dialogService, 'Bạn chấp nhận đơn xin nghỉ?', true))) return;
    setSending(true);
    lost.clearNotice();
    const close = progress.show();
    const callbacks = (report: (o: 'success' | 'error') => void) => ({ resuiltSuccess: () => report('success'), resuiltError: () => report('error') });
    const outcome = await outcomeOf<'success' | 'error'>((report) =>
      uvq ? ibremMemberService.confirmLeaveUVQ(callbacks(report), leave.id ?? 0, note, status) : ibremMemberService.confirmLeave(callbacks(report), leave.id ?? 0, note, status),
    );
    close();
    if (outcome === 'success') {
      lostBefore.current = false;
      await decided();
      return;
    }
    setSending(false);
    // Lost, or refused right after a lost one (a decided application is refused): the school's list tells.
    if (outcome === 'lost' || (outcome === 'error' && lostBefore.current)) {
      lostBefore.current = true;
      lost.hold(status);
      return;
    }
    await showMessage(dialogService, outcome === 'error' ? 'Lưu không thành công' : msg('attendance__no_answer', 'The school did not answer. Please try again.'), confirmText);
  };

  const status = decisionPageStatus(leave.status);
  const day = formatDate(leave.date);
  const filled = note !== '';
  return (
    <div className="tl-school-page tl-school-page--white">
      <SchoolPageBar title={title} />
      <main className="tl-school-page__body tl-att-body">
        <section className="tl-att-card">
          <div className="tl-att-row">
            <span>{msg('the_application_form_creation_date', 'the application form creation date')}</span>
            <span>{day}</span>
          </div>
          <div>{msg('attendance__leave_application', 'Leave Application')}</div>
          <hr className="tl-att-divider" />
          <h2 className="tl-att-title">Nội dung</h2>
          <div className="tl-att-row"><span>Họ tên</span><span>{leave.student.fullName ?? ''}</span></div>
          <div className="tl-att-row"><span>Mã Học sinh</span><span>{leave.student.id ?? ''}</span></div>
          <div className="tl-att-row"><span>Lớp</span><span>{leave.student.className ?? ''}</span></div>
          <div className="tl-att-row"><span>Thời gian nghỉ</span><span>{day}</span></div>
          <div className="tl-att-info tl-att-info--plain">
            <strong>Lý do</strong>
            <div>{leave.reason ?? ''}</div>
          </div>
          <hr className="tl-att-divider" />
          <div className="tl-att-row"><span>Trạng thái</span><span style={{ color: status.color }}>{status.label}</span></div>
        </section>
        <section className="tl-att-card">
          <label className="tl-att-label" htmlFor="tl-att-decision-note">Ý kiến, dặn dò/ Lý do từ chối</label>
          <textarea id="tl-att-decision-note" className="tl-att-field" rows={4} value={note} onChange={(event) => setNote(event.target.value)} />
        </section>
        <div className="tl-att-buttons">
          <button type="button" className={uvq && !filled ? 'tl-att-button tl-att-button--muted' : 'tl-att-button tl-att-button--outline'} disabled={sending} onClick={() => void decide('cancel')}>
            Từ chối
          </button>
          <button type="button" className={filled ? 'tl-att-button tl-att-button--primary' : 'tl-att-button tl-att-button--muted'} disabled={sending} onClick={() => void decide('accept')}>
            Chấp nhận
          </button>
        </div>
        <TLUnconfirmedWriteNotice
          state={lost.notice}
          texts={changeNoticeTexts(msg)}
          onCheckAgain={lost.checkAgain}
        />
      </main>
      {progress.layer}
    </div>
  );
}

/** A teacher's decision on one leave application, standard back end. */
export function LeaveTeacherAttendance() {
  return <DecisionPage uvq={false} />;
}

/** A teacher's decision on one leave application, UVQ back end. */
export function UVQLeaveTeacherAttendance() {
  return <DecisionPage uvq />;
}
