/*
 * Shows one message to the guardian and lets them cancel it when its kind and status permit. The
 * id comes from the route, and the message is read through useMessageView, whose view decides both
 * the body and where the cancel button goes. A cancel runs from _delete, which asks, to
 * deteleMessages, which sends it and sorts the outcome. When the answer is lost, useLostWrite
 * reads the message again and the status found there decides: '05' ends like a normal cancel,
 * anything else leaves the page open.
 */
import { calendarOutline, cameraOutline } from 'ionicons/icons';
import { useCallback, useRef, type ReactNode } from 'react';
import { useParams } from 'react-router-dom';
import { useMessagesServices } from './useMessagesServices';
import { TLUnconfirmedWriteNotice } from '../../../kit/alert/TLUnconfirmedWriteNotice';
import { useLostWrite } from '../../../kit/alert/useLostWrite';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import type { MessageDetailModel } from '../../../models/education/MessagesdetailModel';
import { formatDate } from '../../../base/format/formatDate';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { gatewayAssets } from '../../gateway/gatewayAssets';
import { SchoolPageBar } from '../SchoolPageBar';
import { useMessageView } from './useMessageView';
import { deleteWriteOutcome } from './callOutcome';
import { showBusy, showPhotoDialog, showResultDialog, showYesNoDialog } from './messageDialogs';
import { MessageViewBody } from './MessageViewBody';
import './messages.css';
import { deleteNoticeTexts } from '../../../kit/alert/lostWriteTexts';

/** The photo's name, or "-" when the message names none. */
export function photoName(name: string | null): string {
  // An empty name counts as none, just like null. DetailBody compares against this "-" to disable
  // the photo button.
  return name ? name : '-';
}

/** Where "Cancel Messages" goes: a plain note's in the bottom bar, a pending reminder's at the end of the page, else nowhere. */
export function cancelPlacement(message: MessageDetailModel): 'bottom' | 'inline' | 'none' {
  // The kind is tested before the status, so a plain note gets the button even at '02' or '05'. A
  // reminder has it at '04' and loses it at any other status, '03' for example.
  if (!message.isReminder) return 'bottom';
  return message.status === '04' ? 'inline' : 'none';
}

/** One of the guardian's messages, read again from the school, with its one action: cancelling it. */
export function MessageDetail() {
  const { ibremMemberService, navigationService, dialogService, connectivityService } = useMessagesServices();
  const msg = useMsg();
  const { messageId } = useParams<{ messageId: string }>();
  const id = Number(messageId);
  const { pop } = usePageEntry(navigationService);
  // Memoised so that its identity changes only with the service or the id, not on every render,
  // because it is handed to useMessageView.
  const read = useCallback(async () => (await ibremMemberService.getMessagesdetail(undefined, id)).message, [ibremMemberService, id]);
  const { view, setView, retry, alive } = useMessageView(read, connectivityService);

  const deleted = async () => {
    // Awaited before pop, so the page does not close until the result dialog's promise has
    // settled.
    await showResultDialog(dialogService, 'Xóa lời nhắn thành công');
    pop();
  };
  // The message read again is the truth of a cancel whose answer was lost: cancelled ("05"), it went.
  const lostDelete = useLostWrite<number, MessageDetailModel>({
    connectivity: connectivityService,
    lookFor: async (messageId) => {
      const fresh = (await ibremMemberService.getMessagesdetail(undefined, messageId)).message;
      // The view is refreshed whatever the status says, so the button's place follows the new
      // status too: a reminder that moved from '04' to '03' loses it. The alive check keeps an
      // answer that arrives after the page is gone from setting state.
      if (alive.current) setView({ state: 'loaded', message: fresh });
      // undefined means the message was read and is not cancelled, which brings the "not deleted"
      // notice. A failed read rejects instead, and that leaves the outcome unknown and the cancel
      // held for another look.
      return fresh.status === '05' ? fresh : undefined;
    },
    onFound: () => void deleted(),
  });
  /** A cancel of this message lost its answer: a later refusal may be the school refusing one it already made. */
  const lostBefore = useRef(false);

  const deteleMessages = async () => {
    // A notice from an earlier attempt must not stand beside the result of this one.
    lostDelete.clearNotice();
    const close = showBusy(dialogService, msg('common__loading', 'Loading'));
    const outcome = await deleteWriteOutcome((page) => ibremMemberService.deteleMessages(page, id));
    close();
    // A refusal alone is a failure. After a lost cancel it may only mean that the school has
    // already cancelled the message, so it is checked like a lost answer. Example: cancel 1 is
    // lost and reads '02', cancel 2 is refused, and the next read gives '05', which is reported as
    // success. The flag stays set while the page is mounted, so later refusals are checked as
    // well.
    if (outcome === 'lost' || (outcome === 'refused' && lostBefore.current)) {
      lostBefore.current = true;
      lostDelete.hold(id);
      return;
    }
    if (outcome === 'done') return deleted();
    await showResultDialog(dialogService, 'Xóa lời nhắn không thành công');
  };

  // The held check must come before the question: otherwise a guardian could confirm a second
  // deletion while the fate of the first is still unknown.
  const _delete = async () => {
    // While a lost cancel is held, the button looks for it again instead of asking.
    if (lostDelete.lookAgainIfHeld()) return;
    const yes = await showYesNoDialog(dialogService, {
      title: msg('cancel_messages', 'Cancel Messages'),
      text: msg('cancel_message_confirm', 'Are you sure you want to cancel the message?'),
      no: msg('user__delete_account_confirmation_no', 'No'),
      yes: msg('community__yes', 'Yes'),
    });
    if (yes) await deteleMessages();
  };

  // One element serves both places, and cancelPlacement picks at most one of them, so the button
  // never appears twice.
  const cancelButton = (
    <button type="button" className="tl-msg-solid tl-msg-solid--amber" onClick={() => void _delete()}>
      {msg('cancel_messages', 'Cancel Messages')}
    </button>
  );
  // Worked out here rather than inside the body because the bottom bar is drawn outside main.
  // Until the message has loaded it is 'none', so nothing can be cancelled unseen.
  const placement = view.state === 'loaded' ? cancelPlacement(view.message) : 'none';

  return (
    <div className="tl-school-page tl-msg-page" style={{ backgroundImage: `url("${gatewayAssets.background}")` }}>
      <SchoolPageBar title={msg('message_detail', 'Messages Detail')} />
      <MessageViewBody view={view} retry={retry}>
        {(message) => (
          <main className="tl-school-page__body">
            <DetailBody
              message={message}
              onPhoto={(name, url) => void showPhotoDialog(dialogService, name, url)}
              cancel={placement === 'inline' ? cancelButton : null}
            />
          </main>
        )}
      </MessageViewBody>
      <TLUnconfirmedWriteNotice
        state={lostDelete.notice}
        texts={deleteNoticeTexts(msg)}
        onCheckAgain={lostDelete.checkAgain}
      />
      {placement === 'bottom' ? <footer className="tl-msg-bottom">{cancelButton}</footer> : null}
    </div>
  );
}

