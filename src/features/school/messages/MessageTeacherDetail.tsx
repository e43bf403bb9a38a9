import { useCallback, useEffect, useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { useMessagesServices, type MessagesRegistry } from './useMessagesServices';
import { useMsg } from '../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { MessageDetailData } from '../../../models/education/MessageTeacherDetails';
import { appClock } from '../../../base/clock/appClock';
import { formatDate } from '../../../base/format/formatDate';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { gatewayAssets } from '../../gateway/gatewayAssets';
import { SchoolPageBar } from '../SchoolPageBar';
import { twoWayOutcome } from './callOutcome';
import { showPhotoDialog } from './messageDialogs';
import { ReminderBlock, TeacherMessageCard } from './TeacherMessageCard';
import './messages.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from './pages';

export type DetailView = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; message: MessageDetailData };

/** Reads a message for the teacher's pages; a failed read is a state of its own, never a lasting spinner. */
export function useTeacherMessage(id: number) {
  const { ibremMemberService } = useMessagesServices();
  const [view, setView] = useState<DetailView>({ state: 'loading' });
  const alive = useRef(true);
  const load = useCallback(async () => {
    try {
      const answer = await twoWayDetail(ibremMemberService, id);
      if (alive.current) setView({ state: 'loaded', message: answer });
    } catch {
      if (alive.current) setView({ state: 'failed' });
    }
  }, [ibremMemberService, id]);
  useEffect(() => {
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);
  return { view, reload: load, alive };
}

async function twoWayDetail(service: MessagesRegistry['ibremMemberService'], id: number): Promise<MessageDetailData> {
  let ok = false;
  const answer = await service.getMessageTeacherDetail({ resuiltSuccess: () => (ok = true), resuiltError: () => (ok = false) }, id);
  if (!ok) throw new Error('The school refused the message');
  return answer.message;
}

/** A pending message for the class teacher, acknowledged with "Message received". */
export function MessageTeacherDetail() {
  const { ibremMemberService, navigationService, dialogService, toastService } = useMessagesServices();
  const msg = useMsg();
  const { messageId } = useParams<{ messageId: string }>();
  const id = Number(messageId);
  const { args } = usePageEntry<PageArgsOf<typeof declared.messageTeacherDetailPagePath>>(navigationService);
  const [listDate] = useState(() => (args?.date ? new Date(args.date) : appClock.now()));
  const { view, reload, alive } = useTeacherMessage(id);
  const [sending, setSending] = useState(false);

  const changeSTTMessages = async (message: MessageDetailData) => {
    if (sending) return;
    setSending(true);
    const received = await twoWayOutcome((page) => ibremMemberService.changeSTTMessages(page, id, '03'));
    if (!alive.current) return;
    setSending(false);
    if (!received) {
      toastService.error(msg('messages__status_failed', 'The message could not be marked received. Please try again.'));
      return;
    }
    if (message.isReminder) void navigationService.navigateToMessageTeacherAcceptPage(id).then(() => reload());
    else void reload();
  };
  const onPhoto = (name: string, url: string) => void showPhotoDialog(dialogService, name, url);

  const received = (message: MessageDetailData) => (
    <button type="button" className="tl-msg-solid" disabled={sending} onClick={() => void changeSTTMessages(message)}>
      {msg('message_received_teacher', 'Message received')}
    </button>
  );

  return (
    <div className="tl-school-page tl-msg-page" style={{ backgroundImage: `url("${gatewayAssets.background}")` }}>
      <SchoolPageBar title={msg('message_detail', 'Messages Detail')} />
      {view.state === 'loading' ? (
        <main className="tl-msg-center">
          <TLProgressIndicator />
        </main>
      ) : view.state === 'failed' ? (
        <main className="tl-msg-center">
          <p role="alert">{msg('messages__load_failed', 'The message could not be loaded. Please try again later.')}</p>
        </main>
      ) : (
        <>
          <main className="tl-school-page__body tl-msg-form">
            <p className="tl-msg-day">{formatDate(listDate)}</p>
            <TeacherMessageCard
              message={view.message}
              onPhoto={onPhoto}
              reminderBlock={
                <ReminderBlock message={view.message} onPhoto={onPhoto}>
                  {received(view.message)}
                </ReminderBlock>
              }
            />
          </main>
          {view.message.isReminder ? null : <footer className="tl-msg-bottom tl-msg-buttons">{received(view.message)}</footer>}
        </>
      )}
    </div>
  );
}
