/*
 * Checks the exact wording of the notices against the loaded catalogs, in English and Vietnamese.
 * Both catalogs are loaded once before the tests; `partsOf` then parses a piece of server JSON
 * with the content class, finds the composer by the parsed tag and runs it. A row therefore covers
 * the field names, the table key and the sentence together. Odd spacing in the expected texts is
 * deliberate: it fixes what a notice looks like when values are missing.
 */
import { LocalizationServiceDelegate } from '../../../../i18n/LocalizationServiceDelegate';
import type { JsonObject } from '../../../../models/json';
import * as School from '../../../../models/notification/SchoolNotificationContents';
import * as Service from '../../../../models/notification/ServiceNotificationContents';
import type { TLNotification } from '../../../../models/notification/TLNotification';
import { busNoticeTexts } from './busNoticeTexts';
import { classNoticeTexts } from './classNoticeTexts';
import { diaryNoticeTexts } from './diaryNoticeTexts';
import type { NoticeCompose, NoticeParts, NoticeTextContext } from './noticeText';
import { serviceNoticeTexts } from './serviceNoticeTexts';

/**
 * The names double as the argument of the catalog loader and as the keys of `contexts`.
 */
type Locale = 'en_US' | 'vi_VN';
/**
 * Filled by `beforeAll`, so it can be read only inside test bodies. The `it.each` tables are built
 * earlier, while the tests are being collected, and must not use it.
 */
const contexts = {} as Record<Locale, NoticeTextContext>;

beforeAll(async () => {
  // `as const` keeps the two names as literal types; as plain strings they could not index
  // `contexts`.
  for (const locale of ['en_US', 'vi_VN'] as const) {
    // The loaded catalogs are used, not a stub. A key that is absent from the Vietnamese one falls
    // back to English and fails the Vietnamese expectation.
    const service = await new LocalizationServiceDelegate().load(locale);
    // The arrow function keeps `service` as the receiver; passing `service.msg` by itself would
    // lose `this`. The district is given in mixed case so that the upper case expected in the
    // label is seen to come from the composer.
    contexts[locale] = { msg: (key, english, args) => service.msg(key, english, args), locale, admissionDistrict: 'Quận Hai Bà Trưng' };
  }
});

/**
 * Uses the server's field names, because it goes through `fromJson`. Code and note matter only to
 * the kinds that list students.
 */
const anh = { student_name: 'Lê Minh Anh', student_code: 'HS01', note: 'Mệt' };
/**
 * Has neither code nor note: in a list the line starts with " - " and the note stays empty after
 * its label.
 */
const bao = { student_name: 'Trần Bảo' };
/**
 * The cast covers a notification with nothing but `created`. A composer that starts to read
 * another field would find it undefined here.
 */
const at = (created: Date) => ({ created }) as TLNotification;
/**
 * Month 2 is March. The time is the last minute that still counts as morning, and it serves as the
 * default for kinds that do not depend on it.
 */
const noon = at(new Date(2024, 2, 3, 12, 59));

/**
 * With `never` as content type, composers of any content type fit into one table; calling one then
 * needs a cast.
 */
type Texts = Record<string, NoticeCompose<never>>;
/**
 * The underscore keeps the name apart from TypeScript's own `Record`, which is used in this file
 * too.
 */
type Record_ = { fromJson(json: JsonObject): unknown };

/**
 * Only the tests about the creation time pass their own notification; the others run with `noon`.
 */
function partsOf(texts: Texts, record: Record_, json: JsonObject, locale: Locale, notification = noon): NoticeParts {
  const content = record.fromJson(json);
  // The tag comes from the parsed record, not from the row. If it has no entry of that name in the
  // table, the call below throws and the row fails.
  const tag = (content as { tag: string }).tag;
  return (texts[tag] as NoticeCompose<unknown>)(content, contexts[locale], notification);
}

