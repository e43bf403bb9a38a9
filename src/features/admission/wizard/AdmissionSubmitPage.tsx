/*
 * Gathers the child's details and the document photos and turns them into the record for the
 * school step. A child chosen earlier is shown read-only; otherwise the birth date and gender are
 * asked for here and the name comes from the registration record. Each picked file goes through a
 * repeat check, a content check, compression and naming before it joins its group's list. Continue
 * runs the step's checks, fills the record and navigates. The lists are changed in place and
 * shared with the record, so a separate counter triggers the redraw.
 */
import { useEffect, useRef, useState } from 'react';
import { useAdmissionServices } from '../useAdmissionServices';
import { TLAccentButton } from '../../../kit/button/TLAccentButton';
import { nativeDatePicker } from '../../../kit/fields/FormPickDateTime';
import { useMsg } from '../../../kit/KitProvider';
import { schoolLevelOfGrade } from '../../../models/admission/RegisterInformation';
import { baseName, type AppFile } from '../../../platform/AppFile';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';
import { LogDebug } from '../../../base/LogDebug';
import { acceptPickedFile } from '../../../services/objectStore/checkPicked';
import { ObjectNameBook, type UploadKind } from '../../../services/objectStore/uploadRules';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { SchoolPageBar } from '../../school/SchoolPageBar';
import { AdmissionChoice } from './AdmissionChoice';
import { AdmissionFieldLabel } from './AdmissionFieldLabel';
import {
  birthDatePickRange,
  emptyDocuments,
  fillRegisterFileSubmit,
  formatDayMonthYear,
  newRegisterFileSubmit,
  pickedBirthDate,
  shownGroups,
  studentStepProblem,
  totalFilesSize,
} from './admissionRules';
import { ContainerButton } from './ContainerButton';
import './admission.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from '../pages';

/** A path picked before on this page. */
export class ImageHasBeenSelected extends Error {
  /**
   * A class of its own lets the pick loop tell a repeated file, which is skipped with a warning,
   * from other errors, which end the pick.
   */
  constructor(readonly fileName: string) {
    super(`File ${fileName} has been selected`);
  }
}

const logger = new LogDebug('admission_submit');

/** A document is sent as its photo. */
export const admissionDocumentKinds: readonly UploadKind[] = ['picture'];

/**
 * Keyed by document group: translation key, fallback text and an optional suffix. Groups 4 and 5
 * share one key, so the suffix is added after translation to tell grade 1 from grade 6. Every
 * group that shownGroups returns needs an entry, because the render destructures it and would
 * throw on undefined.
 */
const sectionLabels: Record<number, readonly [string, string, string?]> = {
  1: ['admission__file_school_profile_label__title', 'File School Profile'],
  2: ['admission__file_birth_certificate_label__title', 'File Birth Certificate'],
  3: ['admission__file_registration_book_label__title', 'File Registration Book'],
  4: ['admission__notice_grade', 'Admission notice grade', ' 1'],
  5: ['admission__notice_grade', 'Admission notice grade', ' 6'],
  8: ['admission__other_file_if_any', 'Other file (if any)'],
};

