/*
 * Shows one patient's hospital profile as a card and, below it, the bills of the patient's
 * electronic record. The id from the route passes through OwnPatientOnly to an inner component,
 * whose effect reads the profile first and then the record, because the record is asked for by the
 * hospital number found in the profile. Both loading flags start true and turn false only when
 * their read fails, so a success is recognised by the profile or the record being set. Rendering
 * chooses the body from these states, and the card already stands while the bills are still
 * loading.
 */
import { chevronForward } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { Code128Barcode } from '../../../kit/barcode/Code128Barcode';
import { TLIcon } from '../../../kit/icon/TLIcon';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { IbremHospitalProfile } from '../../../models/hospital/IbremHospitalProfile';
import type { ElectronicRecord } from '../../../models/hospital/ServicePayment';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { dayText } from '../genderAvatar';
import { HospitalPageBar } from '../HospitalPageBar';
import { OwnPatientOnly } from '../OwnPatientOnly';
import { dropRaised, reportHospitalError, statusOf } from '../hospitalErrorReport';
import { PatientAvatar } from '../PatientAvatar';
import { useMounted } from '../useMounted';
import { useHospitalServices } from '../useHospitalServices';
import '../hospital.css';

/**
 * Stands in for three cases: a profile with an empty name, a profile without a hospital number,
 * and a record without bills.
 */
function NoInformation({ text }: { text: string }) {
  return (
    <div className="tl-hos-no-info">
      <img src="/assets/images/hospital/icon/no_info_profile.png" alt="" width={60} />
      <span>{text}</span>
    </div>
  );
}

/** One patient's record: the card with the hospital number as a barcode, then the bills, each opening its results. */
export function RecordDetail() {
  const msg = useMsg();
  // A route without this parameter gives an empty id instead of undefined.
  const { patientIbremId = '' } = useParams();
  return (
    <OwnPatientOnly patientId={patientIbremId} title={msg('hospital__payment_profile_info', 'Profile information')}>
      <RecordDetailOfOwnPatient patientIbremId={patientIbremId} />
    </OwnPatientOnly>
  );
}

