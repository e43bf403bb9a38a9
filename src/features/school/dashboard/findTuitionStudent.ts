import type { JsonObject } from '../../../models/json';

/**
 * The first student profile of the phone number that belongs to the
 * selected school profile. Ids are compared whole ("12" is not "112"); a
 * profile's "ibrem_id" may list several ids separated by commas.
 */
export function findTuitionStudent(students: readonly JsonObject[], ibremId: string): number | null {
  if (ibremId === '') return null;
  for (const student of students) {
    const ids = typeof student.ibrem_id === 'string' ? student.ibrem_id.split(',').map((id) => id.trim()) : [];
    if (ids.includes(ibremId) && typeof student.id === 'number' && Number.isInteger(student.id)) return student.id;
  }
  return null;
}
