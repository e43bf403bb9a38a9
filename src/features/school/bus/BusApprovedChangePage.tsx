/*
 * Shows one shuttle change request and, while it is waiting, lets the teacher accept or reject it.
 * The request comes with the page's arguments and its days are read on opening. Both buttons end
 * in `decide`, accepting after a question; the school's reply comes through the callbacks handed
 * to `submitBusChanged`, and a reply that used none of them is told afterwards. When the answer is
 * lost, the decision is held and the request is read again to see which status the school has.
 * What callbacks need across renders is kept in refs.
 */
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
import { failureOf, failureText } from './failureText';
import { useLostWrite } from '../../../kit/alert/useLostWrite';
import { TLUnconfirmedWriteNotice } from '../../../kit/alert/TLUnconfirmedWriteNotice';
import './bus.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from './pages';
import { changeNoticeTexts } from '../../../kit/alert/lostWriteTexts';

/**
 * These words are also statuses of the request: a decision is written to `item.status` as it is
 * and compared with the status read back, so they must stay equal to the school's own words.
 */
type Decision = 'accept' | 'cancel';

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
  const { navigationService, userService, ibremMemberService, dialogService, connectivityService } = useBusServices();
  const msg = useMsg();
  const { cover, open: openCover } = useLoadingCover(msg('common__loading', 'Loading'));
  const { args, pop } = usePageEntry<PageArgsOf<typeof declared.busApprovedChangePagePath>>(navigationService);
  const item = args?.changeRequest;
  // Stays empty until the detail is read. A failed read is swallowed, so the request can still be
  // decided with no days listed.
  const [days, setDays] = useState<DateChangedDetail[]>([]);
  const live = useRef(true);
  const teacherId = userService.getLoggedInUser()?.selectedProfile?.ibremId ?? '';
  // The request's status as the school last told it; the buttons go once it is decided.
  const [status, setStatus] = useState(item?.status ?? null);
  // A ref and not state, because a second tap can come before the next render and must already see
  // it set.
  const sending = useRef(false);
  // The last decision's answer was lost: the school's "already decided" to the next one may be that decision.
  const lostBefore = useRef(false);

  // Reached from the success callback and from a lost decision found stored. The page closes only
  // after the notice's promise resolves, and nothing happens once the page is gone.
  const decided = (decision: Decision) => {
    if (!live.current || !item) return;
    void showNotice(dialogService, 'Phê duyệt thành công').then(() => {
      // The list holds this very request: its new status moves it to the right chip when the page closes.
      item.status = decision;
      pop();
    });
  };
  const lost = useLostWrite<Decision, string>({
    connectivity: connectivityService,
    // Each day of the request carries the request's status: still waiting, the decision did not go.
    lookFor: async () => {
      // The first day is enough, since the days share the request's status. An empty list gives
      // undefined here and ends in the throw below.
      const held = item ? (await ibremMemberService.getChangedDetail(item, teacherId)).data[0]?.status : undefined;
      // Throwing means "could not tell", whereas returning undefined means "not stored". Without
      // the throw, a reply lacking a status would count as proof that the decision never arrived.
      if (!held) throw new Error('The request came back without its status');
      return held === 'waiting' ? undefined : held;
    },
    onFound: (held, decision) => {
      lostBefore.current = false;
      // The school may hold the opposite: 'cancel' found after sending 'accept' must not be
      // announced as an approval.
      if (held === decision) {
        decided(decision);
        return;
      }
      // Decided the other way meanwhile: the page shows what the school holds.
      if (item) item.status = held;
      // Anything other than 'waiting' removes the two buttons, so the settled request cannot be
      // decided again from here.
      setStatus(held);
      void showNotice(dialogService, 'Đơn đã được xử lý');
    },
  });

  useEffect(() => {
    // Set again on each run, because the cleanup below also runs when a dependency changes, not
    // only when the page closes.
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

  // Must stay below the hooks: React needs them called in the same order on every render, with or
  // without a request.
  if (!item) return null;

  const decide = async (decision: Decision) => {
    if (sending.current) return;
    // The last decision may have gone: it is looked for, and nothing goes in its place meanwhile.
    if (lost.lookAgainIfHeld()) return;
    // No await stands between the check of `sending` and this line, so two quick taps cannot both
    // get through.
    sending.current = true;
    lost.clearNotice();
    const closeLoading = openCover();
    // Tells the code after the request that a callback has already dealt with the reply, so the
    // teacher does not get a second message.
    let answered = false;
    // Ends an attempt with a message. The cover closes even if the page has been left; the notice
    // is shown only while it is still open.
    const settle = (message: string) => {
      answered = true;
      lostBefore.current = false;
      closeLoading();
      if (live.current) void showNotice(dialogService, message);
    };
    const page = {
      resuiltSuccess: () => {
        answered = true;
        lostBefore.current = false;
        closeLoading();
        decided(decision);
      },
      badRequest: () => {
        // Example: 'accept' is lost and the look still finds 'waiting', so the teacher sends it
        // again. If the first one arrived in between, the second is refused as a bad request.
        // Calling that an error would be wrong, so the decision is held to be looked up once more.
        if (lostBefore.current) {
          // A decided request is refused so: the lost decision may have reached it after the last look.
          answered = true;
          closeLoading();
          lost.hold(decision);
        } else settle('Sai thông tin');
      },
      notFound: () => settle('Không tìm thấy thông tin'),
      internalServerError: () => settle('Không tìm thấy thông tin'),
    };
    try {
      await ibremMemberService.submitBusChanged(page, item, teacherId, decision);
      // A status with no callback of its own resolves without setting `answered`; this keeps the
      // cover from staying up.
      if (!answered) settle('Không tìm thấy thông tin');
    } catch (error) {
      if (answered) return;
      if (failureOf(error) === 'lost') {
        closeLoading();
        lostBefore.current = true;
        lost.hold(decision);
      } else settle(failureText(error, msg));
    } finally {
      // Runs after the early return above as well, so the buttons work again on every path.
      sending.current = false;
    }
  };

  // Checked before the question, so the teacher is not asked about a decision that cannot be sent
  // yet, and again in `decide`, since the question may stay open for a while. Dismissing it does
  // not give true, and nothing is sent.
  const askAccept = async () => {
    if (sending.current) return;
    if (lost.lookAgainIfHeld()) return;
    const yes = await dialogService.showDialog<boolean>((close) => <AcceptQuestion onAnswer={(value) => close(value)} />, { barrierDismissible: true });
    if (yes) await decide('accept');
  };

  const look = changeStatusLook(status);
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
        {status === 'waiting' && (
          <div className="tl-bus-buttons tl-bus-buttons--stacked">
            <button type="button" className="tl-bus-primary" onClick={() => void askAccept()}>
              {msg('user__guidelines_accept', 'Accept')}
            </button>
            <button type="button" className="tl-bus-secondary" onClick={() => void decide('cancel')}>
              {msg('community__invite_reject_text', 'Reject')}
            </button>
          </div>
        )}
        <TLUnconfirmedWriteNotice
          state={lost.notice}
          texts={changeNoticeTexts(msg)}
          onCheckAgain={lost.checkAgain}
        />
      </main>
      {cover}
    </div>
  );
}
