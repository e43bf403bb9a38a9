// @vitest-environment node
// The gateway clients against the sandbox's back ends, through the registry's
// wiring and the one HTTP client, as the app runs them.
import { demoSettings } from '../../../sandbox/config';
import { startTestSandbox, type TestSandbox } from '../../../sandbox/testSupport';
import { demoAccount, forceStatus, requestsTo, signedInServices } from './testing/gatewaySandbox.integration';
import { IbremProfileGuardian, IbremProfileTeacher, type IbremProfile } from '../../models/education/IbremProfile';
import { IbremRole } from '../../models/education/IbremRole';
import { formatDate } from '../../base/format/formatDate';
import type { IbremMemberService } from './IbremMemberService';
import { ServicePayment } from '../../models/hospital/ServicePayment';
import { PaymentResult } from '../../models/payment/PaymentResult';
import { ValidateMoney } from '../../models/payment/ValidateMoney';
import { User } from '../../models/social/User';
import { MemoryKeyValueStore } from '../../platform/keyValue/MemoryKeyValueStore';
import { HttpieRequestError } from '../HttpieRequestError';
import type { HttpieResponse } from '../HttpieResponse';
import type { RegisterFileSubmit } from '../../models/admission/RegisterFileSubmit';
import { appFileFromBlob } from '../../platform/AppFile';
import { SchoolHostNotSelectedError } from './SchoolHostNotSelectedError';

const demo = demoAccount;
/**
 * One sandbox serves all the tests below. What a test changes in its back ends stays for the next
 * one unless a reset or a cleared request log removes it.
 */
let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.dispose());


/**
 * The path is appended directly, so each base must end in a slash. That is why the school hosts
 * are passed with one added, while the `sandbox.urls` entries go in as they are.
 */
async function clearRequests(...bases: string[]) {
  await Promise.all(bases.map((base) => fetch(`${base}__test__/requests`, { method: 'DELETE' })));
}

const force = forceStatus;

// These caches belong to the User class, not to an instance, so a session left by one test would
// otherwise be seen by the next.
beforeEach(() => {
  User.clearSessionCache();
  User.clearNavigationCache();
  User.clearMaxSessionCache();
});

/** An app's services pointed at the sandbox, signed in as the demo guardian. */
async function signedIn(store = new MemoryKeyValueStore()) {
  // A call without a store gets a new one, so stored tokens and defaults do not pass between
  // tests. The store is returned so that a test can look at its entries directly.
  const { services, user } = await signedInServices(sandbox, store);
  return { services, store, user };
}

