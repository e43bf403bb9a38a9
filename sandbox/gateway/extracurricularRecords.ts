// The records the extracurricular back end answers with: a student profile
// of the phone number.
import type { SchoolHostSeed } from './seedData';

type Student = SchoolHostSeed['students'][number] & { school_id: number };

/** Birth dates and genders of the demo's students, by id. */
const personal: Record<number, { date_of_birth: string; gender: number; temporary_address: string }> = {
  5001: { date_of_birth: '12/05/2016', gender: 1, temporary_address: '25 Lý Thường Kiệt, Hoàn Kiếm, Hà Nội' },
  6001: { date_of_birth: '03/09/2013', gender: 0, temporary_address: '25 Lý Thường Kiệt, Hoàn Kiếm, Hà Nội' },
};

/** "Lê Minh Anh": family and middle names first, the given name last. */
function splitName(fullName: string): { first_name: string; last_name: string } {
  const words = fullName.trim().split(/\s+/);
  return { first_name: words.slice(0, -1).join(' '), last_name: words.at(-1) ?? '' };
}

export function studentProfileOf(student: Student) {
  const extra = personal[student.id] ?? { date_of_birth: '01/01/2015', gender: 0, temporary_address: '' };
  return {
    id: student.id,
    student_code: `HS${student.id}`,
    avatar: '',
    ...splitName(student.full_name),
    full_name: student.full_name,
    ...extra,
    ibrem_id: student.ibrem_id,
  };
}
