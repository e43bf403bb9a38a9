/*
 * Draws the queue tickets as a carousel that turns by itself, and nothing at all when there are
 * none to show. Tickets arrive through the shared bloc's state and are kept in a ref, because page
 * changes travel through the same state without tickets. A live call is applied to the kept list
 * and sent to the bloc as an update; the resulting state brings the new list back and is answered
 * with a waitingCall. The page is local state, reported to the bloc on each timer turn or tap. The
 * card asks for no load itself.
 */
import { useEffect, useRef, useState } from 'react';
import { useGatewayServices } from '../useGatewayServices';
import { useMsg } from '../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { ShowOrdinalNumber } from '../../../models/hospital/OrdinalNumber';
import { LogDebug } from '../../../base/LogDebug';
import { EchoHospitalUpdatedSttState } from '../../../services/realtime/EchoHospitalBloc';
import { homeSocketBlocs } from '../../home/homeSocketBlocs';
import { TitleBox } from '../kit/TitleBox';
import { useBlocState } from '../../../kit/bloc/useBlocState';
import { usePrefersReducedMotion } from '../usePrefersReducedMotion';
import { hospitalOrdinalNumberBlocOf } from './hospitalOrdinalNumberBlocOf';
import { applyQueueCall, checkHideName, maskPhone, roomOf } from './queueCalls';
import './queueCard.css';
import { vietnamToday } from '../../../base/clock/vietnamDay';
import { formatDate } from '../../../base/format/formatDate';

/**
 * Milliseconds a ticket stays in view before the timer turns the page; the card's test advances
 * its clock by the same 4000.
 */
const ADVANCE_MS = 4000;
const logger = new LogDebug('notification_card');

/** The hospital's day: its queue numbers are those of the day it is in Vietnam. */
function today(): string {
  return formatDate(vietnamToday());
}

/**
 * A missing number shows as "-", while a 0 would be shown as it is. The separator belongs to the
 * phone part, so a patient without a phone leaves no trailing bar; with one the line reads like
 * "Nguyễn Thị Lan | 0901234***".
 */
function Slide({ ticket, yourLabel, servingLabel }: { ticket: ShowOrdinalNumber; yourLabel: string; servingLabel: string }) {
  const own = ticket.patientNumber;
  const patient = own.patient;
  const phone = patient?.phone ?? '';
  return (
    <div className="tl-queue-slide">
      <p className="tl-queue-slide__date">
        <span className="tl-queue-slide__ring" aria-hidden="true" />
        {today()}
      </p>
      <p className="tl-queue-slide__room">{roomOf(own)}</p>
      <div className="tl-queue-slide__numbers">
        <div className="tl-queue-slide__own">
          <strong className="tl-queue-slide__number">{own.number ?? '-'}</strong>
          <span>{yourLabel}</span>
        </div>
        <div className="tl-queue-slide__serving" data-testid="queue-serving">
          <strong className="tl-queue-slide__number">
            {' '}
            {ticket.currentNumber.number ?? '-'}
          </strong>
          <span className="tl-queue-slide__one-line">{servingLabel}</span>
        </div>
      </div>
      <p className="tl-queue-slide__patient">
        {checkHideName(patient?.name)}
        {phone ? ` | ${maskPhone(phone)}` : ''}
      </p>
    </div>
  );
}

/**
 * Today's queue tickets of the user's patients, one slide each; the live
 * calls of the hospital channel move the number being served while the card
 * is on screen.
 */
