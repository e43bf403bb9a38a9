/*
 * Loads the catalogue of services when the page mounts and turns the patient's selections into the
 * arguments of the confirmation page. Selections live in one state object that the functions of
 * appointmentRules read and replace, while the chosen day is kept apart and changed through the
 * calendar dialog. Loading, failure and an empty catalogue each take the place of the form.
 * Submitting first asks the rules for a warning and navigates only when there is none.
 */
import { useEffect, useRef, useState } from 'react';
import { useHospitalServices } from '../useHospitalServices';
import { useMsg } from '../../../kit/KitProvider';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import type { Department, Service, Specialist } from '../../../models/hospital/MedicalRegistration';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import { formatDate } from '../../../base/format/formatDate';
import { dateOnly } from '../../../base/format/weekDates';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { TitleBox } from '../../gateway/kit/TitleBox';
import { useLoadTags } from '../../../kit/latest/useLoadTags';
import { CentredSpinner, CentredText, HospitalPage, WideButton } from '../HospitalPage';
import { useHospitalReport } from '../useHospitalReport';
import {
  chooseDepartment,
  chooseService,
  chooseSpecialist,
  chooseType,
  isSubmitDisabled,
  noChoices,
  setReferral,
  showsDepartmentField,
  showsReferral,
  showsTypeField,
  submitWarning,
  typesOfExamination,
  type Choices,
} from './appointmentRules';
import { BookingCalendar } from './BookingCalendar';
import { ChoiceField } from './ChoiceField';
import { UserCard } from './UserCard';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from '../pages';
import { vietnamToday } from '../../../base/clock/vietnamDay';

/**
 * The booking form of one patient: service, specialist, department, type
 * of examination and referral, and a day from today to 31 days ahead. It
 * sends nothing but the catalogue request; "Medical register" opens the
 * confirmation with the choices, and the form stays below it unchanged.
 */
