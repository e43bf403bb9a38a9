import { namesIbremId, type StudentProfileExtra } from '../../../models/extracurricular/StudentProfileExtra';

/**
 * The first student profile of the phone number that belongs to the
 * selected school profile. Ids are compared whole ("12" is not "112"); a
 * profile's "ibrem_id" may list several ids separated by commas.
 */
export function findTuitionStudent(students: readonly Pick<StudentProfileExtra, 'id' | 'ibremId'>[], ibremId: string): number | null {
  return students.find((student) => student.id !== null && namesIbremId(student, ibremId))?.id ?? null;
}
