import type { StudentProfileExtra } from '../../../models/extracurricular/StudentProfileExtra';

/**
 * The first student profile of the phone number that belongs to the
 * selected school profile. Ids are compared whole ("12" is not "112"); a
 * profile's "ibrem_id" may list several ids separated by commas.
 */
export function findTuitionStudent(students: readonly Pick<StudentProfileExtra, 'id' | 'ibremId'>[], ibremId: string): number | null {
  if (ibremId === '') return null;
  for (const student of students) {
    const ids = student.ibremId !== null ? student.ibremId.split(',').map((id) => id.trim()) : [];
    if (ids.includes(ibremId) && student.id !== null) return student.id;
  }
  return null;
}