describe('school host selection', () => {
  it('points the per-school clients at the first child’s school, and a profile of the other school at that one', async () => {
    const { services, user } = await signedIn();
    // The test has chosen no profile yet: signing in alone has already pointed the client at the
    // first school.
    expect(services.ibremMemberService.selectedSchoolBaseUrl).toBe(sandbox.schoolHosts[0]);
    const teachers = await services.ibremMemberService.getTeachers('HS000123');
    expect(teachers.map((t) => [t.name, t.isTeacherManager])).toEqual([['Trần Văn Minh', true], ['Đỗ Thị Hoa', false]]);
    expect(teachers.every((t) => t instanceof IbremProfileTeacher)).toBe(true);

    // The cast is needed because the common profile type does not declare `childrens`. The
    // guardian's profile is expected first in the list, and her second child is the one at the
    // other school.
    const guardian = user.ibremProfiles![0] as unknown as { childrens: NonNullable<User['selectedProfile']>[] };
    user.setSelectedProfile(guardian.childrens[1], services.ibremMemberService);
    expect(services.ibremMemberService.selectedSchoolBaseUrl).toBe(sandbox.schoolHosts[1]);
    // Emptied before the call, so the first entry read below can only come from it.
    await clearRequests(`${sandbox.schoolHosts[1]}/`);
    const second = await services.ibremMemberService.getTeachers('HS000124');
    // The names differ from the first school's, so the answer itself shows which host was asked,
    // before the request log confirms it.
    expect(second.map((t) => t.name)).toEqual(['Hoàng Thị Mai', 'Nguyễn Thị Lan']);
    const [sent] = await requestsTo(`${sandbox.schoolHosts[1]}/`, '/api/mobile/v1/get-teachers-for-student');
    expect(sent.query).toEqual({ user_ibrem_id: 'HS000124' });
    // A JSON Web Token starts with "ey", the base64 form of the opening of its JSON header. This
    // checks that a token was sent without fixing its value.
    expect(sent.authorization).toMatch(/^Bearer ey/);
  });

  // Opening a school, then the app reading the user and the profile list again (the school list's load, a start's
  // refresh): the pages of the school opened still ask its host, as the profile chosen there.
  it.each([
    [
      'her teacher card',
      (profiles: IbremProfile[]) => profiles.find((profile) => profile.role === IbremRole.teacher)!,
      async (facade: IbremMemberService) => (await facade.getMessageTeacher(undefined, formatDate(new Date()), '01')).message.map((m) => m.studentName),
      '/api/mobile/v1/comment/teacher/get-list-message-by-status',
      // Today's notes of 7B, her class there; at the first school she teaches no class.
      ['Lê Gia Bảo'],
    ],
    [
      'her child’s card',
      (profiles: IbremProfile[]) => (profiles.find((profile) => profile instanceof IbremProfileGuardian) as IbremProfileGuardian).childrens![0],
      async (facade: IbremMemberService) => (await facade.getTeachers('HS000124')).map((t) => t.name),
      '/api/mobile/v1/get-teachers-for-student',
      ['Hoàng Thị Mai', 'Nguyễn Thị Lan'],
    ],
  ])('a re-read of the profiles leaves the second school opened on %s asking its own host', async (_, choose, read, path, expected) => {
    const { services, user } = await signedIn();
    const facade = services.ibremMemberService;
    // 2 is the id that the list of relative schools gives the second host, so the profile chosen
    // here belongs to that school.
    const chosen = choose(await facade.getIbremProfiles(2));
    user.setSelectedProfile(chosen, facade);
    // The step under test: it reads the user again after the choice was made, and must put neither
    // the selected profile nor the host back to the first school.
    await services.userService.refreshUserProfile();
    expect([user.selectedProfile?.ibremId, facade.selectedSchoolBaseUrl]).toEqual([chosen.ibremId, sandbox.schoolHosts[1]]);
    // Both logs are emptied after the refresh, so the two counts below cover nothing but the
    // page's own read.
    await clearRequests(`${sandbox.schoolHosts[0]}/`, `${sandbox.schoolHosts[1]}/`);
    // The message read gives one name per message and a pupil may have several, so repeats are
    // folded before comparing.
    expect([...new Set(await read(facade))]).toEqual(expected);
    // Both hosts are checked: a client that asked the first school and then the second would still
    // return the right names.
    expect(await requestsTo(`${sandbox.schoolHosts[0]}/`, path)).toEqual([]);
    expect(await requestsTo(`${sandbox.schoolHosts[1]}/`, path)).toHaveLength(1);
  });

  it('refuses per-school calls after logout without sending them', async () => {
    const { services } = await signedIn();
    await services.userService.logout();
    // Emptied after the logout, so any request found below could only have been sent by the
    // refused call.
    await clearRequests(`${sandbox.schoolHosts[0]}/`);
    // The error type tells a refusal made on the client from an HTTP failure, which would be an
    // HttpieRequestError.
    await expect(services.ibremMemberService.getTeachers('HS000123')).rejects.toBeInstanceOf(SchoolHostNotSelectedError);
    expect(await requestsTo(`${sandbox.schoolHosts[0]}/`, '/api/mobile/v1/get-teachers-for-student')).toEqual([]);
  });
});

