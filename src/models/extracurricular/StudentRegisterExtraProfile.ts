/*
 * Reads one registration reply into a StudentRegisterExtraProfile and writes its flat form back.
 * fromJson pulls scalars through small null-folding readers, while the helpers for wrapped records
 * unpack the nested course, session, user and student. A key or shape that breaks a rule throws,
 * so a caller gets a complete object or none. After parsing, copyWith yields changed registrations
 * and leaves the receiver as it was, and toJson turns the field names back into the reply's
 * snake_case keys. Several answers travel as a pair, a code and its display text, under two
 * separate keys.
 */
import { ModelFormatError } from '../ModelParseError';
import { orNull, readArray, readInt, readObject, readString, readStringArray, required, type JsonObject } from '../json';
import { ExtracurricularCourse } from './ExtracurricularCourse';

/** A registration's status: only a registered one can be cancelled, only a cancelled one deleted. */
export enum ExtraProfileStatus {
  Registered = 'Registered',
  Cancel = 'Cancel',
}

/**
 * Translates between the numeric status in the JSON and the enum. The two directions differ in
 * strictness: fromInt rejects any code but 0 and 1, while toInt gives 0 for whatever is not
 * Registered, so null has to be handled before calling it.
 */
export const ExtraProfileStatusExtension = {
  fromInt(code: number): ExtraProfileStatus {
    if (code === 1) return ExtraProfileStatus.Registered;
    if (code === 0) return ExtraProfileStatus.Cancel;
    throw new ModelFormatError('status', '0 or 1');
  },
  toInt: (status: ExtraProfileStatus): number => (status === ExtraProfileStatus.Registered ? 1 : 0),
  // Prefixes the enum's value, so Cancel gives "ExtraProfileStatus.Cancel"; this is a different
  // text from the bare enum value.
  toString: (status: ExtraProfileStatus): string => `ExtraProfileStatus.${status}`,
};

/** The student record nested in a registration. */
export interface StudentRegistered {
  id: number | null;
  fullName: string | null;
  dateOfBirth: string | null;
  gender: string | null;
  temporaryCivilGroup: string | null;
  statusId: number | null;
  createdAt: string | null;
}

/** The account that registered. */
export interface UserRegistered {
  id: number | null;
  fullName: string | null;
  email: string | null;
  phoneNumber: string | null;
  status: number | null;
  createdAt: string | null;
}

/** The chosen session. */
export interface SessionRegistered {
  id: number | null;
  name: string | null;
  status: string | null;
  date: string | null;
  createdAt: string | null;
}

/**
 * Folds an absent key into null, so the model's fields have a single "no value" and callers need
 * not test for undefined as well.
 */
const text = (json: JsonObject, key: string) => orNull(readString(json, key));
const int = (json: JsonObject, key: string) => orNull(readInt(json, key));

/**
 * Shares its name with the interface, which TypeScript allows because types and values live in
 * separate spaces. Its functions do not use "this", so fromJson can be handed over as a bare
 * reference, as the registration's fromJson does.
 */
export const StudentRegistered = {
  fromJson: (j: JsonObject): StudentRegistered => ({
    id: int(j, 'id'), fullName: text(j, 'full_name'), dateOfBirth: text(j, 'date_of_birth'), gender: text(j, 'gender'),
    temporaryCivilGroup: text(j, 'temporary_civil_group'), statusId: int(j, 'status_id'), createdAt: text(j, 'created_at'),
  }),
  toJson: (s: StudentRegistered): JsonObject => ({
    id: s.id, full_name: s.fullName, date_of_birth: s.dateOfBirth, gender: s.gender,
    temporary_civil_group: s.temporaryCivilGroup, status_id: s.statusId, created_at: s.createdAt,
  }),
};

export const UserRegistered = {
  fromJson: (j: JsonObject): UserRegistered => ({
    id: int(j, 'id'), fullName: text(j, 'full_name'), email: text(j, 'email'), phoneNumber: text(j, 'phone_number'),
    status: int(j, 'status'), createdAt: text(j, 'created_at'),
  }),
  toJson: (u: UserRegistered): JsonObject => ({
    id: u.id, full_name: u.fullName, email: u.email, phone_number: u.phoneNumber, status: u.status, created_at: u.createdAt,
  }),
};

export const SessionRegistered = {
  fromJson: (j: JsonObject): SessionRegistered => ({
    id: int(j, 'id'), name: text(j, 'name'), status: text(j, 'status'), date: text(j, 'date'), createdAt: text(j, 'created_at'),
  }),
  toJson: (s: SessionRegistered): JsonObject => ({ id: s.id, name: s.name, status: s.status, date: s.date, created_at: s.createdAt }),
};

