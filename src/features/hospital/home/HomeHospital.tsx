/*
 * Draws one hospital's page from the hospital in the page's arguments, while a queue bloc and a
 * history read are started once on mount. The history read puts every outcome into a single
 * History state, and the render picks a spinner, rows, an empty text or a failure panel from it.
 * Mount, the panel's retry and a pull after a failure all start the same read, and a run that is
 * no longer current changes nothing. Scrolling is separate: it only decides whether the bar shows
 * the hospital's name. Taps either navigate inside the app or launch an outside address, where a
 * missing address counts as a failed launch.
 */
import type { IbremHospital } from '../../../models/hospital/IbremHospital';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages } from '../pages';
import { useEffect, useRef, useState } from 'react';
import { useHospitalServices } from '../useHospitalServices';
import { IbremNetworkImage } from '../../../kit/avatar/IbremNetworkImage';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import { PullToRefreshArea } from '../../../kit/pullToRefresh/PullToRefreshArea';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { TLBackButton, usePopPage } from '../../../kit/scaffold/TLBackButton';
import type { Receipt, ServicePayment } from '../../../models/hospital/ServicePayment';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import { FormatMoney } from '../../../base/format/FormatMoney';
import { formatDate } from '../../../base/format/formatDate';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { TitleBox } from '../../gateway/kit/TitleBox';
import { hospitalOrdinalNumberBlocOf } from '../../gateway/queue/hospitalOrdinalNumberBlocOf';
import { NotificationCard } from '../../gateway/queue/NotificationCard';
import { useLoadTags } from '../../../kit/latest/useLoadTags';
import { addressOf } from '../list/Hospitals';
import { hospitalAssets } from '../hospitalAssets';
import { phoneOf, useHospitalReport } from '../useHospitalReport';
import { directionsUrl, phoneCallUrl, searchUrl, sitePage } from './hospitalLinks';

const HEADER_HEIGHT = 270;
const TOOLBAR_HEIGHT = 56;
/**
 * Must stay above TOOLBAR_HEIGHT: the computed height never drops below 56, so a threshold of 56
 * or less would never be passed and the name would never appear in the bar.
 */
const COLLAPSE_AT = 110;
const HISTORY_ROWS = 5;

/**
 * Three shapes occur: loading with or without a payment, not loading with a plain message, and not
 * loading with `failed`, a message and the error. Rows are drawn in the first shape, so a
 * successful read leaves `loading` true.
 */
interface History {
  payment: ServicePayment | null;
  /** While set the section shows its spinner, the empty text or the rows; once cleared, the message. */
  loading: boolean;
  /**
   * Set once a further patient follows one whose history was read, whether or not that further
   * patient's own read succeeds. With a single patient it stays false, even if that patient has
   * more bills than the section shows.
   */
  viewMore: boolean;
  message: string;
  /** With the message: the history could not be read, and the message stands beside a retry. */
  failed: boolean;
  /** With `failed`: what the read failed with, for the panel to tell whether the network's return reads again. */
  error?: unknown;
}

/**
 * Both the first state and the reset at the start of every read. It carries no `error` key, so a
 * merge leaves an earlier error in place; that error is read only together with `failed`, which
 * this clears.
 */
const loadingHistory: History = { payment: null, loading: true, viewMore: false, message: '', failed: false };

/** Whether the header, at its height after a scroll, shows the name: below 110 it does, above it does not, at 110 it stays. */
export function collapsedAt(height: number, wasCollapsed: boolean): boolean {
  if (height < COLLAPSE_AT) return true;
  if (height > COLLAPSE_AT) return false;
  return wasCollapsed;
}

/**
 * One paid bill as a button. The name is passed in because it belongs to the payment's patient,
 * and the same one serves every row.
 */
function HistoryRow({ bill, patientName, onOpen }: { bill: Receipt; patientName: string; onOpen: () => void }) {
  const { localizationService } = useKitServices();
  // The type check, rather than a truthiness check, keeps an amount of 0 formatted as money; only
  // a missing amount becomes an empty text.
  const amount = typeof bill.amountToCollect === 'number' ? FormatMoney.formatMoney(bill.amountToCollect, localizationService.localeName) : '';
  return (
    <button type="button" className="tl-hos-history__row" onClick={onOpen}>
      <span className="tl-hos-history__line">
        <strong>{patientName}</strong>
        <span>
          {amount} <u>đ</u>
        </span>
      </span>
      <span className="tl-hos-history__name">{bill.name ?? ''}</span>
      <span className="tl-hos-icon-line">
        <img src={hospitalAssets.calendar} alt="" width={14} height={14} />
        {bill.paidAt ? formatDate(bill.paidAt) : ''}
      </span>
    </button>
  );
}