describe('school facade', () => {
  it('reads the relative schools, reporting success, and a 404 through notFound before throwing', async () => {
    const { services } = await signedIn();
    // The same callbacks serve both calls, so the counts at the end add up over the two: one
    // success from the first, one notFound from the second.
    const page = { resuiltSuccess: vi.fn(), badRequest: vi.fn(), notFound: vi.fn(), internalServerError: vi.fn(), otherResuilt: vi.fn() };
    const schools = await services.ibremMemberService.getRelativeSchools(page);
    expect(schools.map((s) => [s.schoolId, s.hostname])).toEqual([[1, sandbox.schoolHosts[0]], [2, sandbox.schoolHosts[1]]]);
    // Forced only after the first read, which needs the sandbox's real answer.
    await force(sandbox.urls.central, '/api/v1/get-relative-schools', 404);
    await expect(services.ibremMemberService.getRelativeSchools(page)).rejects.toBeInstanceOf(HttpieRequestError);
    // A success count still at 1 shows that the failed call did not report success as well.
    expect([page.resuiltSuccess.mock.calls.length, page.notFound.mock.calls.length]).toEqual([1, 1]);
  });

  it('tells a guardian’s roll request that the function is not for the role (299), decoding the body all the same', async () => {
    const { services } = await signedIn();
    const review = { resuiltNoFunction: vi.fn() };
    // Months count from zero in a JavaScript Date, so 11 is December and the query below carries
    // 2025-12-22.
    const roll = await services.ibremMemberService.getTeacherClass(new Date(2025, 11, 22), { callBackReview: review });
    expect(review.resuiltNoFunction).toHaveBeenCalledTimes(1);
    // The call resolves rather than throws: 299 is reported through the callback, and the body
    // still gives a false status and an empty class list.
    expect([roll.status, roll.payload.classes]).toEqual([false, []]);
    const [sent] = await requestsTo(`${sandbox.schoolHosts[0]}/`, '/api/mobile/v1/attendance/get-list-attendance');
    expect(sent.query).toEqual({ date: '2025-12-22' });
  });

  it('sends the ride detail query in its order and date form', async () => {
    const { services } = await signedIn();
    await clearRequests(`${sandbox.schoolHosts[0]}/`);
    const page = { onNoTagDetail: vi.fn(), onResuilt: vi.fn() };
    // A guardian is no nanny: the callback comes, and the refusal's body is no ride detail.
    await expect(services.ibremMemberService.getBusAttendanceDetail(page, new Date(2025, 11, 5), 1, 'HS000123', 'S', 5001)).rejects.toThrow();
    const [sent] = await requestsTo(`${sandbox.schoolHosts[0]}/`, '/api/mobile/v1/transport/nanny/get-detail-student');
    // Compared as a list of pairs because `toEqual` on an object ignores key order. The date goes
    // out day first here, unlike the year-first form of the roll request, and the numbers 1 and
    // 5001 arrive as text.
    expect(Object.entries(sent.query)).toEqual([['ibrem_id', 'HS000123'], ['date', '05/12/2025'], ['session', 'S'], ['direction', '1'], ['student_id', '5001']]);
    // The callback has been called once even though the promise was rejected, so a caller gets
    // both signals for one request.
    expect([page.onResuilt.mock.calls.length, page.onNoTagDetail.mock.calls.length]).toEqual([1, 0]);
  });

  it('lists a teacher’s classes and a class’s students with the key headers and no token', async () => {
    const { services } = await signedIn();
    await clearRequests(`${sandbox.schoolHosts[0]}/`);
    const classes = await services.ibremMemberService.getDataClassroom('GV000321');
    // 7B's one pupil list, the ten children its roll call has.
    expect(classes.map((c) => [c.classId, c.className, c.totalStudent])).toEqual([[71, '7B', 10]]);
    const students = await services.ibremMemberService.getListStudentByClassId(71, 'GV000321');
    expect(students.map((s) => s.fullName).slice(0, 3)).toEqual(['Lê Gia Bảo', 'Ngô Đức Thịnh', 'Trịnh Minh Quân']);
    // The line above compares only the first three names; this one holds the whole list to the
    // class's `totalStudent` of 10.
    expect(students).toHaveLength(10);
    const [sent] = await requestsTo(`${sandbox.schoolHosts[0]}/`, '/api/mobile/v1/get-class-for-teacher');
    // `arrayContaining` lets other headers through, such as those the HTTP client adds itself, and
    // asks only that these two names are present.
    expect(sent.headers).toEqual(expect.arrayContaining(['ibrem-api', 'ibrem-api-name']));
    expect(sent.authorization).toBeNull();
  });

  it('pages the library and reads the loans', async () => {
    const { services } = await signedIn();
    expect((await services.ibremMemberService.getAllBooks({ count: 2 })).map((b) => b.id)).toEqual([14, 13]);
    const loans = await services.ibremMemberService.getBorrowedBooks();
    expect(loans.map((b) => [b.title, b.isIssued])).toEqual([['Dế Mèn phiêu lưu ký', true], ['Truyện cổ tích Việt Nam', true]]);
    // Called again without a count, to show that no default paging parameter is added. The last
    // logged request is then this one, and its query must be empty.
    await services.ibremMemberService.getAllBooks();
    const sent = await requestsTo(sandbox.urls.social, '/api/libaries/');
    expect(sent.at(-1)?.query).toEqual({});
  });

  it('reads the membership status and the reward of a paid bill, and pays with points through the callbacks', async () => {
    const { services } = await signedIn();
    const info = await services.ibremMemberService.getMemberShipInfor();
    expect([info.data.membershipName, info.data.currentPoint, info.data.memberships.length]).toEqual(['Bạc', 1250, 4]);
    expect(await services.ibremMemberService.getReward('HD-6901')).toBe(18);
    // A bill that the sandbox has no reward for rejects instead of resolving to zero, so a caller
    // has to handle the failure.
    await expect(services.ibremMemberService.getReward('HD-7001')).rejects.toThrow();
    const page = { resuiltSuccess: vi.fn(), resuiltFaild: vi.fn() };
    // Amounts and bill ids are lists that go together by position: 12000 belongs to HD-7101.
    await services.ibremMemberService.makePaymentByPoint('THANH_TOAN_KHAM', [12000], ['HD-7101'], page, '1.2.3.4', 'device-1', 'BN000202', demo.phone);
    // The success callback is handed the patient id that was passed in, so a page can tell whose
    // bill was paid.
    expect(page.resuiltSuccess).toHaveBeenCalledWith('BN000202');
    // With no bills the promise still resolves, and the failure shows only in the callback. Code
    // that merely awaits this call would not notice it.
    await services.ibremMemberService.makePaymentByPoint('THANH_TOAN_KHAM', [], [], page, '1.2.3.4', 'device-1', 'BN000201', demo.phone);
    expect(page.resuiltFaild).toHaveBeenCalledTimes(1);
  });

  it('reads the application timeline with the user’s token', async () => {
    const { services } = await signedIn();
    const timeline = await services.ibremMemberService.getTimeline(421, 'TS2025-00421');
    expect([timeline.schoolName, timeline.statusId, timeline.timeline.length]).toEqual(['Trường THCS Chu Văn An', 3, 4]);
    await expect(services.ibremMemberService.getTimeline(421, 'unknown')).rejects.toBeInstanceOf(HttpieRequestError);
  });
});

