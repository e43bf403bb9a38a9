import type { ChildrenAdmissions } from '../../../models/admission/admissionRecords';
import type { RegisterFileSubmit } from '../../../models/admission/RegisterFileSubmit';
import { schoolLevelOfGrade, type RegisterInformation } from '../../../models/admission/RegisterInformation';
import type { AppFile } from '../../../platform/AppFile';

/** Ascending by UTF-16 code units, not by locale: "Đ…" sorts after every Latin capital. */
export function sortedByCodeUnits(names: readonly string[]): string[] {
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

interface Place {
  id: number | null;
  name: string | null;
  parentId?: number | null;
}

/** The names offered under `parentId` (or all of them), sorted; a kept list may still hold another parent's places. */
export function namesOf(places: readonly Place[], parentId?: number): string[] {
  const under = parentId === undefined ? places : places.filter((place) => place.parentId === parentId);
  return sortedByCodeUnits(under.map((place) => place.name ?? ''));
}

/** The id of the first place of that name; `kept` when none has it. */
export function idNamed(places: readonly Place[], name: string, kept: number): number {
  return places.find((place) => place.name === name)?.id ?? kept;
}

/** The chooser's text for a found child's gender. */
export function childGenderText(gender: string): string {
  if (gender === 'MALE') return 'Nam';
  if (gender === 'FEMALE') return 'Nữ';
  return 'Khác';
}

export type DocumentGroupKey =
  | 'schoolProfile'
  | 'birthdayCerfiticate'
  | 'registrationBook'
  | 'admissionNote1'
  | 'admissionNote6'
  | 'completePrimarySchool'
  | 'routeSchool'
  | 'otherFiles';

type FileList = 'profileSchoolFiles' | 'birthCertificateFiles' | 'householdFiles' | 'gradeOneFiles' | 'gradeSixFiles' | 'completedPrimarySchoolFiles' | 'routeSchoolFiles' | 'otherFiles';

export interface DocumentGroup {
  group: number;
  key: DocumentGroupKey;
  list: FileList;
  /** The warning when a required group is empty. */
  missing?: readonly [key: string, fallback: string];
}

export const documentGroups: readonly DocumentGroup[] = [
  { group: 1, key: 'schoolProfile', list: 'profileSchoolFiles', missing: ['admission__warning_input_file_school_profile', 'Please enter your School profile'] },
  { group: 2, key: 'birthdayCerfiticate', list: 'birthCertificateFiles', missing: ['admission__warning_input_file_birthday_certificate', 'Please enter your birthday certificate '] },
  { group: 3, key: 'registrationBook', list: 'householdFiles', missing: ['admission__warning_input_file_registration_book', 'Please enter your registration book '] },
  { group: 4, key: 'admissionNote1', list: 'gradeOneFiles', missing: ['admission__warning_input_file_call_children_grade_1', 'Please enter your letter to call children to grade 1 '] },
  { group: 5, key: 'admissionNote6', list: 'gradeSixFiles', missing: ['admission__warning_input_file_call_children_grade_6', 'Please enter your letter to call children to grade 6 '] },
  { group: 6, key: 'completePrimarySchool', list: 'completedPrimarySchoolFiles' },
  { group: 7, key: 'routeSchool', list: 'routeSchoolFiles' },
  { group: 8, key: 'otherFiles', list: 'otherFiles' },
];

export const groupOf = (group: number): DocumentGroup => documentGroups.find((item) => item.group === group)!;

/** The sections the student step shows for a grade, in screen order. */
export function shownGroups(grade: number): number[] {
  if (grade === 0) return [2, 3, 8];
  if (grade === 1) return [2, 3, 4, 8];
  return [2, 3, 1, 5, 8];
}

/** The groups that must hold a file, in the order they are checked. */
export function requiredGroups(grade: number): number[] {
  if (grade === 0) return [2, 3];
  if (grade === 1) return [2, 3, 4];
  return [2, 3, 1, 5];
}

/** Per group: the files to send and the names shown. */
export interface PickedDocuments {
  files: Record<number, AppFile[]>;
  names: Record<number, string[]>;
}

export function emptyDocuments(): PickedDocuments {
  const files: Record<number, AppFile[]> = {};
  const names: Record<number, string[]> = {};
  for (const { group } of documentGroups) {
    files[group] = [];
    names[group] = [];
  }
  return { files, names };
}

export interface StudentEntry {
  childChosen: boolean;
  grade: number;
  birthDate: string;
  isMale: boolean;
  isFemale: boolean;
  names: Record<number, string[]>;
}

type Message = readonly [key: string, fallback: string];

/**
 * The first problem of the student step, in the order it is checked: the
 * typed child's birth date, its year for the grade and the gender, then the
 * documents the grade requires.
 */
export function studentStepProblem(entry: StudentEntry, birthFits: (date: string, grade: number) => boolean): Message | null {
  if (!entry.childChosen) {
    if (entry.birthDate === '') return ['admission__warning_input_dob_student', 'Please enter birthday of student'];
    if (!birthFits(entry.birthDate, entry.grade)) {
      return ['admission__warning_input_birth_student', 'Invalid year of birth (Grade 1 only accepts from 6 to 8 years old).'];
    }
    if (!entry.isMale && !entry.isFemale) return ['admission__warning_input_gender_student', 'Please enter gender of student'];
  }
  for (const group of requiredGroups(entry.grade)) {
    if (entry.names[group].length === 0) return groupOf(group).missing!;
  }
  return null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy". */
export function formatDayMonthYear(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * The birth date a pick gives: a day 24 hours or more after now is refused
 * in favour of today (with the warning); a pick later today stays.
 */
export function pickedBirthDate(picked: Date, now: Date): { date: Date; refused: boolean } {
  const midnight = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
  const wholeDays = Math.floor((midnight.getTime() - now.getTime()) / 86_400_000);
  return wholeDays > 0 ? { date: now, refused: true } : { date: midnight, refused: false };
}

/** A fresh registration record: texts empty, numbers 0, the eight file lists empty. */
export function newRegisterFileSubmit(): RegisterFileSubmit {
  return {
    name: '', gender: '', birthday: '', fatherName: '', fatherEmail: '', motherName: '', motherPhone: '', motherEmail: '',
    guardianName: '', guardianPhone: '', guardianEmail: '', provinceId: 0, districtId: 0, wardId: 0, villageId: 0, address: '',
    fileCode: '', schoolAdmissionDomain: '', schoolId: 0, residentId: 0, branch: 0, schoolLevel: '', semiBoarding: 0, oneSession: 0,
    twoSessions: 0, enhancedForeignLanguage: 0, projectEnglish: 0, integratedEnglish: 0, birthCertificateFiles: [], householdFiles: [],
    profileSchoolFiles: [], completedPrimarySchoolFiles: [], gradeOneFiles: [], gradeSixFiles: [], routeSchoolFiles: [], otherFiles: [],
  };
}

/**
 * Fills the record from the registrant form, the chosen child (or the typed
 * one) and the page's own file lists, which the record then shares.
 */
export function fillRegisterFileSubmit(
  record: RegisterFileSubmit,
  info: RegisterInformation,
  child: ChildrenAdmissions | null,
  student: { name: string; birthDate: string; isMale: boolean },
  files: Record<number, AppFile[]>,
): RegisterFileSubmit {
  Object.assign(record, {
    name: child ? (child.name ?? '') : student.name,
    gender: child ? child.gender : student.isMale ? 'MALE' : 'FEMALE',
    birthday: child ? (child.birthday ?? '') : student.birthDate,
    fatherName: info.fatherName,
    fatherEmail: info.fatherEmail,
    motherName: info.motherName,
    motherPhone: info.motherPhone,
    motherEmail: info.motherEmail,
    guardianName: info.guardianName,
    guardianPhone: info.guardianPhone,
    guardianEmail: info.guardianEmail,
    provinceId: info.provinceId,
    districtId: info.districtId,
    wardId: info.wardId,
    villageId: info.villageId,
    address: info.address,
    fileCode: info.fileCode,
    residentId: child?.id ?? -1,
    schoolLevel: schoolLevelOfGrade(info.grade),
  });
  for (const { group, list } of documentGroups) record[list] = files[group];
  return record;
}

/** Megabytes of the documents of groups 1 to 7 (the other files do not count). */
export async function totalFilesSize(record: RegisterFileSubmit): Promise<number> {
  let bytes = 0;
  for (const { group, list } of documentGroups) {
    if (group === 8) continue;
    for (const file of record[list]) bytes += (await file.blob()).size;
  }
  return bytes / 1_000_000;
}

/** Three exclusive choices: tapping the chosen one clears it, tapping another moves the choice. */
export function toggleExclusive(current: number, tapped: number): number {
  return current === tapped ? 0 : tapped;
}

/** The result dialog's text for a submission code (1: no school for the child). */
export function resultMessage(code: number): Message {
  switch (code) {
    case 200:
      return ['admission__submit_result_success', 'Your application has been submitted successfully'];
    case 403:
      return ['error_message__missing_information', 'Please enter the enough information'];
    case 409:
      return ['error_message__conflict', 'Registration information already exists'];
    case 1:
      return ['admission__submit_no_school', 'The system could not find school data for your child.\nPlease contact the ward official where you register your temporary residence'];
    default:
      return ['admission__submit_result_fail', 'Submission failed. Please try again later.'];
  }
}

/**
 * Whether confirming the result leaves the wizard. A failure (500, or any
 * other status) keeps it, so that every entry and photo is there for a retry.
 */
export function resultEndsWizard(code: number): boolean {
  return code === 200 || code === 403 || code === 409 || code === 1;
}

/** The birth-date picker opens on today and lets no later day be picked. */
export function birthDatePickRange(now: Date): { initialDate: Date; firstDate: Date; lastDate: Date } {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return { initialDate: today, firstDate: new Date(2000, 0, 1), lastDate: today };
}
