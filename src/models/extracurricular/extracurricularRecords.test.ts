/*
 * Feeds small hand-built replies to the extracurricular readers and checks both what they return
 * and what makes them throw. One registration and one set of form options serve as valid bases,
 * and each failing case changes a single part of them. Together the cases pin the difference
 * between an absent, a null and an empty value, which the readers treat differently.
 */
import { describe, expect, it } from 'vitest';
import { CoursesRegisterExtraResponse } from './CoursesRegisterExtraResponse';
import { FileInfoResponse } from './FileInfoResponse';
import { ListRegisteredProfileResponse } from './ListRegisteredProfileResponse';
import { ListStudentProfileResponse } from './ListStudentProfileResponse';
import { RegisterExtraInitResponse } from './RegisterExtraInitResponse';
import { ExtraProfileStatus, ExtraProfileStatusExtension, StudentRegisterExtraProfile } from './StudentRegisterExtraProfile';

/**
 * Shared by several tests, which spread it into new objects instead of editing it. It already
 * holds the special cases: empty text for both medical lists, a session whose data is null, and a
 * null user.
 */
const registration = {
  id: 7, user_id: 3, student_id: 5001, first_name: 'Lê Minh', last_name: 'Anh', birthday: '2016-05-12', gender: 1,
  medical_history: '', medical_history_text: '', where: 'FB', where_text: 'Facebook', price: '450000', status: 1,
  course: { data: { id: 1, name: 'CLB Cờ vua', class: ['3A'], sessions: [{ id: 11, name: 'Ca sáng', pivot: { id: 111, price: '450000' } }] } },
  session: { data: null },
  user: null,
  student: { data: { id: 5001, full_name: 'Lê Minh Anh', gender: 'Nữ' } },
};
/**
 * The list sits two levels down, under "data" inside "data"; passing [] gives a valid page without
 * registrations.
 */
const page = (items: unknown[]) => ({ status: true, status_code: 200, message: 'OK', data: { data: items } });

describe('a registration', () => {
  it('reads both price fields, the empty-text lists and the nested records', () => {
    const [parsed] = ListRegisteredProfileResponse.fromJson(page([registration])).data!;
    expect([parsed.price, parsed.tuitionFee]).toEqual(['450000', '450000']);
    expect([parsed.medicalHistoriesCode, parsed.medicalHistoriesText]).toEqual([[], []]);
    expect(parsed.status).toBe(ExtraProfileStatus.Registered);
    // The session takes its price and link id from "pivot": pivotId is 111, not the session's own
    // id 11.
    expect(parsed.courseRegistered?.sessions?.[0]).toMatchObject({ price: '450000', pivotId: 111 });
    // Three routes: the session has a wrapper with null data, the user has no wrapper at all, and
    // the student is unpacked from its "data".
    expect([parsed.session, parsed.user, parsed.student?.fullName]).toEqual([null, null, 'Lê Minh Anh']);
  });

  // Each row overrides one key of the valid registration, so the failure can only come from that
  // key. An undefined value stands for a key that was not sent.
  it.each([
    ['a status of 2', { ...registration, status: 2 }],
    ['no status', { ...registration, status: undefined }],
    ['no course object', { ...registration, course: undefined }],
    ['no session object', { ...registration, session: undefined }],
    ['a student without data', { ...registration, student: {} }],
    ['medical history as a number', { ...registration, medical_history: 3 }],
  ])('%s fails the whole page', (_name, bad) => {
    // The valid registration comes first, which shows that a bad item is not skipped and the good
    // one is not returned alone.
    expect(() => ListRegisteredProfileResponse.fromJson(page([registration, bad]))).toThrow();
  });

  it('an empty page is an empty list; a reply without data has none; data without its list fails', () => {
    expect(ListRegisteredProfileResponse.fromJson(page([])).data).toEqual([]);
    expect(ListRegisteredProfileResponse.fromJson({ status_code: 200 }).data).toBeNull();
    expect(() => ListRegisteredProfileResponse.fromJson({ status_code: 200, data: {} })).toThrow();
  });

  it('a copy is a new registration: no id, no account, the rest kept', () => {
    const original = StudentRegisterExtraProfile.fromJson(registration);
    // One real change and one null: the name is replaced, while the null leaves gender at 1.
    const copy = original.copyWith({ firstName: 'Nguyễn Văn', gender: null });
    expect([copy.id, copy.userId, copy.firstName, copy.gender]).toEqual([null, null, 'Nguyễn Văn', 1]);
    expect([copy.sourceFindCourse, copy.sourceFindCourseCode, copy.tuitionFee, copy.studentId]).toEqual(['Facebook', 'FB', '450000', 5001]);
    // Guards against copyWith writing into the object it was called on.
    expect([original.id, original.firstName]).toEqual([7, 'Lê Minh']);
  });

  it('names its status by its code', () => {
    expect(ExtraProfileStatusExtension.fromInt(0)).toBe(ExtraProfileStatus.Cancel);
    expect(ExtraProfileStatusExtension.toString(ExtraProfileStatus.Registered)).toBe('ExtraProfileStatus.Registered');
  });
});