function RecordDetailOfOwnPatient({ patientIbremId }: { patientIbremId: string }) {
  const services = useHospitalServices();
  const { ibremHospitalService, navigationService, toastService } = services;
  // The texts of the catalogue the page is drawn in.
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const mounted = useMounted();
  // Stays true after a successful read. False means that the profile could not be loaded, and the
  // page then shows the message instead of the card.
  const [isLoadingProfile, setIsLoadingProfile] = useState(true);
  const [isLoading, setIsLoading] = useState(true);
  const [profile, setProfile] = useState<IbremHospitalProfile>();
  const [record, setRecord] = useState<ElectronicRecord>();
  // Filled for failures that carry a status. A refused connection and an unknown error are told by
  // toast and leave it empty.
  const [message, setMessage] = useState('');

  useEffect(() => {
    // An effect may return only a cleanup function, not a promise, so the reads run in an inner
    // async function whose errors end in dropRaised.
    void (async () => {
      let loaded: IbremHospitalProfile;
      try {
        loaded = await ibremHospitalService.getPatientProfile(patientIbremId);
        // The page can close during the wait; the return then also keeps the record from being
        // asked for.
        if (!mounted.current) return;
        setProfile(loaded);
      } catch (error) {
        if (!mounted.current) return;
        setIsLoadingProfile(false);
        // A 404 is the ordinary case of a patient without a profile and gets its own text, while
        // another status, such as 500, gives the general error text. An error with no status at
        // all is toasted and thrown on to the catch at the end.
        if (error instanceof HttpieConnectionRefusedError) toastService.error(error.toHumanReadableMessage({ localizationService }));
        else if (statusOf(error) === 404) setMessage(localizationService.msg('hospital__payment_no_profile_info', 'No profile information yet'));
        else if (statusOf(error) !== undefined) setMessage(localizationService.msg('hospital__error', 'An error occurred in the system, please try again later'));
        else {
          toastService.error(localizationService.msg('error__unknown_error', 'Unknown error'));
          throw error;
        }
        return;
      }
      // A null or empty hospital number ends the loading here, and recordArea answers that case by
      // the missing number, not by a flag.
      if (!loaded.hospitalId) return;
      try {
        const found = await ibremHospitalService.getElectronicRecord(loaded.hospitalId);
        if (mounted.current) setRecord(found);
      } catch (error) {
        if (!mounted.current) return;
        setIsLoading(false);
        // Awaited so that a rejection from the report itself also reaches the catch at the end.
        await reportHospitalError(error, { localizationService, toastService });
      }
    })().catch(dropRaised('record detail'));
  }, [ibremHospitalService, toastService, localizationService, patientIbremId, mounted]);

  const noInfo = msg('hospital__payment_no_profile_info', 'No profile information yet');
  // The order of these checks matters. A failed read leaves the record undefined, so it must be
  // caught before the spinner, and so must a missing hospital number, for which no record is ever
  // requested: either would otherwise spin without end.
  const recordArea = () => {
    if (!isLoading) return <p className="tl-hos-page__center">{msg('hospital__error', 'An error occurred in the system, please try again later')}</p>;
    if (!profile?.hospitalId) return <NoInformation text={noInfo} />;
    if (!record) return <div className="tl-hos-page__center"><TLProgressIndicator /></div>;
    if (!record.bills || record.bills.length === 0) return <NoInformation text={noInfo} />;
    // The bill page is opened with the patient id the record carries, not with the one from the
    // route.
    const patientId = record.patient.ibremId;
    return (
      <ul className="tl-hos-list">
        {record.bills.map((bill, index) => (
          <li key={bill.id ?? `b${index}`}>
            <button
              type="button"
              className="tl-hos-row"
              onClick={() => {
                // A bill lacking its id or name is still listed, but tapping it does nothing,
                // since the results page needs both.
                if (bill.id !== null && bill.name !== null) void navigationService.navigateToContentRecord(patientId, bill.id, bill.name);
              }}
            >
              <span className="tl-hos-bill-tile"><img src="/assets/images/hospital/icon/record_detail.png" alt="" width={34} height={34} /></span>
              <span className="tl-hos-row__text">
                <span className="tl-hos-row__name">{bill.name ?? ''}</span>
                {bill.paidAt ? <span className="tl-hos-row__sub">{dayText(bill.paidAt)}</span> : null}
              </span>
              <span className="tl-hos-row__arrow"><TLIcon iconData={{ nativeIcon: chevronForward }} customSize={22} color="#64748B" /></span>
            </button>
          </li>
        ))}
      </ul>
    );
  };

  let body;
  // Failure is tested first, because a failed read also leaves the profile undefined and would
  // look like loading. Further down, an empty name counts as no information, while a null name
  // still gets the card with a blank heading.
  if (!isLoadingProfile) body = <p className="tl-hos-page__center">{message}</p>;
  else if (!profile) body = <div className="tl-hos-page__center"><TLProgressIndicator /></div>;
  else if (profile.name === '') body = <NoInformation text={noInfo} />;
  else {
    body = (
      <>
        <section className="tl-hos-record-card" aria-label={profile.name ?? ''}>
          <span className="tl-hos-record-card__avatar"><PatientAvatar url={profile.avatarUrl} gender={profile.gender} size={128} /></span>
          <h2 className="tl-hos-record-card__name">{profile.name ?? ''}</h2>
          {profile.birthDate ? <span className="tl-hos-record-card__dob">{dayText(profile.birthDate)}</span> : null}
          {profile.hospitalId ? (
            <>
              <div className="tl-hos-record-card__barcode tl-hos-barcode"><Code128Barcode value={profile.hospitalId} height={62} label={msg('hospital__payment_patient_number', 'Patient number')} /></div>
              <p className="tl-hos-record-card__number">
                {msg('hospital__payment_patient_number', 'Patient number')}: <span>{profile.hospitalId}</span>
              </p>
            </>
          ) : null}
        </section>
        <div className="tl-hos-gap" />
        {recordArea()}
      </>
    );
  }

  return (
    <div className="tl-hos-page">
      <HospitalPageBar title={msg('hospital__payment_profile_info', 'Profile information')} />
      <main className="tl-hos-page__body">{body}</main>
    </div>
  );
}
