import { orNull, readInt, readString, type JsonObject } from '../json';

/** A student profile the back end links to the signed-in phone number. */
export interface StudentProfileExtra {
  id: number | null;
  studentCode: string | null;
  avatar: string | null;
  /** Family and middle names. */
  firstName: string | null;
  /** Given name. */
  lastName: string | null;
  fullName: string | null;
  dateOfBirth: string | null;
  /** 0 male, 1 female. */
  gender: number | null;
  /** The student's gateway id. */
  ibremId: string | null;
  temporaryAddress: string | null;
}

export const StudentProfileExtra = {
  fromJson: (j: JsonObject): StudentProfileExtra => ({
    id: orNull(readInt(j, 'id')),
    studentCode: orNull(readString(j, 'student_code')),
    avatar: orNull(readString(j, 'avatar')),
    firstName: orNull(readString(j, 'first_name')),
    lastName: orNull(readString(j, 'last_name')),
    fullName: orNull(readString(j, 'full_name')),
    dateOfBirth: orNull(readString(j, 'date_of_birth')),
    gender: orNull(readInt(j, 'gender')),
    ibremId: orNull(readString(j, 'ibrem_id')),
    temporaryAddress: orNull(readString(j, 'temporary_address')),
  }),
  toJson: (p: StudentProfileExtra): JsonObject => ({
    id: p.id, student_code: p.studentCode, avatar: p.avatar, first_name: p.firstName, last_name: p.lastName, full_name: p.fullName,
    date_of_birth: p.dateOfBirth, gender: p.gender, ibrem_id: p.ibremId, temporary_address: p.temporaryAddress,
  }),
};

/**
 * Whether the profile is the one of this school profile: its "ibrem_id" may
 * list several ids separated by commas, and ids are compared whole ("12" is
 * not "112").
 */
export function namesIbremId(profile: Pick<StudentProfileExtra, 'ibremId'>, ibremId: string): boolean {
  const wanted = ibremId.trim();
  return wanted !== '' && (profile.ibremId ?? '').split(',').some((id) => id.trim() === wanted);
}