describe('the form options', () => {
  // Has no "class" key, so the base itself is the case of an absent list; the tests add the key
  // when they need it.
  const options = {
    where: [{ code: 'FB', name: 'Facebook' }],
    medical_history: [{ code: 'HEN', name: 'Hen suyễn' }],
    payment: [{ code: 'CK', name: 'Chuyển khoản' }],
    gender: ['Nam', 'Nữ'],
  };
  const reply = (data: unknown) => RegisterExtraInitResponse.fromJson({ status: true, status_code: 200, message: '', data });

  it('an absent list stays absent, an empty one is empty', () => {
    expect(reply(options).data?.class).toBeNull();
    expect(reply({ ...options, class: [] }).data?.class).toEqual([]);
    expect(reply({ ...options, gender: [] }).data?.gender).toEqual([]);
    expect(reply({ ...options, class: [{ id: '5', name: 'Lớp 5' }] }).data?.class).toEqual([{ id: '5', name: 'Lớp 5' }]);
  });

  // Here "gender" is mandatory although "class" may be absent, and one faulty item is enough to
  // reject the reply.
  it.each([
    ['no gender', { ...options, gender: undefined }],
    ['a medical item without a name', { ...options, medical_history: [{ code: 'HEN' }] }],
    ['a class id as a number', { ...options, class: [{ id: 5, name: 'Lớp 5' }] }],
  ])('%s fails the whole reply', (_name, data) => {
    expect(() => reply(data)).toThrow();
  });

  it('course sessions need a text price and an integer link id under "pivot"', () => {
    // Wraps one session in a single course, so each line below varies only the session.
    const courses = (session: unknown) => CoursesRegisterExtraResponse.fromJson({ status_code: 200, data: { data: [{ id: 1, sessions: [session] }] } });
    expect(courses({ id: 11, pivot: { id: 12, price: '1500000' } }).data?.[0].sessions?.[0]).toMatchObject({ price: '1500000', pivotId: 12 });
    // Without "pivot" the session is still valid and both values taken from it are null.
    expect(courses({ id: 11 }).data?.[0].sessions?.[0]).toMatchObject({ price: null, pivotId: null });
    // The same amount as a number is refused, not converted to text.
    expect(() => courses({ id: 11, pivot: { id: 12, price: 1500000 } })).toThrow();
    expect(CoursesRegisterExtraResponse.fromJson({ status_code: 200, data: null }).data).toBeNull();
    // Null data means no list, but a data object has to contain one.
    expect(() => CoursesRegisterExtraResponse.fromJson({ status_code: 200, data: {} })).toThrow();
  });
});

describe('profiles and documents', () => {
  it('read a profile without an ibrem id, and a document record directly under data', () => {
    // The list is directly under "data", one level less than in a page of registrations.
    const profiles = ListStudentProfileResponse.fromJson({ status: true, status_code: 200, data: [{ id: 5001, first_name: 'Lê Minh', last_name: 'Anh' }] });
    expect(profiles.data?.[0]).toMatchObject({ id: 5001, firstName: 'Lê Minh', ibremId: null });
    const file = FileInfoResponse.fromJson({ status_code: 200, data: { id: 25, form_code: 'FORM-000025', file_url: 'https://x/y.pdf' } });
    // The missing title comes back as null, and toEqual would also reveal an unexpected extra
    // field.
    expect(file.data).toEqual({ id: 25, title: null, formCode: 'FORM-000025', fileUrl: 'https://x/y.pdf' });
    expect(() => FileInfoResponse.fromJson({ status: 'ok', status_code: 200 })).toThrow();
  });
});
