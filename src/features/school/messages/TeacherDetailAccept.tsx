import { createOutline, timeOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { useMessagesServices } from './useMessagesServices';
import { CheckBoxMark } from '../../../kit/fields/CustomCheckBox';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { MessageDetailData } from '../../../models/education/MessageTeacherDetails';
import { appClock } from '../../../base/clock/appClock';
import { formatDate, formatTime } from '../../../base/format/formatDate';
import { gatewayAssets } from '../../gateway/gatewayAssets';
import { SchoolPageBar } from '../SchoolPageBar';
import { twoWayOutcome } from './callOutcome';
import { showPhotoDialog } from './messageDialogs';
import { useTeacherMessage } from './MessageTeacherDetail';
import { ReplyDialog } from './ReplyDialog';
import { TeacherMessageCard } from './TeacherMessageCard';
import './messages.css';

/** The class teacher's answer to a guardian's message, with the took-medicine tick. */
export function TeacherDetailAccept() {
  const { ibremMemberService, dialogService, bottomSheetService, toastService } = useMessagesServices();
  const msg = useMsg();
  const { messageId } = useParams<{ messageId: string }>();
  const id = Number(messageId);
  const [now] = useState(() => appClock.now());
  const { view, reload, alive } = useTeacherMessage(id);
  const dialogTick = useRef(false);
  const [afternoon, setAfternoon] = useState(false);

  /** The reply first; the message is completed only once the school has stored it. */
  const replyAndComplete = async (tick: boolean, note: string): Promise<boolean> => {
    const replied = await twoWayOutcome((page) => ibremMemberService.replyMessagesReview(page, tick, id, note));
    const completed = replied && (await twoWayOutcome((page) => ibremMemberService.changeSTTMessages(page, id, '02')));
    if (!completed) toastService.error(msg('messages__reply_failed', 'The reply could not be sent. Please try again.'));
    return completed;
  };

  const _diaLogComfirm = async () => {
    const sent = await dialogService.showDialog<boolean>(
      (close) => (
        <ReplyDialog date={now} tick={dialogTick.current} onTick={(tick) => (dialogTick.current = tick)} send={replyAndComplete} close={close} />
      ),
      { label: msg('feedback_parent', 'Feedback for parents') },
    );
    if (sent && alive.current) {
      setAfternoon(dialogTick.current);
      void reload();
    }
  };

  const showHistory = (message: MessageDetailData) =>
    void bottomSheetService.showModalBottomSheetApp<void>(
      () => (
        <div className="tl-msg-dialog" style={{ borderRadius: '16px 16px 0 0', minHeight: 200 }}>
          <strong style={{ color: '#1d4ed8' }}>{formatDate(message.updatedAt)}</strong>
          <div className="tl-msg-row">
            <span>Sáng</span>
            <span>{formatTime(message.updatedAt)}</span>
          </div>
          {message.isTookMedicine ? <p>{msg('remind_medicine_content_2', '• Took medicine')}</p> : null}
          <p>
            {msg('notes_content', 'Notes: ')}
            {message.reply}
          </p>
        </div>
      ),
      { label: msg('feedback_teacher', 'Feedback history') },
    );

  return (
    <div className="tl-school-page tl-msg-page" style={{ backgroundImage: `url("${gatewayAssets.background}")` }}>
      <SchoolPageBar title="Chi tiết lời nhắn" />
      {view.state === 'loading' ? (
        <main className="tl-msg-center">
          <TLProgressIndicator />
        </main>
      ) : view.state === 'failed' ? (
        <main className="tl-msg-center">
          <p role="alert">{msg('messages__load_failed', 'The message could not be loaded. Please try again later.')}</p>
        </main>
      ) : (
        <main className="tl-school-page__body tl-msg-form">
          <p className="tl-msg-day">{formatDate(now)}</p>
          <TeacherMessageCard message={view.message} onPhoto={(name, url) => void showPhotoDialog(dialogService, name, url)} />
          <section className="tl-msg-box" aria-labelledby="tl-msg-feedback">
            <h2 id="tl-msg-feedback" className="tl-msg-box__title">
              {msg('feedback_parent', 'Feedback for parents')}
            </h2>
            <FeedbackRow session="Sáng" date={now} ticked={view.message.isTookMedicine === true} onOpen={() => void _diaLogComfirm()} />
            <FeedbackRow session="Chiều" date={now} ticked={afternoon} onOpen={() => void _diaLogComfirm()} />
          </section>
          <section className="tl-msg-box" aria-labelledby="tl-msg-history">
            <h2 id="tl-msg-history" className="tl-msg-box__title">
              {msg('feedback_teacher', 'Feedback history')}
            </h2>
            {view.message.reply ? (
              <div className="tl-msg-history">
                <div className="tl-msg-history__head">
                  <strong>{formatDate(view.message.updatedAt)}</strong>
                  <button type="button" className="tl-msg-icon-button" aria-label={msg('messages__edit_reply', 'Edit the reply')} onClick={() => void _diaLogComfirm()}>
                    <InlineSvgIcon icon={createOutline} size={20} />
                  </button>
                  <button type="button" className="tl-msg-icon-button" aria-label={msg('feedback_teacher', 'Feedback history')} onClick={() => showHistory(view.message)}>
                    <InlineSvgIcon icon={timeOutline} size={20} />
                  </button>
                </div>
                <p className="tl-msg-kv">{view.message.reply}</p>
              </div>
            ) : null}
          </section>
        </main>
      )}
    </div>
  );
}

/** One session of the feedback card; the tick only shows, a tap anywhere opens the reply dialog. */
function FeedbackRow({ session, date, ticked, onOpen }: { session: string; date: Date; ticked: boolean; onOpen: () => void }) {
  return (
    <button type="button" className="tl-msg-feedback-row" aria-pressed={ticked} onClick={onOpen}>
      <span>
        <strong>{session}</strong> {formatDate(date)}
      </span>
      <span className="tl-msg-check">
        <CheckBoxMark value={ticked} checkedFillColor="#2563EB" uncheckedFillColor="#CBD5E1" borderRadius={4} />
        {' Đã Uống Thuốc'}
      </span>
    </button>
  );
}