describe('bus notices', () => {
  // The cast gives up the exact keys of the table, so that an entry can be looked up by a tag
  // known only at run time.
  const texts = busNoticeTexts as unknown as Texts;
  // A row holds a label, the content class, the JSON, then the English and the Vietnamese message.
  // Rows without students, class or count show that the surrounding blanks remain, as in "Vehicle
  // still  students".
  it.each([
    ['BPSTD', School.BusPickStudentTapBoardingNotification, { student_meta: [anh] }, 'Student Lê Minh Anh got on the bus.', 'Học sinh Lê Minh Anh đã lên xe buýt.'],
    ['BRSTD without students', School.BusReturnStudentTapBoardingNotification, { student_meta: [] }, 'Student  got on the bus.', 'Học sinh  đã lên xe buýt.'],
    ['BRSTG', School.BusReturnStudentTapGoHomeNotification, { student_meta: [anh] }, 'Student Lê Minh Anh got off the bus.', 'Học sinh Lê Minh Anh đã xuống xe buýt.'],
    ['BPSMTD', School.BusPickStudentMissTapBoardingNotification, { student_meta: [anh] }, 'Student Lê Minh Anh has no card swipe for getting on the bus.', 'Học sinh Lê Minh Anh chưa có lượt quẹt thẻ khi lên xe buýt.'],
    ['BRSMTD', School.BusReturnStudentMissTapBoardingNotification, { student_meta: [anh] }, 'Student Lê Minh Anh has no card swipe for getting on the bus.', 'Học sinh Lê Minh Anh chưa có lượt quẹt thẻ khi lên xe buýt.'],
    ['BPSMTG', School.BusPickStudentMissTapGetOffNotification, { student_meta: [anh] }, 'Student Lê Minh Anh has no card swipe for getting off the bus.', 'Học sinh Lê Minh Anh chưa có lượt quẹt thẻ khi xuống xe buýt.'],
    ['BRSNTG', School.BusReturnStudentNotTapGoHomeNotification, { student_meta: [anh] }, 'Student Lê Minh Anh has no card swipe for getting off the bus.', 'Học sinh Lê Minh Anh chưa có lượt quẹt thẻ khi xuống xe buýt.'],
    ['BSTP', School.BusStudentTapPorchNotification, { student_meta: [anh] }, 'Student Lê Minh Anh entered the School.', 'Học sinh Lê Minh Anh đã vào trường.'],
    ['BSNTPG', School.BusStudentTapPorchGoHomeNotification, { student_meta: [anh] }, 'Student Lê Minh Anh got out of school.', 'Học sinh Lê Minh Anh đã ra khỏi trường.'],
    [
      'BRNNTD',
      School.BusReturnNannyNotTapBoardingNotification,
      { student_meta: [anh] },
      'Student Lê Minh Anh card swipe failed:\nThe nanny please swipe the card to start picking up the students.',
      'Học sinh Lê Minh Anh quẹt thẻ không thành công:\nBảo mẫu vui lòng quẹt thẻ để bắt đầu đón học sinh lên xe.',
    ],
    [
      'BPNMT, whatever its content',
      School.BusPickNannyMissTapNotification,
      { student_meta: [anh], logo: 'x' },
      'card swipe failed. The nanny please swipe the card to start picking up the students vào lúc ',
      'quẹt thẻ không thành công. Bảo mẫu vui lòng quẹt thẻ để bắt đầu đón học sinh lên xe vào lúc ',
    ],
    ['BPSNTGF with nothing', School.BusPickStudentNotGetOffFullNotification, {}, 'Vehicle  still  students have not got off the bus:\n', 'Xe  còn  học sinh chưa xuống xe:\n'],
    [
      'BRSNFG with a student without code',
      School.BusReturnStudentNotFullGetOffNotification,
      { name_car: '29B-123', number_student: '2', student_meta: [anh, bao] },
      'Vehicle 29B-123 still 2 students have not got off the bus:\nHS01 - Lê Minh Anh\n - Trần Bảo',
      'Xe 29B-123 còn 2 học sinh chưa xuống xe:\nHS01 - Lê Minh Anh\n - Trần Bảo',
    ],
    ['BPUSS without class', School.BusGetSuccess, { student_meta: [anh] }, 'Student Lê Minh Anh of  class was successfully received', 'Học sinh Lê Minh Anh lớp  đã được đón thành công'],
    ['BDSS', School.BusReturnSuccess, { student_meta: [anh], class_name: '3A' }, 'Student Lê Minh Anh of 3A class has been successfully return', 'Học sinh Lê Minh Anh lớp 3A đã được trả thành công'],
  ])('%s', (_label, record, json, english, vietnamese) => {
    // Compares the whole result, so a bus notice that gained a label or a warning mark would fail
    // as well.
    expect(partsOf(texts, record, json, 'en_US')).toEqual({ message: english });
    expect(partsOf(texts, record, json, 'vi_VN')).toEqual({ message: vietnamese });
  });
});

