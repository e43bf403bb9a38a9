import { expectObject, hasKey, readArray, readObject, type JsonObject } from '../json';
import { ModelParseError } from '../ModelParseError';
import { ExtracurricularCourse } from './ExtracurricularCourse';

/** The registration record the two-step form fills, by its JSON keys; the chosen course under "course"."data". */
export type StudentRegisterExtraProfile = JsonObject;

const requiredKeys = [
  'first_name', 'last_name', 'birthday', 'gender', 'payment', 'relationship', 'class', 'where',
  'full_name_parent', 'job', 'email', 'phone',
] as const;

/** A registration value that must be there before anything is sent. */
export class IncompleteRegistrationError extends ModelParseError {
  constructor(key: string) {
    super(key, 'a value', 'nothing', `The registration lacks "${key}"`);
  }
}

/**
 * The body of a registration, keys in the order the back end reads them.
 * Building it fails, sending nothing, when a required value is missing or
 * the chosen course has no session.
 */
export class RegisterExtraRequest {
  private constructor(private readonly body: JsonObject) {}

  static fromProfile(profile: StudentRegisterExtraProfile): RegisterExtraRequest {
    for (const key of requiredKeys) {
      if (!hasKey(profile, key) || profile[key] === null || profile[key] === '') throw new IncompleteRegistrationError(key);
    }
    if (typeof profile.gender !== 'number' || !Number.isInteger(profile.gender)) throw ModelParseError.forValue('gender', 'an integer', profile.gender);
    const birthday = profile.birthday;
    if (typeof birthday !== 'string') throw ModelParseError.forValue('birthday', 'a text', birthday);
    const course = readObject(profile, 'course');
    const courseData = course ? readObject(course, 'data') : null;
    if (!courseData) throw new IncompleteRegistrationError('course');
    const session = ExtracurricularCourse.fromMap(expectObject(courseData, 'course.data')).sessions?.[0];
    if (!session || typeof session.pivotId !== 'number') throw new IncompleteRegistrationError('course_session_id');
    const value = (key: string) => profile[key] ?? null;
    return new RegisterExtraRequest({
      student_id: value('student_id'),
      first_name: profile.first_name,
      last_name: profile.last_name,
      birthday: birthday.replaceAll('/', '-'),
      gender: profile.gender,
      address: value('address'),
      school: value('school'),
      height: value('height'),
      weight: value('weight'),
      round_the_waist: value('round_the_waist'),
      payment: profile.payment,
      health_note: value('health_note'),
      course_session_id: session.pivotId,
      relationship: profile.relationship,
      class: profile.class,
      where: profile.where,
      full_name_parent: profile.full_name_parent,
      job: profile.job,
      email: profile.email,
      expected: value('expected'),
      medical_history: readArray(profile, 'medical_history') ?? null,
      phone: profile.phone,
      uniform: value('uniform'),
    });
  }

  toJson(): JsonObject {
    return { ...this.body };
  }
}
