// @vitest-environment node
// The school feature clients against the sandbox's back ends, through the
// registry's wiring and the one HTTP client, as the app runs them.
import { addDays, daysOfMonth, dmyText, isoText, mondayOf, openMonths } from '../../../sandbox/gateway/school/mealsAndSchedulesSeed';
import { startTestSandbox, type TestSandbox } from '../../../sandbox/testSupport';
import { StudentRegisterExtraProfile } from '../../models/extracurricular/StudentRegisterExtraProfile';
import { demoAccount, forceStatus, requestsTo, signedInServices } from './testing/gatewaySandbox.integration';
import { TavlornProviderState } from '../../core/TavlornProviderState';
import { BillPayment } from '../../models/bills/BillPayment';
import { MealRegisterRequestModel } from '../../models/education/MealRegisterRequestModel';
import { MetaSleep, SubmitReviewSleepModel } from '../../models/education/review';
import { User } from '../../models/social/User';
import { ForbiddenError } from '../../base/SessionErrors';
import { HttpieRequestError } from '../HttpieRequestError';

const demo = demoAccount;
/**
 * Assigned in beforeAll, so it may be read inside hooks and tests but not while the describe
 * blocks are being collected.
 */
let sandbox: TestSandbox;

// One sandbox serves the whole file and no hook here resets its data. What a test stores can
// therefore meet a later one: the leave day, the ride registration and the begun trip below are
// each used by a single test.
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.dispose());

// These caches belong to the User class, not to an instance, so they would outlive a test.
// Clearing them before each sign-in keeps the user and selected profile of one test out of the
// next.
beforeEach(() => {
  User.clearSessionCache();
  User.clearNavigationCache();
  User.clearMaxSessionCache();
});


const force = forceStatus;

/** The app's services pointed at the sandbox, signed in as the demo guardian (also a teacher at the second school). */
async function signedIn() {
  const { services, user } = await signedInServices(sandbox);
  return { services, facade: services.ibremMemberService, user };
}

/** Selects the demo account's teacher profile (at the second school). */
function asTeacher(services: TavlornProviderState, user: User) {
  // The assertions only quiet the type checker: the account must have loaded its profiles and hold
  // one with the role teacher. Call this after signing in and before the facade calls that are
  // meant for the second school.
  const teacher = user.ibremProfiles!.find((profile) => profile.role === 'teacher')!;
  user.setSelectedProfile(teacher as never, services.ibremMemberService);
}

/**
 * Builds a page that accepts any callback set and writes down, in order, what was called on it.
 */
const recorder = () => {
  const calls: string[] = [];
  // Reading any property yields a function that records its name, with the arguments in brackets
  // if there are some: resuiltSuccess() gives "resuiltSuccess", chargeFail('x') gives
  // "chargeFail(x)". Since "then" is answered like any other name, do not await the page itself or
  // return it bare from an async function: it would look like a promise that does not settle.
  const page = new Proxy({}, { get: (_t, key) => (...args: unknown[]) => void calls.push(args.length ? `${String(key)}(${args.join(',')})` : String(key)) });
  return { page: page as never, calls };
};

