/*
 * Shows a teacher the messages of one day, with chips that filter them by status and arrows that
 * change the day. A new day rebuilds the load function, and the effect that depends on it starts
 * the load; a tapped chip only filters the rows at hand. Loads are numbered through a shared
 * counter, so only the newest may change the view. Opening a message leads to one of two pages,
 * and the list is loaded again on return.
 */
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useMessagesServices } from './useMessagesServices';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { MessageData, MessageTeacher } from '../../../models/education/MessageTeacher';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';
import { formatDate } from '../../../base/format/formatDate';
import { SchoolPageBar } from '../SchoolPageBar';
import { useReloadWhenOnline } from '../useReloadWhenOnline';
import { EmptyMessages } from './MessageReview';
import { MessageStatus, MessageStatusBar, StatusBadge } from './MessageStatus';
import { chipLabel, countByStatus, filterByStatus, messageStatusCodes, teacherCheckColor, teacherCheckStatus } from './messageStatus';
import { canGoForward, shiftDay, teacherRoute } from './teacherDays';
import './messages.css';

/**
 * The failed state keeps its error because useReloadWhenOnline is given it to decide on another
 * read.
 */
type View = { state: 'loading' } | { state: 'failed'; error: unknown } | { state: 'loaded'; answer: MessageTeacher };

/** The class teacher's inbox of one day: the guardians' messages by status, opened by their status. */
export function MessagesTeacher() {
  const { ibremMemberService, navigationService, connectivityService } = useMessagesServices();
  const msg = useMsg();
  // The day on show. Setting it is all an arrow has to do, since the load function depends on it.
  const [now, setNow] = useState(() => vietnamWallClock());
  // The highlighted chip, which survives a change of day. After a tap on "04" and a step to
  // another day it is still "04", while filterCode is back at "01".
  const [selected, setSelected] = useState('01');
  // The chip whose code the next load sends, read when the load starts; a tap itself loads nothing.
  const selectedCode = useRef('01');
  const [filterCode, setFilterCode] = useState('01');
  const [view, setView] = useState<View>({ state: 'loading' });
  // The number of the newest load. It is a ref because running loads must compare against the
  // current value, not the one from their own render.
  const latest = useRef(0);

  const getListMessagTeacher = useCallback(async () => {
    // A slow answer for a day the teacher has already left must not show under the new day.
    const run = ++latest.current;
    setView({ state: 'loading' });
    // Each load starts with the rows unfiltered, whichever chip is highlighted.
    setFilterCode('01');
    try {
      // The code is read from the ref, not from state. As state it would have to be a dependency
      // of this callback, and each tap on a chip would then start a load.
      const answer = await ibremMemberService.getMessageTeacher(undefined, formatDate(now), selectedCode.current);
      // If load 1 is answered after load 2 has begun, run is 1 and latest is 2, so the answer is
      // dropped.
      if (run === latest.current) setView({ state: 'loaded', answer });
    } catch (error) {
      // The same check for failures: an old load that fails late must not replace the newer day's
      // rows with an error.
      if (run === latest.current) setView({ state: 'failed', error });
    }
  }, [ibremMemberService, now]);

  // Runs on mount and whenever the load function changes, which means a new day or a new service.
  useEffect(() => {
    void getListMessagTeacher();
  }, [getListMessagTeacher]);
  // A day whose read got no answer is read again once the network is back.
  useReloadWhenOnline(connectivityService, view.state === 'failed' ? view.error : null, () => void getListMessagTeacher());
  useEffect(
    () => () => {
      // Moving the counter on at unmount makes any running load out of date, so its answer sets no
      // state.
      latest.current += 1;
    },
    [],
  );

  // Opens a message by its status, or does nothing when it has no id or its status has no route.
  // The detail page also receives the day on show, which it uses as its heading.
  const open = (message: MessageData) => {
    const route = teacherRoute(message.status);
    if (message.id === null || route === null) return;
    const opened =
      route === 'detail' ? navigationService.navigateToMessageTeacherDetailPage(message.id, now) : navigationService.navigateToMessageTeacherAcceptPage(message.id);
    // The message may have been answered on the page just left, so the day is loaded again once
    // the navigation resolves.
    void opened.then(() => getListMessagTeacher());
  };

  // Writes the choice twice on purpose: the ref is for the next load's request, the two states
  // redraw the chips and rows now. Dropping the ref would send the old code with the next day.
  const select = (code: string) => {
    selectedCode.current = code;
    setSelected(code);
    setFilterCode(code);
  };

  // The day stays on screen while a day loads, so the teacher can walk on; a late answer of a day left behind is dropped.
  const dayRow = (
      <>
        <div className="tl-msg-day">
          <button type="button" className="tl-msg-day__arrow" aria-label={msg('messages__previous_day', 'Previous day')} onClick={() => setNow(shiftDay(now, -1))}>
            <InlineSvgIcon icon={chevronBackOutline} size={20} />
          </button>
          <span>{formatDate(now)}</span>
          {canGoForward(now, vietnamWallClock()) ? (
            <button type="button" className="tl-msg-day__arrow" aria-label={msg('messages__next_day', 'Next day')} onClick={() => setNow(shiftDay(now, 1))}>
              <InlineSvgIcon icon={chevronForwardOutline} size={20} />
            </button>
          ) : (
            <span className="tl-msg-day__space" />
          )}
        </div>
      </>
  );

  return (
    <div className="tl-school-page tl-school-page--white tl-msg-page">
      <SchoolPageBar title={msg('list_of_messages', 'List of messages')} />
      {view.state === 'loading' ? (
        <main className="tl-msg-main">
          {dayRow}
          <div className="tl-msg-center">
            <TLProgressIndicator />
          </div>
        </main>
      ) : view.state === 'failed' ? (
        <main className="tl-msg-center">
          <TLLoadFailed text={msg('no_information_content', 'No information')} onRetry={() => void getListMessagTeacher()} />
        </main>
      ) : (
        <TeacherList
          header={dayRow}
 answer={view.answer} selected={selected} filterCode={filterCode} onSelect={select} onOpen={open} />
      )}
    </div>
  );
}

interface TeacherListProps {
  answer: MessageTeacher;
  /** The highlighted chip. */
  selected: string;
  /** The chip the rows are filtered by: all rows after a load, the tapped chip's after a tap. */
  filterCode: string;
  onSelect: (code: string) => void;
  /**
   * Called for a tap on any row, also one without an id; the handler decides whether it opens.
   */
  onOpen: (m: MessageData) => void;
  /** The day row above the chips. */
  header: ReactNode;
}

/**
 * Draws a loaded answer and holds no state of its own; taps go back to the parent through onSelect
 * and onOpen.
 */
function TeacherList({ answer, selected, filterCode, onSelect, onOpen, header }: TeacherListProps) {
  const msg = useMsg();
  // Counted over the whole answer, not the filtered rows, so the numbers on the chips stay put
  // when one is tapped.
  const counts = countByStatus(answer.message);
  const shown = filterByStatus(answer.message, filterCode);
  return (
    <main className="tl-msg-main">
      {header}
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
                    <span className="tl-msg-card__name">{message.studentName ?? '--'}</span>
                    <StatusBadge label={teacherCheckStatus(message.status, msg)} colour={teacherCheckColor(message.status)} />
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
