/*
 * Draws one form for creating or editing a patient profile and carries its entries from typing to
 * a request. Errors are worked out from the entries on every render, and onSave opens the
 * confirmation once none is left. Confirming runs save, which builds the profile, sends it and
 * resolves to true when the service call succeeds. If the answer is lost, the write is held with
 * what createdSince or holdsEdit needs to recognise it later. Province, district and ward depend
 * on each other in that order, so a new choice empties what lies below it.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { BehaviorSubject } from 'rxjs';
import { TLButton } from '../../../../kit/button/TLButton';
import type { DatePicker } from '../../../../kit/fields/FormPickDateTime';
import { useKitServices, useMsg } from '../../../../kit/KitProvider';
import { District, Province, Ward } from '../../../../models/hospital/HospitalAddress';
import { HospitalRegisterHealthInsurance } from '../../../../models/hospital/HospitalRegisterHealthInsurance';
import { IbremHospitalProfile } from '../../../../models/hospital/IbremHospitalProfile';
import { LogDebug } from '../../../../base/LogDebug';
import { formatIsoDate } from '../../../../base/format/formatDate';
import { TLUnconfirmedWriteNotice } from '../../../../kit/alert/TLUnconfirmedWriteNotice';
import { isLostWriteAnswer } from '../../../../network/HttpieConnectionRefusedError';
import { TitleBox } from '../../../gateway/kit/TitleBox';
import { HospitalPageBar } from '../../HospitalPageBar';
import { returnTo, startHospitalErrorReport } from '../../hospitalErrorReport';
import { useHospitalServices } from '../../useHospitalServices';
import { listOrNone } from '../../listOrNone';
import { isNotFound } from '../../../../kit/alert/lostDeleteCheck';
import { useLostHospitalWrite } from '../../useLostHospitalWrite';
import { useMounted } from '../../useMounted';
import { DateField } from './DateField';
import { dialogDatePicker } from '../../../../kit/fields/DialogDatePicker';
import { dayText, firstPickerDay, genderValue, identityProblem, insuranceCode, lastPickerDay, pickerStart, sortedByName, today } from './profileRules';
import { SearchableField } from './SearchableField';
import { SearchablePopup } from './SearchablePopup';
import { SpinKitFadingCircle } from './SpinKitFadingCircle';
import { TitleInput } from './TitleInput';
import '../../hospital.css';
import { changeNoticeTexts } from '../../../../kit/alert/lostWriteTexts';

/** What tells the create form from the edit form. */
export type ProfileFormMode = { kind: 'create'; fromProfileManagement: boolean } | { kind: 'edit'; record: IbremHospitalProfile };

export interface PatientProfileFormProps {
  /**
   * Read for the starting entries on the first render; another record passed to the same mounted
   * form does not refill the fields.
   */
  mode: ProfileFormMode;
  /** The date picker; the calendar dialog when not given. */
  datePicker?: DatePicker;
}

/**
 * Keys both the picked dates and their texts, which pickDate must change together.
 */
type DateKey = 'birth' | 'expiry' | 'issue';
/**
 * Fields the user has worked with, so that their errors may show before the first Save. The name
 * has no key, as its error waits for Save.
 */
type Touched = Partial<Record<'birth' | 'gender' | 'province' | 'identity', boolean>>;

const loadingColor = '#4E5A61';

/** A new profile sent whose answer was lost, with the phone's profiles listed just before it went. */
interface LostCreation {
  kind: 'create';
  /**
   * Carries an empty ibremId, as buildProfile leaves it, so the new profile has to be recognised
   * by its content.
   */
  sent: IbremHospitalProfile;
  /** None when that list could not be read: the creation went all the same. */
  before: ReadonlySet<string> | undefined;
}

/** An edit sent whose answer was lost, and the profile it changes. */
interface LostEdit {
  kind: 'edit';
  sent: IbremHospitalProfile;
  ibremId: string;
}

type LostProfile = LostCreation | LostEdit;

/**
 * Two missing dates are equal, and a missing one never equals a given one. Given dates are
 * compared as formatted text, because two Date objects with the same value are still different
 * under ===.
 */
const sameDay = (a: Date | null, b: Date | null) => (a === null || b === null ? a === b : formatIsoDate(a) === formatIsoDate(b));

/**
 * The phone's profile with the sent name, birth date and (when one was typed) identity number that was not
 * there before the send: each creation makes a new patient code, so a profile listed before is not this one.
 */
