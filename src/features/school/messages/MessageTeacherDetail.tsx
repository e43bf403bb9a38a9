/*
 * Shows one message to a teacher and marks it received. A read goes through readTeacherMessage,
 * useTeacherMessage turns it into a view state, and MessageViewBody draws that state as a spinner,
 * a failure or the message. A tap writes status "03", and its outcome picks the next step:
 * received moves on, a failure shows a toast, and a lost answer is held in lostMark until a fresh
 * read settles it.
 */
import { useCallback, useState } from 'react';
import { useParams } from 'react-router-dom';
import { useMessagesServices, type MessagesRegistry } from './useMessagesServices';
import { TLUnconfirmedWriteNotice } from '../../../kit/alert/TLUnconfirmedWriteNotice';
import { useLostWrite } from '../../../kit/alert/useLostWrite';
import { useMsg } from '../../../kit/KitProvider';
import type { MessageDetailData } from '../../../models/education/MessageTeacherDetails';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';
import { formatDate } from '../../../base/format/formatDate';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { gatewayAssets } from '../../gateway/gatewayAssets';
import { SchoolPageBar } from '../SchoolPageBar';
import { useMessageView } from './useMessageView';
import { twoWayWriteOutcome } from './callOutcome';
import { showPhotoDialog } from './messageDialogs';
import { ReminderBlock, TeacherMessageCard } from './TeacherMessageCard';
import { MessageViewBody } from './MessageViewBody';
import './messages.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from './pages';
import { changeNoticeTexts } from '../../../kit/alert/lostWriteTexts';

/** Reads a message for the teacher's pages; a failed read is a state of its own, never a lasting spinner. */
export function useTeacherMessage(id: number) {
  const { ibremMemberService, connectivityService } = useMessagesServices();
  // The function keeps its identity while the service and the id stay the same, so a mere redraw
  // does not hand useMessageView a new read.
  const read = useCallback(() => readTeacherMessage(ibremMemberService, id), [ibremMemberService, id]);
  const { view, reload, retry, alive } = useMessageView(read, connectivityService);
  return { view, reload, retry, alive };
}

/** The message as the teacher's pages read it; a refused read throws. */
export async function readTeacherMessage(service: MessagesRegistry['ibremMemberService'], id: number): Promise<MessageDetailData> {
  // The service tells success through the callbacks, not through what it returns. Starting from
  // false means an answer that calls neither callback counts as refused.
  let ok = false;
  const answer = await service.getMessageTeacherDetail({ resuiltSuccess: () => (ok = true), resuiltError: () => (ok = false) }, id);
  if (!ok) throw new Error('The school refused the message');
  return answer.message;
}

/** A pending message for the class teacher, acknowledged with "Message received". */
export function MessageTeacherDetail() {
  const { ibremMemberService, navigationService, dialogService, toastService, connectivityService } = useMessagesServices();
  const msg = useMsg();
  const { messageId } = useParams<{ messageId: string }>();
  const id = Number(messageId);
  const { args } = usePageEntry<PageArgsOf<typeof declared.messageTeacherDetailPagePath>>(navigationService);
  // The heading's day is fixed at the first render: the date passed with the navigation if there
  // is one, otherwise the current day in Vietnam. Later reloads do not move it.
  const [listDate] = useState(() => (args?.date ? new Date(args.date) : vietnamWallClock()));
  const { view, reload, retry, alive } = useTeacherMessage(id);
  const [sending, setSending] = useState(false);

  // Runs once the mark is known to be stored, whether the write was answered or the mark was found
  // later. A reminder goes on to the accept page and is read again after that navigation resolves;
  // another message is read again at once.
  const received = (message: MessageDetailData) => {
    if (message.isReminder) void navigationService.navigateToMessageTeacherAcceptPage(id).then(() => reload());
    else void reload();
  };
  // The message read again is the truth of a mark whose answer was lost: received ("03"), or already answered ("02").
  const lostMark = useLostWrite<MessageDetailData, true>({
    connectivity: connectivityService,
    // Gives true for a stored mark and undefined for one that is not there, so a status of "04"
    // gives undefined. A failed or refused read throws instead, which keeps "could not look" apart
    // from "not stored".
    lookFor: async () => {
      const status = (await readTeacherMessage(ibremMemberService, id)).status;
      return status === '03' || status === '02' ? true : undefined;
    },
    // The message here is the one given to hold, so received can still tell a reminder from
    // another message.
    onFound: (_found, message) => received(message),
    // The page shows the message as the school holds it.
    onMissing: () => void reload(),
  });

  const changeSTTMessages = async (message: MessageDetailData) => {
    // A tap during a running write is ignored. While a lost write is held, the tap looks for it
    // again instead of writing a second time.
    if (sending || lostMark.lookAgainIfHeld()) return;
    setSending(true);
    lostMark.clearNotice();
    const outcome = await twoWayWriteOutcome((page) => ibremMemberService.changeSTTMessages(page, id, '03'));
    // The page may be gone by the time the write is answered; leaving here skips the state
    // changes, the toast and the navigation.
    if (!alive.current) return;
    setSending(false);
    // Must come before the failure check: a lost answer is not "done" either, but the mark may be
    // stored, so the failure toast would be wrong.
    if (outcome === 'lost') return lostMark.hold(message);
    if (outcome !== 'done') {
      toastService.error(msg('messages__status_failed', 'The message could not be marked received. Please try again.'));
      return;
    }
    received(message);
  };
  const onPhoto = (name: string, url: string) => void showPhotoDialog(dialogService, name, url);

  // Built once for two places, the reminder block and the footer, so both share one disabled rule
  // and one handler. The footer is drawn only for a message that is no reminder.
  const receivedButton = (message: MessageDetailData) => (
    <button type="button" className="tl-msg-solid" disabled={sending || lostMark.notice === 'checking'} onClick={() => void changeSTTMessages(message)}>
      {msg('message_received_teacher', 'Message received')}
    </button>
  );

  return (
    <div className="tl-school-page tl-msg-page" style={{ backgroundImage: `url("${gatewayAssets.background}")` }}>
      <SchoolPageBar title={msg('message_detail', 'Messages Detail')} />
      <MessageViewBody view={view} retry={retry}>
        {(message) => (
          <>
            <main className="tl-school-page__body tl-msg-form">
              <p className="tl-msg-day">{formatDate(listDate)}</p>
              <TeacherMessageCard
                message={message}
                onPhoto={onPhoto}
                reminderBlock={
                  <ReminderBlock message={message} onPhoto={onPhoto}>
                    {receivedButton(message)}
                  </ReminderBlock>
                }
              />
              <TLUnconfirmedWriteNotice
                state={lostMark.notice}
                texts={changeNoticeTexts(msg)}
                onCheckAgain={lostMark.checkAgain}
              />
            </main>
            {message.isReminder ? null : <footer className="tl-msg-bottom tl-msg-buttons">{receivedButton(message)}</footer>}
          </>
        )}
      </MessageViewBody>
    </div>
  );
}