describe('extracurricular signing', () => {
  it('is accepted for each request, with a fresh nonce each time', async () => {
    const { services, user } = await signedIn();
    const ibremIds = await services.userService.getIbremIdFormat();
    // Two signed calls in a row on the same client, so the second must be accepted on a signature
    // of its own.
    const first = await services.extracurricularService.getListRegisteredProfileByUserLogin(ibremIds, 1, user.uuid!);
    const second = await services.extracurricularService.getProfileStudentByPhoneLogin(ibremIds, user.uuid!);
    expect([first.statusCode, first.data?.length]).toEqual([200, 10]);
    expect(second.data?.map((s) => s.fullName)).toEqual(['Lê Minh Anh', 'Lê Gia Bảo']);
    const sent = await requestsTo(sandbox.urls.extracurricular, '/api/v1/extracurricular');
    // Numbers arrive as text in the query. The page size of 10 agrees with the ten rows the first
    // call returned for page 1.
    expect(sent.at(-1)?.query).toEqual({ per_page: '10', page: '1' });
    // These requests are identified by their signature, so the user's token must not travel with
    // them.
    expect(sent.at(-1)?.authorization).toBeNull();
  });
});

describe('hospital client', () => {
  // The points payment of the membership test above pays a bill of these patients.
  beforeEach(async () => {
    // Posted to the social back end, but it is the hospital's bills that have to be restored, so
    // that these tests do not depend on which ran before them.
    await fetch(`${sandbox.urls.social}__test__/reset`, { method: 'POST' });
  });

  it('finds the two patients the demo phone follows, with the app’s token and not the user’s', async () => {
    const { services } = await signedIn();
    const patients = await services.ibremHospitalService.getPatientFollow(demo.phone);
    expect(patients.map((p) => p.name)).toEqual(['Nguyễn Thị Lan', 'Lê Minh Anh']);
    // Each carries the year of the birth date the hospital holds.
    expect(patients.map((p) => p.yob)).toEqual(patients.map((p) => p.birthDate?.getFullYear()));
    // The comparison above would also hold if year and birth date were both missing, so one real
    // year is pinned down.
    expect(patients[0].yob).toBe(1988);
    const [sent] = await requestsTo(sandbox.urls.hospital, '/api/benh-nhan/danh-sach-theo-doi');
    expect(sent.authorization).toBe(`Bearer ${demoSettings.hospital.serviceToken}`);
  });

  it('books a number with the user’s token and finds it in the appointments and today’s queue', async () => {
    const { services } = await signedIn();
    // Booked for the current day on purpose: the last check looks for the number in today's queue,
    // where another date would not show.
    const booked = await services.ibremHospitalService.registerGetNumber(new Date(), 104, 'BN000202');
    expect(booked.patient.ibremId).toBe('BN000202');
    const appointments = await services.ibremHospitalService.getScheduleManagement(['BN000201', 'BN000202']);
    expect(appointments.map((a) => a.patient.ibremId)).toContain('BN000202');
    const [sent] = await requestsTo(sandbox.urls.hospital, '/api/danh-sach-lich-kham');
    // The ids travel as one comma-separated parameter, not as a repeated one.
    expect(sent.query).toEqual({ MaIbrems: 'BN000201,BN000202', DaKetThuc: '0' });
    expect(sent.authorization).not.toBe(`Bearer ${demoSettings.hospital.serviceToken}`);
    const today = await services.ibremHospitalService.getShowOrdinalNumber(['BN000202']);
    // Only this patient is asked for, so the first entry is expected to be the booking just made,
    // with the same number.
    expect(today[0].patientNumber.number).toBe(booked.number.number);
  });

  it('tells a card that does not cover the bills by its 422 refusal', async () => {
    const { services } = await signedIn();
    const [card] = await services.ibremHospitalService.getCard('BN000201');
    // The catch turns the rejection into a value whose body can be read. Had the payment gone
    // through, the value would be its result and the next check would fail.
    const failure = await services.ibremHospitalService.makePayments(['HD-7001', 'HD-7002'], card.cardNumber, 'THANH_TOAN_KHAM').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpieRequestError);
    // The reason for the refusal is in the body of the failed response, so it is parsed from the
    // error and not from a return value.
    const refusal = ValidateMoney.fromJson(JSON.parse((failure as HttpieRequestError<HttpieResponse>).response.body));
    expect([refusal.isPrintBill, refusal.detail?.missingAmount, refusal.detail?.patientCode]).toEqual([true, 45000, 'HIS-24-0201']);
  });

  it('does not refresh or end the session when the hospital refuses its app token with 401', async () => {
    const { services } = await signedIn();
    // Emptied after signing in, so the counts below cover only the refused hospital call.
    await clearRequests(sandbox.urls.social, sandbox.urls.hospital);
    // Replaces the app's own token, not the user's, which is why the 401 that follows says nothing
    // about the user's session.
    services.ibremHospitalService.setServiceToken('forged.token.value');
    await expect(services.ibremHospitalService.getPatientFollow(demo.phone)).rejects.toBeInstanceOf(HttpieRequestError);
    // Exactly one request means that the client did not try again after the 401.
    expect(await requestsTo(sandbox.urls.hospital, '/api/benh-nhan/danh-sach-theo-doi')).toHaveLength(1);
    expect(await requestsTo(sandbox.urls.social, '/api/auth/refresh-token/')).toEqual([]);
    // The user is still signed in: a 401 from this back end must not log anyone out.
    expect(services.userService.getLoggedInUser()).toBeDefined();
  });

  it('keeps the payment flags in their namespace', async () => {
    const { services, store } = await signedIn();
    await services.ibremHospitalService.setPaymentSuccess('true');
    // The stored name is the namespace, a dot and the key. For outpatients both parts are the same
    // word, hence the doubled name.
    expect(store.entries.get('paymentSuccess.paymentSuccess')).toBe('true');
    expect(await services.ibremHospitalService.getPaymentSuccess()).toBe('true');
  });
});

