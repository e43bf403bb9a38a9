/*
 * Renders the wizard page that adds the school and study choices to the record handed over in the
 * page arguments and files the application. A tap on Submit passes the busy guard, the check for a
 * held lost application and the validation, then copies the choices into the record and sends it.
 * The returned code goes to the result dialog, which may end the wizard. When the answer is lost,
 * what was sent is handed to the lost-write hook, which looks for it in the school's history, and
 * further taps only repeat that search until it is settled.
 */
import { useEffect, useRef, useState } from 'react';
import { useAdmissionServices } from '../useAdmissionServices';
import { TLUnconfirmedWriteNotice } from '../../../kit/alert/TLUnconfirmedWriteNotice';
import { useLostWrite } from '../../../kit/alert/useLostWrite';
import { TLButton, TLButtonType } from '../../../kit/button/TLButton';
import { TLDropDownField } from '../../../kit/fields/TLDropDownField';
import { TLForm, useTLForm } from '../../../kit/fields/TLForm';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import { HttpieConnectionRefusedError, isLostWriteAnswer } from '../../../network/HttpieConnectionRefusedError';
import { LogDebug } from '../../../base/LogDebug';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { SchoolPageBar } from '../../school/SchoolPageBar';
import { AdmissionChoice } from './AdmissionChoice';
import { AdmissionFieldLabel } from './AdmissionFieldLabel';
import { AdmissionLoading } from './AdmissionLoading';
import { showAdmissionResultDialog } from './AdmissionResultDialog';
import { resultEndsWizard, toggleExclusive } from './admissionRules';
import './admission.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from '../pages';

// The kit's pale grey texts are too faint on these fields.
const readable = { color: '#1e293b' };
const hint = { color: '#475569' };

/**
 * The chosen text is only validated, not sent: the submission writes branch 1 whatever it says, so
 * an entry added here would not change the number that goes out.
 */
const branches = ['Chi nhánh trung tâm'];
const logger = new LogDebug('admission_registration');
/** Who an application was filed for and where: what the school's history is asked for after a lost answer. */
interface SentApplication {
  readonly guardianPhone: string;
  readonly studentName: string;
  /**
   * Taken from the chosen school, not from the guardian's input, so the history is asked for at
   * the same school the application went to.
   */
  readonly domain: string;
}

/**
 * Shared by both drop-downs so that they look alike. `as const` keeps 'outline' a literal type
 * instead of widening it to string.
 */
const fieldLook = { filled: true, fillColor: '#EEF2F6', border: { kind: 'outline', radius: 24, color: '#94A3B8', width: 1 } } as const;

