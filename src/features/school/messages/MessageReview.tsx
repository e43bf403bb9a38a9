/*
 * Lists the selected child's messages and narrows them by status chip. MessageReview lets
 * PupilOnly wrap the content; the content loads the list, holds the view state and the chosen
 * chip, and hands both to MessageList. Filtering works on the list already loaded, so changing
 * chips sends no request. Opening a message or creating one leads to a fresh load when that page
 * is left. Loads can overlap, so each takes a number and only the newest may change the view.
 */
import { addOutline, chatbubblesOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useMessagesServices } from './useMessagesServices';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { Message, MessagesModel } from '../../../models/education/MessagesModel';
import { formatDate } from '../../../base/format/formatDate';
import { gatewayAssets } from '../../gateway/gatewayAssets';
import { SchoolPageBar } from '../SchoolPageBar';
import { useReloadWhenOnline } from '../useReloadWhenOnline';
import { MessageStatus, MessageStatusBar, StatusBadge } from './MessageStatus';
import { checkColor, checkStatus, chipLabel, countByStatus, filterByStatus, messageStatusCodes } from './messageStatus';
import './messages.css';
import { selectedStudent } from '../selectedStudent';
import { PupilOnly } from '../PupilOnly';

type View = { state: 'loading' } | { state: 'failed'; error: unknown } | { state: 'shown'; model: MessagesModel };

/** "dd/MM/yyyy", or the two days joined by " - " when the message spans several. */
export function messageDays(start: Date, end: Date): string {
  // Compares the times as numbers, since two Date objects are never === even when they hold the
  // same moment.
  return start.getTime() === end.getTime() ? formatDate(start) : `${formatDate(start)} - ${formatDate(end)}`;
}

export function EmptyMessages() {
  const msg = useMsg();
  return (
    <div className="tl-msg-empty">
      <InlineSvgIcon icon={chatbubblesOutline} size={64} className="tl-msg-empty__icon" />
      <p>{msg('no_message', 'No message')}</p>
    </div>
  );
}

/** The guardian's messages to the class teacher about the selected child, filtered by status on the page. */
export function MessageReview() {
  const msg = useMsg();
  return (
    <PupilOnly title={msg('list_of_messages', 'List of messages')}>
      <MessageReviewContent />
    </PupilOnly>
  );
}

function MessageReviewContent() {
  const { userService, ibremMemberService, navigationService, connectivityService } = useMessagesServices();
  const msg = useMsg();
  const [view, setView] = useState<View>({ state: 'loading' });
  // Kept apart from the view, so a reload that passes through 'loading' leaves the guardian's
  // chosen chip as it was.
  const [selected, setSelected] = useState('01');
  const latest = useRef(0);

  const getListMessage = useCallback(async () => {
    // Numbers this load. If load 1 is still waiting when load 2 starts, latest becomes 2, and
    // whatever load 1 later brings, a list or an error, is dropped instead of replacing the newer
    // result.
    const run = ++latest.current;
    setView({ state: 'loading' });
    try {
      const ibremId = selectedStudent(userService.getLoggedInUser())?.ibremId;
      // Thrown inside the try on purpose of the flow: a missing profile id takes the same path as
      // a failed request, ending in 'failed' with a retry button and without calling the service.
      if (!ibremId) throw new Error('No selected school profile');
      const model = await ibremMemberService.getMessages(undefined, ibremId);
      if (run === latest.current) setView({ state: 'shown', model });
    } catch (error) {
      if (run === latest.current) setView({ state: 'failed', error });
    }
  }, [userService, ibremMemberService]);

  useEffect(() => {
    void getListMessage();
    return () => {
      // Raises the number without starting a load, so an answer still on its way matches no run
      // and sets no state after the page unmounts or the services change.
      latest.current += 1;
    };
  }, [getListMessage]);
  // A list whose read got no answer is read again once the network is back.
  useReloadWhenOnline(connectivityService, view.state === 'failed' ? view.error : null, () => void getListMessage());

  const open = (message: Message) => {
    // The detail page is addressed by id, so tapping a card without one does nothing.
    if (message.id === null) return;
    // The navigation promise resolves when the detail page closes. Loading again then shows what
    // happened there; a message cancelled from Pending, for instance, moves out of that filter.
    void navigationService.navigateToReviewMessageDetailPage(message.id).then(() => getListMessage());
  };
  // Reloads in the same way once the create page is left, so a new message appears in the list.
  const createReview = () => void navigationService.navigateToReviewMessageCreatePage().then(() => getListMessage());

  return (
    <div className="tl-school-page tl-msg-page" style={{ backgroundImage: `url("${gatewayAssets.background}")` }}>
      <SchoolPageBar
        title={msg('list_of_messages', 'List of messages')}
        end={
          <button type="button" className="tl-msg-bar-action" aria-label={msg('create_message', 'Create Messages')} onClick={createReview}>
            <InlineSvgIcon icon={addOutline} size={22} />
          </button>
        }
      />
      {view.state === 'loading' ? (
        <main className="tl-msg-center">
          <TLProgressIndicator />
        </main>
      ) : view.state === 'failed' ? (
        <main className="tl-msg-center">
          <TLLoadFailed text={msg('admission__warning_search_status', 'Cannot find status of this school')} onRetry={() => void getListMessage()} />
        </main>
      ) : (
        <MessageList model={view.model} selected={selected} onSelect={setSelected} onOpen={open} />
      )}
    </div>
  );
}

function MessageList({ model, selected, onSelect, onOpen }: { model: MessagesModel; selected: string; onSelect: (code: string) => void; onOpen: (message: Message) => void }) {
  const msg = useMsg();
  // Counted over the whole list, not the filtered one, so the badges stay the same whichever chip
  // is chosen. With statuses '04', '04' and '02', choosing Pending shows two cards while Complete
  // still reads 1.
  const counts = countByStatus(model.message);
  // An empty result shows the empty view both when there are no messages at all and when the
  // chosen status has none. Cards without an id fall back to their position as the React key.
  const shown = filterByStatus(model.message, selected);
  return (
    <main className="tl-msg-main">
      <MessageStatusBar label={msg('list_of_messages', 'List of messages')}>
        {messageStatusCodes.map((code) => (
          <MessageStatus key={code} label={chipLabel(code, msg)} count={counts[code]} selected={selected === code} onTap={() => onSelect(code)} />
        ))}
      </MessageStatusBar>
      <div className="tl-school-page__body" style={{ padding: 0 }}>
        {shown.length === 0 ? (
          <EmptyMessages />
        ) : (
          <ul className="tl-msg-list">
            {shown.map((message, index) => (
              <li key={message.id ?? `i${index}`}>
                <button type="button" className="tl-msg-card" onClick={() => onOpen(message)}>
                  <span className="tl-msg-card__top">
                    <span className="tl-msg-card__dates">{messageDays(message.startDate, message.endDate)}</span>
                    <StatusBadge label={checkStatus(message.status, msg)} colour={checkColor(message.status)} />
                  </span>
                  <span className="tl-msg-card__text">Nội dung: {message.message ?? ''}</span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </main>
  );
}