describe('a guardian’s school features', () => {
  it('reads the child’s record and the week of the child’s own class', async () => {
    const { facade } = await signedIn();
    const [record] = await facade.getStudentInfo('HS000123');
    expect([record.name, record.className]).toEqual(['Lê Minh Anh', '3A']);
    const { page, calls } = recorder();
    // The end of the week comes before its start: Sunday 28 and Monday 22 December 2025, month 11
    // being December. The last argument is the class, and 31 is the child's own.
    const week = await facade.getSchedulePerWeek(page, new Date(2025, 11, 28), 'HS000123', new Date(2025, 11, 22), 31);
    // Checked before the refused read below, which uses the same page and could add to the list.
    expect(calls).toEqual(['resuiltSuccess']);
    expect(week).toHaveLength(5);
    expect(week[0].morning.map((l) => l.subject)).toEqual(['Toán', 'Tiếng Việt', 'Tiếng Anh']);
    // The same week for class 57 is refused, and the read rejects instead of returning an empty
    // week.
    await expect(facade.getSchedulePerWeek(page, new Date(2025, 11, 28), 'HS000123', new Date(2025, 11, 22), 57)).rejects.toBeInstanceOf(HttpieRequestError);
  });

  it('applies for leave, and the same day again is a conflict naming that day', async () => {
    const { facade } = await signedIn();
    const days = [{ chosen: true, toJson: () => ({ date: '2026-02-02', type: 'morning', leave_id: null }) }];
    expect(await facade.applyLeave({ studentId: 'HS000123', reason: 'Về quê ăn giỗ', days })).toEqual({ kind: 'done' });
    // The identical application is sent a second time; the first one, now stored, is what makes it
    // a conflict.
    const again = await facade.applyLeave({ studentId: 'HS000123', reason: 'Về quê ăn giỗ', days });
    // The kind check narrows the type, and if the result is of another kind the expression is
    // false, which fails the comparison. getMonth counts from zero, hence the added 1: 2 February
    // reads as [2, 2, 'morning'].
    expect(again.kind === 'conflict' && again.conflicts.conflicts.map((c) => [c.date.getMonth() + 1, c.date.getDate(), c.type])).toEqual([[2, 2, 'morning']]);
    // Another child's leave comes back as a value with status 403; applyLeave does not throw here.
    expect(await facade.applyLeave({ studentId: 'HS000130', reason: 'Về quê ăn giỗ', days })).toEqual({ kind: 'error', status: 403 });
  });

  it('reads the weekly menu, marks and meal registrations of the child', async () => {
    const { facade, services } = await signedIn();
    // The menu is asked for the current week, Monday to Monday plus six days, so the dates follow
    // the clock instead of being fixed.
    const monday = mondayOf(new Date());
    const menu = await facade.getNutritionList(recorder().page, dmyText(addDays(monday, 6)), true, 'HS000123', dmyText(monday));
    expect(menu.data[0].meals.map((m) => m.mealName)).toEqual(['Bữa sáng', 'Bữa trưa', 'Bữa phụ chiều']);
    expect((await facade.getStudyResult(null, demo.phone, 'HS000123')).data.map((period) => period.evaluateTimeId)).toEqual([1, 2, 3]);
    // Another family's child is refused with a body that is no answer: the read fails.
    await expect(facade.getQualityCapacity(null, demo.phone, 'HS000130')).rejects.toThrow();
    // Month and meal are taken from the seed's own helper for today, so the registration stays
    // within what the sandbox offers whenever the test runs.
    const [{ month, year, boardingDay: [lunch] }] = openMonths(new Date());
    const registered = await services.mealService.submitMealRegister(new MealRegisterRequestModel('HS000123', 'PH000456', demo.phone, [{ mealId: lunch.id, dates: [isoText(daysOfMonth(month, year, 1)[0])] }]));
    expect(registered.status).toBe(200);
    // The same request with an empty meal list. The service returns the 422 and its message as a
    // result, so the caller must look at the status and not rely on a throw.
    const invalid = await services.mealService.submitMealRegister(new MealRegisterRequestModel('HS000123', 'PH000456', demo.phone, []));
    expect([invalid.status, invalid.message]).toEqual([422, 'The given data was invalid.']);
  });

  it('reports a ride registration that exists already, and a nanny-only list as the wrong role', async () => {
    const { facade } = await signedIn();
    const request = { startDate: '01/02/2026', endDate: '28/02/2026', direction: '01', distance: '3', fromAddress: '25 Ngõ Huế', toAddress: 'Cổng trường', note: '', receivers: [{ receiver: 'Bà Lan', receiverPhone: '0901234567' }] };
    const first = recorder();
    await facade.confirmRegisterBus(request, first.page, 'HS000123');
    // Sent twice to one recorder, so the expectation covers the order as well: stored first, then
    // reported as existing.
    await facade.confirmRegisterBus(request, first.page, 'HS000123');
    expect(first.calls).toEqual(['resuiltSuccess', 'existsRequest']);
    const ride = recorder();
    // The rejection is swallowed because only the callback matters here; without the catch it
    // would end the test before the check.
    await facade.getBusInfor(ride.page, new Date(2025, 11, 22), 'HS000123').catch(() => undefined);
    expect(ride.calls).toEqual(['notRole']);
  });

  it('sends messages to the teacher and sees a refused one reported', async () => {
    const { facade } = await signedIn();
    const sent = recorder();
    await facade.createMessagesReview(sent.page, { message: 'Nhờ cô cho bé uống thuốc', isMedicineReminder: true, studentId: 5001, photo: [], startDate: '05/01/2026' });
    // Differs from the message above only in the student: 5001 is accepted, 5002 is refused and
    // reported through resuiltError.
    await facade.createMessagesReview(sent.page, { message: 'Nhờ cô cho bé uống thuốc', isMedicineReminder: true, studentId: 5002, photo: [], startDate: '05/01/2026' });
    expect(sent.calls).toEqual(['resuiltSuccess', 'resuiltError']);
  });

  it('lists fee groups and bills of the child’s school, refusing another student as unknown', async () => {
    const { facade } = await signedIn();
    const groups = await facade.getStudentBillsGroup('HS000123', sandbox.schoolHosts[0]);
    expect(groups.map((g) => [g.groupId, g.name])).toEqual([[1, 'Học phí'], [2, 'Tiền ăn']]);
    // The last argument is the group id, 1 being the tuition group listed just before.
    const [bill] = await facade.getStudentBills('HS000123', sandbox.schoolHosts[0], 1);
    // This month's fee, as the seed dates it.
    const now = new Date();
    expect([bill.billId, bill.amount, bill.typeName]).toEqual([101, 1_500_000, `Học phí tháng ${now.getMonth() + 1}/${now.getFullYear()}`]);
    await expect(facade.getStudentBills('HS000130', sandbox.schoolHosts[0], 1)).rejects.toEqual(new ForbiddenError('Không tồn tại thông tin học sinh'));
  });

  it('gets the gateway page to link a card', async () => {
    const { facade } = await signedIn();
    const payment = new BillPayment();
    Object.assign(payment, { paymentIbremId: 'PH000456', phoneNumber: demo.phone, clientIP: '203.0.113.7', deviceId: 'device-1' });
    // Only the path and the presence of a session parameter are checked, not the host or the
    // session value.
    expect(await facade.requestLinkCardPaymentUrl(payment)).toMatch(/\/payment-gateway\/pay\?session=/);
  });
});

