import { formatDate } from '../../../base/format/formatDate';
import { useEffect, useRef, useState } from 'react';
import { useHospitalServices } from '../useHospitalServices';
import { useMsg } from '../../../kit/KitProvider';
import { TLUnconfirmedWriteNotice } from '../../../kit/alert/TLUnconfirmedWriteNotice';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { PullToRefreshArea } from '../../../kit/pullToRefresh/PullToRefreshArea';
import type { ScheduleManagementModel } from '../../../models/hospital/ScheduleManagementModel';
import { isLostWriteAnswer } from '../../../network/HttpieConnectionRefusedError';
import type { HttpieBaseResponse } from '../../../network/HttpieResponse';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import { CentredSpinner, CentredText, HospitalPage, WideButton } from '../HospitalPage';
import { phoneOf, useHospitalReport } from '../useHospitalReport';
import { useLostHospitalWrite } from '../useLostHospitalWrite';
import { ScheduleItem } from './ScheduleItem';
import './schedule.css';

type Tab = 'coming' | 'finish';

interface TabState {
  list: ScheduleManagementModel[] | null;
  /** While set the tab shows its spinner, its empty text or its cards; once cleared, its text. */
  loading: boolean;
  text: string;
  /** With the text: the read failed, and the text stands beside a retry. */
  failed: boolean;
  /** With `failed`: what the read failed with, for the panel to tell whether the network's return reads again. */
  error?: unknown;
}

const loadingTab: TabState = { list: null, loading: true, text: '', failed: false };
const bothTabs: readonly Tab[] = ['coming', 'finish'];
const SWIPE = 60;

/** A failed answer's body as text, whether it was read whole or still streams; the empty text for anything else. */
export async function responseBody(response: HttpieBaseResponse): Promise<string> {
  return new HttpieRequestError(response).body().catch(() => '');
}

/** The hospital's "Message" of a refusal's body, or null when the body is not JSON or holds no text message. */
export function messageOf(body: string): string | null {
  try {
    const parsed: unknown = JSON.parse(body);
    const message = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>).Message : undefined;
    return typeof message === 'string' ? message : null;
  } catch {
    return null;
  }
}

/** A cancellation sent whose answer was lost. */
interface LostCancel {
  id: number;
}

/** The status code of a cancelled appointment. */
const CANCELLED = 'DaHuy';

/** Whether the coming appointments show that booking cancelled: gone from them, or still listed as cancelled. */
function isCancelledIn(coming: readonly ScheduleManagementModel[], id: number): boolean {
  const listed = coming.find(({ appointment }) => appointment.id === id);
  return listed === undefined || listed.appointment.statusCode === CANCELLED;
}

/**
 * The bookings of every patient kept under the user's phone number, upcoming
 * ("Coming") and finished ("Finish"), each tab loaded and refreshed on its
 * own; an upcoming booking can be cancelled from its cards.
 */
