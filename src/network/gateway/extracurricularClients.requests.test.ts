// @vitest-environment node
// The extracurricular and tuition API's two clients, operation by operation.
import { ExtracurricularCourse } from '../../models/extracurricular/ExtracurricularCourse';
import { StudentRegisterExtraProfile } from '../../models/extracurricular/StudentRegisterExtraProfile';
import { json, recordedToken, recordingHttp } from '../testing/recordingHttp';
import { requestTable, type RequestRow } from '../testing/requestTable';
import { ExtracurricularService } from './ExtracurricularService';
import { signRequest } from './requestSigning';
import { TuitionService } from './TuitionService';

/**
 * No final slash, because each expected path begins with one.
 */
const base = 'https://ngoai-khoa.example.vn';
/**
 * The clock is in milliseconds and the header in seconds: 1700000000000 / 1000 gives the
 * `timestamp` below, so the two must change together.
 */
const now = 1_700_000_000_000;
const timestamp = '1700000000';
// Random bytes 0, 1, 2, ... give the nonce "abcdefghijklmnop".
const nonce = 'abcdefghijklmnop';
/**
 * Worked out with `signRequest` itself, so the rows check what is signed (key, secret, nonce and
 * timestamp, in this order), not the algorithm. The top-level `await` has it ready before `signed`
 * is built.
 */
const signature = await signRequest('key', 'secret', nonce, timestamp);

function extracurricular() {
  const { http, sent } = recordingHttp(200);
  // The random source and the clock are injected so that nonce, timestamp and signature are the
  // same on each run. The first function replaces each byte with its index, which yields the nonce
  // above.
  const client = new ExtracurricularService((bytes) => bytes.map((_, index) => index), () => now);
  client.setHttpieService(http);
  client.setApiURL(base);
  // The client id takes no part in the signature; it shows up only after the slash in the
  // credential header, `key/app`.
  client.setCredentials({ clientKey: 'key', clientId: 'app', clientSecret: 'secret' });
  return { client, sent };
}

/** The signed header set of the user's school ids "HS1,PH1" and uuid "uuid-1"; never the user's token. */
const signed = {
  Accept: 'application/json',
  'X-IB-Timestamp': timestamp,
  'X-IB-Credential': 'key/app',
  'X-IB-TOKEN': nonce,
  'X-IB-Signature': signature,
  'x-ib-ibremid': 'HS1,PH1',
  'x-ib-uuid': 'uuid-1',
};
const ids = 'HS1,PH1';
const uuid = 'uuid-1';
/**
 * The school ids and the uuid are expected in the headers, never in the path or query, and
 * `authorization: null` requires that no user token is sent.
 */
const signedGet = (path: string) => ({ method: 'GET', url: base + path, authorization: null, headers: signed });
const signedPost = (path: string) => ({ method: 'POST', url: base + path, authorization: null, headers: signed });

/**
 * Fields not set here must arrive as null in the body, not be dropped. The course holds three
 * different ids (course 2, session 1, pivot 31) so that the test can tell which one is sent.
 */
const registration = new StudentRegisterExtraProfile({
  studentId: 4, firstName: 'Nguyễn', lastName: 'An', birthday: '05/03/2015', gender: 1, paymentCode: 'CK', relationshipCode: 'M',
  className: '3A', sourceFindCourseCode: 'FB', parentFullName: 'Nguyễn Văn Bình', parentJob: 'Kỹ sư', parentEmail: 'binh@example.vn',
  parentPhoneNumber: '0901234567', medicalHistoriesCode: ['HEN'],
  courseRegistered: ExtracurricularCourse.fromMap({ id: 2, name: 'Bơi', sessions: [{ id: 1, name: 'Sáng thứ 7', pivot: { id: 31, price: '500000' } }] }),
});

