import type { AppFile } from '../../platform/AppFile';

/** A whole registration with its documents, as the admission wizard submits it. */
export interface RegisterFileSubmit {
  name: string;
  gender: number | string;
  birthday: string;
  fatherName: string;
  fatherEmail: string;
  motherName: string;
  motherPhone: string;
  motherEmail: string;
  guardianName: string;
  guardianPhone: string;
  guardianEmail: string;
  provinceId: number | string;
  districtId: number | string;
  wardId: number | string;
  villageId: number | string;
  address: string;
  fileCode: string;
  /** The chosen school's admission site; empty for the default one. */
  schoolAdmissionDomain: string;
  schoolId: number | string;
  residentId: number | string;
  branch: number | string;
  /** "MN", "TH" or "THCS". */
  schoolLevel: string;
  semiBoarding: 0 | 1;
  oneSession: 0 | 1;
  twoSessions: 0 | 1;
  enhancedForeignLanguage: 0 | 1;
  projectEnglish: 0 | 1;
  integratedEnglish: 0 | 1;
  birthCertificateFiles: AppFile[];
  householdFiles: AppFile[];
  profileSchoolFiles: AppFile[];
  completedPrimarySchoolFiles: AppFile[];
  gradeOneFiles: AppFile[];
  gradeSixFiles: AppFile[];
  routeSchoolFiles: AppFile[];
  otherFiles: AppFile[];
}