export function NotificationCard() {
  const registry = useGatewayServices();
  const msg = useMsg();
  const [bloc] = useState(() => hospitalOrdinalNumberBlocOf(registry));
  const state = useBlocState(bloc);
  const [page, setPage] = useState(0);
  // The last list received. It outlives states that carry no tickets, such as pageChanged, and
  // lets the channel callback below read the current list without subscribing again for each new
  // one.
  const tickets = useRef<readonly ShowOrdinalNumber[]>([]);

  // Set during render, before the list is read further down, so a new state's tickets are drawn in
  // the same pass.
  if (state.kind === 'success' || state.kind === 'updated') tickets.current = state.tickets;

  // An update is re-armed as a plain success so that the next call is again a new state.
  useEffect(() => {
    if (state.kind === 'updated') bloc.add({ kind: 'waitingCall', tickets: state.tickets });
    // For this card's own turns the index is the one already set, so setting it again changes
    // nothing.
    if (state.kind === 'pageChanged') setPage(state.index);
  }, [bloc, state]);

  useEffect(() => {
    const echo = homeSocketBlocs(registry).echoHospitalBloc;
    const subscription = echo.state$.subscribe((echoState) => {
      logger.show(`state: ${echoState.kind}`);
      // Only this state is used for its called numbers; the channel's other states end here after
      // being logged.
      if (!(echoState instanceof EchoHospitalUpdatedSttState)) return;
      // A null answer means the call matched no ticket, and then the bloc hears nothing.
      const next = applyQueueCall(tickets.current, echoState.data);
      if (next) bloc.add({ kind: 'update', tickets: next });
    });
    return () => subscription.unsubscribe();
  }, [bloc, registry]);

  const list = tickets.current;
  const count = list.length;
  const reducedMotion = usePrefersReducedMotion();
  // The page the timer advances from. The bloc is told outside a state updater: React may run an updater
  // again (and runs it while rendering), and the bloc's answer sets this card's state.
  const pageRef = useRef(page);
  // Page changes from a tap or from the bloc are copied here after the render, so the next timer
  // turn goes on from the page in view.
  useEffect(() => {
    pageRef.current = page;
  }, [page]);
  useEffect(() => {
    // One ticket has nowhere to turn to, and with none the remainder by a count of 0 would be NaN.
    if (count < 2 || reducedMotion) return;
    const timer = window.setInterval(() => {
      // The last page wraps to the first: with three tickets, page 2 gives (2 + 1) % 3 = 0.
      const next = (pageRef.current + 1) % count;
      // Written at once, so the next tick counts from here even if the effect above has not run
      // yet.
      pageRef.current = next;
      setPage(next);
      bloc.add({ kind: 'pageChanged', index: next });
    }, ADVANCE_MS);
    // The interval restarts when the number of tickets or the motion setting changes, not on a
    // page change, so a tapped ticket may stay for less than a full interval.
    return () => window.clearInterval(timer);
  }, [bloc, count, reducedMotion]);

  // The early returns come after all the hooks, which React needs called in the same order on
  // every render.
  if (state.kind === 'loading') {
    return (
      <div className="tl-queue-card__loading">
        <TLProgressIndicator size={20} />
      </div>
    );
  }
  // The count check also covers a successful load whose tickets were all on hidden channels.
  if (state.kind === 'initial' || state.kind === 'failure' || count === 0) return null;

  // A shorter list can leave the page past its end: page 2 with two tickets left shows page 0.
  const shown = page < count ? page : 0;
  const yourLabel = msg('hospital__notify_your_ordinal_number', 'Your ordinal number');
  const servingLabel = msg('hospital__notify_processing_ordinal_number', 'Processing ordinal number');
  return (
    <section className="tl-queue-card" aria-label={msg('notifications__general_title', 'Notifications')}>
      <TitleBox title={msg('notifications__general_title', 'Notifications')} />
      <div className="tl-queue-card__carousel">
        <div className="tl-queue-card__track" style={{ transform: `translateX(-${shown * 100}%)` }}>
          {list.map((ticket, index) => (
            <div key={index} className="tl-queue-card__page" aria-hidden={index === shown ? undefined : true} inert={index !== shown}>
              <Slide ticket={ticket} yourLabel={yourLabel} servingLabel={servingLabel} />
            </div>
          ))}
        </div>
      </div>
      {count > 1 ? (
        <div className="tl-queue-card__marks">
          {list.map((_, index) => (
            <button
              key={index}
              type="button"
              className="tl-queue-card__mark-button"
              aria-label={msg('gateway__queue_ticket', `Ticket ${index + 1}`, [index + 1])}
              aria-current={index === shown || undefined}
              onClick={() => {
                // Set directly, so the tapped ticket shows without waiting for the bloc's answer.
                setPage(index);
                bloc.add({ kind: 'pageChanged', index });
              }}
            >
              <span className={index === shown ? 'tl-queue-card__mark tl-queue-card__mark--current' : 'tl-queue-card__mark'} />
            </button>
          ))}
        </div>
      ) : (
        <div className="tl-queue-card__gap" />
      )}
    </section>
  );
}
