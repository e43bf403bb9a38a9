// The records the extracurricular back end answers with: a student profile
// of the phone number.
import { birthDateFor, familyChildren, schoolHosts, type SchoolHostSeed } from './seedData';

type Student = SchoolHostSeed['students'][number] & { school_id: number };

/** A pupil's birth date (fitting the class), gender and address: the family's children as their profiles say, each at their own family's home. */
export function personalOf(student: Pick<Student, 'ibrem_id' | 'class_id'>): { date_of_birth: string; gender: number; temporary_address: string } {
  const own = (familyChildren as Record<string, { className: string; dayMonth: string; gender: number; address: string } | undefined>)[student.ibrem_id];
  if (own) return { date_of_birth: birthDateFor(own.dayMonth, own.className), gender: own.gender, temporary_address: own.address };
  const className = schoolHosts.flatMap((s) => s.classes).find((c) => c.class_id === student.class_id)?.class_name ?? '1';
  return { date_of_birth: birthDateFor('01/01', className), gender: 0, temporary_address: '' };
}

/** "Lê Minh Anh": family and middle names first, the given name last. */
function splitName(fullName: string): { first_name: string; last_name: string } {
  const words = fullName.trim().split(/\s+/);
  return { first_name: words.slice(0, -1).join(' '), last_name: words.at(-1) ?? '' };
}

export function studentProfileOf(student: Student) {
  const extra = personalOf(student);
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
