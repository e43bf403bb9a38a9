/*
 * Shows the first wizard form and turns what was entered into an extended registration profile.
 * The signed-in user's options must arrive before the form is drawn; loading and failure each have
 * a view of their own. Entries live in local state while the page is mounted, and the pending
 * profile is only merged with them when "Next" passes the checks. "Next" can come from the page's
 * own button or from the parent through the handle, and both take the same path to onCompleted.
 * Two refs shared by the asynchronous loads decide whether a reply may still touch the state.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useExtracurricularServices } from '../useExtracurricularServices';
import { useMsg } from '../../../kit/KitProvider';
import { TLButton, TLButtonSize, TLButtonType } from '../../../kit/button/TLButton';
import { DropdownSearchCommon } from '../../../kit/fields/DropdownSearchCommon';
import { FormPickDateTime, type DatePicker } from '../../../kit/fields/FormPickDateTime';
import { TextFieldLabelCustom } from '../../../kit/fields/TextFieldLabelCustom';
import { TLLabelWithDash } from '../../../kit/fields/TLLabelWithDash';
import type { TLFieldHandle } from '../../../kit/fields/TLForm';
import { useCheckOnNext } from './useCheckOnNext';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { ExtracurricularCourse } from '../../../models/extracurricular/ExtracurricularCourse';
import type { ClassName, PaymentExtracurricular, RegisterExtraInit, SourceFindCourse } from '../../../models/extracurricular/RegisterExtraInit';
import type { StudentRegisterExtraProfile } from '../../../models/extracurricular/StudentRegisterExtraProfile';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';
import { CheckInfoFilePDFWidget } from '../../documents/CheckInfoFilePDFWidget';
import { courseFee, dayText, knownGender, wholeNumberOrNull } from './registrationRules';
import { StepDots } from './StepDots';

export interface StepOneHandle {
  /** Validates step one; true when it was complete and handed on. */
  onNext(): boolean;
}

/**
 * The page reads its starting values from pending and reports back only through onCompleted. It
 * keeps no link to the next step, so the parent decides what follows.
 */
export interface StepOneRegisterExtraPageProps {
  pending: StudentRegisterExtraProfile;
  /**
   * Called synchronously from inside "Next", before onNext returns true, and not called at all
   * when a check fails.
   */
  onCompleted(registration: StudentRegisterExtraProfile): void;
  onClose(): void;
  handle: Ref<StepOneHandle>;
  /** The date picker to open (tests give their own). */
  pickDate?: DatePicker;
}

/**
 * These two strings are both the text shown in the medical history drop-down and the values
 * compared in the code. They do not pass through msg, so they stay the same in every language. The
 * registration carries the ticked codes, not these words.
 */
const YES = 'Có';
const NO = 'Không';
type FieldKey = 'firstName' | 'lastName' | 'birthday' | 'address' | 'gender' | 'class' | 'healthNote' | 'course' | 'place';

/**
 * The student, health and course step. The options load once; each class
 * change loads that class's courses, and only the reply for the class still
 * chosen fills the list. Messages appear after "Next" and go as the fields
 * are edited.
 */
