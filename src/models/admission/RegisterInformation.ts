/**
 * The registrant's form of the admission wizard: who the child's family is
 * and where they live. One mutable record travels by reference through the
 * wizard's steps; texts are kept exactly as typed.
 */
export interface RegisterInformation {
  fatherName: string;
  fatherPhone: string;
  fatherEmail: string;
  motherName: string;
  motherPhone: string;
  motherEmail: string;
  guardianName: string;
  guardianPhone: string;
  guardianEmail: string;
  /** The child's full name as typed (the child search's "student_name_search"). */
  studentName: string;
  provinceId: number;
  districtId: number;
  wardId: number;
  /** Not sent with the child search; the registration carries it. */
  villageId: number;
  address: string;
  /** The number printed on the grade-6 admission notice; empty for other grades. */
  fileCode: string;
  /** 0 preschool, 1 grade 1, 6 grade 6. */
  grade: number;
}

/** A record with every text empty and every id 0. */
export function newRegisterInformation(): RegisterInformation {
  return {
    fatherName: '', fatherPhone: '', fatherEmail: '', motherName: '', motherPhone: '', motherEmail: '',
    guardianName: '', guardianPhone: '', guardianEmail: '', studentName: '',
    provinceId: 0, districtId: 0, wardId: 0, villageId: 0, address: '', fileCode: '', grade: 0,
  };
}

/** School level text of a grade: 0 "MN", 1 "TH", anything else "THCS". */
export function schoolLevelOfGrade(grade: number): 'MN' | 'TH' | 'THCS' {
  if (grade === 0) return 'MN';
  if (grade === 1) return 'TH';
  return 'THCS';
}
