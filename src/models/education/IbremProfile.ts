import {
  daysInMonth,
  expectArray,
  expectObject,
  hasKey,
  orNull,
  readArray,
  readInt,
  readObject,
  readString,
  readStringArray,
  required,
  type JsonObject,
} from '../json';
import { ModelFormatError, ModelParseError } from '../ModelParseError';
import { IbremGuardiansTemp } from './IbremGuardiansTemp';
import { ibremRoleLabel, IbremRole, parseIbremRole } from './IbremRole';
import { IbremSchool } from './IbremSchool';

interface BaseFields {
  id: number | null;
  ibremId: string;
  name: string | null;
  avatar: string | null;
  role: IbremRole;
  host: string | null;
  studentCode?: string | null;
}

function readRoleText(json: JsonObject): string | null {
  const value = json.role;
  if (value === undefined || value === null || typeof value === 'string') return value ?? null;
  throw ModelParseError.forValue('role', 'a text', value);
}

function readSchool(json: JsonObject): IbremSchool | null {
  const school = orNull(readObject(json, 'school'));
  return school ? IbremSchool.fromJSON(school) : null;
}

function readBaseFields(json: JsonObject, role: IbremRole, school: IbremSchool | null): BaseFields {
  return {
    id: orNull(readInt(json, 'id')),
    ibremId: required(readString(json, 'ibrem_id'), 'ibrem_id', 'a text'),
    name: orNull(readString(json, 'name')),
    avatar: orNull(readString(json, 'avatar')),
    role,
    host: school?.hostname ?? null,
  };
}

/** Builds each item of a profile list; a given role replaces every item's own. */
export function parseIbremProfileItems(json: unknown, role?: string, label = 'ibrem_profiles'): IbremProfile[] {
  const items = expectArray(json, label).map((item, i) => expectObject(item, `${label}[${i}]`));
  return items.map((item) => IbremProfile.fromJSON(role === undefined ? item : { ...item, role }));
}

/**
 * One school-gateway profile of the signed-in user: one per role held at a
 * school. The role decides the class: teacher, guardian, or student-shaped
 * (student, staff and hospital users).
 */
export class IbremProfile {
  readonly id: number | null;
  readonly ibremId: string;
  readonly name: string | null;
  readonly avatar: string | null;
  readonly role: IbremRole;
  /**
   * A student's own school; on other profiles an empty slot that the default
   * profile choice may fill on the user's first profile.
   */
  school: IbremSchool | null = null;
  /** The school API host, from the item's school. */
  readonly host: string | null;
  readonly studentCode: string | null;

  protected constructor(fields: BaseFields) {
    this.id = fields.id;
    this.ibremId = fields.ibremId;
    this.name = fields.name;
    this.avatar = fields.avatar;
    this.role = fields.role;
    this.host = fields.host;
    this.studentCode = fields.studentCode ?? null;
  }

  static parseIbremRole(text: string | null | undefined): IbremRole {
    return parseIbremRole(text);
  }

  static fromJSON(json: JsonObject): IbremProfile {
    const role = parseIbremRole(readRoleText(json));
    switch (role) {
      case IbremRole.teacher:
        return IbremProfileTeacher.fromJson(json);
      case IbremRole.guardian:
        return IbremProfileGuardian.fromJson(json);
      default:
        return IbremProfileStudent.fromJson(json, role);
    }
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      ibremId: this.ibremId,
      role: ibremRoleLabel(this.role),
      name: this.name,
      avatar: this.avatar,
      host: this.host,
    };
  }
}

interface StudentFields {
  className: string | null;
  dateOfBirth: Date | null;
  gender: number | null;
  phone: string | null;
  email: string | null;
  permanentAddress: string | null;
  temporaryAddress: string | null;
  religion: string | null;
  guardiansInfo: IbremGuardiansTemp | null;
}

const DMY = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/** A student-shaped profile: a student, a member of staff or a hospital user, keeping its own role. */
export class IbremProfileStudent extends IbremProfile {
  /** The class name (JSON "class"). */
  readonly className: string | null;
  readonly dateOfBirth: Date | null;
  readonly gender: number | null;
  readonly phone: string | null;
  readonly email: string | null;
  readonly permanentAddress: string | null;
  readonly temporaryAddress: string | null;
  readonly religion: string | null;
  readonly guardiansInfo: IbremGuardiansTemp | null;

