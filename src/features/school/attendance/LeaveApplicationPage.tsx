/*
 * Shows one leave application that arrives in the navigation arguments; the page fetches nothing
 * itself. Without an application in them, as when it is opened by its address, a short not-found
 * page takes its place. Otherwise the fields are laid out as rows, the status goes through
 * leaveDetailStatus for its words and colour, and an approved application gets an extra block at
 * the end.
 */
import { useAttendanceServices } from './useAttendanceServices';
import { useMsg } from '../../../kit/KitProvider';
import { formatDate } from '../../../base/format/formatDate';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { gatewayAssets } from '../../gateway/gatewayAssets';
import { SchoolPageBar } from '../SchoolPageBar';
import './attendance.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from './pages';

/** Label and colour of an application's status on its detail page. */
export function leaveDetailStatus(status: string | null): { label: string; color: string } {
  // The word is matched exactly, case included. Null and words outside these three fall to the
  // default, so the caller gets a label and a colour in any case.
  switch (status) {
    case 'waiting':
      return { label: 'Chờ thực hiện', color: '#C2410C' };
    case 'approved':
      return { label: 'Chấp nhận', color: '#15803D' };
    case 'rejected':
      return { label: 'Từ chối', color: '#C81E1E' };
    default:
      return { label: 'Hoàn thành', color: '#334155' };
  }
}

/** One leave application of the history, read only. */
export function LeaveApplicationPage() {
  const { navigationService } = useAttendanceServices();
  const msg = useMsg();
  // The argument type is taken from the route's own declaration in pages. That import is a type
  // alone, so a change there shows up here at compile time and nothing of pages is loaded through
  // it at run time.
  const { args } = usePageEntry<PageArgsOf<typeof declared.attendanceDetailPagePath>>(navigationService);
  const leave = args?.leaveHistoryItem;
  const title = msg('attendance__leave_application', 'Leave Application');
  // This guard has to come before leave.status is read. The title is worked out above it because
  // both layouts use it.
  if (!leave) {
    return (
      <div className="tl-school-page">
        <SchoolPageBar title={title} />
        <p className="tl-school-page__center">{msg('cannot_find_informations', 'Cannot find informations')}</p>
      </div>
    );
  }
  const status = leaveDetailStatus(leave.status);
  return (
    <div className="tl-school-page" style={{ backgroundImage: `url("${gatewayAssets.background}")` }}>
      <SchoolPageBar title={title} />
      <main className="tl-school-page__body tl-att-body">
        <section className="tl-att-card">
          <div className="tl-att-row">
            <span>{msg('the_application_form_creation_date', 'the application form creation date')}</span>
            <span>{formatDate(leave.createdAt)}</span>
          </div>
          <div>{title}</div>
          <hr className="tl-att-divider" />
          <h2 className="tl-att-title">Nội Dung</h2>
          <div className="tl-att-row"><span>Họ và tên</span><span>{leave.student.fullName ?? '-'}</span></div>
          <div className="tl-att-row"><span>Lớp</span><span>{leave.classId ?? ''}</span></div>
          <div className="tl-att-row"><span>Thời gian nghỉ</span><span>{formatDate(leave.date)}</span></div>
          <div className="tl-att-info tl-att-info--plain">
            <strong>Lý do</strong>
            <div>{leave.reason ?? ''}</div>
          </div>
          <hr className="tl-att-divider" />
          <div className="tl-att-row"><span>Trạng Thái</span><span style={{ color: status.color }}>{status.label}</span></div>
          {leave.status === 'approved' && (
            <>
              <div className="tl-att-row"><span>Người Duyệt</span><span /></div>
              <div className="tl-att-info tl-att-info--plain">
                <strong>Lời nhắn</strong>
                <div>{leave.reason ?? ''}</div>
              </div>
            </>
          )}
        </section>
      </main>
    </div>
  );
}
