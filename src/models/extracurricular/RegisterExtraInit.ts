import { orNull, readString, readStringArray, required, type JsonObject } from '../json';
import { parseObjectList, readList } from '../parsing';
import { ExtracurricularCourse, parseCourses } from './ExtracurricularCourse';

/** A medical-history item of the check list; `ticked` is the form's, not the server's. */
export interface MedicalHistory {
  code: string;
  name: string;
  ticked: boolean;
}

/** A payment method, or a place where a family heard of a course: a code sent, a name shown. */
export interface CodeAndName {
  code: string | null;
  name: string | null;
}
export type PaymentExtracurricular = CodeAndName;
export type SourceFindCourse = CodeAndName;

/** A class of the form; its id is text. */
export interface ClassName {
  id: string | null;
  name: string | null;
}

const codeAndName = (json: JsonObject): CodeAndName => ({ code: orNull(readString(json, 'code')), name: orNull(readString(json, 'name')) });

export const MedicalHistory = {
  fromMap: (json: JsonObject): MedicalHistory => ({
    code: required(readString(json, 'code'), 'code', 'a text'),
    name: required(readString(json, 'name'), 'name', 'a text'),
    ticked: false,
  }),
  toMap: (item: MedicalHistory): JsonObject => ({ code: item.code, name: item.name }),
};
export const PaymentExtracurricular = { fromMap: codeAndName, toMap: (item: CodeAndName): JsonObject => ({ code: item.code, name: item.name }) };
export const SourceFindCourse = PaymentExtracurricular;
export const ClassName = {
  fromMap: (json: JsonObject): ClassName => ({ id: orNull(readString(json, 'id')), name: orNull(readString(json, 'name')) }),
  toMap: (item: ClassName): JsonObject => ({ id: item.id, name: item.name }),
};

/** The registration form's options. A list absent from the reply stays absent; only the genders are required. */
export interface RegisterExtraInit {
  courses: ExtracurricularCourse[] | null;
  where: SourceFindCourse[] | null;
  class: ClassName[] | null;
  /** The last item stands for other problems, which makes the health note required. */
  medicalHistory: MedicalHistory[] | null;
  /** The first is the default. */
  payment: PaymentExtracurricular[] | null;
  gender: string[];
}

const list = <T>(json: JsonObject, key: string, parse: (item: JsonObject) => T): T[] | null =>
  orNull(readList(json, key, (items, label) => parseObjectList(items, label, parse)));

export const RegisterExtraInit = {
  fromJson: (json: JsonObject): RegisterExtraInit => ({
    courses: orNull(readList(json, 'courses', parseCourses)),
    where: list(json, 'where', SourceFindCourse.fromMap),
    class: list(json, 'class', ClassName.fromMap),
    medicalHistory: list(json, 'medical_history', MedicalHistory.fromMap),
    payment: list(json, 'payment', PaymentExtracurricular.fromMap),
    gender: required(readStringArray(json, 'gender'), 'gender', 'an array of texts'),
  }),
  toJson: (init: RegisterExtraInit): JsonObject => ({
    ...(init.courses ? { courses: init.courses.map(ExtracurricularCourse.toMap) } : {}),
    ...(init.where ? { where: init.where.map(SourceFindCourse.toMap) } : {}),
    ...(init.class ? { class: init.class.map(ClassName.toMap) } : {}),
    ...(init.medicalHistory ? { medical_history: init.medicalHistory.map(MedicalHistory.toMap) } : {}),
    ...(init.payment ? { payment: init.payment.map(PaymentExtracurricular.toMap) } : {}),
    gender: init.gender,
  }),
};
