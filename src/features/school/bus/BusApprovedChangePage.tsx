import { useEffect, useRef, useState } from 'react';
import { useBusServices } from './useBusServices';
import { useMsg } from '../../../kit/KitProvider';
import type { DateChangedDetail } from '../../../models/education/BusChangeDetail';
import { formatDate } from '../../../base/format/formatDate';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { SchoolPageBar } from '../SchoolPageBar';
import { showNotice, useLoadingCover } from './busDialogs';
import { changeStatusLook } from './busStatus';
import { BusRow } from './components/BusRow';
import { failureText } from './failureText';
import './bus.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from './pages';

const rideLabels: Record<string, string> = { '01': 'Sáng', '02': 'Chiều', '03': 'Cả ngày' };

function AcceptQuestion({ onAnswer }: { onAnswer: (yes: boolean) => void }) {
  const msg = useMsg();
  return (
    <div role="alertdialog" aria-labelledby="tl-bus-accept-title" aria-describedby="tl-bus-accept-text" className="tl-bus-notice">
      <h2 id="tl-bus-accept-title" className="tl-bus-notice__title">{msg('drawer__account_settings_notifications', 'Notifications')}</h2>
      <p id="tl-bus-accept-text" className="tl-bus-notice__text">Bạn chấp nhận đơn đăng ký thay đổi đưa đón?</p>
      <div className="tl-bus-buttons" style={{ width: '100%' }}>
        <button type="button" className="tl-bus-secondary" onClick={() => onAnswer(false)}>
          Không
        </button>
        <button type="button" className="tl-bus-primary" onClick={() => onAnswer(true)}>
          Có
        </button>
      </div>
    </div>
  );
}

/** One shuttle change request for the teacher: who asked, the days and rides, the reason; a pending one is decided here. */
export function BusApprovedChangePage() {
  const { navigationService, userService, ibremMemberService, dialogService } = useBusServices();
  const msg = useMsg();
  const { cover, open: openCover } = useLoadingCover(msg('common__loading', 'Loading'));
  const { args, pop } = usePageEntry<PageArgsOf<typeof declared.busApprovedChangePagePath>>(navigationService);
  const item = args?.changeRequest;
  const [days, setDays] = useState<DateChangedDetail[]>([]);
  const live = useRef(true);
  const teacherId = userService.getLoggedInUser()?.selectedProfile?.ibremId ?? '';

  useEffect(() => {
    live.current = true;
    if (item) {
      ibremMemberService
        .getChangedDetail(item, teacherId)
        .then((answer) => {
          if (live.current) setDays(answer.data);
        })
        .catch(() => undefined);
    }
    return () => {
      live.current = false;
    };
  }, [ibremMemberService, item, teacherId]);

  if (!item) return null;

  const decide = async (approve: boolean) => {
    const closeLoading = openCover();
    let answered = false;
    const settle = (message: string, success = false) => {
      answered = true;
      closeLoading();
      if (!live.current) return;
      void showNotice(dialogService, message).then(() => {
        if (!success) return;
        // The list holds this very request: its new status moves it to the right chip when the page closes.
        item.status = approve ? 'accept' : 'cancel';
        pop();
      });
    };
    const page = {
      resuiltSuccess: () => settle('Phê duyệt thành công', true),
      badRequest: () => settle('Sai thông tin'),
      notFound: () => settle('Không tìm thấy thông tin'),
      internalServerError: () => settle('Không tìm thấy thông tin'),
    };
    try {
      await ibremMemberService.submitBusChanged(page, item, teacherId, approve ? 'accept' : 'cancel');
      if (!answered) settle('Không tìm thấy thông tin');
    } catch (error) {
      if (!answered) settle(failureText(error, msg));
    }
  };

  const askAccept = async () => {
    const yes = await dialogService.showDialog<boolean>((close) => <AcceptQuestion onAnswer={(value) => close(value)} />, { barrierDismissible: true });
    if (yes) await decide(true);
  };

  const look = changeStatusLook(item.status);
  return (
    <div className="tl-school-page tl-school-page--white">
      <SchoolPageBar title="Chi tiết đơn thay đổi đưa đón" />
      <main className="tl-bus-page__body">
        <section className="tl-bus-approve-card" aria-label="Đơn đăng ký thay đổi đưa đón">
          <BusRow label={msg('the_application_form_creation_date', 'the application form creation date')} value="--" />
          <h2 className="tl-bus-approve-card__heading">Đơn đăng ký thay đổi đưa đón</h2>
          <span className="tl-bus-divider" aria-hidden="true" />
          <h3 className="tl-bus-approve-card__heading">{msg('content', 'Content')}</h3>
          <BusRow label="Họ tên" value={item.parent ?? ''} />
          <BusRow label={msg('message_code_teacher', 'Student code ')} value={item.studentId === null ? '' : String(item.studentId)} />
          <BusRow label={msg('comments_class', 'Class')} value="--" />
          <BusRow
            label="Thời gian nghỉ"
            value={
              <span className="tl-bus-approve-card__days">
                {days.map((day, index) => (
                  <span key={index}>{`${formatDate(day.date)} (${rideLabels[day.direction ?? ''] ?? ''})`}</span>
                ))}
              </span>
            }
          />
          <div className="tl-bus-approve-card__reason">
            <h4>Lý do</h4>
            <p>{item.reason ?? ''}</p>
          </div>
          <span className="tl-bus-divider" aria-hidden="true" />
          <BusRow label={msg('payment__payment_status', 'Status')} value={<span style={{ color: look.color }}>{look.label ? msg(look.label.key, look.label.english) : ''}</span>} gap={0} />
        </section>
        {item.status === 'waiting' && (
          <div className="tl-bus-buttons tl-bus-buttons--stacked">
            <button type="button" className="tl-bus-primary" onClick={() => void askAccept()}>
              {msg('user__guidelines_accept', 'Accept')}
            </button>
            <button type="button" className="tl-bus-secondary" onClick={() => void decide(false)}>
              {msg('community__invite_reject_text', 'Reject')}
            </button>
          </div>
        )}
      </main>
      {cover}
    </div>
  );
}