describe('class-attendance notices', () => {
  const texts = classNoticeTexts as unknown as Texts;
  // These rows expect the full set of parts, since the class kinds differ in label, reason, photo
  // and warning mark as much as in wording. They run in English only; the next table covers
  // Vietnamese messages.
  it.each([
    ['ASPAC without date and session', School.AttentionStudentPickAtClassNotification, { student_meta: [anh] }, { message: 'Day -- - Session -- \nStudent Lê Minh Anh was present in class.' }],
    [
      'ASANL: the warning label, no warning mark',
      School.AttentionStudentAbsentNotLicenseNotification,
      { student_meta: [anh], attendance_date: '03/03/2024', session: 'Sáng' },
      { message: 'Day 03/03/2024 - Session Sáng \nStudent Lê Minh Anh Leave school without permission.', schoolName: '[WARNING]' },
    ],
    ['ASNPAC: one space after the count', School.AttentionStudentNotPickAtClassNotification, { class_name: '3A', number_student: '1', student_meta: [anh] }, { message: 'Class 3A still 1 students who have not been registered to pick up: \nHS01 - Lê Minh Anh' }],
    ['ASNRAC: two spaces after the count', School.AttentionStudentNotReturnAtClassNotification, { class_name: '3A', number_student: '1', student_meta: [] }, { message: 'Class 3A still 1  students who have not yet registered to pay: \n' }],
    ['ASPPAC', School.AttentionStudentParentPickAtClassNotification, { student_meta: [anh] }, { message: 'Parents picked up students Lê Minh Anh in class.' }],
    ['ASNPACBA with an empty reason', School.AttentionStudentNotPickAtClassUVQ, { student_meta: [anh], reason: '' }, { message: 'Day -- - Session -- \nTeacher does not take attendance at class student Lê Minh Anh.', reasonChange: '' }],
    [
      'ASPSAC: the photo named after its file, and no sample reason',
      School.AttentionStudentPickSpecailAtClassNotification,
      { student_meta: [anh], image: 'http://store/mobile/don-dac-biet.jpg' },
      { message: 'Student Lê Minh Anh was picked up at the special case class.', isWarning: true, photo: { url: 'http://store/mobile/don-dac-biet.jpg', name: 'don-dac-biet.jpg' } },
    ],
    ['ASHRPS without a photo', School.AttentionStudentHaveSeasonPickSpecailNotification, { student_meta: [anh] }, { message: 'Student Lê Minh Anh was picked up at the special case class.', isWarning: true, photo: undefined }],
    ['ASRSAC: a student without a note', School.AttentionStudentReturnSpecailAtClassNotification, { class_name: '3A', number_student: '1', student_meta: [bao] }, { message: 'Class 3A have 1 students are paid special circumstances:\n - Trần Bảo\nContent: ' }],
    ['UASPAC: the reason line shows "--"', School.UpdateAttentionStudentPickAtClass, { student_meta: [anh] }, { message: 'Day -- - Session -- \nStudent Lê Minh Anh was present in class.', schoolName: '[Update]', uvq: { reason: null } }],
    [
      'UASANL',
      School.UpdateAttentionStudentAbsentNotLicence,
      { student_meta: [anh], reason: 'Ốm' },
      { message: 'Day -- - Session -- \nStudent Lê Minh Anh Leave school without permission.', schoolName: '[Update][WARNING]', uvq: { reason: 'Ốm' } },
    ],
  ])('%s', (_label, record, json, parts) => {
    // `toEqual` treats an undefined property like an absent one, so the row without a photo would
    // also pass if the key were left out.
    expect(partsOf(texts, record, json, 'en_US')).toEqual(parts);
  });

  // A sample of the sentence shapes: the day line, the roll call, the class list and the special
  // pick-up. The Vietnamese day line has no blank before its line break, unlike the English one,
  // so the two cannot be derived from each other.
  it.each([
    ['ASPAC', School.AttentionStudentPickAtClassNotification, { student_meta: [anh], session: 'Sáng' }, 'Ngày -- - Buổi Sáng\nHọc sinh Lê Minh Anh đã có mặt tại lớp.'],
    ['UASNPACBA', School.UpdateAttentionStudentNotPickAtClassByUVQ, { student_meta: [anh] }, 'Ngày -- - Buổi --\nGiáo viên không điểm danh tại lớp học sinh Lê Minh Anh.'],
    ['ASNPAC', School.AttentionStudentNotPickAtClassNotification, { class_name: '3A', number_student: '1' }, 'Lớp 3A còn 1 học sinh chưa điểm danh đón: \n'],
    ['ASPSAC', School.AttentionStudentPickSpecailAtClassNotification, { student_meta: [anh] }, 'Học sinh Lê Minh Anh đã được đón tại lớp trường hợp đặc biệt.'],
  ])('in Vietnamese: %s', (_label, record, json, vietnamese) => {
    expect(partsOf(texts, record, json, 'vi_VN').message).toBe(vietnamese);
  });

  // The two rows lie one minute apart, on either side of the change from morning to afternoon.
  // "Ngày" is expected in the English text too, because it does not come from the catalog.
  it.each([
    [new Date(2024, 2, 3, 12, 59), 'Ngày 03/03/2024  - Morning\nStudent Lê Minh Anh was present in class.', 'Ngày 03/03/2024  - Buổi sáng\nHọc sinh Lê Minh Anh đã có mặt tại lớp.'],
    [new Date(2024, 2, 3, 13, 0), 'Ngày 03/03/2024  - Afternoon\nStudent Lê Minh Anh was present in class.', 'Ngày 03/03/2024  - Buổi chiều\nHọc sinh Lê Minh Anh đã có mặt tại lớp.'],
  ])('NUAAC created at %s is dated by the notification', (created, english, vietnamese) => {
    // The attendance date is far from the creation date on purpose: a composer that read it would
    // print 01/01/2020 and fail.
    const json = { student_meta: [anh], attendance_date: '01/01/2020' };
    // The date is built from local parts and read back with local getters, so the expected text
    // does not depend on the time zone of the machine.
    expect(partsOf(texts, School.NotifyUpdateAttendanceAtClass, json, 'en_US', at(created)).message).toBe(english);
    expect(partsOf(texts, School.NotifyUpdateAttendanceAtClass, json, 'vi_VN', at(created)).message).toBe(vietnamese);
  });
});