describe('the status table against the sandbox', () => {
  // 299 and 399 land in the fallback because this operation reports through a set with no callback
  // of its own for them; getBusInfor, tested below, turns 399 into notRole. 422 does have one
  // here, existsRequest.
  it.each([
    [200, 'resuiltSuccess'],
    [299, 'otherResuilt'],
    [399, 'otherResuilt'],
    [400, 'badRequest'],
    [404, 'notFound'],
    [422, 'existsRequest'],
    [500, 'internalServerError'],
  ])('a change list answered %i calls %s', async (status, callback) => {
    const { facade, services, user } = await signedIn();
    asTeacher(services, user);
    // The 200 row runs against the sandbox's real answer. The others are forced on the second
    // school's host, since that is where the teacher profile sends its calls.
    if (status !== 200) await force(`${sandbox.schoolHosts[1]}/`, '/api/mobile/v1/transport/teacher/get-change-register', status, { status: false, message: 'x', data: [] });
    const { page, calls } = recorder();
    await facade.getChangedList(page, 'GV000321');
    // Exactly one callback is expected per answer, and as the call above is awaited without a
    // catch, none of these statuses may make it reject.
    expect(calls).toEqual([callback]);
  });

  it('a trip step of the nanny’s own ride today is confirmed once; the same step again is refused with the school’s text', async () => {
    // Signs in with another phone number, the nanny's, in place of the demo guardian's.
    const { services, user } = await signedInServices(sandbox, undefined, { phone: '0912345678', password: demo.password });
    asTeacher(services, user);
    // The date must be today, as the ride being confirmed is today's. The object is sent twice
    // unchanged: the first call begins the trip, and the second is refused because that step is
    // already done.
    const trip = { busId: 1, date: new Date(), direction: '01', lat: 21.03, long: 105.85, phone: '0912345678', session: 'am', studentIds: [5001], type: 'begin' };
    const { page, calls } = recorder();
    await services.ibremMemberService.confirmFinishRoute(page, trip);
    await services.ibremMemberService.confirmFinishRoute(page, trip);
    expect(calls).toEqual(['finishSuccess(Đã bắt đầu chuyến đi)', 'finishRefused(Chuyến xe chưa đến bước này)']);
  });

  it('a teacher who is not a nanny gets 399 on the roll call', async () => {
    const { facade, services, user } = await signedIn();
    asTeacher(services, user);
    const { page, calls } = recorder();
    // Both effects are expected: the page hears notRole and the promise rejects as well, so a
    // caller has to handle the rejection too.
    await expect(facade.getBusInfor(page, new Date(), 'GV000321')).rejects.toThrow();
    expect(calls).toEqual(['notRole']);
  });
});