  private constructor(base: BaseFields, fields: StudentFields, school: IbremSchool | null) {
    super(base);
    this.className = fields.className;
    this.dateOfBirth = fields.dateOfBirth;
    this.gender = fields.gender;
    this.phone = fields.phone;
    this.email = fields.email;
    this.permanentAddress = fields.permanentAddress;
    this.temporaryAddress = fields.temporaryAddress;
    this.religion = fields.religion;
    this.guardiansInfo = fields.guardiansInfo;
    this.school = school;
  }

  static fromJson(json: JsonObject, role: IbremRole = IbremRole.student): IbremProfileStudent {
    const school = readSchool(json);
    const base = { ...readBaseFields(json, role, school), studentCode: orNull(readString(json, 'student_code')) };
    const dateOfBirth = hasKey(json, 'date_of_birth')
      ? IbremProfileStudent.parseDateTimeDMY(orNull(readString(json, 'date_of_birth')))
      : null;
    const guardians = orNull(readObject(json, 'guardians_info'));
    const religion = orNull(readString(json, 'religion'));
    return new IbremProfileStudent(
      base,
      {
        className: orNull(readString(json, 'class')),
        dateOfBirth,
        gender: orNull(readInt(json, 'gender')),
        phone: orNull(readString(json, 'phone')),
        email: orNull(readString(json, 'email')),
        permanentAddress: orNull(readString(json, 'permanent_address')),
        temporaryAddress: orNull(readString(json, 'temporary_address')),
        religion: religion !== null && religion.toLowerCase() === 'no' ? 'Không' : religion,
        guardiansInfo: guardians ? IbremGuardiansTemp.fromJson(guardians) : null,
      },
      school,
    );
  }

  /** A "dd/MM/yyyy" text as a local date; null for null; anything else throws `ModelFormatError`. */
  static parseDateTimeDMY(text: string | null): Date | null {
    if (text === null) return null;
    const match = DMY.exec(text);
    const [day, month, year] = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [0, 0, 0];
    if (!match || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
      throw new ModelFormatError('date_of_birth', 'a dd/MM/yyyy date');
    }
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    return date;
  }
}

/** A guardian with the guardian's children. */
export class IbremProfileGuardian extends IbremProfile {
  /** The children, each a student profile (JSON "childrens"). */
  readonly childrens: IbremProfileStudent[] | null;

  private constructor(base: BaseFields, childrens: IbremProfileStudent[] | null) {
    super(base);
    this.childrens = childrens;
  }

  static fromJson(json: JsonObject): IbremProfileGuardian {
    const base = readBaseFields(json, IbremRole.guardian, readSchool(json));
    const items = orNull(readArray(json, 'childrens'));
    const childrens = items
      ? (parseIbremProfileItems(items, IbremRole.student, 'childrens') as IbremProfileStudent[])
      : null;
    return new IbremProfileGuardian(base, childrens);
  }
}

/** A teacher. */
export class IbremProfileTeacher extends IbremProfile {
  readonly phone: string | null;
  readonly email: string | null;
  readonly subjects: string[];
  /** Homeroom teacher: "is_teacher_manager" is the number 1. */
  readonly isTeacherManager: boolean;
  /** Whether the teacher list shows this teacher's details. */
  expanded = false;

  private constructor(base: BaseFields, phone: string | null, email: string | null, subjects: string[], isTeacherManager: boolean) {
    super(base);
    this.phone = phone;
    this.email = email;
    this.subjects = subjects;
    this.isTeacherManager = isTeacherManager;
  }

  static fromJson(json: JsonObject): IbremProfileTeacher {
    const base = readBaseFields(json, IbremRole.teacher, readSchool(json));
    return new IbremProfileTeacher(
      base,
      orNull(readString(json, 'phone')),
      orNull(readString(json, 'email')),
      orNull(readStringArray(json, 'subjects')) ?? [],
      json.is_teacher_manager === 1,
    );
  }
}
