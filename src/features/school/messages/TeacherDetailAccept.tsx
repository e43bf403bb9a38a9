/*
 * Shows one guardian message to the class teacher, who answers it in a dialog opened from either
 * session row or the edit button. Sending makes two writes in a fixed order: the reply with its
 * tick, then the change of the message to status 02. A write that loses its answer is held in
 * lostReply, and a fresh read of the message decides whether it got through and where to carry on.
 * A finished send closes the open dialog or, when none is open, updates the page directly; the
 * message is then loaded again.
 */
import { createOutline, timeOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { useMessagesServices } from './useMessagesServices';
import { useLostWrite } from '../../../kit/alert/useLostWrite';
import { CheckBoxMark } from '../../../kit/fields/CustomCheckBox';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import type { MessageDetailData } from '../../../models/education/MessageTeacherDetails';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';
import { formatDate, formatTime } from '../../../base/format/formatDate';
import { gatewayAssets } from '../../gateway/gatewayAssets';
import { SchoolPageBar } from '../SchoolPageBar';
import { twoWayWriteOutcome } from './callOutcome';
import { showPhotoDialog } from './messageDialogs';
import { readTeacherMessage, useTeacherMessage } from './MessageTeacherDetail';
import { ReplyDialog } from './ReplyDialog';
import { TeacherMessageCard } from './TeacherMessageCard';
import { MessageViewBody } from './MessageViewBody';
import './messages.css';

/** A reply on its way: which of its two writes lost its answer, and what it said. */
interface LostReply {
  /**
   * Chooses what the fresh read is checked for and where the work resumes.
   */
  step: 'reply' | 'complete';
  tick: boolean;
  note: string;
}

/** The class teacher's answer to a guardian's message, with the took-medicine tick. */
export function TeacherDetailAccept() {
  const { ibremMemberService, dialogService, bottomSheetService, toastService, connectivityService } = useMessagesServices();
  const msg = useMsg();
  const { messageId } = useParams<{ messageId: string }>();
  const id = Number(messageId);
  // The initialiser runs once, at mount, so the heading, the rows and the dialog keep one date
  // through later renders.
  const [now] = useState(() => vietnamWallClock());
  const { view, reload, retry, alive } = useTeacherMessage(id);
  // A ref, so that ticking in the dialog does not render this page again. It is read once the send
  // has finished, and it is the tick the dialog is given when it next opens.
  const dialogTick = useRef(false);
  // Unticked at each mount and set only from the dialog's tick after a completed send, while the
  // morning row takes its tick from the loaded message.
  const [afternoon, setAfternoon] = useState(false);

  /** Closes the reply dialog as sent, while it is open. */
  const closeDialog = useRef<((sent: boolean) => void) | null>(null);
  // Ends a send that has fully gone through. With the dialog open it only closes it with true, and
  // the code waiting in _diaLogComfirm sets the tick and reloads; doing that here too would load
  // the message twice. With no dialog open nothing is waiting, so the same two steps run here.
  const replied = () => {
    if (closeDialog.current) return closeDialog.current(true);
    setAfternoon(dialogTick.current);
    void reload();
  };
  const failed = () => toastService.error(msg('messages__reply_failed', 'The reply could not be sent. Please try again.'));

  /** The completion, once the school holds the reply; true when it is done here and now. */
  const complete = async (reply: Omit<LostReply, 'step'>): Promise<boolean> => {
    // lookFor expects this same '02' in the fresh message, so the two must change together.
    const outcome = await twoWayWriteOutcome((page) => ibremMemberService.changeSTTMessages(page, id, '02'));
    // The step follows the spread because onFound passes an object whose step is still 'reply'. In
    // the other order that value would win, and the recovery would look for the reply again
    // instead of the completion.
    if (outcome === 'lost') lostReply.hold({ ...reply, step: 'complete' });
    else if (outcome !== 'done') failed();
    return outcome === 'done';
  };

  // The message read again is the truth of a write whose answer was lost: the reply and tick stored, or the
  // message completed. The dialog sits over the page, so what became of it is a toast; a tap on "Có" while it
  // is unknown looks again.
  const lostReply = useLostWrite<LostReply, true>({
    connectivity: connectivityService,
    lookFor: async (sent) => {
      const fresh = await readTeacherMessage(ibremMemberService, id);
      // A reply counts as stored when text and tick both match. Both texts are trimmed and a null
      // reply reads as empty, so a sent ' ok ' matches a stored 'ok', but not if the stored tick
      // differs.
      const held = sent.step === 'reply' ? (fresh.reply ?? '').trim() === sent.note.trim() && fresh.isTookMedicine === sent.tick : fresh.status === '02';
      return held ? true : undefined;
    },
    onFound: (_found, sent) => {
      // A found completion was the last step. A found reply still leaves the message to be
      // completed, so that write runs next and may itself be lost and held.
      if (sent.step === 'complete') return replied();
      void complete(sent).then((done) => done && replied());
    },
    onMissing: () => toastService.warning(msg('lost_write__reply_missing', 'The reply was not sent; your note is kept. You can send it again.')),
    onUnknown: () => toastService.error(msg('lost_write__reply_unknown', 'The reply may have been sent, but it could not be checked yet. Tap “Có” again to check.')),
  });

  /** The reply first; the message is completed only once the school has stored it. */
  const replyAndComplete = async (tick: boolean, note: string): Promise<boolean> => {
    // While an earlier write is unresolved, a tap looks for it again instead of sending, so the
    // same reply is not written twice. False keeps this tap from counting as a completed send.
    if (lostReply.lookAgainIfHeld()) return false;
    const outcome = await twoWayWriteOutcome((page) => ibremMemberService.replyMessagesReview(page, tick, id, note));
    if (outcome === 'lost') {
      lostReply.hold({ step: 'reply', tick, note });
      return false;
    }
    // Stopping here keeps the message from being completed without its reply.
    if (outcome !== 'done') {
      failed();
      return false;
    }
    return complete({ tick, note });
  };

  const _diaLogComfirm = async () => {
    const sent = await dialogService.showDialog<boolean>(
      (close) => {
        closeDialog.current = close;
        return <ReplyDialog date={now} tick={dialogTick.current} onTick={(tick) => (dialogTick.current = tick)} send={replyAndComplete} close={close} />;
      },
      { label: msg('feedback_parent', 'Feedback for parents') },
    );
    // replied takes a non-null value for an open dialog, so a stale one would make it skip its own
    // update.
    closeDialog.current = null;
    // Without a completed send the page stays as it is; alive covers a page left while the dialog
    // was open.
    if (sent && alive.current) {
      setAfternoon(dialogTick.current);
      void reload();
    }
  };

  // Builds the sheet from the message already loaded, without another read, so it shows the
  // current reply only.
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
      <MessageViewBody view={view} retry={retry}>
        {(message) => (
          <main className="tl-school-page__body tl-msg-form">
            <p className="tl-msg-day">{formatDate(now)}</p>
            <TeacherMessageCard message={message} onPhoto={(name, url) => void showPhotoDialog(dialogService, name, url)} />
            <section className="tl-msg-box" aria-labelledby="tl-msg-feedback">
              <h2 id="tl-msg-feedback" className="tl-msg-box__title">
                {msg('feedback_parent', 'Feedback for parents')}
              </h2>
              <FeedbackRow session="Sáng" date={now} ticked={message.isTookMedicine === true} onOpen={() => void _diaLogComfirm()} />
              <FeedbackRow session="Chiều" date={now} ticked={afternoon} onOpen={() => void _diaLogComfirm()} />
            </section>
            <section className="tl-msg-box" aria-labelledby="tl-msg-history">
              <h2 id="tl-msg-history" className="tl-msg-box__title">
                {msg('feedback_teacher', 'Feedback history')}
              </h2>
              {message.reply ? (
                <div className="tl-msg-history">
                  <div className="tl-msg-history__head">
                    <strong>{formatDate(message.updatedAt)}</strong>
                    <button type="button" className="tl-msg-icon-button" aria-label={msg('messages__edit_reply', 'Edit the reply')} onClick={() => void _diaLogComfirm()}>
                      <InlineSvgIcon icon={createOutline} size={20} />
                    </button>
                    <button type="button" className="tl-msg-icon-button" aria-label={msg('feedback_teacher', 'Feedback history')} onClick={() => showHistory(message)}>
                      <InlineSvgIcon icon={timeOutline} size={20} />
                    </button>
                  </div>
                  <p className="tl-msg-kv">{message.reply}</p>
                </div>
              ) : null}
            </section>
          </main>
        )}
      </MessageViewBody>
    </div>
  );
}

/** One session of the feedback card; the tick only shows, a tap anywhere opens the reply dialog. */
function FeedbackRow({ session, date, ticked, onOpen }: { session: string; date: Date; ticked: boolean; onOpen: () => void }) {
  // The whole row is one button, so aria-pressed carries the tick that CheckBoxMark draws.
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