describe('a teacher’s review diary', () => {
  it('creates a comment code, refuses the same code again, edits and deletes it', async () => {
    const { facade, services, user } = await signedIn();
    asTeacher(services, user);
    const { page, calls } = recorder();
    await facade.createCodeComment(1, page, 'TICH-CUC', 'Con tích cực phát biểu', { type: '01' });
    // The repeated code is reported through resuiltNoFunction, the second entry in the expected
    // list.
    await facade.createCodeComment(1, page, 'TICH-CUC', 'Con tích cực phát biểu', { type: '01' });
    // The list of codes is found under message in the answer. It is read back because editing and
    // deleting need the id the server gave.
    const codes = (await facade.getCommentCode('01')).message;
    const created = codes.find((code) => code.code === 'TICH-CUC') as { id: number; code: string };
    await facade.editCommentCode(page, 'Con rất tích cực', created, true, '01');
    await facade.deteleComment(page, created);
    // Deleting what is already gone gives deleteError, and the call still resolves.
    await facade.deteleComment(page, created);
    expect(calls).toEqual(['resuiltSuccess', 'resuiltNoFunction', 'resuiltSuccess', 'deleteSuccess', 'deleteError']);
  });

  it('stores a review of the teacher’s own class and refuses another’s', async () => {
    const { facade, services, user } = await signedIn();
    asTeacher(services, user);
    const { page, calls } = recorder();
    const meta = [new MetaSleep({ studentId: 6001, status: 1, photoOnline: null, photo: null, comment: 'Con ngủ ngon' })];
    await facade.submitReview(page, new SubmitReviewSleepModel(71, '03', '22/12/2025', '01', meta), 'sleep');
    // Same entries, but class 31 instead of the teacher's own 71; the refusal arrives as
    // badRequest.
    await facade.submitReview(page, new SubmitReviewSleepModel(31, '03', '22/12/2025', '01', meta), 'sleep');
    expect(calls).toEqual(['resuiltSuccess', 'badRequest']);
  });
});

