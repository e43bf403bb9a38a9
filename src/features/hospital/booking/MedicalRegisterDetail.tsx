import { useRef, useState } from 'react';
import { filter, take } from 'rxjs';
import { useHospitalServices } from '../useHospitalServices';
import { useMsg } from '../../../kit/KitProvider';
import { GetNumberModel, OrdinalNumber } from '../../../models/hospital/OrdinalNumber';
import type { ScheduleManagementModel } from '../../../models/hospital/ScheduleManagementModel';
import { formatDate, formatIsoDate } from '../../../base/format/formatDate';
import { TLUnconfirmedWriteNotice } from '../../../kit/alert/TLUnconfirmedWriteNotice';
import { isLostWriteAnswer } from '../../../network/HttpieConnectionRefusedError';
import { homeRouteName, type NavigationService } from '../../../services/navigation/NavigationService';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { useLoadTags } from '../../../kit/latest/useLoadTags';
import { hospitalAssets } from '../hospitalAssets';
import { HospitalDialog } from '../HospitalDialog';
import { HospitalPage, InfoRow, WideButton } from '../HospitalPage';
import { useHospitalReport } from '../useHospitalReport';
import { useLostHospitalWrite } from '../useLostHospitalWrite';
import { INSURANCE } from './appointmentRules';
import { listOrNone } from '../listOrNone';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from '../pages';

/** The hospital home's route name; the success dialog returns there, or to the app's home when the booking began elsewhere. */
export const homeHospitalRouteName = '/HomeHospital';

/**
 * Pops to the hospital home (the app home when it is not open) and, once
 * the pages above it have closed, opens appointment management above it.
 */
export function goToAppointments(nav: NavigationService): void {
  const leaving = nav.currentEntry()?.navKey;
  // The browser pops asynchronously: a page pushed at once would land before the pop and be popped with it.
  nav.currentEntry$
    .pipe(
      filter((entry) => entry?.navKey !== leaving),
      take(1),
    )
    .subscribe(() => void nav.navigateToScheduleManagement());
  nav.popUntil(nav.isNamedRouteOpen(homeHospitalRouteName) ? homeHospitalRouteName : homeRouteName);
}

/** A booking sent whose answer was lost: the patient, the day, and the patient's coming appointments listed just before it went. */
interface LostBooking {
  ibremId: string;
  day: Date;
  /** None when that list could not be read: the booking went all the same. */
  before: ReadonlySet<number> | undefined;
}

const appointmentIds = (appointments: readonly ScheduleManagementModel[]) =>
  new Set(appointments.flatMap(({ appointment }) => (appointment.id === null ? [] : [appointment.id])));

/**
 * The patient's appointment on that day that was not there before the send, as the number it obtained;
 * the hospital books the next number on every request, so an appointment listed before cannot be this one.
 */
function bookedSince(appointments: readonly ScheduleManagementModel[], lost: LostBooking): GetNumberModel | undefined {
  const day = formatIsoDate(lost.day);
  const found = appointments.find(
    ({ appointment, patient }) =>
      patient.ibremId === lost.ibremId &&
      appointment.id !== null &&
      !lost.before?.has(appointment.id) &&
      appointment.bookedDate !== null &&
      formatIsoDate(appointment.bookedDate) === day,
  );
  return found && new GetNumberModel(found.numbers[0] ?? OrdinalNumber.fromJSON({}), found.patient);
}

/**
 * The booking's summary and its "Confirm": one registration request at a
 * time; the hospital's queue number and estimated time show in a dialog
 * that leads to appointment management. A booking whose answer was lost is
 * looked for among the patient's appointments before another may go.
 */
