// @vitest-environment node
import { ExtracurricularCourse } from '../../models/extracurricular/ExtracurricularCourse';
import { IncompleteRegistrationError } from '../../models/extracurricular/RegisterExtraRequest';
import { StudentRegisterExtraProfile } from '../../models/extracurricular/StudentRegisterExtraProfile';
import { ExtracurricularService } from './ExtracurricularService';
import { scriptedHttp } from './testing/scriptedGateway';

/**
 * Builds a service on a scripted HTTP layer; "sent" collects the requests for the assertions. The
 * clock is frozen while the random source is left undefined, so timestamps repeat between calls
 * but nonces come from the default generator. The single reply has to serve every request a test
 * makes.
 */
function extracurricular(status = 200, body: unknown = { status: true, status_code: 200, message: 'OK', data: { data: {} } }) {
  const { http, sent } = scriptedHttp([{ status, body }]);
  const service = new ExtracurricularService(undefined, () => 1_700_000_000_000);
  service.setHttpieService(http);
  service.setApiURL('https://ngoai-khoa.example.vn');
  service.setCredentials({ clientKey: 'key', clientId: 'app', clientSecret: 'secret' });
  return { service, sent };
}

/**
 * A complete registration that the refusal cases below break one value at a time. Address, height,
 * health note, uniform and expected are left out on purpose for the null check. The two sessions
 * have different pivot ids, 31 and 32, so a test can tell which one was taken.
 */
const registration = new StudentRegisterExtraProfile({
  studentId: 4, firstName: 'Nguyễn', lastName: 'An', birthday: '05/03/2015', gender: 1, paymentCode: 'CK', relationshipCode: 'M',
  className: '3A', sourceFindCourseCode: 'FB', parentFullName: 'Nguyễn Văn Bình', parentJob: 'Kỹ sư', parentEmail: 'binh@example.vn',
  parentPhoneNumber: '0901234567', medicalHistoriesCode: ['HEN'],
  courseRegistered: ExtracurricularCourse.fromMap({ id: 2, name: 'Bơi', sessions: [{ id: 1, name: 'Sáng thứ 7', pivot: { id: 31, price: '500000' } }, { id: 2, pivot: { id: 32, price: '1' } }] }),
});