function createdSince(profiles: readonly IbremHospitalProfile[], lost: LostCreation): IbremHospitalProfile | undefined {
  const { sent, before } = lost;
  const name = (sent.name ?? '').trim();
  const identity = (sent.identityNumber ?? '').trim();
  // With `before` holding A and the phone now listing A and B, A is ruled out by its id and B is
  // compared by name, birth date and identity number. Without `before`, the optional call gives
  // undefined and its negation true, so no profile is ruled out by id and the content alone
  // decides.
  return profiles.find(
    (profile) =>
      !before?.has(profile.ibremId) &&
      (profile.name ?? '').trim() === name &&
      sameDay(profile.birthDate, sent.birthDate) &&
      (identity === '' || (profile.identityNumber ?? '').trim() === identity),
  );
}

/**
 * Null, the empty text and blanks count as the same, so a field sent as '' matches one read back
 * as null.
 */
const sameText = (a: string | null, b: string | null) => (a ?? '').trim() === (b ?? '').trim();

/**
 * Whether the profile read back holds what the edit sent: the typed texts, the dates, the gender, the address
 * codes and the visibility. The insurance hospital is left out, as it goes by its code and comes back by its
 * name. A saved edit taken for one not saved is only sent again, which changes nothing.
 */
function holdsEdit(read: IbremHospitalProfile, sent: IbremHospitalProfile): boolean {
  // The address fields are crossed on purpose: a sent profile carries codes in province, district
  // and ward, while a read one has names there and its codes in provinceId, districtId and wardId.
  // The read gender goes through genderValue with 'Nam' as the male label, to be compared with the
  // value buildProfile already converted.
  return (
    sameText(read.name, sent.name) &&
    sameDay(read.birthDate, sent.birthDate) &&
    genderValue(read.gender ?? '', 'Nam') === sent.gender &&
    sameText(read.street, sent.street) &&
    sameText(read.provinceId, sent.province) &&
    sameText(read.districtId, sent.district) &&
    sameText(read.wardId, sent.ward) &&
    sameText(read.identityNumber, sent.identityNumber) &&
    sameDay(read.identityIssueDate, sent.identityIssueDate) &&
    sameText(read.identityIssuePlace, sent.identityIssuePlace) &&
    sameText(read.insuranceNumber, sent.insuranceNumber) &&
    sameDay(read.insuranceExpiry, sent.insuranceExpiry) &&
    read.hideInfo === sent.hideInfo
  );
}