describe('diary notices', () => {
  const texts = diaryNoticeTexts as unknown as Texts;
  // The last row traces the list form with two students: each has a "code - name" line followed by
  // a reason line, and the second, lacking both values, gives " - " before the name and an empty
  // reason. The eating and general activity rows expect one and the same sentence.
  it.each([
    ['DCEU', School.DiaryCommentEatUpdateNotification, { student_meta: [anh] }, 'Student Lê Minh Anh have active comment updates.', 'Học sinh Lê Minh Anh có cập nhật nhận xét hoạt động.'],
    ['DCEF reads as DCEU', School.DiaryCommentEatFirstNotification, { student_meta: [anh] }, 'Student Lê Minh Anh have active comment updates.', 'Học sinh Lê Minh Anh có cập nhật nhận xét hoạt động.'],
    ['DCAU reads as DCEU', School.DiaryCommentActionUpdateNotification, { student_meta: [anh] }, 'Student Lê Minh Anh have active comment updates.', 'Học sinh Lê Minh Anh có cập nhật nhận xét hoạt động.'],
    ['DCWF without week and month', School.DiaryCommentWeekFirstNotification, { student_meta: [anh] }, 'Student Lê Minh Anh have new week comments: Week  Month .', 'Học sinh Lê Minh Anh có nhận xét Tuần mới: Tuần  Tháng .'],
    ['DCMT', School.DiaryCommentMonthTeacherNotification, { month: '10' }, 'Monthly review 10 sent to parents.', 'Nhận xét tháng 10 đã gửi cho phụ huynh.'],
    ['DCMPN', School.DiaryCommentMonthParentNewNotification, { student_meta: [anh], month: '10' }, 'Student Lê Minh Anh have comments Month 10.', 'Học sinh Lê Minh Anh có nhận xét Tháng 10.'],
    [
      'DCRAU with two students',
      School.DiaryCommentRequestAgainUpdateNotification,
      { class_name: '3A', number_student: '2', month: '10', student_meta: [anh, bao] },
      'Class 3A have 2 students were asked to review the month is comments 10:\nHS01 - Lê Minh Anh\nReason: Mệt\n - Trần Bảo\nReason: ',
      'Lớp 3A có 2 học sinh được yêu cầu nhận xét lại nhận xét Tháng 10:\nHS01 - Lê Minh Anh\nLý do: Mệt\n - Trần Bảo\nLý do: ',
    ],
  ])('%s', (_label, record, json, english, vietnamese) => {
    // Both languages are composed from the same JSON, each time parsed anew, so neither run can
    // affect the other.
    expect(partsOf(texts, record, json, 'en_US')).toEqual({ message: english });
    expect(partsOf(texts, record, json, 'vi_VN')).toEqual({ message: vietnamese });
  });
});