export function ScheduleManagement() {
  const { ibremHospitalService, navigationService: nav, userService, toastService, bottomSheetService } = useHospitalServices();
  const msg = useMsg();
  const report = useHospitalReport();
  const [tab, setTab] = useState<Tab>('coming');
  const [tabs, setTabs] = useState<Record<Tab, TabState>>({ coming: loadingTab, finish: loadingTab });
  const ids = useRef<string[]>([]);
  /** The patient lookup every load needs first: a failed one is repeated by the next pull or retry. */
  const lookup = useRef<'pending' | 'done' | 'failed'>('pending');
  const shown = useRef(true);
  const cancelling = useRef(new Set<number>());
  /** Bookings whose last cancellation got no answer: the hospital's "already cancelled" to a repeat means the first went. */
  const answerLost = useRef(new Set<number>());
  const asking = useRef(false);
  const swipeStart = useRef<number | null>(null);

  const update = (which: Tab, change: Partial<TabState>) => {
    if (shown.current) setTabs((current) => ({ ...current, [which]: { ...current[which], ...change } }));
  };

  const load = async (which: Tab) => {
    try {
      const list = await ibremHospitalService.getScheduleManagement(ids.current, { isFinished: which === 'finish' ? 1 : 0 });
      update(which, { list });
    } catch (error) {
      if (!shown.current) return;
      if (error instanceof HttpieRequestError && error.response.statusCode === 422) {
        update(which, { loading: false, failed: false, text: msg('hospital__examination_schedule_no_patients', 'No patients!') });
        return;
      }
      if (!report.connection(error) && !(error instanceof HttpieRequestError)) report.unknown(error);
      update(which, { loading: false, failed: true, error, text: failureText(error) });
    }
  };

  const failureText = (error: unknown) =>
    error instanceof HttpieRequestError
      ? msg('hospital__error', 'An error occurred in the system, please try again later')
      : msg('common__content_not_loaded', 'This content could not be loaded. Check your connection and try again.');

  /** Looks the patients up, then loads both tabs; without the patients both tabs say they could not be loaded. */
  const lookUpAndLoad = async () => {
    lookup.current = 'pending';
    bothTabs.forEach((which) => update(which, loadingTab));
    try {
      const profiles = await ibremHospitalService.getGuardian(phoneOf(userService.getLoggedInUser()));
      ids.current = profiles.map((profile) => profile.ibremId);
    } catch (error) {
      if (!shown.current) return;
      lookup.current = 'failed';
      bothTabs.forEach((which) => update(which, { loading: false, failed: true, error, text: failureText(error) }));
      return;
    }
    if (!shown.current) return;
    lookup.current = 'done';
    bothTabs.forEach((which) => void load(which));
  };

  useEffect(() => {
    shown.current = true;
    void lookUpAndLoad();
    return () => {
      shown.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /**
   * A cancellation whose answer was lost turned out done: the tab goes as after any cancellation, its spinner
   * and then the appointments read again, every card closed, and the cancellation told as done.
   */
  const cancelled = () => {
    update('coming', loadingTab);
    void load('coming');
    toastService.success(msg('lost_write__cancel_done', 'The appointment has been cancelled.'));
  };
  const lost = useLostHospitalWrite<LostCancel, true>(
    async ({ id }) => {
      const coming = await ibremHospitalService.getScheduleManagement(ids.current, { isFinished: 0 });
      if (isCancelledIn(coming, id)) return true;
      // Still there: the tab shows the appointments as the hospital now holds them, the cards left as they were.
      update('coming', { list: coming, loading: true });
      return undefined;
    },
    cancelled,
  );

  /** A pull or a retry: the tab again, or first the patients again when their lookup failed. */
  const refresh = async (which: Tab) => {
    if (lookup.current === 'failed') return lookUpAndLoad();
    // The first lookup still runs: its loads follow it.
    if (lookup.current === 'pending') return;
    update(which, loadingTab);
    void load(which);
  };

  /** Asks first, naming the patient and the day; only the sheet's "Có" cancels. */
  const askToCancel = (booking: ScheduleManagementModel) => {
    const id = booking.appointment.id;
    if (id === null || cancelling.current.has(id) || asking.current) return;
    // A cancellation whose answer was lost is looked for again first; nothing new goes meanwhile.
    if (lost.lookAgainIfHeld()) return;
    asking.current = true;
    const day = booking.appointment.bookedDate ? formatDate(booking.appointment.bookedDate) : '';
    const what = [booking.patient.name ?? '', day].filter((part) => part !== '').join(', ');
    void bottomSheetService
      .confirmAction(
        msg('confirm__cancel_booking', `Cancel the appointment ${what}: the appointment and its queue number are given up.`, [what]),
        () => cancel(booking),
      )
      .finally(() => {
        asking.current = false;
      });
  };

  const cancel = async (booking: ScheduleManagementModel) => {
    const id = booking.appointment.id;
    if (id === null || cancelling.current.has(id)) return;
    cancelling.current.add(id);
    lost.clearNotice();
    const repeat = answerLost.current.has(id);
    answerLost.current.delete(id);
    try {
      const text = await ibremHospitalService.postCancelGetNumber(String(id), booking.patient.ibremId);
      if (!shown.current) return;
      update('coming', loadingTab);
      void load('coming');
      toastService.success(text);
    } catch (error) {
      if (!shown.current) return;
      if (isLostWriteAnswer(error)) {
        answerLost.current.add(id);
        lost.hold({ id });
        return;
      }
      if (report.connection(error)) return;
      if (error instanceof HttpieRequestError) {
        if (error.response.statusCode === 422 && repeat) {
          // The booking is no longer cancellable: the cancellation whose answer was lost went.
          cancelled();
        } else if (error.response.statusCode === 422) {
          const message = messageOf(await responseBody(error.response));
          if (message !== null && shown.current) toastService.warning(message);
        } else {
          update('coming', { loading: false, failed: true, error, text: msg('hospital__error', 'An error occurred in the system, please try again later') });
        }
        return;
      }
      report.unknown(error);
    } finally {
      cancelling.current.delete(id);
    }
  };

  const content = (which: Tab) => {
    const state = tabs[which];
    if (!state.loading) return state.failed ? <TLLoadFailed text={state.text} onRetry={() => void refresh(which)} failure={state.error} /> : <CentredText text={state.text} />;
    if (!state.list) return <CentredSpinner />;
    if (state.list.length === 0) return <CentredText text={msg('hospital__schedule_management_no_appointment', 'No appointment scheduled!')} />;
    // Each card is its booking's: a list that changes under the cards (a lost cancellation found done) leaves
    // no card opened for another booking.
    return state.list.map((booking, index) => (
      <ScheduleItem key={booking.appointment.id ?? `at-${index}`} booking={booking} hideCancel={which === 'finish'} onCancel={which === 'coming' ? () => askToCancel(booking) : undefined} />
    ));
  };

  const tabLabels: Record<Tab, string> = {
    coming: msg('hospital__schedule_management_coming', 'Coming'),
    finish: msg('hospital__schedule_management_finish', 'Finish'),
  };
  const tabBar = (
    <div className="tl-hos-tabs" role="tablist">
      {(['coming', 'finish'] as const).map((which) => (
        <button key={which} type="button" role="tab" id={`tl-hos-tab-${which}`} aria-selected={tab === which} aria-controls="tl-hos-tabpanel" className="tl-hos-tab" onClick={() => setTab(which)}>
          {tabLabels[which]}
        </button>
      ))}
    </div>
  );

  const body = (
    <>
      <TLUnconfirmedWriteNotice
        state={lost.notice}
        texts={{
          checking: msg('lost_write__cancel_checking', 'The connection was lost before the hospital answered. The appointment may have been cancelled: checking…'),
          unknown: msg('lost_write__cancel_unknown', 'The appointment may have been cancelled, but it could not be checked yet. Check again before cancelling again.'),
          missing: msg('lost_write__cancel_missing', 'The appointment was not cancelled. You can cancel it again.'),
        }}
        onCheckAgain={lost.checkAgain}
      />
      <div
        className="tl-hos-tabpanel"
        id="tl-hos-tabpanel"
        role="tabpanel"
        aria-labelledby={`tl-hos-tab-${tab}`}
        onPointerDown={(event) => (swipeStart.current = event.clientX)}
        onPointerUp={(event) => {
          const start = swipeStart.current;
          swipeStart.current = null;
          if (start === null) return;
          if (start - event.clientX > SWIPE) setTab('finish');
          else if (event.clientX - start > SWIPE) setTab('coming');
        }}
      >
        <PullToRefreshArea key={tab} className="tl-hos-tabpanel__scroll" label={tabLabels[tab]} onRefresh={() => refresh(tab)}>
          {content(tab)}
        </PullToRefreshArea>
      </div>
    </>
  );

  return (
    <HospitalPage
      title={msg('hospital__schedule_management_title', 'Manage medical appointments')}
      bar={tabBar}
      flush
      body={body}
      footer={tab === 'coming' ? <WideButton label={msg('hospital__schedule_management_signup', 'Sign up for a new examination')} onClick={() => void nav.navigateToSelectMedicalRecord()} /> : undefined}
    />
  );
}