export function Appointment() {
  const { ibremHospitalService, navigationService: nav, toastService } = useHospitalServices();
  const msg = useMsg();
  const report = useHospitalReport();
  const tags = useLoadTags();
  // The ref keeps the first render's function, so the patient card gets the same handler on each
  // render.
  const pop = useRef(() => nav.pop()).current;
  const { args } = usePageEntry<PageArgsOf<typeof declared.appointmentPagePath>>(nav);
  // Undefined when the page entry carries no arguments; the page then renders nothing.
  const patient = args?.patient;
  // "Today" for the whole life of the page.
  const [today] = useState(() => vietnamToday());
  // Starts from the same "today" that the calendar receives, so the form's first day and the
  // calendar's span agree even if midnight passes while the page is open.
  const [day, setDay] = useState(() => dateOnly(today));
  // Updates go through the function form of setChoices, so each rule works on the latest choices
  // and returns the whole next set.
  const [choices, setChoices] = useState<Choices>(noChoices);
  const [services, setServices] = useState<Service[]>([]);
  // Starts true so that the first render, which comes before the effect runs, shows the spinner
  // and not the text for an empty catalogue.
  const [loading, setLoading] = useState(true);
  /** What the catalogue's read failed with, or null: its text stands beside a retry. */
  const [failure, setFailure] = useState<unknown>(null);
  const [calendarOpen, setCalendarOpen] = useState(false);

  // Runs on mount and again from Retry. It catches the read's failure itself, which is why its
  // callers can drop the promise.
  const loadCatalogue = async () => {
    // Taken before the request and asked again after it, so that an answer this check no longer
    // accepts changes no state and raises no toast.
    const isShown = tags();
    setLoading(true);
    // Clears the last failure so that a retry which succeeds leads to the form; otherwise the
    // failure branch would still win once loading ends.
    setFailure(null);
    try {
      const catalogue = await ibremHospitalService.getServiceMedicalRegister();
      if (!isShown()) return;
      setServices(catalogue);
      setLoading(false);
    } catch (error) {
      if (!isShown()) return;
      // A refusal with a status gets no toast, since the page shows its text in place of the form.
      // For other errors the connection report is tried first, and the unknown-error report
      // follows only when that one did not take the error.
      if (!(error instanceof HttpieRequestError) && !report.connection(error)) report.unknown(error);
      setFailure(error);
      setLoading(false);
    }
  };

  // The empty dependency list makes this one read per mount; later reads come from Retry alone.
  useEffect(() => {
    void loadCatalogue();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return must stay below the hooks, because React needs them called in the same order on
  // every render. The effect above still runs without a patient, so the catalogue is requested
  // even then.
  if (!patient) return null;
  const title = msg('hospital__examination_medical_registration_details', 'Medical registration details');
  // The department field and the type field share this label and the placeholder below, so both
  // appear to the user as "Type".
  const typeLabel = msg('hospital__payment_type_of_examination', 'Type');
  const selectType = msg('hospital__payment_select_type_of_examination', 'Select the type of examination');

  // Stops at a warning and leaves the form as it is. The choices are checked here as well as by
  // the button's disabled state, which follows a separate rule.
  const submit = () => {
    const warning = submitWarning(choices);
    if (warning) return toastService.warning(msg(warning.key, warning.english));
    const { department, referral, service, specialist, type } = choices;
    // The arguments are positional and mix the day, the patient and the choices, so their order
    // must match the navigation method. The call is not awaited, and the form's state is left
    // alone.
    void nav.navigateToMedicalRegisterDetail(day, department, referral, patient, service, specialist, type);
  };

  // The order of the branches matters. After a failed first read the services are still an empty
  // list, so the failure has to be tested before the length, or the retry would never be shown.
  let body;
  if (loading) body = <CentredSpinner />;
  // An answered failure keeps "Clinic information not found" as its text; anything else is told as not loaded.
  else if (failure !== null)
    body = (
      <TLLoadFailed
        text={failure instanceof HttpieRequestError ? msg('hospital__register_clinic_not_found', 'Clinic information not found') : msg('common__content_not_loaded', 'This content could not be loaded. Check your connection and try again.')}
        onRetry={() => void loadCatalogue()}
        failure={failure}
      />
    );
  else if (services.length === 0) body = <CentredText text={msg('hospital__register_clinic_not_found', 'Clinic information not found')} />;
  else {
    // Reached only with at least one service loaded. Specialist and department may still be unset,
    // so the lists below fall back to empty ones.
    const { service, specialist, department, type, referral } = choices;
    body = (
      <form className="tl-hos-form" onSubmit={(event) => event.preventDefault()}>
        <TitleBox title={msg('hospital__register_patient_information', 'Patient information')} />
        <div className="tl-hos-section-title">
          <UserCard profile={patient} onTap={pop} />
        </div>
        <TitleBox title={msg('hospital__register_info_schedule_title', 'Clinic schedule information')} />
        <div className="tl-hos-section-title" />
        <ChoiceField<Service>
          label={msg('hospital__gateway_service', 'Service')}
          items={services}
          chosen={service}
          nameOf={(item) => item.name}
          placeholder={msg('hospital__register_service_select', 'Choose a service')}
          onChoose={(item) => setChoices((current) => chooseService(current, item))}
          menuHeight={200}
        />
        <ChoiceField<Specialist>
          label={msg('hospital__register_specialist', 'Specialist')}
          items={service?.specialties ?? []}
          chosen={specialist}
          nameOf={(item) => item.name}
          placeholder={msg('hospital__register_specialist_selcect', 'Choose a specialist')}
          onChoose={(item) => setChoices((current) => chooseSpecialist(current, item))}
          menuHeight={200}
          beforeOpen={() => {
            // Returning true lets the menu open. Without a service the specialist list would be
            // empty, so the field warns and returns false to keep the menu shut.
            if (service) return true;
            toastService.warning(msg('hospital__register_service_select', 'Choose a service'));
            return false;
          }}
        />
        {showsDepartmentField(choices) ? (
          <ChoiceField<Department>
            label={typeLabel}
            items={specialist?.departments ?? []}
            chosen={department}
            nameOf={(item) => item.name}
            placeholder={selectType}
            onChoose={(item) => setChoices((current) => chooseDepartment(current, item))}
            menuHeight={100}
          />
        ) : null}
        {showsTypeField(choices) ? (
          <ChoiceField
            label={typeLabel}
            items={typesOfExamination}
            chosen={type}
            nameOf={(item) => item.name}
            placeholder={selectType}
            onChoose={(item) => setChoices((current) => chooseType(current, item))}
            menuHeight={100}
          />
        ) : null}
        <div className="tl-hos-field">
          <span className="tl-hos-field__label" id="tl-hos-date-label">
            {msg('hospital__register_date', 'Date')}
            <b aria-hidden="true">*</b>
          </span>
          <button type="button" className="tl-hos-date" aria-labelledby="tl-hos-date-label tl-hos-date-value" onClick={() => setCalendarOpen(true)}>
            <span id="tl-hos-date-value">{formatDate(day)}</span>
            <img src="/assets/images/hospital/calendar.svg" alt="" width={18} height={18} />
          </button>
        </div>
        {showsReferral(choices) ? (
          <label className="tl-hos-referral">
            <input type="checkbox" checked={referral} onChange={(event) => setChoices((current) => setReferral(current, event.target.checked))} />
            <span>{msg('hospital__register_re_examination', 'Have a referral/appointment letter for follow-up examination')}</span>
          </label>
        ) : null}
      </form>
    );
  }

  // The footer is left out during loading but stays after a failure or an empty answer, where the
  // untouched choices keep it disabled. The calendar is mounted only while open, so a day picked
  // in it and then cancelled is gone at the next opening, which starts again from the confirmed
  // day.
  return (
    <>
      <HospitalPage
        title={title}
        body={body}
        footer={loading ? undefined : <WideButton label={msg('hospital__schedule_management_medical_register', 'Medical register')} disabled={isSubmitDisabled(choices)} onClick={submit} />}
      />
      {calendarOpen ? (
        <BookingCalendar
          today={today}
          chosen={day}
          note={choices.department ? choices.department.note : null}
          onClose={() => setCalendarOpen(false)}
          onConfirm={(picked) => {
            // The page's day changes nowhere else, so closing the calendar without confirming
            // keeps the earlier one.
            setDay(picked);
            setCalendarOpen(false);
          }}
        />
      ) : null}
    </>
  );
}
