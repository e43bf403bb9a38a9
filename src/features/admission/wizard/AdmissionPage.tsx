/*
 * Collects what a registrant types and picks, checks it, and writes it into the registration
 * record that arrives with the page entry. Typed texts live in the page's own state, while the
 * four residence levels, their lists and their ids live in the address cascade. Continue validates
 * the rows, copies both sources into the record, then opens the next step directly for grade 0 or
 * first searches for known children. The provinces have to load before the form is shown, and the
 * record stays untouched until validation passes.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useAdmissionServices } from '../useAdmissionServices';
import { TLAccentButton } from '../../../kit/button/TLAccentButton';
import { TLDropDownField } from '../../../kit/fields/TLDropDownField';
import { TLForm, useTLForm } from '../../../kit/fields/TLForm';
import { TLTextFormField } from '../../../kit/fields/TLTextFormField';
import { useMsg } from '../../../kit/KitProvider';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { SchoolPageBar } from '../../school/SchoolPageBar';
import { AdmissionDataNotFoundDialog } from './AdmissionDataNotFoundDialog';
import { AdmissionFieldLabel } from './AdmissionFieldLabel';
import { AdmissionLoading } from './AdmissionLoading';
import { useAddressCascade } from './useAddressCascade';
import './admission.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from '../pages';

// The kit's pale grey texts are too faint on these fields.
const readable = { color: '#1e293b' };
/**
 * Used for the hint of a chooser, which shows the chooser's own label; picked values use the
 * darker colour above.
 */
const hint = { color: '#475569' };

/**
 * These keys double as property names of the registration record, because Continue copies the
 * whole texts object into it with Object.assign. Renaming one here without renaming it there would
 * leave the record's field unfilled.
 */
type TextKey =
  | 'fatherName' | 'fatherEmail' | 'fatherPhone' | 'motherName' | 'motherEmail' | 'motherPhone'
  | 'guardianName' | 'guardianEmail' | 'guardianPhone' | 'studentName' | 'address' | 'fileCode';

/**
 * Rows start as empty strings rather than undefined, so each text field has a value from its first
 * render and an untouched row is written to the record as ''.
 */
const emptyTexts = (): Record<TextKey, string> => ({
  fatherName: '', fatherEmail: '', fatherPhone: '', motherName: '', motherEmail: '', motherPhone: '',
  guardianName: '', guardianEmail: '', guardianPhone: '', studentName: '', address: '', fileCode: '',
});

/**
 * Shared by the text fields and the choosers so both kinds of row look alike; it sits outside the
 * component so that its identity does not change between renders.
 */
const fieldLook = { filled: true, fillColor: '#FFFFFF', border: { kind: 'outline', radius: 10, color: '#94A3B8', width: 1 } } as const;

