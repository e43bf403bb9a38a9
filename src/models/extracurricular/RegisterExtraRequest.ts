import type { JsonObject } from '../json';
import { ModelParseError } from '../ModelParseError';
import type { StudentRegisterExtraProfile } from './StudentRegisterExtraProfile';

/** A registration value that must be there before anything is sent. */
export class IncompleteRegistrationError extends ModelParseError {
  constructor(key: string) {
    super(key, 'a value', 'nothing', `The registration lacks "${key}"`);
  }
}

function present<T>(value: T | null | undefined, key: string): T {
  if (value === null || value === undefined) throw new IncompleteRegistrationError(key);
  return value;
}

/**
 * The body of a registration, keys in the order the back end reads them,
 * nulls written out. Building it fails, sending nothing, when a required
 * value of the filled-in registration is missing or the chosen course has no
 * first session to register for.
 */
export class RegisterExtraRequest {
  private constructor(private readonly body: JsonObject) {}

  static fromProfile(profile: StudentRegisterExtraProfile): RegisterExtraRequest {
    const sessionId = profile.courseRegistered?.sessions?.[0]?.pivotId;
    return new RegisterExtraRequest({
      student_id: profile.studentId,
      first_name: present(profile.firstName, 'first_name'),
      last_name: present(profile.lastName, 'last_name'),
      birthday: present(profile.birthday, 'birthday').replaceAll('/', '-'),
      gender: present(profile.gender, 'gender'),
      address: profile.address,
      school: profile.schoolName,
      height: profile.height,
      weight: profile.weight,
      round_the_waist: profile.roundTheWaist,
      payment: present(profile.paymentCode, 'payment'),
      health_note: profile.healthNote,
      course_session_id: present(sessionId, 'course_session_id'),
      relationship: present(profile.relationshipCode, 'relationship'),
      class: present(profile.className, 'class'),
      where: present(profile.sourceFindCourseCode, 'where'),
      full_name_parent: present(profile.parentFullName, 'full_name_parent'),
      job: present(profile.parentJob, 'job'),
      email: present(profile.parentEmail, 'email'),
      expected: profile.parentExpection,
      medical_history: profile.medicalHistoriesCode,
      phone: present(profile.parentPhoneNumber, 'phone'),
      uniform: profile.uniform,
    });
  }

  toJson(): JsonObject {
    return { ...this.body };
  }
}