/**
 * Lays out the message read-only. The checkbox needs its click prevented because readOnly has no
 * effect on checkboxes in HTML. The teacher's section appears only for a non-empty reply, and its
 * date is the message's updatedAt.
 */
function DetailBody({ message, onPhoto, cancel }: { message: MessageDetailModel; onPhoto: (name: string, url: string) => void; cancel: ReactNode }) {
  const msg = useMsg();
  const name = photoName(message.namePhoto);
  const reply = message.reply ?? '';
  return (
    <div className="tl-msg-form">
      <p className="tl-msg-label">{msg('message_for_the_day', 'Message for the day: ')}</p>
      <div className="tl-msg-dates">
        <span className="tl-msg-date">
          {formatDate(message.startDate)}
          <InlineSvgIcon icon={calendarOutline} size={20} />
        </span>
        <span aria-hidden="true">-</span>
        <span className="tl-msg-date">
          {formatDate(message.endDate)}
          <InlineSvgIcon icon={calendarOutline} size={20} />
        </span>
      </div>
      <label className="tl-msg-form">
        <span className="tl-msg-label">{msg('message__review', 'Message')}:</span>
        <textarea className="tl-msg-note tl-msg-note--read" readOnly rows={10} value={message.message ?? ''} />
      </label>
      <label className="tl-msg-check">
        <input type="checkbox" checked={message.isReminder} readOnly onClick={(event) => event.preventDefault()} />
        {msg('remind_medicine', 'Remind medicine')}
      </label>
      <div className="tl-msg-row">
        <span>
          {msg('images_review', 'Images: ')}
          <button type="button" className="tl-msg-link" disabled={name === '-'} onClick={() => onPhoto(name, message.messagePhoto ?? '')}>
            {name}
          </button>
        </span>
        <InlineSvgIcon icon={cameraOutline} size={22} style={{ color: '#64748B' }} />
      </div>
      {reply !== '' ? (
        <>
          <h2 className="tl-msg-section">Thông tin giáo viên</h2>
          <div className="tl-msg-teacher-card">
            <p>{formatDate(message.updatedAt)}</p>
            <p>{reply}</p>
          </div>
        </>
      ) : null}
      {cancel}
    </div>
  );
}