export function StepOneRegisterExtraPage({ pending, onCompleted, onClose, handle, pickDate }: StepOneRegisterExtraPageProps) {
  const { extracurricularService, userService, navigationService, localizationService } = useExtracurricularServices();
  const msg = useMsg();
  const locale = localizationService?.localeName ?? 'vi_VN';
  // The field's label is used twice: inside the fallback sentence and as the argument for the
  // translated one. With "Address" the fallback reads "Address is a required field".
  const required = (label: string) => msg('extracurricular__validate_required_filed', `${label} is a required field`, [label]);
  const maleText = msg('admission__male', 'Male');
  const femaleText = msg('admission__female', 'Female');

  const [loadingOptions, setLoadingOptions] = useState(true);
  // Null covers both "not loaded yet" and "load failed"; loadingOptions tells the two apart. The
  // form below may read options freely because it is drawn only once this is set.
  const [options, setOptions] = useState<RegisterExtraInit | null>(null);
  // Keeps the profile of the first render, since no setter is taken. Which fields are locked is
  // judged by this copy, so a later pending that already holds typed values does not make those
  // fields read-only.
  const [atLoad] = useState(pending);
  const [firstName, setFirstName] = useState(pending.firstName ?? '');
  const [lastName, setLastName] = useState(pending.lastName ?? '');
  const [address, setAddress] = useState(pending.address ?? '');
  // From here on the inputs start empty and are not seeded from pending, unlike the names and the
  // address above. They last only as long as this page stays mounted.
  const [school, setSchool] = useState('');
  const [height, setHeight] = useState('');
  const [weight, setWeight] = useState('');
  const [waist, setWaist] = useState('');
  const [healthNote, setHealthNote] = useState('');
  const [expectation, setExpectation] = useState('');
  const [pickedDate, setPickedDate] = useState<Date | null>(null);
  // The drop-down works with the translated text, so the profile's number is mapped to it once, on
  // the first render: 0 gives the male text, 1 the female text, and any other value gives null,
  // which leaves the choice open.
  const [genderText, setGenderText] = useState<string | null>(
    pending.gender === 1 ? femaleText : pending.gender === 0 ? maleText : null,
  );
  const [chosenClass, setChosenClass] = useState<ClassName | null>(null);
  const [courses, setCourses] = useState<ExtracurricularCourse[]>([]);
  const [coursesLoading, setCoursesLoading] = useState(false);
  const [chosenCourse, setChosenCourse] = useState<ExtracurricularCourse | null>(null);
  const [payment, setPayment] = useState<PaymentExtracurricular | null>(null);
  const [place, setPlace] = useState<SourceFindCourse | null>(null);
  const [medical, setMedical] = useState(NO);
  const [codes, setCodes] = useState<string[]>([]);
  const alive = useRef(true);
  // Id of the class whose courses were asked for last, or null when none is wanted. It is a ref
  // because a running request has to see the newest value, whereas a state variable would stay
  // frozen at the render that started the request.
  const classAsked = useRef<string | null>(null);
  // The satisfies clause makes the compiler demand an entry for each FieldKey, so a key added to
  // the type without a ref here does not compile. The useRef calls run unconditionally and in a
  // fixed order, as React requires of hooks.
  const fields = {
    firstName: useRef<TLFieldHandle>(null), lastName: useRef<TLFieldHandle>(null), birthday: useRef<TLFieldHandle>(null),
    address: useRef<TLFieldHandle>(null), gender: useRef<TLFieldHandle>(null), class: useRef<TLFieldHandle>(null),
    healthNote: useRef<TLFieldHandle>(null), course: useRef<TLFieldHandle>(null), place: useRef<TLFieldHandle>(null),
  } satisfies Record<FieldKey, unknown>;
  const { validate, check, setIsValidate, edited, whileValidating } = useCheckOnNext<FieldKey>(fields, ['firstName', 'lastName', 'birthday', 'address']);

  const entries = options?.medicalHistory ?? [];
  // The last entry of the list is taken as the "other problems" one, by position and not by its
  // code. The order in which the service sends the entries therefore matters: with codes a, b and
  // c, ticking c makes the health note compulsory, while ticking only a and b does not.
  const otherEntry = entries.at(-1) ?? null;
  const otherTicked = medical === YES && otherEntry !== null && codes.includes(otherEntry.code);

  useEffect(() => {
    // Set again on each run and not just in the ref's initial value. React's strict mode in
    // development runs the effect, its cleanup and the effect once more on the same component, and
    // without this line the ref would stay false and the replies would be dropped.
    alive.current = true;
    void (async () => {
      try {
        const ibremIds = await userService.getIbremIdFormat();
        const uuid = userService.getLoggedInUser()?.uuid;
        if (!uuid) throw new Error('No signed-in user');
        const reply = await extracurricularService.getRegisterExtraInitInfo(ibremIds, uuid);
        const data = reply.data;
        // An empty payment or medical history list counts as a failure too. The page relies on
        // both: the first payment is preselected just below, and the last medical entry drives the
        // health note rule.
        if (reply.statusCode !== 200 || !data || !data.payment?.length || !data.medicalHistory?.length) throw new Error('Options unusable');
        // The page may have been closed while the request ran; the reply is then dropped before
        // any state is set.
        if (!alive.current) return;
        setOptions(data);
        setPayment(data.payment[0]);
      } catch {
        // The error view offers the way back.
      } finally {
        // Runs after success and failure alike. Without it a failed load would leave the progress
        // indicator on screen and the error view would never be reached.
        if (alive.current) setLoadingOptions(false);
      }
    })();
    return () => {
      alive.current = false;
    };
  }, [extracurricularService, userService]);


  // Clears the old list and the chosen course before asking, so a course of the previous class
  // cannot be submitted with the new one. A missing user or a failed request ends in the catch
  // with an empty list.
  const loadListCourses = async (classId: string) => {
    classAsked.current = classId;
    setCoursesLoading(true);
    setCourses([]);
    setChosenCourse(null);
    try {
      const user = userService.getLoggedInUser();
      if (!user?.uuid) throw new Error('No signed-in user');
      const reply = await extracurricularService.getListCoursesByClass(classId, user.ibremId, user.uuid);
      // Suppose class 5 is chosen and then class 7 before the first reply is in. The reply for 5
      // finds 7 in classAsked and is dropped, whichever of the two arrives first.
      if (!alive.current || classAsked.current !== classId) return;
      setCourses(reply.data ?? []);
    } catch {
      // The list stays empty; choosing the class again retries.
    } finally {
      // The same test as for the data: an outdated request must not switch off the loading sign
      // while the newer one is still running.
      if (alive.current && classAsked.current === classId) setCoursesLoading(false);
    }
  };

  const onClassChanged = (item: ClassName | null) => {
    edited(null);
    setChosenClass(item);
    // The course and the list are cleared here as well, because a class without an id never gets
    // as far as loadListCourses.
    setChosenCourse(null);
    setCourses([]);
    if (item?.id) void loadListCourses(item.id);
    else classAsked.current = null;
  };

  const onMedicalChanged = (value: string | null) => {
    edited(null);
    // Any new answer starts with no ticks, so codes ticked under an earlier "yes" do not reappear
    // after switching to "no" and back. A null choice counts as "no".
    setCodes([]);
    setMedical(value ?? NO);
  };

  const toggleCode = (code: string, ticked: boolean) => {
    edited(null);
    // Builds the new array from the latest state and not from the rendered one, so ticks in quick
    // succession all count. Codes stay in ticking order: ticking b and then a gives [b, a], and
    // unticking b leaves [a].
    setCodes((now) => (ticked ? [...now, code] : now.filter((c) => c !== code)));
  };

  const onCompletedStepOne = (): boolean => {
    // The map runs check on all five keys before every looks at the results, so each of these
    // fields gets its turn even when the first one fails. Chaining the checks with && would stop
    // at the first failure.
    const outer = (['gender', 'class', 'healthNote', 'course', 'place'] as const).map(check).every(Boolean);
    if (!outer) return false;
    // This group is reached only when the five above pass, and it stops at the first field that
    // fails.
    for (const key of ['firstName', 'lastName', 'birthday', 'address'] as const) if (!check(key)) return false;
    // The checklist is no form field with a ref, so it is tested by hand. Its own message below
    // the list appears from the same condition, and "yes" without a tick blocks the step.
    if (medical === YES && codes.length === 0) return false;
    // Text is converted only here. The birthday comes from the picker if a date was picked and
    // otherwise stays as pending has it. The gender text goes back to 0 or 1; the gender check
    // above has already ruled out an empty choice. Codes are copied into a new array, and they are
    // left out when the answer is "no".
    const next = pending.copyWith({
      lastName,
      firstName,
      birthday: pickedDate ? dayText(pickedDate) : pending.birthday,
      gender: genderText === maleText ? 0 : 1,
      address,
      schoolName: school,
      className: chosenClass?.id ?? null,
      height: wholeNumberOrNull(height),
      weight: wholeNumberOrNull(weight),
      roundTheWaist: wholeNumberOrNull(waist),
      healthNote,
      medicalHistoriesCode: medical === YES ? [...codes] : [],
      courseId: chosenCourse?.id ?? null,
      sourceFindCourseCode: place?.code ?? null,
      sourceFindCourse: place?.name ?? null,
      paymentCode: payment?.code ?? null,
      payment: payment?.name ?? null,
      parentExpection: expectation,
      courseRegistered: chosenCourse,
    });
    // copyWith keeps the old value for a null change: measurements cleared since the last "Next" must go.
    next.height = wholeNumberOrNull(height);
    // For example, a weight of 40 is already in pending from an earlier "Next" and the input is
    // then emptied: copyWith would return 40 again, and this assignment makes it null.
    next.weight = wholeNumberOrNull(weight);
    next.roundTheWaist = wholeNumberOrNull(waist);
    // Must follow the three assignments above, as the parent receives this very object.
    onCompleted(next);
    return true;
  };

  const onNext = () => {
    // Comes before the checks so that messages are switched on for this attempt and stay on while
    // the fields are corrected.
    setIsValidate(true);
    return onCompletedStepOne();
  };
  // No dependency list is given, so the handle is renewed after each render and the parent's call
  // sees the current field values. It also has to stand above the early returns below, because
  // hooks must run in the same order on every render.
  useImperativeHandle(handle, () => ({ onNext }));

  if (loadingOptions) {
    return (
      <div className="tl-register__center" aria-busy="true">
        <TLProgressIndicator />
      </div>
    );
  }
  // Reached only after loading has ended, so missing options here mean that the load failed. The
  // button leaves through onClose; nothing on this view loads again.
  if (!options) {
    return (
      <div className="tl-register__center">
        <p className="tl-register__error-text">{msg('extracurricular__an_error_occurred_please_try_again_later', 'An error occurred, please try again later!')}</p>
        <button type="button" className="tl-register__back-box" onClick={onClose}>
          {msg('extracurricular__back', 'Back')}
        </button>
      </div>
    );
  }

  const shown = (item: string | null, placeholder: string) => (
    <span className={item ? 'tl-register__value' : 'tl-register__placeholder'}>{item ?? placeholder}</span>
  );
  const hint = msg('extracurricular__hint_text_enter_info', 'Enter information');
  const fee = courseFee(chosenCourse, locale);
  // Uses the profile as it first came and not the current choice, so a gender picked on this page
  // can still be changed.
  const genderLocked = knownGender(atLoad.gender);
  // The date the picker opens on when none has been picked yet, taken from the Vietnamese wall
  // clock and not directly from the device's time zone.
  const today = vietnamWallClock();

  return (
    <div className="tl-register__form" data-validating={validate || undefined}>
      <TLLabelWithDash level="h2" label={`1. ${msg('extracurricular__student_information', 'Student information')}`} />
      <div className="tl-register__gap" />
      <TextFieldLabelCustom
        label={msg('extracurricular__middle_name', 'Middle name')}
        hintText={hint}
        isRequired
        value={firstName}
        readOnly={Boolean(atLoad.firstName)}
        autoComplete="off"
        fieldRef={fields.firstName}
        validator={(v) => whileValidating(v.length < 1 || v.length > 50 ? msg('extracurricular__validate_characters_last_name_field', 'Last name must be 1-50 characters') : null)}
        onChanged={(v) => {
          setFirstName(v);
          edited('firstName');
        }}
      />
      <TextFieldLabelCustom
        label={msg('extracurricular__name', 'Name')}
        hintText={hint}
        isRequired
        value={lastName}
        readOnly={Boolean(atLoad.lastName)}
        autoComplete="off"
        fieldRef={fields.lastName}
        validator={(v) => whileValidating(v.length < 1 || v.length > 20 ? msg('extracurricular__validate_characters_first_name_field', 'Fist name must be 1-20 characters') : null)}
        onChanged={(v) => {
          setLastName(v);
          edited('lastName');
        }}
      />
      <div className="tl-register__row">
        <FormPickDateTime
          label={msg('extracurricular__date_of_birth', 'Date of birth')}
          hintText={msg('extracurricular__enter_date_of_birth', 'Enter date of birth')}
          value={pickedDate ? dayText(pickedDate) : (atLoad.birthday ?? '')}
          enabled={!atLoad.birthday}
          initialDate={pickedDate ?? today}
          pickDate={pickDate}
          fieldRef={fields.birthday}
          validator={(v) => (v === '' ? required(msg('extracurricular__date_of_birth', 'Date of birth')) : null)}
          onDatePicked={(date) => {
            setPickedDate(date);
            // The field's state is reset once a date is in, where the text inputs call edited with
            // their key instead.
            fields.birthday.current?.reset();
          }}
        />
        <DropdownSearchCommon<string>
          label={msg('extracurricular__gender', 'Gender')}
          isRequired
          items={options.gender}
          selectedItem={genderText}
          // A profile gender the form cannot name leaves the choice open, or the step could never be completed.
          enable={!genderLocked}
          fieldRef={fields.gender}
          validator={(v) => (!v ? required(msg('extracurricular__gender', 'Gender')) : null)}
          selectedItemBuilder={(item) => shown(item, msg('extracurricular__select_gender', 'Select gender'))}
          onChanged={(item) => {
            edited(null);
            setGenderText(item);
          }}
        />
      </div>
      <TextFieldLabelCustom
        label={msg('extracurricular__address', 'Address')}
        hintText={hint}
        isRequired
        value={address}
        autoComplete="street-address"
        fieldRef={fields.address}
        validator={(v) => whileValidating(v === '' ? required(msg('extracurricular__address', 'Address')) : null)}
        onChanged={(v) => {
          setAddress(v);
          edited('address');
        }}
      />
      <TextFieldLabelCustom label={msg('extracurricular__school_is_studying', 'School is studying')} hintText={hint} value={school} onChanged={setSchool} />
      <DropdownSearchCommon<ClassName>
        label={msg('extracurricular__class', 'Class')}
        isRequired
        items={options.class ?? []}
        selectedItem={chosenClass}
        itemEquals={(a, b) => a.id === b.id}
        itemToString={(item) => item.name ?? ''}
        fieldRef={fields.class}
        validator={(v) => (!v?.name ? required(msg('extracurricular__class', 'Class')) : null)}
        selectedItemBuilder={(item) => shown(item?.name ?? null, msg('extracurricular__select_class', 'Select class'))}
        onChanged={onClassChanged}
      />

      <div className="tl-register__gap" />
      <TLLabelWithDash level="h2" label={`2. ${msg('extracurricular__health_information', 'Health information')}`} />
      <div className="tl-register__gap" />
      <div className="tl-register__row">
        <TextFieldLabelCustom label={msg('extracurricular__height', 'Height (cm)')} inputMode="numeric" value={height} onChanged={setHeight} />
        <TextFieldLabelCustom label={msg('extracurricular__weight', 'Weight (kg)')} inputMode="numeric" value={weight} onChanged={setWeight} />
      </div>
      <TextFieldLabelCustom
        label={`${msg('extracurricular__waist_circumference', 'Waist circumference')} (${msg('extracurricular__province_student', 'Student in the province')})`}
        inputMode="numeric"
        value={waist}
        onChanged={setWaist}
      />
      <DropdownSearchCommon<string>
        label={msg('extracurricular__medical_history', 'Medical history')}
        isRequired
        items={[YES, NO]}
        selectedItem={medical}
        paddingBottom={medical === YES ? 0 : undefined}
        selectedItemBuilder={(item) => shown(item, NO)}
        onChanged={onMedicalChanged}
      />
      {medical === YES ? (
        <div className="tl-register__checklist-wrap">
          <ul
            className={`tl-register__checklist${validate && codes.length === 0 ? ' tl-register__checklist--invalid' : ''}`}
            aria-label={msg('extracurricular__medical_history', 'Medical history')}
          >
            {entries.map((entry) => (
              <li key={entry.code}>
                <label className="tl-register__check-row">
                  <input type="checkbox" checked={codes.includes(entry.code)} onChange={(event) => toggleCode(entry.code, event.target.checked)} />
                  <span className="tl-register__check-text">{entry.name}</span>
                </label>
              </li>
            ))}
          </ul>
          {validate && codes.length === 0 ? (
            <p className="tl-register__error">{msg('extracurricular__medicals_reminder_select_one', 'At least one must be selected')}</p>
          ) : null}
        </div>
      ) : null}
      <TextFieldLabelCustom
        label={msg('extracurricular__health_notes', 'Health notes')}
        hintText={otherTicked ? msg('extracurricular__health_notes_hint_text', 'If nothing, please select "No"') : undefined}
        isRequired={otherTicked}
        value={healthNote}
        fieldRef={fields.healthNote}
        validator={(v) => (otherTicked && v === '' ? msg('extracurricular__health_note_can_not_empty', 'Health note cannot be left blank when there are other problems') : null)}
        onChanged={(v) => {
          setHealthNote(v);
          edited('healthNote');
        }}
      />

      <div className="tl-register__gap" />
      <TLLabelWithDash level="h2" label={`3. ${msg('extracurricular__course_information', 'Course information')}`} />
      <div className="tl-register__gap" />
      <DropdownSearchCommon<ExtracurricularCourse>
        label={msg('extracurricular__registration_program', 'Registration program')}
        isRequired
        items={courses}
        selectedItem={chosenCourse}
        enable={chosenClass !== null}
        isLoadingData={coursesLoading}
        itemEquals={(a, b) => a.id === b.id}
        itemToString={(item) => item.name ?? ''}
        fieldRef={fields.course}
        validator={(v) => {
          // The missing class is reported first: the drop-down is not enabled without one, so
          // asking for a program would not help the user. This answer also bypasses
          // whileValidating, unlike the one for a missing program.
          if (!chosenClass) return msg('extracurricular__class_selection_reminder', 'Please select a class to be able to choose a program');
          return whileValidating(!v ? required(msg('extracurricular__registration_program', 'Registration program')) : null);
        }}
        selectedItemBuilder={(item) => shown(item?.name ?? null, msg('extracurricular__select_program', 'Select program'))}
        onChanged={(item) => {
          edited(null);
          setChosenCourse(item);
        }}
      />
      {chosenClass && chosenCourse ? (
        <div className="tl-register__course">
          {chosenCourse.file ? (
            <>
              <p className="tl-register__label">{msg('extracurricular__course_info', 'Course Information')}</p>
              <CheckInfoFilePDFWidget
                text={msg('extracurricular__view_course_info', 'View course information')}
                onTap={() => void navigationService.navigateToContentRecordDetail(msg('extracurricular__course_info', 'Course Information'), chosenCourse.file ?? '')}
              />
            </>
          ) : null}
          <p className="tl-register__label">{msg('extracurricular__tuition_fee', 'Tuition fee')}</p>
          <p className="tl-register__fee">{fee ?? '—'}</p>
        </div>
      ) : null}
      <DropdownSearchCommon<SourceFindCourse>
        label={msg('extracurricular__where_to_find_courses', 'Where to find courses')}
        isRequired
        items={options.where ?? []}
        selectedItem={place}
        itemEquals={(a, b) => a.code === b.code}
        itemToString={(item) => item.name ?? ''}
        fieldRef={fields.place}
        validator={(v) => (!v ? required(msg('extracurricular__place_find_course', 'Select one')) : null)}
        selectedItemBuilder={(item) => shown(item?.name ?? null, msg('extracurricular__place_find_course', 'Select one'))}
        onChanged={(item) => {
          edited(null);
          setPlace(item);
        }}
      />
      <DropdownSearchCommon<PaymentExtracurricular>
        label={msg('tuition__payment_method', 'Payment method')}
        items={options.payment ?? []}
        selectedItem={payment}
        itemEquals={(a, b) => a.code === b.code}
        itemToString={(item) => item.name ?? ''}
        selectedItemBuilder={(item) => shown(item?.name ?? null, '')}
        onChanged={setPayment}
      />
      <TextFieldLabelCustom label={msg('extracurricular__parents_expectations', 'Parents\' expectations')} value={expectation} onChanged={setExpectation} />
      <StepDots step={1} />
      <TLButton
        isDisabled={false}
        isLoading={false}
        type={TLButtonType.primary}
        size={TLButtonSize.medium}
        width="100%"
        color="#2563EB"
        textColor="#FFFFFF"
        borderRadius={8}
        onPressed={() => void onNext()}
      >
        {msg('extracurricular__next', 'Next')}
      </TLButton>
    </div>
  );
}