/** A list, or the empty text the back end sends for an empty one. */
function listOrEmptyText<T>(json: JsonObject, key: string, read: (json: JsonObject, key: string) => T[] | null | undefined): T[] | null {
  // The empty text has to be caught before the reader runs, since a text is not an array. So ''
  // gives [], an array is read as it is, and an absent key gives null, which keeps "nothing
  // chosen" apart from "not sent".
  return json[key] === '' ? [] : orNull(read(json, key));
}

/** "course" and "session" must be objects; their "data" may be null. */
function requiredWrapped<T>(json: JsonObject, key: string, parse: (item: JsonObject) => T): T | null {
  // A missing wrapper throws, and with it the parsing of the whole registration fails.
  const wrapper = required(readObject(json, key), key, 'an object');
  // Only the inner level may be empty: { "data": null } gives null here, without calling parse.
  const data = readObject(wrapper, 'data');
  return data ? parse(data) : null;
}

/** "user" and "student" may be null; when present they carry a "data" object. */
function optionalWrapped<T>(json: JsonObject, key: string, parse: (item: JsonObject) => T): T | null {
  const wrapper = orNull(readObject(json, key));
  // Has to come before the "data" check below: a null user ends here, whereas an empty object goes
  // on and fails for its missing "data".
  if (!wrapper) return null;
  // The error names the full path, for example "student.data", so it can be told apart from a
  // fault in the wrapper itself.
  return parse(required(readObject(wrapper, 'data'), `${key}.data`, 'an object'));
}

/** The fields a registration's copy may change; a value left out or null keeps the old one. */
export interface StudentRegisterExtraProfileChanges {
  address?: string | null;
  birthday?: string | null;
  className?: string | null;
  /**
   * Independent of courseRegistered: copyWith does not derive one from the other, so a caller
   * choosing another course has to pass both to keep them in step.
   */
  courseId?: number | null;
  courseRegistered?: ExtracurricularCourse | null;
  firstName?: string | null;
  gender?: number | null;
  healthNote?: string | null;
  height?: number | null;
  lastName?: string | null;
  medicalHistoriesCode?: unknown[] | null;
  parentEmail?: string | null;
  parentExpection?: string | null;
  parentFullName?: string | null;
  parentJob?: string | null;
  parentPhoneNumber?: string | null;
  payment?: string | null;
  /**
   * The code that belongs to the payment text; changing one leaves the other at its old value.
   */
  paymentCode?: string | null;
  relationship?: string | null;
  relationshipCode?: string | null;
  roundTheWaist?: number | null;
  schoolName?: string | null;
  sourceFindCourse?: string | null;
  sourceFindCourseCode?: string | null;
  uniform?: string | null;
  weight?: number | null;
}

/**
 * Leaves the two methods out, so object literals passed to the constructor are checked for data
 * fields only.
 */
type Fields = Omit<StudentRegisterExtraProfile, 'copyWith' | 'toJson'>;

/**
 * One registration of a child for a course session, and the registration the
 * form fills in step by step through `copyWith`.
 */
export class StudentRegisterExtraProfile {
  id: number | null = null;
  userId: number | null = null;
  studentId: number | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  /** Year, month and day separated by "-". */
  birthday: string | null = null;
  /** 0 male, anything else female. */
  gender: number | null = null;
  address: string | null = null;
  schoolName: string | null = null;
  className: string | null = null;
  height: number | null = null;
  weight: number | null = null;
  roundTheWaist: number | null = null;
  /**
   * The items are not checked or converted, only the list itself, hence unknown.
   */
  medicalHistoriesCode: unknown[] | null = null;
  medicalHistoriesText: string[] | null = null;
  healthNote: string | null = null;
  /**
   * Comes from "where" and its display text from "where_text", for example "FB" and "Facebook".
   */
  sourceFindCourseCode: string | null = null;
  sourceFindCourse: string | null = null;
  /**
   * toJson does not write this field; it takes "price" from tuitionFee, so a change made here
   * alone is not sent.
   */
  price: string | null = null;
  parentExpection: string | null = null;
  parentFullName: string | null = null;
  /**
   * The JSON key "relationship" holds this code, while the field called relationship comes from
   * "relationship_text". The payment pair below is crossed in the same way.
   */
  relationshipCode: string | null = null;
  relationship: string | null = null;
  parentJob: string | null = null;
  parentPhoneNumber: string | null = null;
  parentEmail: string | null = null;
  uniform: string | null = null;
  transferInformation: string | null = null;
  status: ExtraProfileStatus | null = null;
  courseId: number | null = null;
  sessionId: number | null = null;
  /** The same "price" read again: the fee the pages show. */
  tuitionFee: string | null = null;
  paymentCode: string | null = null;
  payment: string | null = null;
  courseRegistered: ExtracurricularCourse | null = null;
  session: SessionRegistered | null = null;
  user: UserRegistered | null = null;
  student: StudentRegistered | null = null;
  createdAt: string | null = null;