export function MedicalRegisterDetail() {
  const { ibremHospitalService, navigationService: nav } = useHospitalServices();
  const msg = useMsg();
  const report = useHospitalReport();
  const tags = useLoadTags();
  const { args } = usePageEntry<PageArgsOf<typeof declared.medicalRegisterDetailPagePath>>(nav);
  const [loading, setLoading] = useState(false);
  const [answer, setAnswer] = useState<GetNumberModel | null>(null);
  // A second tap before the state has re-rendered must not send a second request either.
  const sending = useRef(false);
  const lost = useLostHospitalWrite<LostBooking, GetNumberModel>(
    async (write) => bookedSince(await listOrNone(() => ibremHospitalService.getScheduleManagement([write.ibremId], { isFinished: 0 })), write),
    (booked) => setAnswer(booked),
  );
  const { dateTime: day, department, patient, service, specialist } = args ?? {};
  if (!day || !department || !patient || !service || !specialist) return null;
  const type = args?.examinationType ?? null;

  const registerPatient = async () => {
    if (sending.current) return;
    // The last booking may be held by the hospital: it is looked for again, and nothing new goes meanwhile.
    if (lost.lookAgainIfHeld()) return;
    sending.current = true;
    setLoading(true);
    lost.clearNotice();
    const isShown = tags();
    try {
      // Taken before the send, so that after a lost answer a new appointment tells the booking was made. A list
      // the hospital cannot give now does not stop the booking: that day's appointment then tells it.
      const before = await listOrNone(() => ibremHospitalService.getScheduleManagement([patient.ibremId], { isFinished: 0 })).then(appointmentIds, () => undefined);
      try {
        const booked = await ibremHospitalService.registerGetNumber(day, department.id, patient.ibremId, type?.code);
        if (isShown()) setAnswer(booked);
      } catch (error) {
        if (!isLostWriteAnswer(error)) throw error;
        if (isShown()) lost.hold({ ibremId: patient.ibremId, day, before });
      }
    } catch (error) {
      if (isShown()) await report.usual(error);
    } finally {
      sending.current = false;
      if (isShown()) setLoading(false);
    }
  };

  const typeName = type ? type.name : department.examinationType === INSURANCE ? msg('hospital__payment_health_insurance', 'Health insurance') : msg('hospital__gateway_service', 'Service');
  const leave = () => {
    setAnswer(null);
    goToAppointments(nav);
  };

  const summary = (
    <section className="tl-hos-summary" aria-label={msg('hospital__schedule_management_medical_register', 'Medical register')}>
      <h2>{formatDate(day)}</h2>
      <p style={{ margin: 0, color: '#475569' }}>{msg('hospital__schedule_management_new_examination', 'New examination')}</p>
      <hr className="tl-hos-divider" />
      <h3>{msg('hospital__register_detail_schedule', 'Details of examination schedule')}</h3>
      <dl>
        <InfoRow label={msg('hospital__gateway_service', 'Service')} value={service.name} />
        <InfoRow label={msg('hospital__register_specialist', 'Specialist')} value={specialist.name} />
        <InfoRow label={msg('hospital__payment_type_of_examination', 'Type')} value={typeName} />
      </dl>
      {args?.isReferral ? <p className="tl-hos-referral-notice">{msg('hospital__register_re_examination', 'Have a referral/appointment letter for follow-up examination')}</p> : null}
      <hr className="tl-hos-divider" />
      <h3>{msg('hospital__register_patient_information', 'Patient information')}</h3>
      <dl>
        <InfoRow label={msg('hospital__payment_patient_number', 'Patient number')} value={patient.hospitalId ?? ''} />
        <InfoRow label={msg('hospital__profile_patient', 'Patient')} value={patient.name ?? ''} />
        <InfoRow label={msg('hospital__profile_gender', 'Gender')} value={patient.gender ?? ''} />
        <InfoRow label={msg('hospital__payment_yob', 'Year of Birth')} value={patient.yob ?? ''} />
        <InfoRow label={msg('auth__login__phone_number_label', 'Phone number')} value={patient.phone ?? ''} />
      </dl>
    </section>
  );

  const line = (label: string, value: string | number | null | undefined, big = false) => (
    <p>
      {label}: <span className={big ? 'tl-hos-success__big' : undefined}>{value ?? ''}</span>
    </p>
  );

  return (
    <>
      <HospitalPage
        title={msg('hospital__schedule_management_medical_register', 'Medical register')}
        body={summary}
        footer={
          <>
            <TLUnconfirmedWriteNotice
              state={lost.notice}
              texts={{
                checking: msg('lost_write__booking_checking', 'The connection was lost before the hospital answered. The appointment may have been booked: checking…'),
                unknown: msg('lost_write__booking_unknown', 'The appointment may have been booked, but it could not be checked yet. Check again before confirming again.'),
                missing: msg('lost_write__booking_missing', 'The appointment was not booked. You can confirm it again.'),
              }}
              onCheckAgain={lost.checkAgain}
            />
            <WideButton label={msg('hospital__payment_btn_confirm', 'Confirm')} busy={loading || lost.notice === 'checking'} onClick={() => void registerPatient()} />
          </>
        }
      />
      {answer ? (
        <HospitalDialog
          picture={<img src={hospitalAssets.registerSuccess} alt="" width={147} height={117} />}
          title={msg('hospital__schedule_management_successful_registration', 'Successful registration')}
          onBack={leave}
        >
          <div className="tl-hos-success">
            {line(msg('hospital__profile_name', 'First name and last name'), answer.patient.name)}
            {line(msg('hospital__ordinal_number_title', 'Ordinal number'), answer.number.number, true)}
            {line(msg('hospital__schedule_management_time', 'Estimated time'), answer.number.timeSlot, true)}
            {line(msg('hospital__register_date', 'Date'), formatDate(day))}
            {line(msg('hospital__gateway_service', 'Service'), answer.number.serviceName)}
            {line(msg('hospital__register_specialist', 'Specialist'), answer.number.departmentName)}
            {line(msg('hospital__payment_type_of_examination', 'Type'), answer.number.examinationType)}
            <HospitalNameLine label={msg('hospital__hospital_title', 'Hospital')} />
            <button type="button" className="tl-hos-outline-button" style={{ marginTop: 12 }} onClick={leave}>
              {msg('hospital__home_manage_medical_appointments', 'Manage medical appointments')}
            </button>
          </div>
        </HospitalDialog>
      ) : null}
    </>
  );
}

function HospitalNameLine({ label }: { label: string }) {
  const { gatewaySettings } = useHospitalServices();
  return (
    <p>
      {label}: {gatewaySettings.hospital.shortName}
    </p>
  );
}