describe('linked cards and card payments', () => {
  beforeEach(async () => {
    await fetch(`${sandbox.urls.social}__test__/reset`, { method: 'POST' });
  });

  it('lists the cards with the user’s token, putting the stored default first', async () => {
    const { services } = await signedIn();
    // Stored before the cards are loaded, because loading is what uses the default to put the list
    // in order.
    await services.userService.storeDefaultCard('card-tok-mb-5678');
    // More than a yes-or-no question: the call also fills the card list, picks the current card
    // and marks the user as linked, as the checks below show.
    await services.userService.isLinkCard();
    expect(services.userService.mListCardPayment.map((c) => c.branch)).toEqual(['MB', 'VCB']);
    expect(services.userService.mCardPayment?.branch).toBe('MB');
    expect(services.userService.getLoggedInUser()?.linkedCard).toBe(true);
    const [sent] = await requestsTo(sandbox.urls.central, '/api/v1/payment/get-cards');
    expect(sent.authorization).toMatch(/^Bearer ey/);
    expect(Object.keys(sent.query)).toEqual(['ibrem_id', 'phone_number']);
  });

  it('tells the three answers of a card payment apart', async () => {
    const { services, user } = await signedIn();
    // The common part of the three payments; each case spreads it and overrides what decides its
    // outcome.
    const request = {
      amounts: [150000], billIds: ['HD-7001'], clientIP: '1.2.3.4', deviceId: 'device-1', ibremId: 'BN000201',
      step: 'THANH_TOAN_KHAM', phoneNumber: demo.phone, userId: user.uuid!,
    };
    const atOnce = await services.userService.paymentHospital({ ...request, cardToken: 'card-tok-vcb-1234' });
    expect(atOnce).toBeInstanceOf(ServicePayment);
    // This payment is not settled at once: the result carries the address of a page where the user
    // has to confirm it.
    const atGateway = await services.userService.paymentHospital({ ...request, amounts: [2000000], billIds: ['NT-8101'], cardToken: 'card-tok-mb-5678', typePatient: 'NoiTru' });
    expect(atGateway).toBeInstanceOf(PaymentResult);
    const url = (atGateway as PaymentResult).url!;
    // The address is actually opened, so the test fails if it leads nowhere or to some other page.
    const gatewayPage = await fetch(url);
    expect(await gatewayPage.text()).toContain('Xác nhận thanh toán');
    const refused = await services.userService.paymentHospital({ ...request, cardToken: 'not-my-card' });
    // The third answer is a plain string, the address of an error page, and the promise resolves.
    // Callers must therefore check the type of the result and not rely on a rejection.
    expect(refused).toBe(`${sandbox.urls.central}api/v1/payment/error`);
  });

  it('deletes a card of the owner, making the next one current and default', async () => {
    const { services, store } = await signedIn();
    // Fills the card list first; the deletion below then has a next card to move on to.
    await services.userService.isLinkCard();
    expect(await services.userService.deleteLinkCard('PH000456', demo.phone, 'card-tok-vcb-1234')).toBe(true);
    expect(services.userService.mListCardPayment.map((c) => c.branch)).toEqual(['MB']);
    // No default was stored by this test, so the value can only come from the deletion, which
    // wrote the token of the remaining MB card.
    expect(store.entries.get('user.cardToken')).toBe('card-tok-mb-5678');
  });

  it('forgets the cards, the stored default, the history and the admission lists at logout', async () => {
    const { services, store } = await signedIn();
    const session = services.userService;
    await session.storeDefaultCard('card-tok-mb-5678');
    await session.isLinkCard();
    await session.getAddressProvince();
    await session.getAllPaymentHistory(sandbox.schoolHosts[0]);
    // Shows that the lists are filled before the logout; otherwise finding them empty afterwards
    // would prove nothing.
    expect([session.mListCardPayment.length, session.mListProvinces.length, session.mListHistoryPayment.length]).toEqual([2, 7, 1]);
    await session.logout();
    expect([session.mListCardPayment, session.mListProvinces, session.mListHistoryPayment]).toEqual([[], [], []]);
    expect(session.mCardPayment).toBeUndefined();
    // The key itself must be gone, not just blank, so the next account on the device does not
    // inherit a default card.
    expect(store.entries.has('user.cardToken')).toBe(false);
  });
});