/** A value the confirmation dialog redraws from while the page changes it. */
function useSubjectValue<T>(subject: BehaviorSubject<T>): T {
  // React reads the snapshot again at each notice from the subject and redraws when the value
  // differs. The call a BehaviorSubject makes at once on subscribing therefore causes no extra
  // draw.
  return useSyncExternalStore(
    (onChange) => {
      const subscription = subject.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => subject.value,
  );
}

/**
 * Its texts are fixed when the dialog opens; busy$ is what changes while it stands. Cancel stays
 * usable during the send: it closes the dialog and does not stop the request.
 */
function ConfirmDialog({ busy$, texts, onCancel, onConfirm }: { busy$: BehaviorSubject<boolean>; texts: { title: string; body: string; cancel: string; confirm: string }; onCancel: () => void; onConfirm: () => void }) {
  const busy = useSubjectValue(busy$);
  return (
    <div className="tl-hos-confirm">
      <img src="/assets/images/hospital/register_success.png" alt="" width={147} height={117} />
      <h2>{texts.title}</h2>
      <p>{texts.body}</p>
      <div className="tl-hos-confirm__buttons">
        <TLButton isDisabled={false} isLoading={false} isOutlined textColor="#1D4ED8" minHeight={38} width="100%" borderRadius={10} onPressed={onCancel}>{texts.cancel}</TLButton>
        <TLButton isDisabled={false} isLoading={busy} minHeight={38} width="100%" borderRadius={10} onPressed={onConfirm}>{texts.confirm}</TLButton>
      </div>
    </div>
  );
}

/**
 * The patient profile form, to create a profile or to change one the
 * hospital has not registered. Save checks the fields, asks for
 * confirmation and sends one request; a success goes back to the page
 * that opened the road, a failure keeps every entry.
 */
export function PatientProfileForm({ mode, datePicker }: PatientProfileFormProps) {
  const services = useHospitalServices();
  const { ibremHospitalService, navigationService, toastService, userService, dialogService } = services;
  // The texts of the catalogue the page is drawn in.
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const mounted = useMounted();
  const isEdit = mode.kind === 'edit';
  const record = isEdit ? mode.record : undefined;
  // Memoised because the effect that loads the lists depends on it; a new logger on each render
  // would load them again each time.
  const logger = useMemo(() => new LogDebug(isEdit ? 'profile_edit' : 'profile_hospital'), [isEdit]);
  // Serves both as an option of the gender select and as the label genderValue is given when the
  // profile is built, so the two have to be the same text.
  const maleLabel = useMemo(() => msg('student__gender_male', 'Male'), [msg]);
  const genderLabels = useMemo(() => [maleLabel, msg('student__gender_female', 'Female')], [maleLabel, msg]);
  // A picker passed in wins over the dialog. The locale name is turned into a language tag by
  // replacing its first underscore, for example 'en_US' into 'en-US'.
  const pick = useMemo(
    () =>
      datePicker ??
      dialogDatePicker(dialogService, {
        title: msg('hospital__profile_dob', 'Date of birth'),
        cancel: msg('hospital__profile_btn_cancel', 'Cancel'),
        done: msg('hospital__examination_schedule_ok', 'OK'),
        locale: localizationService.localeName.replace('_', '-'),
      }),
    [datePicker, dialogService, msg, localizationService],
  );

  // --- the entries -----------------------------------------------------------------
  const [name, setName] = useState(record?.name ?? '');
  // A missing date starts as today so that the picker has a day to open at. It does not mean that
  // a date was given: that is told by the matching entry in dateTexts.
  const [dates, setDates] = useState<Record<DateKey, Date>>(() => ({
    birth: record?.birthDate ?? today(),
    expiry: record?.insuranceExpiry ?? today(),
    issue: record?.identityIssueDate ?? today(),
  }));
  // An empty text marks a date as not given. buildProfile sends null for it and the birth check
  // fails on it, whatever day `dates` holds.
  const [dateTexts, setDateTexts] = useState<Record<DateKey, string>>(() => ({
    birth: record?.birthDate ? dayText(record.birthDate) : '',
    expiry: record?.insuranceExpiry ? dayText(record.insuranceExpiry) : '',
    issue: record?.identityIssueDate ? dayText(record.identityIssueDate) : '',
  }));
  // Kept as the record words it, which may be none of the labels of the current language;
  // genderOptions makes room for it.
  const [gender, setGender] = useState(record?.gender ?? '');
  // In the edit form this is an object even when the record has no province, with an empty name.
  // The province check therefore tests the name there, where the create form tests for null.
  const [province, setProvince] = useState<Province | null>(() => (record ? Province.fromJSON({ MaTinhThanh: record.provinceId, TenTinhThanh: record.province ?? '' }) : null));
  const [district, setDistrict] = useState<District | null>(() => (record ? District.fromJSON({ MaQuanHuyen: record.districtId, TenQuanHuyen: record.district ?? '' }) : null));
  const [ward, setWard] = useState<Ward | null>(() => (record ? Ward.fromJSON({ MaPhuongXa: record.wardId, TenPhuongXa: record.ward ?? '' }) : null));
  const [street, setStreet] = useState(record?.street ?? '');
  const [insuranceNumber, setInsuranceNumber] = useState(record?.insuranceNumber ?? '');
  // The record gives a name without a code, so the code starts empty; buildProfile passes this
  // choice and the loaded list to insuranceCode to settle what is sent.
  const [hospital, setHospital] = useState<HospitalRegisterHealthInsurance | null>(() => (record ? new HospitalRegisterHealthInsurance('', record.insuranceHospital ?? '') : null));
  const [identity, setIdentity] = useState(record?.identityNumber ?? '');
  const [issuePlace, setIssuePlace] = useState(record?.identityIssuePlace ?? '');
  // 0 means visible and 1 hidden, the reverse of what a ticked box suggests; toggleVisibility does
  // the conversion.
  const [hideInfo, setHideInfo] = useState(record?.hideInfo ?? 0);

  // --- the lists and flags -----------------------------------------------------------------
  const [provinces, setProvinces] = useState<Province[]>([]);
  // Empty at the start even when the record has a province; chooseDistrict loads the list on the
  // first tap in the edit form.
  const [districts, setDistricts] = useState<District[]>([]);
  const [wards, setWards] = useState<Ward[]>([]);
  const [hospitals, setHospitals] = useState<HospitalRegisterHealthInsurance[]>([]);
  // Turned on by the first Save that gets as far as the checks and not turned off again, so from
  // then on errors follow the entries as they change.
  const [showErrors, setShowErrors] = useState(false);
  const [touched, setTouched] = useState<Touched>({});
  // A subject rather than state, so that the confirm handler reads the current value at the moment
  // of the press and not the one from the render that created it. It outlives a single dialog.
  const busy$ = useMemo(() => new BehaviorSubject(false), []);
  const nameInput = useRef<HTMLInputElement>(null);
  // A ref because focus changes nothing that is drawn; scrollToFailure reads it at the time of
  // Save.
  const identityFocused = useRef(false);
  const scroller = useRef<HTMLElement>(null);
  // An edit goes back to the management list, as does a creation started there; any other creation
  // goes back to the record picker.
  const backTo = mode.kind === 'edit' || mode.fromProfileManagement ? '/ProfileManagement' : '/SelectMedicalRecord';
  // The first function looks for the held write and gives undefined when what it reads does not
  // show it. The second leaves for the same page as an ordinary success.
  const lost = useLostHospitalWrite<LostProfile, IbremHospitalProfile>(
    async (write) => {
      // Searches under the phone number that was sent, so the result is compared with the list
      // taken for that same number.
      if (write.kind === 'create') return createdSince(await listOrNone(() => ibremHospitalService.getGuardian(write.sent.phone)), write);
      const read = await ibremHospitalService.getPatientProfile(write.ibremId);
      // An edit has a known id, so one profile is read and its content decides: the old values
      // still being there means the edit was not found.
      return holdsEdit(read, write.sent) ? read : undefined;
    },
    () => returnTo(navigationService, backTo),
  );

  // The two loads run side by side and fail separately, so a missing hospital list does not hold
  // back the provinces. Each checks that the page is still mounted before setting state.
  useEffect(() => {
    void ibremHospitalService
      .getAddressProvinces()
      .then((found) => mounted.current && setProvinces(sortedByName(found)))
      .catch((error: unknown) => {
        // The list stays empty after a failure and the form remains usable; the edit form leaves a
        // line in the log.
        if (isEdit) logger.show(`getProvinces: ${String(error)}`);
      });
    // Kept in the order received, unlike the address lists, which are sorted by name.
    void ibremHospitalService
      .getHospitalHealthInsurance()
      .then((found) => mounted.current && setHospitals(found))
      .catch(() => undefined);
  }, [ibremHospitalService, isEdit, logger, mounted]);

  // --- the loading dialog -------------------------------------------------------------------
  const withLoading = async (work: () => Promise<void>) => {
    // The barrier cannot be dismissed, so no other field is tapped while a list loads. The promise
    // resolves even when the work fails, which lets chooseDistrict and chooseWard go on to open
    // their popup.
    const dialog = dialogService.overlays.present({
      type: 'dialog',
      layout: 'card',
      label: msg('common__loading', 'Loading'),
      barrierColor: 'rgba(0, 0, 0, 0.12)',
      barrierDismissible: false,
      transitionMs: 150,
      render: () => (
        <div className="tl-hos-loading">
          <SpinKitFadingCircle color={loadingColor} size={50} period={1200} label={msg('common__loading', 'Loading')} />
        </div>
      ),
    });
    try {
      await work();
    } catch {
      // The list stays as it was; nothing is shown.
    } finally {
      // Runs after success and failure alike; without it a failed load would leave the barrier
      // over the page.
      dialogService.overlays.close(dialog.id);
    }
  };

  // Takes the province as an argument because the state set just before by chooseProvince is not
  // visible inside that same call.
  const loadDistricts = (of: Province) =>
    withLoading(async () => {
      // Without a code there is nothing to ask for, and the list stays as the caller left it.
      if (!of.code) return;
      const found = sortedByName(await ibremHospitalService.getAddressDistrict(of.code));
      if (mounted.current) setDistricts(found);
    });
  // Works like loadDistricts one level down, again on the district passed in and not on the state.
  const loadWards = (of: District) =>
    withLoading(async () => {
      if (!of.code) return;
      const found = sortedByName(await ibremHospitalService.getAddressWard(of.code));
      if (mounted.current) setWards(found);
    });

  // --- the popups --------------------------------------------------------------------------
  const openPopup = <T,>(items: readonly T[], nameOf: (item: T) => string, hint: string) =>
    dialogService.showDialog<T>(
      (close) => (
        <SearchablePopup
          items={items}
          nameOf={nameOf}
          hint={hint}
          emptyText={msg('hospital__profile_no_data_found', 'No data found.')}
          closeLabel={msg('hospital__profile_btn_cancel', 'Cancel')}
          clearLabel={msg('common__clear', 'Clear')}
          close={close}
        />
      ),
      { label: hint },
    );
  // These hints serve as the popup's label, as the warning when a choice is made out of order and,
  // for the province, as the field's error.
  const provinceHint = msg('hospital__profile_select_province', 'Please select a province');
  const districtHint = msg('hospital__profile_select_district', 'Please select District');
  const wardHint = msg('hospital__profile_select_ward_commune', 'Please select Ward Commune');
  const byName = (item: { name: string | null }) => item.name ?? '';

  /** The edit form's test of the chosen province: present, its code not the empty text (none passes). */
  const provincePasses = (chosen: Province | null) => (isEdit ? !!chosen && chosen.code !== '' : !!chosen);
  // In the edit form a district needs a code that is neither missing nor empty, so the blank
  // placeholder left by a new province fails. In the create form any chosen district passes.
  const districtPasses = (chosen: District | null) => (isEdit ? !!chosen?.code : !!chosen);

  const chooseProvince = async () => {
    const picked = await openPopup(provinces, byName, provinceHint);
    // Set before the result is looked at, so closing the popup without a choice also brings up the
    // required error in the create form.
    setTouched((t) => ({ ...t, province: true }));
    // Leaving the popup without a choice keeps the former province together with its district and
    // ward.
    if (!picked || !mounted.current) return;
    logger.show(`provinceSelectedName: ${picked.name ?? ''}`);
    setProvince(picked);
    // The old district and ward belong to the former province and must go with it, or the profile
    // would be sent with codes that do not match. The edit form uses blank objects and the create
    // form null; districtPasses refuses both.
    setDistrict(isEdit ? District.fromJSON({ TenQuanHuyen: '' }) : null);
    setWard(isEdit ? Ward.fromJSON({ TenPhuongXa: '' }) : null);
    // Emptied before the load, so that if it fails the districts of the former province are not
    // offered under the new one.
    setDistricts([]);
    setWards([]);
    await loadDistricts(picked);
  };

  const chooseDistrict = async () => {
    // The province is needed first because its code selects the districts to load.
    if (!provincePasses(province)) {
      toastService.warning(provinceHint);
      return;
    }
    // A local copy, because setDistricts does not change the `districts` this call already holds;
    // the popup has to get the list loaded here.
    let list = districts;
    // Covers a record opened with its province already set, and an earlier load that failed. The
    // create form relies on the load made when the province was picked.
    if (isEdit && list.length === 0 && province?.code) {
      let loaded: District[] = [];
      // If the request fails, `loaded` stays empty and the popup opens with its no-data text.
      await withLoading(async () => {
        loaded = sortedByName(await ibremHospitalService.getAddressDistrict(province.code!));
        if (mounted.current) setDistricts(loaded);
      });
      list = loaded;
    }
    const picked = await openPopup(list, byName, districtHint);
    if (!picked || !mounted.current) return;
    logger.show(`districtSelectedName: ${picked.name ?? ''}`);
    setDistrict(picked);
    // A ward belongs to one district, so a new district clears it along with the list, just as a
    // new province does.
    setWard(isEdit ? Ward.fromJSON({ TenPhuongXa: '' }) : null);
    setWards([]);
    await loadWards(picked);
  };

  const chooseWard = async () => {
    // Checked from the top down, so the warning names the first choice that is missing: with
    // neither chosen, the user is told about the province.
    if (!provincePasses(province)) {
      toastService.warning(provinceHint);
      return;
    }
    if (!districtPasses(district)) {
      toastService.warning(districtHint);
      return;
    }
    let list = wards;
    // Same on-demand load as for the districts, here with the code of the district the record came
    // with or the user chose.
    if (isEdit && list.length === 0 && district?.code) {
      let loaded: Ward[] = [];
      await withLoading(async () => {
        loaded = sortedByName(await ibremHospitalService.getAddressWard(district.code!));
        if (mounted.current) setWards(loaded);
      });
      list = loaded;
    }
    const picked = await openPopup(list, byName, wardHint);
    if (!picked || !mounted.current) return;
    logger.show(`wardSelectedName: ${picked.name ?? ''}`);
    setWard(picked);
  };

  const chooseHospital = async () => {
    const picked = await openPopup(hospitals, (h) => h.name, msg('hospital__profile_please_hospital', 'Please enter the hospital'));
    if (!picked || !mounted.current) return;
    logger.show(`hospitalSelected: ${picked.name}`);
    // Replaces the record's name-only entry by an item of the loaded list.
    setHospital(picked);
  };

  const pickDate = async (key: DateKey) => {
    // Marked before the picker opens, so cancelling it leaves the required error showing in the
    // create form.
    if (key === 'birth') setTouched((t) => ({ ...t, birth: true }));
    // The start goes through pickerStart and the range comes from the two shared limits, which
    // hold for all three dates.
    const picked = await pick({ initialDate: pickerStart(dates[key]), firstDate: firstPickerDay, lastDate: lastPickerDay });
    if (!picked || !mounted.current) return;
    // Date and text change together. With the date alone, the field would stay blank and the
    // profile would be sent without it.
    setDates((d) => ({ ...d, [key]: picked }));
    setDateTexts((t) => ({ ...t, [key]: dayText(picked) }));
  };

  // --- the checks ------------------------------------------------------------------------------
  const errors = {
    name: name === '' ? msg('hospital__profile_please_name', 'Please enter your name') : null,
    birth: dateTexts.birth === '' ? msg('hospital__profile_please_dob', 'Please choose your date of birth') : null,
    gender: gender === '' ? msg('hospital__profile_please_gender', 'Please select your gender') : null,
    province: (isEdit ? !province || province.name === '' : !province) ? provinceHint : null,
    identity: (() => {
      // One problem is reported at a time, and any problem blocks Save in both forms.
      const problem = identityProblem(identity);
      if (problem === 'special') return msg('hospital__profile_do_not_enter_special_characters', "Don't enter special characters");
      if (problem === 'length') return msg('hospital__profile_enter_numbers', 'Please enter all 9 or 12 numbers');
      return null;
    })(),
  };
  // Before the first Save the create form checks a field once the user worked with it; the edit form only the identity number.
  const shown = (key: keyof typeof errors) => {
    // After a Save attempt every error shows, touched or not. Before that, the edit form shows at
    // most the identity error, while the create form also shows birth, gender and province once
    // touched.
    if (showErrors) return errors[key];
    if (key === 'identity') return touched.identity ? errors.identity : null;
    if (isEdit || key === 'name') return null;
    return touched[key] ? errors[key] : null;
  };

  /** Brings the first failing required field into view: the last of the failing ones decides, as each starts its own scroll. */
  const scrollToFailure = () => {
    // In the create form, focus and scroll position stay put while the identity input has the
    // focus, for instance when Enter in it submits the form.
    if (!isEdit && identityFocused.current) return;
    let top: number | null = null;
    if (errors.name) {
      top = 0;
      // The browser's own jump to the focused input is held back so that it does not compete with
      // the smooth scroll below.
      nameInput.current?.focus({ preventScroll: true });
    }
    if (errors.birth || errors.gender) top = 0;
    // Overrides the 0 set above: with both name and province missing, the name gets the focus and
    // the page scrolls to 50.
    if (errors.province) top = 50;
    // Stays put when the identity number is the one failing field, as `top` is then still null.
    if (top !== null) scroller.current?.scrollTo?.({ top, behavior: 'smooth' });
  };

  // --- saving ------------------------------------------------------------------------------------
  const buildProfile = (): IbremHospitalProfile => {
    const user = userService.getLoggedInUser();
    // Called inside the try of save, so this ends in the error report and no request goes out. A
    // creation without a user goes on with a null phone.
    if (isEdit && !user) throw new Error('No signed-in user');
    const phone = user?.phoneNumber ?? null;
    // The address fields carry codes, not names. A date counts if its text is set: with the expiry
    // never picked, dates.expiry is today but null is sent. The empty ibremId is no loss for an
    // edit, whose id is passed separately by save.
    return new IbremHospitalProfile({
      ibremId: '',
      name,
      phone,
      birthDate: dateTexts.birth === '' ? null : dates.birth,
      gender: genderValue(gender, maleLabel),
      identityNumber: identity,
      identityIssueDate: dateTexts.issue === '' ? null : dates.issue,
      identityIssuePlace: issuePlace,
      insuranceNumber,
      insuranceExpiry: dateTexts.expiry === '' ? null : dates.expiry,
      insuranceHospital: isEdit ? insuranceCode(hospital, hospitals) : (hospital?.code ?? null),
      street,
      ward: ward?.code ?? null,
      district: district?.code ?? null,
      province: province?.code ?? null,
      phoneGuardian: isEdit ? '' : (phone ?? ''),
      hideInfo: isEdit ? hideInfo : 0,
    });
  };

  /** Whether the profile was saved; false after a failure (told) and while a write whose answer was lost is looked for. */
  const save = async (): Promise<boolean> => {
    logger.show('Create patient');
    // Wraps the building as well as the sending, so any failure that is not a lost answer reaches
    // the same report and the form keeps its entries.
    try {
      const profile = buildProfile();
      if (mode.kind === 'edit') {
        const ibremId = mode.record.ibremId;
        try {
          await ibremHospitalService.putPatientUpdate(profile, ibremId);
        } catch (error) {
          // Any other failure is passed to the outer catch. A lost answer is kept apart because
          // the edit may already be stored, so calling it failed would be wrong.
          if (!isLostWriteAnswer(error)) throw error;
          // Held only while the page is there to show the notice.
          if (mounted.current) lost.hold({ kind: 'edit', sent: profile, ibremId });
          return false;
        }
        return true;
      }
      // Taken before the send, so that after a lost answer a new profile tells the creation was made. A phone
      // with no profile yet is answered 404, and a list the hospital cannot give now does not stop the creation.
      let before: ReadonlySet<string> | undefined;
      // Has its own try, so a failed reading of the list does not reach the outer catch and end
      // the creation.
      try {
        before = new Set((await ibremHospitalService.getGuardian(profile.phone)).map((held) => held.ibremId));
      } catch (error) {
        // An empty set says there were no profiles; undefined says it is not known. createdSince
        // rules out no profile by id in either case.
        before = isNotFound(error) ? new Set() : undefined;
      }
      try {
        await ibremHospitalService.registerPatient(profile);
      } catch (error) {
        if (!isLostWriteAnswer(error)) throw error;
        // The earlier ids are held beside the profile, since they could not be gathered any more
        // after the send.
        if (mounted.current) lost.hold({ kind: 'create', sent: profile, before });
        return false;
      }
      return true;
    } catch (error) {
      // The user is told here, so callers need only the false result to know that they must stay
      // on the form.
      startHospitalErrorReport(error, { localizationService, toastService });
      return false;
    }
  };

  const openConfirmation = () => {
    const texts = {
      title: msg('hospital__payment_btn_confirm', 'Confirm'),
      body: msg('hospital__profile_check_info', 'Please check your information'),
      cancel: msg('hospital__profile_btn_cancel', 'Cancel'),
      confirm: msg('hospital__payment_btn_confirm', 'Confirm'),
    };
    // A tap outside may close this while the request runs. The request goes on, and its result is
    // still handled.
    const dialog = dialogService.overlays.present({
      type: 'dialog',
      layout: 'card',
      label: texts.title,
      barrierDismissible: true,
      transitionMs: 150,
      render: () => (
        <ConfirmDialog
          busy$={busy$}
          texts={texts}
          onCancel={() => dialogService.overlays.close(dialog.id)}
          onConfirm={() => {
            // Keeps two quick presses from sending two requests, which for a creation could make
            // two patients.
            if (busy$.value) return;
            logger.show('onPressed');
            // Set before save starts, so there is no gap for a second press. As the subject is
            // shared, a dialog opened again during a send shows the loading state and ignores
            // Confirm until the first send ends.
            busy$.next(true);
            void save()
              .then((saved) => {
                // Closed by its handle: when the user already closed it, nothing else is closed in its place.
                dialogService.overlays.close(dialog.id);
                // False leaves the user on the form, where the report or the lost-write notice
                // tells what happened.
                if (!saved) return;
                returnTo(navigationService, backTo);
              })
              .finally(() => busy$.next(false));
          }}
        />
      ),
    });
  };

  // Reached both from the form's submit event and from the Save button.
  const onSave = () => {
    // The last creation may be held by the hospital: it is looked for again, and nothing new goes meanwhile.
    if (lost.lookAgainIfHeld()) return;
    // Past this point a new attempt begins, so a notice left from the last one would mislead.
    lost.clearNotice();
    setShowErrors(true);
    // Uses the errors of the current render and not what is shown, so untouched fields count too
    // and the state set just above is not needed here.
    const failing = Object.values(errors).some((error) => error !== null);
    if (failing) {
      scrollToFailure();
      return;
    }
    openConfirmation();
  };

  const toggleVisibility = (checked: boolean) => {
    // Ticked gives 0 and unticked 1, matching the checkbox, which is drawn ticked while hideInfo
    // is 0.
    const value = checked ? 0 : 1;
    // The record itself changes: an edit opened again from the same view starts from it.
    if (record) record.hideInfo = value;
    // Needed besides the change to the record, because changing a plain object does not redraw the
    // checkbox, and buildProfile reads this state.
    setHideInfo(value);
  };

  // With the labels 'Male' and 'Female' and a record saying 'Nam', the options become those two
  // and 'Nam', so the select can show the stored value. Once another option is chosen, the extra
  // one is gone at the next render.
  const genderOptions = gender !== '' && !genderLabels.includes(gender) ? [...genderLabels, gender] : genderLabels;
  const title = isEdit ? msg('hospital__profile_btn_edit', 'Edit profile') : msg('hospital__profile_add_patient', 'Add patient');
  const genderId = 'tl-hos-gender';

  return (
    <div className="tl-hos-page">
      <HospitalPageBar title={title} />
      <main ref={scroller} className="tl-hos-page__body">
        <form
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a page, losing the
            // entries.
            event.preventDefault();
            onSave();
          }}
        >
          <TitleBox title={msg('hospital__profile_infor', 'Personal information')} />
          <div style={{ height: 12 }} />
          <TitleInput label={msg('hospital__profile_name', 'First name and last name')} value={name} onChange={setName} isRequired error={shown('name')} inputRef={nameInput} />
          <div className="tl-hos-gap" />
          <div className="tl-hos-pair">
            <DateField label={msg('hospital__profile_dob', 'Date of birth')} text={dateTexts.birth} isRequired error={shown('birth')} cursorWidth={isEdit ? 2 : 0} onTap={() => void pickDate('birth')} />
            <div className="tl-hos-field">
              <label className="tl-hos-field__label" htmlFor={genderId}>
                {msg('hospital__profile_gender', 'Gender')}
                <span className="tl-hos-field__required"> *</span>
              </label>
              <div className={`tl-hos-field__box${shown('gender') ? ' tl-hos-field__box--error' : ''}`}>
                <select
                  id={genderId}
                  className="tl-hos-field__input"
                  value={gender}
                  required
                  aria-invalid={shown('gender') ? true : undefined}
                  onChange={(event) => {
                    setGender(event.target.value);
                    // Matters after a Save as little as before one in the edit form; it lets the
                    // create form check the gender early.
                    setTouched((t) => ({ ...t, gender: true }));
                  }}
                >
                  <option value="" disabled hidden />
                  {genderOptions.map((label) => (
                    <option key={label} value={label}>{label}</option>
                  ))}
                </select>
              </div>
              {shown('gender') ? <p className="tl-hos-field__error">{shown('gender')}</p> : null}
            </div>
          </div>
          <div className="tl-hos-gap" />
          <SearchableField label={msg('hospital__profile_province_city', 'Province')} text={province?.name ?? ''} isRequired error={shown('province')} onOpen={() => void chooseProvince()} />
          <div className="tl-hos-gap" />
          <SearchableField label={msg('hospital__profile_district', 'District')} text={district?.name ?? ''} onOpen={() => void chooseDistrict()} />
          <div className="tl-hos-gap" />
          <SearchableField label={msg('hospital__profile_ward_commune', 'Ward Commune')} text={ward?.name ?? ''} onOpen={() => void chooseWard()} />
          <div className="tl-hos-gap" />
          <TitleInput label={msg('hospital__profile_specific_address', 'Specific address')} value={street} onChange={setStreet} />
          <div className="tl-hos-heading-gap" />
          <TitleBox title={msg('hospital__profile_other_info', 'Other information')} />
          <div className="tl-hos-gap" />
          <div className="tl-hos-pair">
            <TitleInput label={msg('hospital__profile_health_insurance', 'Health insurance card number')} value={insuranceNumber} onChange={setInsuranceNumber} />
            <DateField label={msg('hospital__profile_expiration_date', 'Expiration date')} text={dateTexts.expiry} cursorWidth={isEdit ? 2 : 0} onTap={() => void pickDate('expiry')} />
          </div>
          <div className="tl-hos-gap" />
          <SearchableField
            label={msg('hospital__profile_issued_by', 'Issued by')}
            text={hospital?.name ?? ''}
            onOpen={() => void chooseHospital()}
            onClear={hospital && hospital.name !== '' ? () => setHospital(null) : undefined}
            clearLabel={msg('common__clear', 'Clear')}
          />
          <div className="tl-hos-gap" />
          <div className="tl-hos-pair">
            <TitleInput
              label={msg('hospital__profile_identity', 'Identity card number')}
              value={identity}
              inputMode="numeric"
              maxLength={12}
              error={shown('identity')}
              onChange={(text) => {
                setIdentity(text);
                // Marked from the first keystroke in both forms, so a number still being typed can
                // already show its error.
                setTouched((t) => ({ ...t, identity: true }));
              }}
              onFocus={() => {
                identityFocused.current = true;
              }}
              onBlur={() => {
                identityFocused.current = false;
              }}
            />
            <DateField label={msg('hospital__profile_issue', 'Date of issue')} text={dateTexts.issue} cursorWidth={isEdit ? 2 : 0} onTap={() => void pickDate('issue')} />
          </div>
          <div className="tl-hos-gap" />
          <TitleInput label={msg('hospital__profile_issued_by', 'Issued by')} value={issuePlace} onChange={setIssuePlace} />
          {isEdit ? (
            <>
              <div className="tl-hos-gap" />
              <label className="tl-hos-visibility">
                <input type="checkbox" checked={hideInfo === 0} onChange={(event) => toggleVisibility(event.target.checked)} />
                {msg('user__visibility', 'Visibility')}
              </label>
            </>
          ) : null}
          <div style={{ height: 30 }} />
          <TLUnconfirmedWriteNotice
            state={lost.notice}
            texts={
              isEdit
                ? changeNoticeTexts(msg)
                : {
                    checking: msg('lost_write__patient_checking', 'The connection was lost before the hospital answered. The profile may have been created: checking…'),
                    unknown: msg('lost_write__patient_unknown', 'The profile may have been created, but it could not be checked yet. Check again before saving again.'),
                    missing: msg('lost_write__patient_missing', 'The profile was not created. You can save it again.'),
                  }
            }
            onCheckAgain={lost.checkAgain}
          />
          <TLButton isDisabled={false} isLoading={lost.notice === 'checking'} width="100%" minHeight={48} borderRadius={10} onPressed={onSave}>
            {msg('hospital__profile_btn_save', 'Save')}
          </TLButton>
          <div style={{ height: 30 }} />
        </form>
      </main>
    </div>
  );
}