/** The last step: school, branch, study model, English programme, the certification and the submission. */
export function AdmissionInformationRegistration() {
  const { userService, navigationService, dialogService, validationService, toastService, connectivityService } = useAdmissionServices();
  const msg = useMsg();
  const { localizationService } = useKitServices();
  const { args } = usePageEntry<PageArgsOf<typeof declared.admissionInformationRegistrationPagePath>>(navigationService);
  // Undefined when the page is opened without its arguments. The hooks below still have to run
  // then, so the empty render comes after them and code up to that point reads the record with
  // `?.`.
  const record = args?.registerFileSubmit;
  const form = useTLForm();
  // The school list as it stood when the page opened: a later lookup does not change the names shown.
  const [schools] = useState(() => [...userService.getListSchool()]);
  const schoolNames = schools.map((school) => school.name ?? '');
  const [schoolText, setSchoolText] = useState('');
  // Id and domain are set together from one school: both go into the record, and the domain is
  // also what a later history search uses.
  const [chosenSchool, setChosenSchool] = useState<{ id: number; domain: string } | null>(null);
  const [branchText, setBranchText] = useState('');
  // 0 means nothing chosen, otherwise the position in `models` counted from 1. Submitting needs a
  // value other than 0.
  const [model, setModel] = useState(0);
  // Counted like the model, but 0 is accepted here because the English programme is optional.
  const [english, setEnglish] = useState(0);
  const [isAcceptRule, setAcceptRule] = useState(false);
  const [formWasSubmitted, setFormWasSubmitted] = useState(false);
  const [sending, setSending] = useState(false);
  /** A submission under way: a second tap before the cover shows sends nothing. */
  const busy = useRef(false);
  /** An earlier answer was lost: a refusal as a second registration then means that one went through. */
  const answerWasLost = useRef(false);
  const isPreschool = record?.schoolLevel === 'MN';
  const leaveWizard = () => navigationService.popUntil('/');

  const showResult = async (shown: number) => {
    await showAdmissionResultDialog(dialogService, shown, msg);
    // Runs only after the dialog has been closed. For a code that does not end the wizard the page
    // stays open with its choices.
    if (resultEndsWizard(shown)) leaveWizard();
  };

  // Had the school held an application for this child before the send, the send would have been refused as a
  // second registration: a history found now is the application whose answer was lost.
  const lostApplication = useLostWrite<SentApplication, true>({
    // Only whether a status comes back counts; its content is not read.
    lookFor: async ({ guardianPhone, studentName, domain }) =>
      (await userService.getAdmissionStatus(guardianPhone, studentName, domain)) ? true : undefined,
    // Shows the same dialog as a direct answer of 200, so the guardian sees one outcome whether or
    // not the first answer arrived.
    onFound: () => void showResult(200),
    connectivity: connectivityService,
  });
  const noticeTexts = {
    checking: msg('lost_write__admission_checking', 'The connection was lost before the server answered. The application may have been filed: checking…'),
    unknown: msg('lost_write__admission_unknown', 'The application may have been filed, but it could not be checked yet. Check again before submitting it again.'),
    missing: msg('lost_write__admission_missing', 'The application was not filed. You can submit it again.'),
  };

  // A chosen child with no school to apply to: the wizard can only end.
  useEffect(() => {
    if (schools.length > 0 || !args?.childChosen) return;
    // The zero delay lets the cleanup cancel the dialog if the page goes away at once, as when
    // React's strict mode mounts effects twice in development; without it two dialogs could open.
    // Leaving follows in every case here, without asking `resultEndsWizard`.
    const timer = setTimeout(() => void showAdmissionResultDialog(dialogService, 1, msg).then(leaveWizard), 0);
    return () => clearTimeout(timer);
    // Only on arrival.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Validates again after the render that holds the new values, so the validators read current
    // state. `chosenSchool` is a dependency because `schoolProblem` depends on it as well as on
    // the text. Before the first submit nothing is marked.
    if (formWasSubmitted) form.validate();
  }, [formWasSubmitted, form, schoolText, branchText, chosenSchool]);

  // Stands below every hook, since React needs the same hooks to run in the same order on each
  // render.
  if (!record || !args) return null;

  const chooseSchool = (name: string) => {
    setSchoolText(name);
    // The list hands back only a name, so the school is found again by its text and the first
    // match counts.
    const school = schools.find((item) => item.name === name);
    if (school && school.id !== null) setChosenSchool({ id: school.id, domain: school.ibremDomain });
  };

  // A school is one chosen from the list: text alone names none.
  const schoolProblem = (text: string) =>
    validationService.validateSchoolInput(text) ?? (chosenSchool && schoolNames.includes(text) ? null : msg('admission__school_empty_error', 'School cannot be empty.'));

  const checkValidation = () => {
    setFormWasSubmitted(true);
    // Field errors come first, then the model, then the certification. Stopping at the first
    // failure keeps the two toasts from showing together. The model and the certification need
    // checks of their own because they are no validated fields of the form.
    if (!form.validate()) return false;
    if (model === 0) {
      toastService.warning(msg('admission__warning_select_model', 'Please choose models'));
      return false;
    }
    if (!isAcceptRule) {
      toastService.warning(msg('admission__warning_info_is_true', 'Please check the box Guarantee that the registration information is true'));
      return false;
    }
    return true;
  };

  const onWantsToContinue = async () => {
    // A ref is read here because it changes at once; the `sending` state seen by this closure
    // would stay false until the next render.
    if (busy.current) return;
    // While a lost application is held a tap files nothing: it looks for that one again.
    if (lostApplication.lookAgainIfHeld()) return;
    // The validator already refuses a missing school; testing it again also lets TypeScript treat
    // it as non-null below.
    if (!checkValidation() || !chosenSchool) return;
    // Turns the two numbers into flags, at most one set per group. Model 3 gives semiBoarding 1,
    // twoSessions 0 and oneSession 0; English 0 leaves its three flags at 0. All of them are
    // written each time, so a retry with other choices leaves no flag from the earlier try.
    Object.assign(record, {
      semiBoarding: model === 3 ? 1 : 0,
      twoSessions: model === 2 ? 1 : 0,
      oneSession: model === 1 ? 1 : 0,
      enhancedForeignLanguage: english === 1 ? 1 : 0,
      projectEnglish: english === 2 ? 1 : 0,
      integratedEnglish: english === 3 ? 1 : 0,
      schoolId: chosenSchool.id,
      schoolAdmissionDomain: chosenSchool.domain,
      branch: 1,
    });
    // Set only after the checks have passed; an early return above would otherwise leave it on, as
    // only the `finally` below clears it.
    busy.current = true;
    lostApplication.clearNotice();
    setSending(true);
    let code: number;
    try {
      code = await userService.submitInfoRegistration(record);
    } catch (error) {
      // Logs the error's name alone, leaving out its message.
      logger.show(`submission failed: ${error instanceof Error ? error.name : 'error'}`);
      // Tested before the general error message, which invites another try: that would be wrong
      // while the application may already be filed.
      if (isLostWriteAnswer(error)) {
        // The application may have been filed: it is looked for before anything is filed again.
        answerWasLost.current = true;
        // Copies the three values out of the record, so choosing another school afterwards does
        // not change which application is searched for.
        lostApplication.hold({ guardianPhone: record.guardianPhone, studentName: record.name, domain: record.schoolAdmissionDomain });
        return;
      }
      // No answer at all: the page stays with its choices for another try, and says so.
      toastService.error(
        error instanceof HttpieConnectionRefusedError
          ? error.toHumanReadableMessage({ localizationService })
          : msg('admission__submit_result_fail', 'Submission failed. Please try again later.'),
      );
      return;
    } finally {
      // Runs for the returns inside `catch` too, so no failed send leaves the button locked. After
      // a lost answer the held application, not this flag, keeps a further tap from filing. The
      // spinner is also switched off before the result dialog opens.
      busy.current = false;
      setSending(false);
    }
    // If the first answer was lost and a second send brings 409, 200 is shown, because the first
    // one went through. A 409 without a lost answer stays 409, and a code outside the list, such
    // as 502, becomes 0.
    const shown = code === 409 && answerWasLost.current ? 200 : [200, 403, 409, 500].includes(code) ? code : 0;
    await showResult(shown);
  };

  // The order fixes the numbers the submission tests: index 0 is model 1 (one session), index 2 is
  // model 3 (half-boarding).
  const models = [
    msg('admission__checkbox_one_session__title', 'Một buổi'),
    msg('admission__checkbox_two_sessions__title', 'Hai buổi (không ăn trưa)'),
    msg('admission__checkbox_half_boarding__title', 'Half-boarding'),
  ];
  // The preschool entry is null rather than left out, so the others keep their numbers. Removed,
  // the scheme programme would move from 2 to 1 and be sent as enhancedForeignLanguage.
  const programmes = [
    isPreschool ? null : msg('admission__checkbox_advanced_english__title', 'Tăng cường tiếng anh'),
    msg('admission__checkbox_scheme_english__title', 'Đề án tiếng anh'),
    msg('admission__checkbox_integrated_english__title', 'Tiếng Anh tích hợp'),
  ];

  // The button is not disabled by missing choices, so a tap can tell what is missing. The blocking
  // spinner covers both the send and the search for a lost application.
  return (
    <div className="tl-admission">
      <SchoolPageBar title={msg('admission__submission_title', 'Submission')} />
      <main className="tl-admission__body">
        <section className="tl-admission-card" aria-labelledby="admission-registration-information">
          <h2 id="admission-registration-information" className="tl-admission-card__band">
            {msg('admission__applicant_information_registration', '3. Registration Information')}
          </h2>
          <TLForm form={form} className="tl-admission-form">
            <div>
              <AdmissionFieldLabel text={msg('admission__file_school_name__title', 'School name')} required overField />
              <TLDropDownField value={schoolText} items={schoolNames} onItemSelected={chooseSchool}
                hintText={msg('admission__file_school_name__title', 'School name')} validator={schoolProblem} decoration={fieldLook} textStyle={readable} hintStyle={hint} fillColor="#EEF2F6" />
            </div>
            <div>
              <AdmissionFieldLabel text={msg('admission__file_choose_branch__title', 'Choose a branch')} required overField />
              <TLDropDownField value={branchText} items={branches} onItemSelected={setBranchText}
                hintText={msg('admission__file_choose_branch__title', 'Choose a branch')} validator={(t) => validationService.validateBranchInput(t)} decoration={fieldLook} textStyle={readable} hintStyle={hint} fillColor="#EEF2F6" />
            </div>
            <div role="group" aria-labelledby="admission-model-label">
              <span id="admission-model-label"><AdmissionFieldLabel text={msg('admission__choose_type__title', 'Chọn mô hình:')} required /></span>
              <div className="tl-admission-choices">
                {models.map((label, index) => (
                  <AdmissionChoice key={label} label={label} checked={model === index + 1} onToggle={() => setModel((m) => toggleExclusive(m, index + 1))} />
                ))}
              </div>
            </div>
            <div role="group" aria-labelledby="admission-english-label">
              <span id="admission-english-label"><AdmissionFieldLabel text={msg('admission_choose_english_learning_program__title', 'Chọn chương trình tiếng anh:')} /></span>
              <div className="tl-admission-choices">
                {programmes.map((label, index) =>
                  label === null ? null : (
                    <AdmissionChoice key={label} label={label} checked={english === index + 1} onToggle={() => setEnglish((e) => toggleExclusive(e, index + 1))} />
                  ),
                )}
              </div>
            </div>
          </TLForm>
        </section>
        <button type="button" role="checkbox" aria-checked={isAcceptRule} className="tl-admission-certify" onClick={() => setAcceptRule((a) => !a)}>
          <span aria-hidden="true" className={isAcceptRule ? 'tl-admission-box tl-admission-box--on' : 'tl-admission-box'} />
          <span>{msg('admission__certify_registration__title', 'I hereby certify that the statements made in the registration for admission are legal. Otherwise, I will take the full responsibility for my actions under enrollment regulations of the Ministry of Education and Training')}</span>
        </button>
        <div className="tl-admission-actions">
          <TLButton type={TLButtonType.primary} size="medium" isDisabled={false} isLoading={sending} isOutlined={false} onPressed={() => void onWantsToContinue()}>
            {msg('admission__button_title__submit', 'Submit')}
          </TLButton>
        </div>
        <TLUnconfirmedWriteNotice state={lostApplication.notice} texts={noticeTexts} onCheckAgain={lostApplication.checkAgain} />
      </main>
      <AdmissionLoading open={sending || lostApplication.notice === 'checking'} />
    </div>
  );
}