describe('hospital, admission and school-fee notices', () => {
  const texts = serviceNoticeTexts as unknown as Texts;
  // The amount rows expect grouping by locale, "486,500" against "486.500", and a fraction that is
  // dropped: 486500.9 does not become 486,501. The late-night date must stay 03/03/2024; converted
  // to a zone seven hours ahead of UTC it would read 04/03/2024.
  it.each([
    ['SB without an amount', Service.SuccessBillNotification, { patient_id: 'BN1' }, 'You have successfully completed a payment of 0 đ. Thank you for using Ibrem services.', 'Bạn đã thực hiện thanh toán thành công số tiền 0 đ. Cảm ơn quý khách đã sử dụng dịch vụ của Ibrem.'],
    ['SB with a fraction, cut off', Service.SuccessBillNotification, { patient_id: 'BN1', total_money: 486500.9 }, 'You have successfully completed a payment of 486,500 đ. Thank you for using Ibrem services.', 'Bạn đã thực hiện thanh toán thành công số tiền 486.500 đ. Cảm ơn quý khách đã sử dụng dịch vụ của Ibrem.'],
    ['SB with a whole amount', Service.SuccessBillNotification, { patient_id: 'BN1', total_money: 1250000 }, 'You have successfully completed a payment of 1,250,000 đ. Thank you for using Ibrem services.', 'Bạn đã thực hiện thanh toán thành công số tiền 1.250.000 đ. Cảm ơn quý khách đã sử dụng dịch vụ của Ibrem.'],
    ['ER without names', Service.ElectronicRecordNotification, {}, ' had the subclinical result: . Please click to see detailed result information.', ' đã có kết quả cận lâm sàng: . Vui lòng nhấp vào để xem thông tin kết quả chi tiết.'],
    ['SMR without a date', Service.SuccessMEdicalRegistrationNotification, {}, 'Congratulations on registering a successful examination on . Click here to see the examination schedule.', 'Chúc mừng bạn đã đăng ký khám thành công vào ngày . Click vào đây để xem lịch khám.'],
    ['SMR in UTC late at night stays on its own day', Service.SuccessMEdicalRegistrationNotification, { date: '2024-03-03T23:30:00Z' }, 'Congratulations on registering a successful examination on 03/03/2024. Click here to see the examination schedule.', 'Chúc mừng bạn đã đăng ký khám thành công vào ngày 03/03/2024. Click vào đây để xem lịch khám.'],
    ['TME without a number', Service.ReturnMedicalExaminationNotification, { hospital_id: '1' }, 'Your visit is coming, please go to the hospital to register for examination. Receiving number: .', 'Lượt khám của bạn sắp đến, vui lòng đến viện để đăng ký khám. Số thứ tự đang tiếp nhận: .'],
    ['NB', Service.BillUserNotification, { bill_id: 'HD1', patient_id: 'BN1' }, 'Click here to pay the one hospital bill you have. If already paid, kindly disregard.', 'Bạn đang có 1 hóa đơn viện phí cần thanh toán, click vào đây để thanh toán. Vui lòng bỏ qua nếu đã thanh toán.'],
  ])('%s', (_label, record, json, english, vietnamese) => {
    // No label, colour or reason may appear on these kinds; the comparison would fail on an
    // additional defined part.
    expect(partsOf(texts, record, json, 'en_US')).toEqual({ message: english });
    expect(partsOf(texts, record, json, 'vi_VN')).toEqual({ message: vietnamese });
  });

  // One message per row, because these sentences are expected unchanged in English as well.
  // Missing values leave gaps, but a missing amount reads "0đ".
  it.each([
    [
      'SBSE',
      Service.AdmissionChange,
      { resident_code: 'TS01', status_name: 'Đã duyệt', profile_id: 4 },
      '\n\nHồ sơ TS01 đã được chuyển sang trạng thái "Đã duyệt". Vui lòng click vào đây để tra cứu hồ sơ.\n',
    ],
    ['SBSE without its values', Service.AdmissionChange, {}, '\n\nHồ sơ  đã được chuyển sang trạng thái "". Vui lòng click vào đây để tra cứu hồ sơ.\n'],
    ['SBAE without an amount', Service.AdmissionPayment, {}, '\n\nBạn đã thực hiện thanh toán thành công số tiền 0đ. Cám ơn quý khách đã sử dụng dịch vụ của Ibrem.'],
  ])('%s: a fixed Vietnamese sentence under the admissions label in every language', (_label, record, json, message) => {
    // Both locales run inside one test, so a failure in English ends it before Vietnamese is
    // tried.
    for (const locale of ['en_US', 'vi_VN'] as const) {
      // The label must hold the configured district in upper case between brackets, although the
      // context gives it in mixed case.
      expect(partsOf(texts, record, json, locale)).toEqual({ message, schoolName: '[QUẬN HAI BÀ TRƯNG] - Tuyển sinh', schoolColor: '#000000' });
    }
  });

  it('without a configured district the admission notices carry no label', () => {
    // The amount is text here, with its dots already in place, and is expected back unchanged with
    // the unit after it.
    const content = Service.AdmissionPayment.fromJson({ pay_money: '500.000' });
    // Only the district is replaced; the spread keeps the Vietnamese catalog and locale. The
    // expected object has a message alone, so neither an empty pair of brackets nor a colour may
    // be left over.
    expect(serviceNoticeTexts.AdmissionPayment(content, { ...contexts.vi_VN, admissionDistrict: '' }, noon)).toEqual({
      message: '\n\nBạn đã thực hiện thanh toán thành công số tiền 500.000đ. Cám ơn quý khách đã sử dụng dịch vụ của Ibrem.',
    });
  });

  // The amount can arrive bare or with its unit in several spellings. The bare one must gain a
  // unit, and the others must not gain a second.
  it.each(['500.000', '500.000đ', '500.000 đ', '500.000 VND'])('an admission payment of %s names its unit once', (amount) => {
    const content = Service.AdmissionPayment.fromJson({ pay_money: amount });
    const message = serviceNoticeTexts.AdmissionPayment(content, { ...contexts.vi_VN, admissionDistrict: '' }, noon).message;
    // Catches a doubled "đ", with or without a blank between, and a "đ" put directly after "VND".
    expect(message).not.toMatch(/đ\s*đ|VNDđ/);
    // Requires exactly one unit between the amount and the full stop, so "500.000." without a unit
    // fails too.
    expect(message).toMatch(/số tiền 500\.000 ?(đ|VND)\. Cám ơn/);
  });

  it('a school-fee notice: the label in black, the message two lines below it, and its reason', () => {
    // The JSON has the shape of a whole notification, with the message nested under
    // `content_notifications`, unlike the rows above, which pass the fields of the content
    // directly.
    const content = Service.TuititionPayment.fromJson({
      id: 1,
      created_at: '2024-03-03T10:00:00Z',
      type: 'SF',
      content_notifications: { message: 'Học phí tháng 3', internal_id: 'HS01', logo: '', student_id: 7, recept_id: 9 },
    });
    // The two line breaks before the message set it below the label. The reason is expected as an
    // empty string, for which no reason line is shown.
    expect(serviceNoticeTexts.TuititionPayment(content, contexts.vi_VN, noon)).toEqual({
      message: '\n\nHọc phí tháng 3',
      schoolName: '[THÔNG BÁO]',
      schoolColor: '#000000',
      reasonChange: '',
    });
  });
});

it('every bus, class and diary kind has a text', () => {
  // `flatMap` joins the keys without removing repeats, so a kind entered in two tables would be
  // counted twice.
  const kinds = [busNoticeTexts, classNoticeTexts, diaryNoticeTexts].flatMap((texts) => Object.keys(texts));
  // The terms follow the order of the tables: bus, class, diary, 47 in all. Only the number is
  // compared, so adding or removing a kind means changing its term here. The service texts are not
  // part of the count.
  expect(kinds).toHaveLength(17 + 17 + 13);
});