describe('extracurricular operations', () => {
  // Each row gives a name, the call, and the verb and path expected. Removal and cancellation are
  // both POSTs told apart by their path, with the registration id as its last segment.
  it.each([
    ['a registration', (s: ExtracurricularService) => s.getDebtByID('7', 'U1', 'uuid-1'), 'GET', '/api/v1/extracurricular/7'],
    ['the courses of a class', (s: ExtracurricularService) => s.getListCoursesByClass('3A', 'U1', 'uuid-1'), 'GET', '/api/v1/extracurricular/course-by-class/3A'],
    ['a document', (s: ExtracurricularService) => s.getFileInfo('FORM-000022', 'U1', 'uuid-1'), 'GET', '/api/mobile/document-files/FORM-000022'],
    ['a removal', (s: ExtracurricularService) => s.deleteRegisteredExtraProfile('U1', 7, 'uuid-1'), 'POST', '/api/v1/extracurricular/destroy/7'],
    ['a cancellation', (s: ExtracurricularService) => s.updateStatusRegisteredExtraProfile('U1', 7, 'uuid-1'), 'POST', '/api/v1/extracurricular/cancel/7'],
    ['the card-payment switch', (s: ExtracurricularService) => s.checkPayment('U1', 'uuid-1'), 'GET', '/api/mobile/parameter-management/NAPAS'],
  ] as const)('%s is signed and carries no user token', async (_name, run, method, path) => {
    const { service, sent } = extracurricular();
    // The generic scripted reply need not suit every response model. A parsing failure is
    // swallowed because the request was recorded before the reply was read, and the request is
    // what this test examines.
    await run(service).catch(() => undefined);
    expect([sent[0].method, new URL(sent[0].url).pathname]).toEqual([method, path]);
    // The credential header joins client key and client id with a slash, hence "key/app". The
    // secret is not part of it; it goes into the signature.
    expect(sent[0].headers).toMatchObject({ 'X-IB-Credential': 'key/app', 'x-ib-ibremid': 'U1', 'x-ib-uuid': 'uuid-1' });
    expect(sent[0].headers.Authorization).toBeUndefined();
  });

  it('escapes a class value or form code that would leave its path segment', async () => {
    const { service, sent } = extracurricular();
    // Unescaped, the two ".." steps would climb out of "course-by-class/3A" and the URL would
    // resolve to "/api/v1/extracurricular/all-data", a different endpoint of the same service.
    await service.getListCoursesByClass('3A/../../all-data?x=1', 'U1', 'uuid-1').catch(() => undefined);
    await service.getFileInfo('FORM-1?page=2', 'U1', 'uuid-1');
    // With the slashes as %2F the whole value is one segment, so URL parsing finds no ".." step to
    // collapse.
    expect(new URL(sent[0].url).pathname).toBe('/api/v1/extracurricular/course-by-class/3A%2F..%2F..%2Fall-data%3Fx%3D1');
    // An empty query shows that the "?" of the form code was escaped into the path instead of
    // starting parameters.
    expect(new URL(sent[1].url).search).toBe('');
  });

  it('sends a registration with a dash for each slash of the birthday and the first session pivot id, keys in order', async () => {
    const { service, sent } = extracurricular();
    await service.submitRegisterExtracurricular('U1', registration, 'uuid-1');
    // The fallback makes a request without a body fail on the key comparison below rather than
    // inside JSON.parse.
    const body = JSON.parse(sent[0].body ?? '{}') as Record<string, unknown>;
    // Array equality is sensitive to order, so this pins the sequence of the keys as well as their
    // presence.
    expect(Object.keys(body)).toEqual([
      'student_id', 'first_name', 'last_name', 'birthday', 'gender', 'address', 'school', 'height', 'weight', 'round_the_waist', 'payment',
      'health_note', 'course_session_id', 'relationship', 'class', 'where', 'full_name_parent', 'job', 'email', 'expected', 'medical_history', 'phone', 'uniform',
    ]);
    // 31 is the pivot id of the first session, not the session's own id 1 nor the course's id 2.
    expect(body).toMatchObject({ birthday: '05-03-2015', course_session_id: 31, student_id: 4, first_name: 'Nguyễn', last_name: 'An', medical_history: ['HEN'] });
    // Values the family left out go as nulls, not as missing keys.
    expect([body.address, body.height, body.health_note, body.uniform, body.expected]).toEqual([null, null, null, null, null]);
  });

  it.each([
    ['a course without sessions', { courseRegistered: { ...registration.courseRegistered!, sessions: [] } }],
    ['a first session without its link id', { courseRegistered: ExtracurricularCourse.fromMap({ id: 2, sessions: [{ id: 1 }] }) }],
    ['no chosen course', { courseRegistered: null }],
    ['no email', { parentEmail: null }],
    ['no relationship', { relationshipCode: null }],
    ['no birthday', { birthday: null }],
  ])('%s is not sent', async (_name, change) => {
    const { service, sent } = extracurricular();
    // The change is spread last so that it overrides the complete value.
    const bad = new StudentRegisterExtraProfile({ ...registration, ...change });
    // The request body is built, and checked, before the HTTP call. The error thrown there
    // surfaces as a rejection because the method is async.
    await expect(service.submitRegisterExtracurricular('U1', bad, 'uuid-1')).rejects.toBeInstanceOf(IncompleteRegistrationError);
    expect(sent).toEqual([]);
  });

  // The service parses the body without looking at the HTTP status, so the outcome has to be read
  // from the reply's status_code. Data is null because this reply carries none.
  it('a 404 with a JSON object still resolves to the reply built from it', async () => {
    const { service } = extracurricular(404, { status: false, status_code: 404, message: 'Không tìm thấy' });
    expect(await service.getDebtByID('7', 'U1', 'uuid-1')).toMatchObject({ statusCode: 404, message: 'Không tìm thấy', data: null });
  });

  // Key, secret and frozen timestamp are equal in both calls, so the fresh nonce alone makes the
  // signatures differ. Reusing a header set would break this.
  it('two requests in the same second share the timestamp but not the token or signature', async () => {
    const { service, sent } = extracurricular();
    await service.checkPayment('U1', 'uuid-1');
    await service.checkPayment('U1', 'uuid-1');
    expect(sent[0].headers['X-IB-Timestamp']).toBe(sent[1].headers['X-IB-Timestamp']);
    expect(sent[0].headers['X-IB-TOKEN']).not.toBe(sent[1].headers['X-IB-TOKEN']);
    expect(sent[0].headers['X-IB-Signature']).not.toBe(sent[1].headers['X-IB-Signature']);
  });
});
