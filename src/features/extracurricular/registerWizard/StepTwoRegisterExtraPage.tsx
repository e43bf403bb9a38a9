/*
 * Collects the parent's data and two commitments, adds them to the profile from the previous step
 * and submits the whole registration. Saving runs through the field checks, the commitments and
 * then the service, and ends either in a toast that leaves the form as it was or in a return to
 * the registrations page. The delicate case is a submission whose answer got lost, since the
 * registration may exist on the server although no reply came. Such a profile is remembered in a
 * ref and looked up on the next save, so that the same registration is not sent twice.
 */
import { useRef, useState } from 'react';
import { useExtracurricularServices } from '../useExtracurricularServices';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import { TLButton, TLButtonSize, TLButtonType } from '../../../kit/button/TLButton';
import { DropdownSearchCommon } from '../../../kit/fields/DropdownSearchCommon';
import { TextFieldLabelCustom } from '../../../kit/fields/TextFieldLabelCustom';
import { TLLabelWithDash } from '../../../kit/fields/TLLabelWithDash';
import type { TLFieldHandle } from '../../../kit/fields/TLForm';
import { useCheckOnNext } from './useCheckOnNext';
import { relationshipOptions, type RelationshipInfo } from '../../../models/extracurricular/RelationshipInfo';
import type { StudentRegisterExtraProfile } from '../../../models/extracurricular/StudentRegisterExtraProfile';
import { ValidateFormExtracurricular } from '../../../models/extracurricular/ValidateFormExtracurricular';
import { CheckInfoFilePDFWidget } from '../../documents/CheckInfoFilePDFWidget';
import { FormCode, useFormDocument } from '../../documents/useFormDocument';
import { isLostWriteAnswer } from '../../../network/HttpieConnectionRefusedError';
import { writeFailureText } from '../extracurricularFailure';
import { registrationHeld } from './registrationHeld';
import { phoneDigits, removeSpaces } from './registrationRules';
import { StepDots } from './StepDots';

/** The registrations page's reload flag. */
export interface ReloadFlag {
  next(value: boolean): void;
}

/**
 * The pending profile must already carry the student and course data, because this page adds only
 * the parent's part. The reload flag may be absent; success is then still announced and the page
 * still left.
 */
export interface StepTwoRegisterExtraPageProps {
  pending: StudentRegisterExtraProfile;
  reloadFlag: ReloadFlag | undefined;
}

/**
 * Shown as it stands in every language, as it does not go through msg. It is not part of the
 * submitted profile either; the tick beside it only decides whether the submission may start.
 */
const consentText =
  'Tôi đồng ý một cách tự nguyện cho con của tôi tham gia chương trình huấn luyện của UVQ và ủy quyền cho UVQ chăm sóc, hỗ trợ di chuyển và thay mặt gia đình hỗ trợ học viên trước các tình huống cần di chuyển ra khỏi chương trình (như chăm sóc y tế, di chuyển tham quan, đi tàu xe máy bay…).';

type FieldKey = 'fullName' | 'phone' | 'job' | 'email' | 'relationship';