describe('the extracurricular registrations', () => {
  // The place of `ids` varies: it leads in some calls and follows the record id, class or document
  // code in others. Many of these are plain strings, so a swap would compile and only these rows
  // would catch it.
  const rows: RequestRow<ExtracurricularService>[] = [
    { name: "a page of the user's registrations, ten a page", call: (c) => c.getListRegisteredProfileByUserLogin(ids, 2, uuid), ...signedGet('/api/v1/extracurricular?per_page=10&page=2&') },
    { name: 'the students of the signed-in phone', call: (c) => c.getProfileStudentByPhoneLogin(ids, uuid), ...signedGet('/api/v1/extracurricular/student') },
    { name: 'a registration with its debts', call: (c) => c.getDebtByID('7', ids, uuid), ...signedGet('/api/v1/extracurricular/7') },
    { name: "the form's options", call: (c) => c.getRegisterExtraInitInfo(ids, uuid), ...signedGet('/api/v1/extracurricular/all-data') },
    { name: 'the courses of a class', call: (c) => c.getListCoursesByClass('3A', ids, uuid), ...signedGet('/api/v1/extracurricular/course-by-class/3A') },
    { name: 'a document', call: (c) => c.getFileInfo('FORM-000022', ids, uuid), ...signedGet('/api/mobile/document-files/FORM-000022') },
    {
      name: 'a registration submitted',
      // The birthday changes from `05/03/2015` to `05-03-2015`, and `course_session_id` is the
      // pivot's 31, not the session's own 1. Several keys are renamed on the way, such as `where`
      // for the source code and `job` for the parent's job.
      call: (c) => c.submitRegisterExtracurricular(ids, registration, uuid),
      ...signedPost('/api/v1/extracurricular'),
      body: json({
        student_id: 4, first_name: 'Nguyễn', last_name: 'An', birthday: '05-03-2015', gender: 1, address: null, school: null, height: null, weight: null, round_the_waist: null,
        payment: 'CK', health_note: null, course_session_id: 31, relationship: 'M', class: '3A', where: 'FB', full_name_parent: 'Nguyễn Văn Bình', job: 'Kỹ sư',
        email: 'binh@example.vn', expected: null, medical_history: ['HEN'], phone: '0901234567', uniform: null,
      }),
    },
    { name: 'a registration removed, no body', call: (c) => c.deleteRegisteredExtraProfile(ids, 7, uuid), ...signedPost('/api/v1/extracurricular/destroy/7') },
    { name: 'a registration cancelled, no body', call: (c) => c.updateStatusRegisteredExtraProfile(ids, 7, uuid), ...signedPost('/api/v1/extracurricular/cancel/7') },
    { name: 'the card-payment switch', call: (c) => c.checkPayment(ids, uuid), ...signedGet('/api/mobile/parameter-management/NAPAS') },
  ];
  requestTable(extracurricular, rows);
});

describe('tuition receipts', () => {
  // Same host as the registrations, but this client has no credentials to set because its requests
  // are not signed.
  const make = () => {
    const { http, sent } = recordingHttp(200);
    const client = new TuitionService();
    client.setHttpieService(http);
    client.setApiURL(base);
    return { client, sent };
  };
  const r = `${base}/api/mobile/v1/receive-payment`;
  // The school-year address ends in `&` because its query is passed as parameters; the other three
  // are written out by the service and have no trailing ampersand.
  requestTable(make, [
    { name: 'the school years, the one read with the token', call: (c) => c.getAcademicYear('12'), method: 'GET', url: `${r}/get-academic-year?student_id=12&`, authorization: `Bearer ${recordedToken}`, headers: { Accept: 'application/json' } },
    { name: 'the receipts: the student first, the school year second', call: (c) => c.getListOfReceipts(3, '12'), method: 'GET', url: `${r}?student_id=12&academic_id=3`, authorization: null },
    { name: 'the fee lines of a receipt', call: (c) => c.getListTuitionFeeDetails('5'), method: 'GET', url: `${r}/tuition-fee-details?receipt_id=5`, authorization: null },
    { name: 'the payments and refunds of a receipt', call: (c) => c.getListTuitionDebtsDetail('5'), method: 'GET', url: `${r}/accounts-payable?receipt_id=5`, authorization: null },
  ]);
});

describe('the signed header set', () => {
  it('goes in the order the API reads it, before the headers every request gets', async () => {
    const { client, sent } = extracurricular();
    // The outcome of the call is ignored: the headers are recorded when the request is sent, even
    // if the reply cannot be decoded.
    await client.checkPayment(ids, uuid).catch(() => undefined);
    // String keys keep their insertion order, so this compares the first seven header names one by
    // one with `signed`. Reordering that object therefore changes what this test demands.
    expect(Object.keys(sent[0].headers).slice(0, 7)).toEqual(Object.keys(signed));
  });
});