/** The registrant form: parents, guardian, child, contact address, notice number and residence. */
export function AdmissionPage() {
  const { userService, navigationService, validationService, dialogService } = useAdmissionServices();
  const msg = useMsg();
  const { args } = usePageEntry<PageArgsOf<typeof declared.admissionPagePath>>(navigationService);
  // The record is held by reference and changed in place on Continue; it is not React state, so
  // writing to it does not redraw the page.
  const info = args?.registerInformation;
  const form = useTLForm();
  // The function itself is passed, not its result, so React calls it once for the first render.
  const [texts, setTexts] = useState(emptyTexts);
  const [formWasSubmitted, setFormWasSubmitted] = useState(false);
  const [loading, setLoading] = useState(false);
  const submitted = useRef(false);
  // Memoized with no dependencies so that the cascade hook is handed the same object on every
  // render; a fresh object each time would look like a change to anything that depends on it.
  const hooks = useMemo(
    () => ({
      setLoading,
      // The form's own effect re-validates after each change once Continue was tapped.
      revalidate: () => undefined,
    }),
    [],
  );
  // The cascade reports its loading through setLoading, so list loads and the child search share
  // one overlay flag.
  const cascade = useAddressCascade(userService, hooks);
  // Only grade 6 shows the notice number row, and its not-empty check lives in that row's
  // validator, so other grades can continue with fileCode as ''.
  const isSixGrade = info?.grade === 6;
  const { loadProvinces } = cascade;

  // Runs after the first render and again only if the cascade hands out a new loadProvinces.
  useEffect(() => {
    void loadProvinces();
  }, [loadProvinces]);

  // Nothing is checked before the first Continue; after it, every change checks every row.
  useEffect(() => {
    // Runs after the render that holds the new texts, so the validators see current values. The
    // result is ignored here; only Continue acts on it.
    if (formWasSubmitted) form.validate();
  }, [formWasSubmitted, form, texts, cascade.texts]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. Past it, info is known to exist for the handlers below.
  if (!info) return null;

  // Updates from the previous state rather than from the rendered texts, so two rows changing
  // before the next render, as with browser autofill, do not overwrite each other.
  const set = (key: TextKey) => (text: string) => setTexts((t) => ({ ...t, [key]: text }));
  // The flag goes with the required mark: the guardian and the student pass true, while the father
  // and the mother pass false.
  const name = (checkEmpty: boolean) => (text: string) => validationService.validateNameInput(text, { checkEmpty });
  const phone = (checkEmpty: boolean) => (text: string) => validationService.validatePhoneNumber(text, { checkEmpty });
  const email = (text: string) => validationService.validateEmailInput(text);

  // Called as a plain function, not used as a component. A component declared inside this one
  // would be a new type on each render, so React would remount the input and typing would lose
  // focus after each character.
  const field = (key: TextKey, label: string, validator: (text: string) => string | null, options: { required?: boolean; inputMode?: 'text' | 'email' | 'numeric' | 'tel'; of?: string } = {}) => (
    <div>
      <AdmissionFieldLabel text={label} required={options.required} overField />
      <TLTextFormField
        value={texts[key]}
        onChanged={set(key)}
        // The e-mail and phone rows repeat their labels: the person they belong to tells them apart.
        label={options.of ? `${options.of}: ${label}` : label}
        validator={validator}
        size="small"
        inputMode={options.inputMode ?? 'text'}
        enterKeyHint="done"
        autoCapitalize="sentences"
        autoCorrect
        decoration={fieldLook}
      />
    </div>
  );

  // One residence level: its label, its list and, when that level's list failed to load, a retry.
  // Value and items both come from the cascade, so a choice made at one level can change what the
  // other choosers show.
  const chooser = (level: 'province' | 'district' | 'ward' | 'village', label: string, validator: (text: string) => string | null) => (
    <div onBlur={(event) => {
      // Blur events bubble in React, so focus moving between elements inside this block also
      // arrives here; only focus that ends up outside counts as leaving. When focus goes nowhere,
      // relatedTarget is null, contains gives false, and the level is reported as left.
      if (!event.currentTarget.contains(event.relatedTarget as Node | null)) cascade.left(level);
    }}>
      <AdmissionFieldLabel text={label} required overField />
      <TLDropDownField
        value={cascade.texts[level]}
        items={cascade.names[level]}
        hintText={label}
        onItemSelected={(item) => void cascade.choose(level, item)}
        validator={validator}
        decoration={fieldLook} textStyle={readable} hintStyle={hint}
      />
      {cascade.failure?.level === level ? (
        // Under the chooser whose list could not be loaded: the reason and a retry of that list alone.
        <div className="tl-admission-list-failed" role="group" aria-label={label}>
          <TLLoadFailed failure={cascade.failure.error} onRetry={() => void cascade.retry()} />
        </div>
      ) : null}
    </div>
  );

  // Asks the server whether children are already known for this record. A hit opens the child
  // chooser, a miss asks the user whether to go on without one, and a failure ends quietly.
  const searchChildren = async () => {
    let found = false;
    try {
      found = await userService.getListAllChildren(info);
    } catch {
      // A failed search leaves the filled form as it was; Continue can be tapped again.
      return;
    } finally {
      // The finally block also runs when the catch returns, so the overlay comes down on success
      // and on failure alike, and before the dialog below opens.
      setLoading(false);
    }
    if (found) {
      void navigationService.navigateToAdmissionChooseChild(info);
      return;
    }
    // The promise resolves with the value given to close: true from Continue, false from Cancel. A
    // tap on the barrier does not dismiss it, so the user has to answer.
    const goOn = await dialogService.showDialog<boolean>(
      (close) => <AdmissionDataNotFoundDialog onContinue={() => close(true)} onCancel={() => close(false)} />,
      { barrierDismissible: false, label: msg('admission__warning_search_child_not_found', "Can't find your data, You want to continue to register.") },
    );
    // Any falsy answer keeps the user on the filled form.
    if (goOn) void navigationService.navigateToAdmissionSubmitPage(false, info);
  };

  // Validation comes first and returns early, so a refused form changes nothing in the record.
  // Setting formWasSubmitted before that check switches on live re-validation even when this first
  // attempt fails.
  const onWantsToContinue = () => {
    submitted.current = true;
    setFormWasSubmitted(true);
    if (!form.validate()) return;
    // Raised before the branch below, so each path has to lower it again: grade 0 does so at once,
    // the others in the finally block of searchChildren.
    setLoading(true);
    // The record takes the texts as typed, and the notice number also when its row is hidden (then empty).
    Object.assign(info, texts);
    // The cascade keeps ids by level name, while the record has one field per level, so they are
    // mapped by hand: ids.ward becomes wardId, for example.
    const ids = cascade.ids();
    Object.assign(info, { provinceId: ids.province, districtId: ids.district, wardId: ids.ward, villageId: ids.village });
    // Grade 0 skips the child search and goes straight to the submit step.
    if (info.grade === 0) {
      setLoading(false);
      void navigationService.navigateToAdmissionSubmitPage(false, info);
      return;
    }
    // Not awaited, because searchChildren catches a failed search and lowers the overlay itself.
    void searchChildren();
  };

  // Until the cascade has loaded, a spinner replaces the whole form, so no chooser appears without
  // its first list. The overlay at the end is separate and covers work started later from the
  // filled form.
  return (
    <div className="tl-admission">
      <SchoolPageBar title={msg('admission__submission_title', 'Submission')} />
      <main className="tl-admission__body" aria-busy={!cascade.loaded || undefined}>
        {!cascade.loaded ? (
          <div className="tl-admission__center"><TLProgressIndicator /></div>
        ) : (
          <>
            <h2 className="tl-admission__heading">{msg('admission__admission_registration__title', 'Admission registration')}</h2>
            <section className="tl-admission-card" aria-labelledby="admission-register-information">
              <h3 id="admission-register-information" className="tl-admission-card__band">{msg('admission__register_information', '1. Register Information')}</h3>
              <TLForm form={form} className="tl-admission-form">
                {field('fatherName', msg('admission__father_label__title', 'Father'), name(false))}
                <div className="tl-admission-pair">
                  {field('fatherEmail', msg('admission__father__email_label__title', 'Email'), email, { inputMode: 'email', of: msg('admission__father_label__title', 'Father') })}
                  {field('fatherPhone', msg('admission__father__phone_number_label__title', 'Phone number'), phone(false), { inputMode: 'numeric', of: msg('admission__father_label__title', 'Father') })}
                </div>
                {field('motherName', msg('admission__mother_label__title', 'Mother'), name(false))}
                <div className="tl-admission-pair">
                  {field('motherEmail', msg('admission__mother__email_label__title', 'Email'), email, { of: msg('admission__mother_label__title', 'Mother') })}
                  {field('motherPhone', msg('admission__mother__phone_number_label__title', 'Phone number'), phone(false), { inputMode: 'numeric', of: msg('admission__mother_label__title', 'Mother') })}
                </div>
                {field('guardianName', msg('admission__guardian_label__title', 'Guardian'), name(true), { required: true })}
                <div className="tl-admission-pair">
                  {field('guardianEmail', msg('admission__guardian__email_label__title', 'Email'), email, { of: msg('admission__guardian_label__title', 'Guardian') })}
                  {field('guardianPhone', msg('admission__guardian__phone_number_label__title', 'Phone number'), phone(true), { required: true, inputMode: 'numeric', of: msg('admission__guardian_label__title', 'Guardian') })}
                </div>
                {field('studentName', msg('admission_student_name', 'Student last name and first name'), name(true), { required: true })}
                {field('address', msg('admission__address_label__title', 'Address'), (t) => validationService.validateAddressInput(t), { required: true })}
                {isSixGrade
                  ? field('fileCode', msg('admission__votes', 'Number of votes (printed on the admission notice)'), (t) => (t === '' ? 'Mã học sinh không thể để trống' : null), { required: true })
                  : null}
                {chooser('province', msg('admission__province_label__title', 'Province/City'), (t) => validationService.validateProvinceInput(t))}
                {chooser('district', msg('admission__district_label__title', 'District/Town'), (t) => validationService.validateDistrictInput(t))}
                {chooser('ward', msg('admission__commune_label__title', 'Ward/Commune'), (t) => validationService.validateWardInput(t))}
                {chooser('village', msg('admission__village_label__title', 'Group/Village'), (t) => validationService.validateVillageInput(t))}
                <div className="tl-admission-actions">
                  <TLAccentButton size="medium" minWidth={120} onPressed={onWantsToContinue}>
                    {msg('admission__button_title__continue', 'Continue')}
                  </TLAccentButton>
                </div>
              </TLForm>
            </section>
          </>
        )}
      </main>
      <AdmissionLoading open={loading} />
    </div>
  );
}