describe('memberships, tuition, extracurricular and the hospital', () => {
  it('reads the gift-card catalogue with its dotted prices and charges a code', async () => {
    const { facade } = await signedIn();
    const cards = await facade.getMemberCards();
    // In the server's own order; the gift-card page sorts them.
    expect(cards.data.all.map((card) => card.price)).toEqual([500_000, 100_000, 200_000, 1_000_000]);
    const history = await facade.getMemberHistory(1);
    expect(history.data.data).toHaveLength(50);
    // 120 entries at 50 a page make three pages, the last holding 20.
    expect([history.data.lastPage, history.data.total]).toEqual([3, 120]);
    // Entries may come without a membership, as the sixth does, so readers must allow for null;
    // the seventh has one.
    expect(history.data.data.slice(5, 7).map((entry) => entry.membership?.name ?? null)).toEqual([null, 'Bạc']);
    const { page, calls } = recorder();
    await facade.makeAChargeCode(page, 'MA-SAI');
    expect(calls).toEqual(['chargeFail(Mã thẻ không hợp lệ)']);
  });

  it('reads the tuition school years with the token and the receipts without it', async () => {
    const { services } = await signedIn();
    const years = await services.tuitionService.getAcademicYear('5001');
    expect(years.data?.map((y) => y.academicId)).toEqual([12, 11]);
    const receipts = await services.tuitionService.getListOfReceipts(12, '5001');
    // November appears twice because two receipts of one month stay separate entries.
    expect(receipts.data?.map((r) => r.month)).toEqual([9, 10, 11, 11, 12]);
    const fees = await services.tuitionService.getListTuitionFeeDetails(String(receipts.data![1].receiptId));
    // The totals stay dotted text as the server wrote them, so they need parsing before any
    // arithmetic.
    expect(fees.data?.total).toEqual({ total: '2.200.000', totalDiscount: '150.000', totalReceivable: '1.860.000', totalCollected: '1.790.000' });
    // Looks at what really reached the extracurricular back end, which is the only way to see that
    // the receipts call carried no token.
    const [sent] = await requestsTo(sandbox.urls.extracurricular, '/api/mobile/v1/receive-payment');
    expect(sent.authorization).toBeNull();
  });

  it('signs the registration form reads and submits a registration', async () => {
    const { services, user } = await signedIn();
    const extra = services.extracurricularService;
    // This value is fetched first because each of the extracurricular calls below takes it
    // together with the user's uuid.
    const ibremIds = await services.userService.getIbremIdFormat();
    const courses = await extra.getListCoursesByClass('3A', ibremIds, user.uuid!);
    expect(courses.data?.map((course) => course.name)).toEqual(['CLB Cờ vua', 'Bơi lội cơ bản']);
    expect((await extra.getFileInfo('FORM-000022', ibremIds, user.uuid!)).data?.title).toBe('Điều khoản bảo mật thông tin');
    expect((await extra.checkPayment(ibremIds, user.uuid!)).data?.value).toBe('1');
    const registration = new StudentRegisterExtraProfile({
      studentId: 5001, firstName: 'Lê Minh', lastName: 'Anh', birthday: '12/05/2016', gender: 1, paymentCode: 'CK', relationshipCode: 'M', className: '3A',
      sourceFindCourseCode: 'FB', parentFullName: 'Nguyễn Thị Lan', parentJob: 'Giáo viên', parentEmail: 'lan@example.vn', parentPhoneNumber: demo.phone,
      courseRegistered: courses.data![0],
    });
    expect((await extra.submitRegisterExtracurricular(ibremIds, registration, user.uuid!)).statusCode).toBe(200);
    // An unknown debt is returned as status code 404, not thrown.
    expect((await extra.getDebtByID('1', ibremIds, user.uuid!)).statusCode).toBe(404);
  });

  it('walks the hospital address lists and saves a patient into the directory', async () => {
    const { services } = await signedIn();
    const hospital = services.ibremHospitalService;
    const [hanoi] = await hospital.getAddressProvinces();
    // Each list is asked for with the code of an entry from the one before: province, then
    // district, then ward.
    const districts = await hospital.getAddressDistrict(hanoi.code!);
    const wards = await hospital.getAddressWard(districts[1].code!);
    expect([hanoi.name, districts[1].name, wards[0].name]).toEqual(['Thành phố Hà Nội', 'Quận Hai Bà Trưng', 'Phường Lê Đại Hành']);
    const [patient] = await hospital.getPatientFollow(demo.phone);
    const { page, calls } = recorder();
    await hospital.saveContact(page, patient.ibremId, '0987000111');
    // An unknown patient id is reported by resuiltFaild without a value, whereas the successful
    // save passes the saved id back.
    await hospital.saveContact(page, 'BN-KHONG-CO', '0987000111');
    expect(calls).toEqual([`resuiltSuccess(${patient.ibremId})`, 'resuiltFaild']);
    // The directory of that phone holds just the one patient, so the failed save left nothing
    // behind.
    expect((await hospital.getPatientDirectory('0987000111')).map((p) => p.ibremId)).toEqual([patient.ibremId]);
    const history = await hospital.getHisHospital({ ibremIds: [patient.ibremId], tradeType: 'non', startDate: new Date(), endDate: new Date() });
    expect(history.stateCode).toBe(200);
  });
});