/** The student step: who is registered, and the photos of the documents the grade requires. */
export function AdmissionSubmitPage() {
  const { userService, navigationService, mediaService, toastService, validationService } = useAdmissionServices();
  const msg = useMsg();
  const { args } = usePageEntry<PageArgsOf<typeof declared.admissionSubmitPagePath>>(navigationService);
  const info = args?.registerInformation;
  // Null unless a child was chosen, even if the arguments carry one. The rest of the page uses it
  // to decide between read-only values and inputs.
  const child = args?.childChosen ? (args.children ?? null) : null;
  const grade = info?.grade ?? 0;
  const [birthDate, setBirthDate] = useState('');
  // 0 means nothing chosen yet, 1 male and 2 female. One number instead of two flags means both
  // boxes cannot be checked at once.
  const [gender, setGender] = useState<0 | 1 | 2>(0);
  // The lists are the page's own and the record shares them, so files added later reach it too.
  const [documents] = useState(emptyDocuments);
  // Only the setter is used. Pushing into the lists does not tell React anything, so raising this
  // counter is what makes new file names appear.
  const [, setShownNames] = useState(0);
  // One set for all groups, so a file already used as a birth certificate is also refused as a
  // registration book. A ref keeps it across renders without causing any.
  const pickedPaths = useRef(new Set<string>());
  // Kept for the page's whole life, so names stay distinct across groups and across separate
  // picks.
  const sentNames = useRef(new ObjectNameBook());
  const [record] = useState(newRegisterFileSubmit);

  // The schools of the child's residence load in the background for the next step.
  useEffect(() => {
    if (!info) return;
    // -1 stands for no chosen child.
    const residentId = child?.id ?? -1;
    // A chosen child whose id is 0 is looked up with an empty level; any other id, -1 included,
    // uses the level of the grade.
    const type = residentId === 0 ? '' : schoolLevelOfGrade(info.grade);
    // A failure here is swallowed, so it neither blocks this step nor shows a message.
    userService.getAllSchoolsByResident(residentId, type).catch(() => undefined);
  }, [userService, info, child]);

  if (!info || !args) return null;
  // Drives the required marks on name, birth date and gender, which are only asked for when no
  // child was chosen.
  const required = !args.childChosen;

  const showDatePicker = async () => {
    // The range follows Vietnam's wall clock rather than the device's zone, so a device still on
    // the 1st can offer the 2nd when it is already the 2nd in Vietnam.
    const picked = await nativeDatePicker(birthDatePickRange(vietnamWallClock()));
    if (!picked) return;
    // The clock is read again because the picker may have stayed open past midnight. A day that is
    // too late is replaced, not dropped: 5 January picked on 2 January gives a warning and
    // 02/01/2027 in the field.
    const { date, refused } = pickedBirthDate(picked, vietnamWallClock());
    if (refused) toastService.warning(msg('admission__selecter_date_greater_than_today_error', "The selected date can't greater than today."));
    setBirthDate(formatDayMonthYear(date));
  };

  // Takes one file from pick to list. It throws for a path seen before, returns quietly once
  // acceptPickedFile has refused the file, and lets read or compression errors reach the caller.
  const addFile = async (file: AppFile, group: number) => {
    if (pickedPaths.current.has(file.path)) throw new ImageHasBeenSelected(baseName(file.path));
    // Marked before the first await, so two overlapping picks of the same path cannot both pass
    // the check above.
    pickedPaths.current.add(file.path);
    // Only pictures, told by their first bytes, are re-encoded and kept; anything else is refused with a word.
    if (!(await acceptPickedFile(file, admissionDocumentKinds, (text) => toastService.warning(text), msg))) return;
    // Compression comes after the content check, so only accepted pictures are re-encoded.
    const compressed = await mediaService.compressAdmissionImage(file);
    // The form sends each file under its own name: never one typed with path characters, never one another file of the form has.
    const ownName = baseName(compressed.path);
    // The book returns the name itself when it is free and a changed one otherwise; a second
    // anh.jpg becomes anh-2.jpg.
    const sentName = sentNames.current.take('', ownName);
    // An unchanged name keeps the compressed file as it is. Otherwise a new file object swaps only
    // the last part of the path: mediaCache/anh.jpg loses its 7 final characters and gains
    // anh-2.jpg, while blob still reads the same compressed content.
    const sent: AppFile = sentName === ownName ? compressed : { kind: 'app-file', path: `${compressed.path.slice(0, -ownName.length)}${sentName}`, blob: () => compressed.blob() };
    documents.files[group].push(sent);
    // The list on screen shows the name the user picked, not the one it is sent under. Both arrays
    // are pushed together without an await between them, so their indexes stay in step.
    documents.names[group].push(baseName(file.path));
    setShownNames((n) => n + 1);
  };

  const onUserImagesSelected = async (files: AppFile[] | undefined, group: number) => {
    if (!files) return;
    try {
      // Files are handled one at a time, which keeps the order of the pick and gives out names in
      // that order.
      for (const file of files) {
        try {
          await addFile(file, group);
        } catch (error) {
          // Only a repeat is handled here, so the loop moves on to the next file; anything else
          // goes to the outer catch and stops it.
          if (!(error instanceof ImageHasBeenSelected)) throw error;
          toastService.warning(msg('admission__file_has_selected_error', `File ${error.fileName} has selected `, [error.fileName]));
        }
      }
    } catch (error) {
      // A file that cannot be read ends this pick; the files added so far stay.
      logger.show(`pick failed: ${error instanceof Error ? error.name : 'error'}`);
    }
  };

  const selectedImages = async (group: number) => {
    let files: AppFile[] | undefined;
    try {
      files = await mediaService.pickFilesForAdmission();
    } catch {
      // A picker that fails is treated like one closed without a choice.
      return;
    }
    // Not awaited, since errors from adding files are caught inside.
    void onUserImagesSelected(files, group);
  };

  // Nothing is written to the record until studentStepProblem finds no problem. A problem is a
  // pair of translation key and fallback text, and just that one is shown.
  const onWantsToContinue = async () => {
    const problem = studentStepProblem(
      { childChosen: args.childChosen, grade, birthDate, isMale: gender === 1, isFemale: gender === 2, names: documents.names },
      (date, g) => {
        try {
          return validationService.validateBirth(date, g);
        } catch {
          // A birth date the validator cannot handle and throws on counts as invalid, so the user
          // gets a warning instead of a tap that does nothing.
          return false;
        }
      },
    );
    if (problem) {
      toastService.warning(msg(problem[0], problem[1]));
      return;
    }
    // Passes both the chosen child, which may be null, and the details entered here. The file
    // lists go in by reference, so coming back and adding photos changes the same lists.
    fillRegisterFileSubmit(record, info, child, { name: info.studentName, birthDate, isMale: gender === 1 }, documents.files);
    logger.show(`total file size: ${await totalFilesSize(record)}`);
    void navigationService.navigateToAdmissionInformationRegistration(args.childChosen, record);
  };

  // Codes other than MALE and FEMALE, a missing one included, are shown as Other.
  const genderTextOfChild = (text: string) =>
    text === 'MALE' ? msg('admission__male', 'Male') : text === 'FEMALE' ? msg('admission__female', 'Female') : msg('admission__other', 'Other');

  return (
    <div className="tl-admission">
      <SchoolPageBar title={msg('admission__submission_title', 'Submission')} />
      <main className="tl-admission__body">
        <section className="tl-admission-card" aria-labelledby="admission-student-information">
          <h2 id="admission-student-information" className="tl-admission-card__band">{msg('admission__applicant_submit', '2. Student Information')}</h2>
          <div className="tl-admission-form">
            <div>
              <AdmissionFieldLabel text={msg('admission__name_student_label__title', 'Full name')} required={required} />
              <div className="tl-admission-value">{child ? (child.name ?? '') : info.studentName}</div>
            </div>
            <div className="tl-admission-pair">
              <div>
                <AdmissionFieldLabel text={msg('admission__date_of_birth_label__title', 'Date of birth')} required={required} />
                {child ? (
                  <div className="tl-admission-value">{child.birthday ?? ''}</div>
                ) : (
                  <button type="button" className="tl-admission-value tl-admission-value--button" onClick={() => void showDatePicker()}
                    aria-label={`${msg('admission__date_of_birth_label__title', 'Date of birth')} ${birthDate}`}>
                    {birthDate}
                  </button>
                )}
              </div>
              <div>
                <AdmissionFieldLabel text={msg('admission__gender_label__title', 'Gender')} required={required} />
                {child ? (
                  <div className="tl-admission-value">{genderTextOfChild(child.gender)}</div>
                ) : (
                  <div className="tl-admission-choices" role="group" aria-label={msg('admission__gender_label__title', 'Gender')}>
                    <AdmissionChoice label={msg('admission__male', 'Male')} checked={gender === 1} onToggle={() => setGender(1)} />
                    <AdmissionChoice label={msg('admission__female', 'Female')} checked={gender === 2} onToggle={() => setGender(2)} />
                  </div>
                )}
              </div>
            </div>
            <p className="tl-admission-hint">{msg('admission__long_press_pick_image_guide', 'Long press to select multiple images')}</p>
            {shownGroups(grade).map((group) => {
              // The suffix defaults to an empty text, so groups without one show just their
              // translated label.
              const [key, fallback, suffix = ''] = sectionLabels[group];
              const label = `${msg(key, fallback)}${suffix}`;
              // Group 8 is the optional one, so it alone goes without the required mark. The label
              // also names the section, which tells the otherwise identical Choose file buttons
              // apart.
              return (
                <section key={group} aria-label={label}>
                  <AdmissionFieldLabel text={label} required={group !== 8} />
                  <ul className="tl-admission-section__files">
                    {documents.names[group].map((name, index) => <li key={`${index}-${name}`}>{name}</li>)}
                  </ul>
                  <ContainerButton text={msg('admission__choose_file', 'Choose file')} ariaLabel={`${msg('admission__choose_file', 'Choose file')}: ${label}`} onPressed={() => void selectedImages(group)} />
                </section>
              );
            })}
            <div className="tl-admission-actions">
              <TLAccentButton size="medium" onPressed={() => navigationService.popUntil('/')}>{msg('admission__button_title__cancel', 'Cancel')}</TLAccentButton>
              <TLAccentButton size="medium" onPressed={() => void onWantsToContinue()}>{msg('admission__button_title__continue', 'Continue')}</TLAccentButton>
            </div>
          </div>
        </section>
      </main>
    </div>
  );
}