/** The parent step: the parent's data, the two commitments and the submission. */
export function StepTwoRegisterExtraPage({ pending, reloadFlag }: StepTwoRegisterExtraPageProps) {
  const services = useExtracurricularServices();
  const { navigationService, extracurricularService, toastService, userService } = services;
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const required = (label: string) => msg('extracurricular__validate_required_filed', `${label} is a required field`, [label]);
  // Both documents may be missing while the page is in use: the transfer link is drawn only once
  // its document is there, and the terms link does nothing without a file address.
  const transfer = useFormDocument(services, FormCode.extracurricularTransfer);
  const privacy = useFormDocument(services, FormCode.extracurricularTerms);

  const [fullName, setFullName] = useState('');
  const [job, setJob] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [uniform, setUniform] = useState('');
  // Sent when nothing is picked; the drop-down itself still asks for a choice.
  const [selected, setSelected] = useState<RelationshipInfo>(relationshipOptions[0]);
  // Null until the user chooses. The drop-down shows this value, and its validator asks for a
  // choice as long as it is null.
  const [picked, setPicked] = useState<RelationshipInfo | null>(null);
  const [termsAgreed, setTermsAgreed] = useState(false);
  const [consentGiven, setConsentGiven] = useState(false);
  const [loading, setLoading] = useState(false);
  /** A registration sent whose answer was lost and not yet found or missed: it is looked for before another goes. */
  const unconfirmed = useRef<StudentRegisterExtraProfile | null>(null);
  const fields = {
    fullName: useRef<TLFieldHandle>(null), phone: useRef<TLFieldHandle>(null), job: useRef<TLFieldHandle>(null),
    email: useRef<TLFieldHandle>(null), relationship: useRef<TLFieldHandle>(null),
  } satisfies Record<FieldKey, unknown>;
  const { validate, check, setIsValidate, edited, whileValidating } = useCheckOnNext<FieldKey>(fields, ['fullName', 'phone', 'job', 'email']);

  // Both limits are allowed values. For the job, with 3 and 100, a text of 2 characters is refused
  // and one of 3 is accepted.
  const lengthOutside = (text: string, min: number, max: number) => text.length < min || text.length > max;
  // The first rule that fails gives the message, so the order matters. An empty value is
  // "required", 091234567 with its 9 digits is too short, and 1912345678 is long enough but is
  // refused for not starting with 0. A number of more than 10 digits is left to
  // checkFormatPhoneNumber.
  const phoneRule = (v: string) => {
    if (v === '') return required(msg('extracurricular__phone_number', 'Phone number'));
    if (v.length < 10) return msg('extracurricular__validate_characters_phone_number', 'Phone number must be have 10 digits');
    if (!v.startsWith('0') || !ValidateFormExtracurricular.checkFormatPhoneNumber(v)) return msg('extracurricular__validate_format_phone_number', 'Phone number invalid');
    return null;
  };
  const emailRule = (v: string) => {
    // Length and format are judged on the text after removeSpaces, the same form that is
    // submitted, so a value cannot pass here and then be sent as something else. Only the empty
    // test looks at the raw input.
    const compact = removeSpaces(v);
    if (v === '') return required('Email');
    if (compact.length > 100) return msg('extracurricular__validate_characters_email', 'Up to 100 characters Email');
    if (!ValidateFormExtracurricular.checkFormatEmail(compact)) return msg('extracurricular__validate_format_email', 'Email invalid');
    return null;
  };

  const onSubmitFormRegister = async () => {
    // Stops at the first field that fails, with the relationship tested before the text fields.
    for (const key of ['relationship', 'fullName', 'phone', 'job', 'email'] as const) if (!check(key)) return;
    // Returns without a toast, because the reminder under the check boxes already names the
    // reason.
    if (!termsAgreed || !consentGiven) return;
    // The profile is built before the first await, so it holds the values as they were when the
    // button was pressed, even if a field is edited while the request runs.
    const completed = pending.copyWith({
      parentFullName: fullName,
      relationshipCode: selected.code,
      relationship: selected.name,
      parentJob: job,
      parentPhoneNumber: phone,
      parentEmail: removeSpaces(email),
      uniform,
    });
    setLoading(true);
    try {
      const ibremIds = await userService.getIbremIdFormat();
      const uuid = userService.getLoggedInUser()?.uuid;
      if (!uuid) throw new Error('No signed-in user');
      // True only after an earlier save whose outcome could not be established. The lookup uses
      // the profile sent back then and not the one just built, as the fields may have changed
      // since.
      if (unconfirmed.current) {
        // The last send may be stored: look before sending it again.
        const held = await registrationHeld(extracurricularService, ibremIds, uuid, unconfirmed.current);
        // Null means the lookup gave no answer. Nothing is sent and the remembered profile stays,
        // so the next save starts with the same question again.
        if (held === null) {
          setLoading(false);
          toastService.error(msg('lost_write__registration', 'The connection was lost before the server answered. The registration may have been saved: check before sending it again.'));
          return;
        }
        // From here the outcome is known. If the registration is held, the flow ends as a success
        // without a second send; if not, it goes on and submits the current values.
        unconfirmed.current = null;
        if (held) {
          setLoading(false);
          registered();
          return;
        }
      }
      let reply;
      try {
        reply = await extracurricularService.submitRegisterExtracurricular(ibremIds, completed, uuid);
      } catch (error) {
        // Only a lost answer leaves the outcome open. Any other error goes on to the outer catch,
        // which reports it and does not look for a registration.
        if (!isLostWriteAnswer(error)) throw error;
        const held = await registrationHeld(extracurricularService, ibremIds, uuid, completed);
        setLoading(false);
        // Three outcomes: true counts as a normal success, false tells the user that sending again
        // is fine, and null falls to the branch below. The comparison with false is needed because
        // a plain negation would treat null as "not saved".
        if (held) registered();
        else if (held === false) toastService.error(msg('lost_write__registration_missing', 'The registration was not saved: it is not among your registrations. You can send it again.'));
        else {
          // Makes the next press of the button look for this profile before it submits anything.
          unconfirmed.current = completed;
          toastService.error(writeFailureText(error, msg, localizationService));
        }
        return;
      }
      // Put before the status is examined, so the button is released whichever branch follows.
      setLoading(false);
      if (reply.statusCode === 200) {
        registered();
      } else if (reply.statusCode === 500 || reply.statusCode === null) {
        // A 5xx of the server or of a proxy (its body has no "status_code"): the server's fault.
        toastService.error(msg('extracurricular__system_error_please_try_again_later', 'System error, please try again later!'));
      } else {
        // The server's own message is preferred. An empty message falls back to the general text
        // too, which is why this uses || and not ??.
        toastService.error(reply.message || msg('extracurricular__registration_not_saved', 'The registration was not saved. Please check the details and try again.'));
      }
    } catch (error) {
      // Save works again; the typed values stay, and the guardian is told why nothing was saved.
      setLoading(false);
      toastService.error(writeFailureText(error, msg, localizationService));
    }
  };

  const registered = () => {
    toastService.success(msg('extracurricular__registration_successful', 'Registration successful!'));
    // The flag is raised before navigating, so the registrations page has been told to reload by
    // the time it is shown again. Both the normal reply and the lookups after a lost answer end
    // here.
    reloadFlag?.next(true);
    navigationService.popUntil('/extra_page');
  };

  const onSave = () => {
    // A second press while a submission is running is ignored; otherwise the same registration
    // could go out twice.
    if (loading) return;
    // Switches the messages on before the checks run. It also lets the commitment reminder appear,
    // which depends on validate.
    setIsValidate(true);
    void onSubmitFormRegister();
  };

  const hint = msg('extracurricular__hint_text_enter_info', 'Enter information');
  // Recomputed on each render, so the reminder goes as soon as both boxes are ticked and returns
  // if one is cleared after a save attempt.
  const reminder = validate && (!termsAgreed || !consentGiven);
  // The link that calls this stands outside the check box's label, so opening the terms does not
  // tick the box.
  const openTerms = () => {
    if (privacy?.fileUrl) void navigationService.navigateToContentRecordDetail(msg('extracurricular__info_terms', 'Information commitment terms'), privacy.fileUrl);
  };

  return (
    <div className="tl-register__form">
      <TLLabelWithDash level="h2" label={`4. ${msg('extracurricular__parent_information', 'Parent information')}`} />
      <div className="tl-register__gap" />
      <TextFieldLabelCustom
        label={msg('tuition__full_name', 'Full name')}
        hintText={hint}
        isRequired
        value={fullName}
        autoComplete="name"
        fieldRef={fields.fullName}
        validator={(v) => whileValidating(lengthOutside(v, 1, 100) ? msg('extracurricular__validate_characters_full_name_field', 'Full name must be 1-100 characters') : null)}
        onChanged={(v) => {
          setFullName(v);
          edited('fullName');
        }}
      />
      <DropdownSearchCommon<RelationshipInfo>
        label={msg('extracurricular__relationship', 'Relationship')}
        isRequired
        items={relationshipOptions}
        selectedItem={picked}
        itemEquals={(a, b) => a.code === b.code}
        itemToString={(item) => item.name}
        fieldRef={fields.relationship}
        validator={(v) => (!v ? required(msg('extracurricular__relationship', 'Relationship')) : null)}
        selectedItemBuilder={(item) => (
          <span className={item ? 'tl-register__value' : 'tl-register__placeholder'}>{item?.name ?? msg('extracurricular__select_info', 'Select Information')}</span>
        )}
        onChanged={(item) => {
          edited(null);
          setPicked(item);
          // Only a real choice is taken over. Clearing the drop-down empties picked, and selected
          // keeps its last value so that its code and name can be read without a null test.
          if (item) setSelected(item);
        }}
      />
      <TextFieldLabelCustom
        label={msg('extracurricular__job', 'Job')}
        hintText={hint}
        isRequired
        value={job}
        autoComplete="organization-title"
        fieldRef={fields.job}
        validator={(v) => whileValidating(lengthOutside(v, 3, 100) ? msg('extracurricular__validate_characters_job_field', 'Job must be 3-100 characters') : null)}
        onChanged={(v) => {
          setJob(v);
          edited('job');
        }}
      />
      <TextFieldLabelCustom
        label={msg('extracurricular__phone_number', 'Phone number')}
        hintText={hint}
        isRequired
        value={phone}
        inputMode="tel"
        autoComplete="tel"
        inputFormatters={[phoneDigits]}
        fieldRef={fields.phone}
        validator={(v) => whileValidating(phoneRule(v))}
        onChanged={(v) => {
          setPhone(v);
          edited('phone');
        }}
      />
      <TextFieldLabelCustom
        label="Email"
        hintText={hint}
        isRequired
        value={email}
        inputMode="email"
        autoComplete="email"
        fieldRef={fields.email}
        validator={(v) => whileValidating(emailRule(v))}
        onChanged={(v) => {
          setEmail(v);
          edited('email');
        }}
      />
      <TextFieldLabelCustom
        label={msg('extracurricular__information_on_receiving_uniforms', 'Information on receiving uniforms (Parents in the province)')}
        value={uniform}
        onChanged={setUniform}
      />

      <div className="tl-register__gap" />
      <TLLabelWithDash level="h2" label={`5. ${msg('extracurricular__commitment_terms', 'Commitment terms')}`} />
      <div className="tl-register__gap" />
      <div className="tl-register__commit">
        <input
          id="tl-register-terms"
          type="checkbox"
          checked={termsAgreed}
          onChange={(event) => {
            edited(null);
            setTermsAgreed(event.target.checked);
          }}
        />
        <p className="tl-register__commit-text">
          <label htmlFor="tl-register-terms">{msg('extracurricular__i_have_read_understood_and_agreed_to_all', 'I have read, understood and agreed to all ')}</label>
          <button type="button" className="tl-register__link" onClick={openTerms}>
            {msg('extracurricular__terms_policies_and_conditions', 'Terms, Policies and Conditions')}
          </button>
          <span>{msg('extracurricular__by_UVQ', ' by UVQ.')}</span>
        </p>
      </div>
      <label className="tl-register__commit">
        <input
          type="checkbox"
          checked={consentGiven}
          onChange={(event) => {
            edited(null);
            setConsentGiven(event.target.checked);
          }}
        />
        <span className="tl-register__commit-text">{consentText}</span>
      </label>
      {reminder ? <p className="tl-register__error">{msg('extracurricular__reminder_check_rules', 'Please commit to the terms before saving')}</p> : null}
      {transfer ? (
        <CheckInfoFilePDFWidget
          text={msg('extracurricular__view_transfer_info', 'View transfer information')}
          onTap={() => void navigationService.navigateToContentRecordDetail(msg('extracurricular__transfer_info', 'Transfer Information'), transfer.fileUrl ?? '')}
        />
      ) : null}
      <StepDots step={2} />
      <TLButton
        isDisabled={false}
        isLoading={loading}
        type={TLButtonType.primary}
        size={TLButtonSize.medium}
        width="100%"
        color="#2563EB"
        textColor="#FFFFFF"
        borderRadius={8}
        onPressed={onSave}
      >
        {msg('hospital__profile_btn_save', 'Save')}
      </TLButton>
    </div>
  );
}