  constructor(fields: Partial<Fields> = {}) {
    // Runs after the field initialisers, so fields not passed stay null. An explicit undefined
    // would be copied too and replace that null. Lists and nested records are taken by reference.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StudentRegisterExtraProfile {
    // The status is the one scalar that must be present; a code outside 0 and 1 passes here and is
    // rejected by fromInt below.
    const statusCode = required(readInt(json, 'status'), 'status', 'an integer');
    // Read once and stored twice, as price and tuitionFee, so both start out equal.
    const price = text(json, 'price');
    return new StudentRegisterExtraProfile({
      id: int(json, 'id'),
      userId: int(json, 'user_id'),
      studentId: int(json, 'student_id'),
      firstName: text(json, 'first_name'),
      lastName: text(json, 'last_name'),
      birthday: text(json, 'birthday'),
      gender: int(json, 'gender'),
      address: text(json, 'address'),
      schoolName: text(json, 'school'),
      className: text(json, 'class'),
      height: int(json, 'height'),
      weight: int(json, 'weight'),
      roundTheWaist: int(json, 'round_the_waist'),
      medicalHistoriesCode: listOrEmptyText(json, 'medical_history', readArray),
      medicalHistoriesText: listOrEmptyText(json, 'medical_history_text', readStringArray),
      healthNote: text(json, 'health_note'),
      sourceFindCourseCode: text(json, 'where'),
      sourceFindCourse: text(json, 'where_text'),
      price,
      parentExpection: text(json, 'expected'),
      parentFullName: text(json, 'full_name_parent'),
      relationshipCode: text(json, 'relationship'),
      relationship: text(json, 'relationship_text'),
      parentJob: text(json, 'job'),
      parentPhoneNumber: text(json, 'phone'),
      parentEmail: text(json, 'email'),
      uniform: text(json, 'uniform'),
      transferInformation: text(json, 'transfer_information'),
      status: ExtraProfileStatusExtension.fromInt(statusCode),
      courseId: int(json, 'course_id'),
      sessionId: int(json, 'session_id'),
      tuitionFee: price,
      paymentCode: text(json, 'payment'),
      payment: text(json, 'payment_text'),
      courseRegistered: requiredWrapped(json, 'course', ExtracurricularCourse.fromMap),
      session: requiredWrapped(json, 'session', SessionRegistered.fromJson),
      user: optionalWrapped(json, 'user', UserRegistered.fromJson),
      student: optionalWrapped(json, 'student', StudentRegistered.fromJson),
      createdAt: text(json, 'created_at'),
    });
  }

  /**
   * A new registration with the given changes. The id and the registering
   * account are not copied: a copy is a new registration, not the old one.
   */
  copyWith(changes: StudentRegisterExtraProfileChanges = {}): StudentRegisterExtraProfile {
    // Drops only undefined and null. Values such as 0, '' and [] count as changes: gender 0
    // replaces 1, while gender null keeps 1. A field therefore cannot be cleared to null this way.
    const kept = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined && value !== null));
    // The order of the spreads matters: the old fields come first, the two resets override them,
    // and the changes win last. Everything else is carried over, including studentId, status and
    // createdAt, and the copy shares its lists and nested records with the original.
    return new StudentRegisterExtraProfile({ ...this, id: null, userId: null, ...kept });
  }

  /** The scalar fields under their keys; the nested records stay out and "price" is the fee shown. */
  toJson(): JsonObject {
    // Empty fields are written as null rather than left out. The null test on the status is needed
    // because toInt would turn null into 0, the code of a cancelled registration. A medical list
    // read from '' goes out as [].
    return {
      id: this.id, user_id: this.userId, student_id: this.studentId, first_name: this.firstName, last_name: this.lastName,
      birthday: this.birthday, gender: this.gender, address: this.address, school: this.schoolName, class: this.className,
      height: this.height, weight: this.weight, round_the_waist: this.roundTheWaist, medical_history: this.medicalHistoriesCode,
      medical_history_text: this.medicalHistoriesText, health_note: this.healthNote, where: this.sourceFindCourseCode,
      where_text: this.sourceFindCourse, expected: this.parentExpection, full_name_parent: this.parentFullName,
      relationship: this.relationshipCode, relationship_text: this.relationship, job: this.parentJob, phone: this.parentPhoneNumber,
      email: this.parentEmail, uniform: this.uniform, transfer_information: this.transferInformation,
      status: this.status === null ? null : ExtraProfileStatusExtension.toInt(this.status), course_id: this.courseId,
      session_id: this.sessionId, price: this.tuitionFee, payment: this.paymentCode, payment_text: this.payment, created_at: this.createdAt,
    };
  }
}
