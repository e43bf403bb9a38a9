/** The registrant's search form of the admission wizard: who the child's family is and where they live. */
export interface RegisterInformation {
  motherName: string;
  motherPhone: string;
  motherEmail: string;
  fatherPhone: string;
  fatherName: string;
  fatherEmail: string;
  guardianName: string;
  guardianPhone: string;
  guardianEmail: string;
  studentNameSearch: string;
  provinceId: number | string;
  districtId: number | string;
  wardId: number | string;
  address: string;
  fileCode: string;
  /** 0 preschool, 1 primary, any other number lower secondary. */
  grade: number;
}

/** School level text of a grade: 0 "MN", 1 "TH", anything else "THCS". */
export function schoolLevelOfGrade(grade: number): 'MN' | 'TH' | 'THCS' {
  if (grade === 0) return 'MN';
  if (grade === 1) return 'TH';
  return 'THCS';
}