/**
 * Each call builds a new four-byte blob typed as a JPEG, so the upload fields can be filled
 * without picture files on disk.
 */
const photo = (name: string) => appFileFromBlob(name, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }));

describe('admissions', () => {
  it('walks the address chain with the key headers and no token', async () => {
    const { services } = await signedIn();
    const session = services.userService;
    // Each level is asked for with an id from the one above: province 1, then district 7, then
    // ward 250.
    await session.getAddressProvince();
    await session.getAddressDistrict(1);
    await session.getAddressWard(7);
    await session.getAddressVillage(250);
    expect([session.mListProvinces.length, session.mListDistricts.map((d) => d.name), session.mListVillage.length]).toEqual([
      7, ['Quận Hoàn Kiếm', 'Quận Hai Bà Trưng', 'Quận Cầu Giấy'], 3,
    ]);
    const districts = session.mListDistricts;
    await session.getAddressDistrict(999);
    // `toBe` compares identity: an unknown province leaves the very same array in place, so the
    // list of province 1 stays on show instead of turning empty.
    expect(session.mListDistricts).toBe(districts);
    expect(districts).toHaveLength(3);
    // The province id is part of the path, so this finds the call for province 1 and not the later
    // one for 999.
    const [sent] = await requestsTo(sandbox.urls.admissions, '/api/mobile/v1/get-districts/1');
    expect(sent.authorization).toBeNull();
    expect(sent.headers).toEqual(expect.arrayContaining(['ibrem-api', 'ibrem-api-name']));
  });

  it('finds the children and their schools, registers once, and reads the status history with its first entry', async () => {
    const { services } = await signedIn();
    const session = services.userService;
    // The call returns only whether anything was found; rows are read through the session's
    // getters.
    const found = await session.getListAllChildren({
      motherName: 'Nguyễn Thị Lan', motherPhone: demo.phone, motherEmail: '', fatherPhone: '', fatherName: '', fatherEmail: '',
      guardianName: '', guardianPhone: '', guardianEmail: '', studentName: 'Lê Gia Bảo', provinceId: 1, districtId: 7,
      wardId: 250, villageId: 9001, address: '25 Ngõ Huế', fileCode: 'HS-2026-01', grade: 6,
    });
    expect(found).toBe(true);
    // Fills the list that `getListSchool` returns, so it has to be awaited before the next line.
    await session.getAllSchoolsByResident(802, 'THCS');
    const [school] = session.getListSchool();
    expect(school.admissionDomain).toBe(sandbox.schoolHosts[1]);
    // The file code contains the current time in milliseconds, so the first submission is new even
    // to a sandbox that has kept older records, and only the second one repeats a code.
    const record: RegisterFileSubmit = {
      name: 'Lê Gia Bảo', gender: 'MALE', birthday: '03/09/2014', fatherName: 'Lê Văn Hùng', fatherEmail: '', motherName: 'Nguyễn Thị Lan',
      motherPhone: demo.phone, motherEmail: '', guardianName: 'Nguyễn Thị Lan', guardianPhone: demo.phone, guardianEmail: '',
      provinceId: 1, districtId: 7, wardId: 250, villageId: 9001, address: '25 Ngõ Huế', fileCode: `HS-${Date.now()}`,
      schoolAdmissionDomain: school.admissionDomain, schoolId: 2, residentId: 802, branch: 1, schoolLevel: 'THCS',
      semiBoarding: 0, oneSession: 0, twoSessions: 1, enhancedForeignLanguage: 1, projectEnglish: 0, integratedEnglish: 0,
      birthCertificateFiles: [photo('khai-sinh.jpg')], householdFiles: [photo('ho-khau.jpg')], profileSchoolFiles: [photo('hoc-ba.jpg')],
      completedPrimarySchoolFiles: [], gradeOneFiles: [], gradeSixFiles: [photo('giay-bao.jpg')], routeSchoolFiles: [], otherFiles: [],
    };
    // A copy goes in each time, so a field reassigned during the first submission could not alter
    // the second. The copy is shallow, and the file lists are shared.
    expect(await session.submitInfoRegistration({ ...record })).toBe(200);
    // The duplicate resolves with 409 as its value; it does not reject, so callers have to compare
    // the number.
    expect(await session.submitInfoRegistration({ ...record })).toBe(409);
    expect(await session.getAdmissionStatus(demo.phone, 'Lê Gia Bảo', school.admissionDomain)).toBe(true);
    // The entries with codes 0 and 1 carry the same time, so a display cannot order them by time
    // alone.
    expect(session.getStatusAdmissions().map((s) => [s.statusCode, s.time])).toEqual([
      [0, '13:20:00 06/06/2025'],
      [1, '13:20:00 06/06/2025'],
      [2, '15:05:00 12/06/2025'],
    ]);
    expect(await session.getAdmissionStatus(demo.phone, 'Không có', school.admissionDomain)).toBe(false);
    // A search that finds nothing returns false and leaves the three earlier entries, so the
    // result must be checked before the list is shown.
    expect(session.getStatusAdmissions()).toHaveLength(3);
  });

  it('finds the children registered under the guardian’s phone', async () => {
    const { services } = await signedIn();
    expect(await services.userService.getChildrenByGuardian(demo.phone)).toBe(true);
    const rows = services.userService.getListChildrenTracking();
    // Only the first three rows are compared, since registrations made earlier under this phone
    // can add more.
    expect(rows.slice(0, 3).map((c) => [c.studentName, c.schoolDomain === ''])).toEqual([
      ['Lê Gia Bảo', false],
      ['Lê Gia Bảo', false],
      ['Lê Minh Anh', true],
    ]);
    expect(await services.userService.getChildrenByGuardian('0999999999')).toBe(false);
  });
});