/**
 * One hospital's home: its header with contact and directions, today's
 * queue tickets, the nine service tiles and the examination history of the
 * first of the user's patients who has paid bills.
 */
export function HomeHospital() {
  const registry = useHospitalServices();
  const { navigationService: nav, ibremHospitalService, userService, urlLauncherService, gatewaySettings, toastService } = registry;
  const msg = useMsg();
  const pop = usePopPage();
  const report = useHospitalReport();
  const tags = useLoadTags();
  const { args } = usePageEntry<PageArgsOf<typeof pages.homeHospitalPagePath>>(nav);
  // Opened from a notification it has only the hospital's id, and draws the fields it lacks empty.
  const hospital = args?.hospital as IbremHospital | undefined;
  const [collapsed, setCollapsed] = useState(false);
  const [history, setHistory] = useState<History>(loadingHistory);
  // The bloc lookup runs on every render, but the ref keeps the first result, so the effect and
  // the pull handler talk to the same object.
  const queue = useRef(hospitalOrdinalNumberBlocOf(registry)).current;

  useEffect(() => {
    // Both services are handed over before the 'get' event is added, so the bloc already holds
    // them when the event arrives.
    queue.setUserService(userService);
    queue.setIbremHospitalService(ibremHospitalService);
    queue.add({ kind: 'get' });
    void getRecord();
    // The history loads once per opening; a pull refreshes the queue card, and the history only when it could not be read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const noHistory = msg('hospital__home_no_examination_history', 'No examination history');
  const systemError = msg('hospital__error', 'An error occurred in the system, please try again later');
  const notLoaded = msg('common__content_not_loaded', 'This content could not be loaded. Check your connection and try again.');

  /** The patients in turn, each answer awaited, until the first whose history holds bills. */
  async function getRecord() {
    // Taken once per run, before the first await. Every later write and each new request asks it
    // whether this run is still the one that counts, so a slow earlier read cannot overwrite a
    // retry.
    const isCurrent = tags();
    // Merges instead of replacing: `{ payment }` alone keeps `loading` true, which is the state in
    // which rows are drawn, and `{ viewMore: true }` keeps the payment already shown.
    const change = (update: Partial<History>) => {
      if (isCurrent()) setHistory((current) => ({ ...current, ...update }));
    };
    let payment: ServicePayment | null = null;
    let failure: 'notFound' | 'refused' | 'unreachable' | null = null;
    let failedWith: unknown;
    change(loadingHistory);
    try {
      // A failure here leaves no patients to ask, so it goes to the outer catch and ends the run,
      // unlike a failure for a single patient.
      const profiles = await ibremHospitalService.getGuardian(phoneOf(userService.getLoggedInUser()));
      const ids = profiles.map((profile) => profile.ibremId);
      if (ids.length === 0) return change({ loading: false, message: noHistory });
      for (let index = 0; index < ids.length; index += 1) {
        if (!isCurrent()) return;
        // Looks at the previous patient's answer, so the stop comes one turn late. With patients
        // A, B and C where A has bills, the turn for B sets `viewMore` and breaks before B is
        // asked. If the last patient is the one with bills, the loop simply ends.
        if (payment && payment.bills.length > 0) {
          change({ viewMore: true });
          break;
        }
        // Read before the request replaces `payment`. It is true when an earlier patient answered,
        // even with no bills: A empty then B with bills turns `viewMore` on, while A failed then B
        // with bills does not.
        const hadHistory = payment !== null;
        try {
          payment = await ibremHospitalService.getPaymentManagement(ids[index]);
          // Shown at once, before the remaining patients are read. An answer without bills
          // therefore draws the empty text until a later patient's answer replaces it.
          change({ payment });
        } catch (error) {
          if (!isCurrent()) return;
          // A 404 means the hospital has no history for this patient and later reads as an empty
          // history. Any other refused status is 'refused', and an error that is not a request
          // error is 'unreachable'.
          const kind = error instanceof HttpieRequestError ? (error.response.statusCode === 404 ? 'notFound' : 'refused') : 'unreachable';
          // `report.connection` is tried first for every error. What it does not take goes to
          // `report.unknown` only if it is not a refused request.
          if (!report.connection(error) && kind === 'unreachable') report.unknown(error);
          // A patient the hospital could not answer for outweighs one it has no history of.
          if (failure === null || failure === 'notFound') {
            // Kind and error are stored together so the message and the panel's `failure` describe
            // the same event. The first failure other than a 404 stays: 404, refused, unreachable
            // ends as 'refused' with the second patient's error.
            failure = kind;
            failedWith = error;
          }
        }
        if (hadHistory) change({ viewMore: true });
      }
      // A failed patient is passed over; only when no patient gave bills does the failure show.
      const noBills = payment === null || payment.bills.length === 0;
      // If some patient answered without bills and the others gave at most a 404, neither branch
      // runs: `loading` stays true and the render draws the empty text from the payment itself.
      if (noBills && (failure === 'refused' || failure === 'unreachable')) change({ loading: false, failed: true, error: failedWith, message: failure === 'refused' ? systemError : notLoaded });
      else if (payment === null) change({ loading: false, message: noHistory });
    } catch (error) {
      if (!isCurrent()) return;
      if (!report.connection(error) && !(error instanceof HttpieRequestError)) report.unknown(error);
      // No single patient is involved here, so a 404 is not read as an empty history: every
      // refused request gets the system text, and other failures get the connection text.
      change({ loading: false, failed: true, error, message: error instanceof HttpieRequestError ? systemError : notLoaded });
    }
  }

  // Stands after all the hooks, because React needs the same hooks called on each render. The
  // mount effect therefore runs even when there is no hospital to draw.
  if (!hospital) return null;
  const name = hospital.name ?? '';
  const { hospital: settings, mapSearchUrl } = gatewaySettings;

  // Turns a null or empty address into a rejection, so callers handle "no address" and "could not
  // be opened" in one catch.
  const launch = (url: string | null) => (url ? urlLauncherService.launchUrl(url) : Promise.reject(new Error('no address')));
  const makePhoneCall = () => {
    // A failed launch ends the tap without a message.
    void launch(phoneCallUrl(hospital.phone)).catch(() => undefined);
  };
  const openMap = () => {
    const location = settings.location;
    if (!location) return;
    const web = () => launch(searchUrl(mapSearchUrl, location));
    // On iOS the directions address is tried first, and the web search follows if that address is
    // null or its launch fails. Other platforms go straight to the web search.
    const attempt = registry.platform.device.platform === 'ios' ? launch(directionsUrl(settings.mapDirectionsUrl, location)).catch(web) : web();
    void attempt.catch(() => undefined);
  };
  // A site the deployment does not name, or the platform cannot open, is told rather than left to nothing.
  const openSite = (url: string | null) => () =>
    void launch(url).catch(() => toastService.warning(msg('hospital__site_unavailable', 'This page cannot be opened now. Please try again later.')));

  // Drawn in this order and keyed by image, so no two tiles may share a picture. The site
  // addresses are built during render, but one that came out null is only noticed on the tap,
  // where `openSite` shows its warning.
  const tiles = [
    { label: msg('hospital__home_examination_schedule', 'Make an appointment'), image: hospitalAssets.tiles.booking, onTap: () => void nav.navigateToSelectMedicalRecord() },
    { label: msg('hospital__home_manage_medical_appointments', 'Manage medical appointments'), image: hospitalAssets.tiles.appointments, onTap: () => void nav.navigateToScheduleManagement() },
    { label: msg('hospital__home_payment', 'Payment'), image: hospitalAssets.tiles.payment, onTap: () => void nav.navigateToChooseRecordPayment() },
    { label: msg('hospital__home_electronic_records', 'Electronic records'), image: hospitalAssets.tiles.records, onTap: () => void nav.navigateToElectronicRecord() },
    { label: msg('hospital__profile_management_title', 'Profile management'), image: hospitalAssets.tiles.profiles, onTap: () => void nav.navigateToHistoryProfileManagement() },
    { label: msg('hospital__home_health_information', 'Health information'), image: hospitalAssets.tiles.health, onTap: openSite(sitePage(settings.websiteUrl, 'chuyen-muc/truyen-thong/')) },
    { label: msg('hospital__home_examination_process', 'Medical examination process'), image: hospitalAssets.tiles.process, onTap: openSite(sitePage(settings.websiteUrl, 'huong-dan-kcb/')) },
    { label: msg('hospital__home_service_lookup', 'Service lookup'), image: hospitalAssets.tiles.services, onTap: openSite(sitePage(settings.websiteUrl, 'bang-gia-dich-vu-kcb/')) },
    { label: msg('hospital__home_invoices_lookup', 'E-invoices lookup'), image: hospitalAssets.tiles.invoices, onTap: openSite(sitePage(settings.einvoiceUrl, '/')) },
  ];

  const onScroll = (area: HTMLElement) => {
    // Scrolled by 100 the height is 170 and the name stays hidden; by 161 it is 109 and the name
    // shows; by exactly 160 it is 110 and the last state is kept. From 214 on it rests at 56.
    const height = Math.max(TOOLBAR_HEIGHT, HEADER_HEIGHT - area.scrollTop);
    setCollapsed((was) => collapsedAt(height, was));
  };

  const { payment } = history;
  let historyBody;
  // `loading` is tested first because a cleared flag means a message, even if an empty payment
  // from an earlier patient is still in the state. The cases below it rely on `loading` being true
  // and tell progress from results by the payment alone.
  if (!history.loading) historyBody = history.failed ? <TLLoadFailed text={history.message} onRetry={() => void getRecord()} failure={history.error} /> : <p className="tl-hos-centred">{history.message}</p>;
  else if (!payment) historyBody = <div className="tl-hos-centred"><TLProgressIndicator /></div>;
  else if (payment.bills.length === 0) historyBody = <p className="tl-hos-centred">{noHistory}</p>;
  else {
    const patient = payment.patient;
    historyBody = (
      <ul className="tl-hos-history">
        {payment.bills.slice(0, HISTORY_ROWS).map((bill, index) => (
          <li key={index}>
            <HistoryRow bill={bill} patientName={patient.name ?? ''} onOpen={() => void nav.navigateToHistoryReceiptDetailHistory(bill.id ?? 0, patient.ibremId)} />
          </li>
        ))}
      </ul>
    );
  }

  return (
    <div className="tl-hos-home">
      <header className={collapsed ? 'tl-hos-home__bar tl-hos-home__bar--collapsed' : 'tl-hos-home__bar'}>
        <TLBackButton onClick={pop} />
        {/* The page keeps its name for screen readers; it is drawn in the bar once the header has collapsed. */}
        <h1 className={collapsed ? 'tl-hos-home__title' : 'tl-hos-home__title tl-hos-home__title--hidden'}>{name.toUpperCase()}</h1>
        <span className="tl-hos-bar__end" aria-hidden="true" />
      </header>
      <PullToRefreshArea
        className="tl-hos-home__scroll"
        onScroll={onScroll}
        onRefresh={async () => {
          // The queue event is not waited for, so the pull's promise lasts only as long as a
          // history read, and that runs just after a failure. Rows already shown are left alone.
          queue.add({ kind: 'refresh' });
          if (history.failed) await getRecord();
        }}
      >
        <div className="tl-hos-home__header">
          <span className="tl-hos-home__banner">
            <IbremNetworkImage url={hospital.banner ?? ''} alt="" width={window.innerWidth} height={181} />
          </span>
          <section className="tl-hos-home__box" aria-label={name}>
            <div className="tl-hos-home__box-top">
              <strong className="tl-hos-clamp-2">{name.toUpperCase()}</strong>
              <span className="tl-hos-icon-line">
                <img src={hospitalAssets.star} alt="" width={14} height={14} /> 5.0
              </span>
            </div>
            <span className="tl-hos-accent" aria-hidden="true" />
            <p className="tl-hos-icon-line tl-hos-clamp-2">
              <img src={hospitalAssets.mapPin} alt="" width={14} height={14} />
              <span>{addressOf(hospital)}</span>
            </p>
            <div className="tl-hos-home__buttons">
              <button type="button" className="tl-hos-pill tl-hos-pill--filled" onClick={makePhoneCall}>
                <img src={hospitalAssets.phone} alt="" width={16} height={16} /> {msg('hospital__home_contact', 'Contact')}
              </button>
              <button type="button" className="tl-hos-pill" onClick={openMap}>
                <img src={hospitalAssets.navigation} alt="" width={16} height={16} /> {msg('hospital__home_directions', 'Directions')}
              </button>
            </div>
          </section>
        </div>
        <main className="tl-hos-home__content">
          <NotificationCard />
          <TitleBox title={msg('hospital__gateway_service', 'Service')} />
          <ul className="tl-hos-tiles">
            {tiles.map((tile) => (
              <li key={tile.image}>
                <button type="button" className="tl-hos-tile" onClick={tile.onTap}>
                  <img src={tile.image} alt="" width={70} height={70} />
                  <span>{tile.label}</span>
                </button>
              </li>
            ))}
          </ul>
          <div className="tl-hos-home__history-head">
            <TitleBox title={msg('hospital__home_examination_history', 'Examination history')} />
            {history.viewMore ? (
              <button type="button" className="tl-hos-link" onClick={() => void nav.navigateToChooseRecordPayment()}>
                {msg('hospital__home_view_more', 'View more')}
              </button>
            ) : null}
          </div>
          {historyBody}
          <div style={{ height: 20 }} />
        </main>
      </PullToRefreshArea>
    </div>
  );
}
