/*
 * Draws the hospital gateway as a list of cards. One read fetches two lists, the hospitals of the
 * service and the placeholders, and holds them as a single value, so the page shows either a
 * failure with a retry, a spinner, an empty text or all the cards together. Both kinds of hospital
 * share one card component that knows nothing of navigation: the page hands it three callbacks,
 * and these decide where a tap leads.
 */
import { useHospitalServices } from '../useHospitalServices';
import { IbremNetworkImage } from '../../../kit/avatar/IbremNetworkImage';
import { useMsg } from '../../../kit/KitProvider';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import type { IbremHospital } from '../../../models/hospital/IbremHospital';
import { hospitalAssets } from '../hospitalAssets';
import { CentredSpinner, CentredText, HospitalPage } from '../HospitalPage';
import { useHospitalRead } from '../useHospitalRead';
import { useHospitalReport } from '../useHospitalReport';

/** The four parts of a hospital's address, joined as they stand. */
export function addressOf(hospital: IbremHospital): string {
  // A missing part becomes an empty text and is not left out, so there are always three
  // separators: street "A", no ward, district "B" and province "C" give "A, , B, C".
  return [hospital.street, hospital.ward, hospital.district, hospital.province].map((part) => part ?? '').join(', ');
}

/**
 * Kept apart because the list a hospital came from, not a field of the hospital, decides how its
 * picture is drawn and where its buttons lead.
 */
interface Lists {
  working: IbremHospital[];
  placeholders: IbremHospital[];
}

/**
 * The head of the card and the first action both call onInfo. The placeholder flag only chooses
 * between a plain image and IbremNetworkImage; it does not change the taps, so the caller must
 * pass callbacks that suit a placeholder.
 */
function HospitalCard({ hospital, placeholder, onInfo, onRecords, onBooking }: { hospital: IbremHospital; placeholder: boolean; onInfo: () => void; onRecords: () => void; onBooking: () => void }) {
  const msg = useMsg();
  const name = hospital.name ?? '';
  return (
    <article className="tl-hos-card" aria-label={name}>
      <button type="button" className="tl-hos-card__head" onClick={onInfo}>
        {placeholder ? (
          <img className="tl-hos-card__image" src={hospital.avatar ?? ''} alt="" width={80} height={80} />
        ) : (
          <span className="tl-hos-card__image">
            <IbremNetworkImage url={hospital.avatar ?? ''} alt="" width={80} height={80} />
          </span>
        )}
        <span className="tl-hos-card__text">
          <strong className="tl-hos-clamp-2">{name}</strong>
          <span className="tl-hos-icon-line">
            <img src={hospitalAssets.star} alt="" width={14} height={14} /> 5.0
          </span>
          <span className="tl-hos-icon-line tl-hos-clamp-1">
            <img src={hospitalAssets.mapPin} alt="" width={14} height={14} />
            <span className="tl-hos-ellipsis">{addressOf(hospital)}</span>
          </span>
        </span>
      </button>
      <hr className="tl-hos-divider" />
      <div className="tl-hos-card__actions">
        <button type="button" onClick={onInfo}>{msg('hospital__hospitals_information', 'Information')}</button>
        <button type="button" onClick={onRecords}>{msg('hospital__home_electronic_records', 'Electronic records')}</button>
        <button type="button" onClick={onBooking}>{msg('hospital__hospitals_make_an_appointment', 'Make an appointment')}</button>
      </div>
    </article>
  );
}

/**
 * The hospitals of the gateway: the working ones the hospital lists, then
 * the placeholders packaged with the app. Everything on a placeholder opens
 * the coming-soon page and never reaches the hospital.
 */
export function Hospitals() {
  const { ibremHospitalService, navigationService: nav } = useHospitalServices();
  const msg = useMsg();
  const report = useHospitalReport();
  // The two calls run one after the other, and a rejection of either rejects the whole read: the
  // working hospitals are not delivered without the placeholders.
  const read = useHospitalRead<Lists>(async () => {
    const working = await ibremHospitalService.getHospitals();
    const placeholders = await ibremHospitalService.getHospitalsFake();
    return { working, placeholders };
  }, report.usual);
  const lists = read.value;

  // Calling soon(title) during the render only builds a click handler that remembers the title;
  // the navigation starts when that handler runs.
  const soon = (title: string) => () => void nav.navigateToComingSoonHospital(title);
  const recordsTitle = msg('hospital__home_electronic_records', 'Electronic records');
  const bookingTitle = msg('hospital__home_examination_schedule', 'Make an appointment');

  let body;
  // The failure is tested before the missing value, since a failed read without a value would
  // otherwise show as an endless spinner. Only the working hospitals decide whether the list is
  // empty: none working and three placeholders still give the empty text.
  if (read.failure) body = <TLLoadFailed text={read.failure} onRetry={read.retry} failure={read.error} />;
  else if (!lists) body = <CentredSpinner />;
  else if (lists.working.length === 0) body = <CentredText text={msg('hospital__hospitals_no_item', 'No hospital!')} />;
  else {
    body = (
      <div className="tl-hos-hlist">
        {lists.working.map((hospital, index) => (
          <HospitalCard
            key={`w${index}`}
            hospital={hospital}
            placeholder={false}
            onInfo={() => void nav.navigateToHomeHospital(hospital)}
            onRecords={() => void nav.navigateToElectronicRecord()}
            onBooking={() => void nav.navigateToSelectMedicalRecord()}
          />
        ))}
        {lists.placeholders.map((hospital, index) => (
          <HospitalCard key={`p${index}`} hospital={hospital} placeholder onInfo={soon(hospital.name ?? '')} onRecords={soon(recordsTitle)} onBooking={soon(bookingTitle)} />
        ))}
      </div>
    );
  }
  return <HospitalPage title={msg('hospital__hospitals_title', 'List of hospitals')} body={body} />;
}
