// Notifications of the demo user that no social row stands behind: school
// bus and attendance, diary, fees, admissions and the hospital, plus a few
// social kinds of events that are over (a confirmed connection, an approved
// request). The social notifications of the seeded posts, comments,
// reactions, follows and invitations are derived from those rows (index.ts).
import type { Db } from '../db';
import { insertNotification } from '../social/notify';
import { seedImage } from './images';
import { people } from './people';
import { seedPost } from './posts';
import { demoOpenReceiptId } from '../gateway/tuition/tuitionSeed';
import { vietnamDayText } from '../vietnamTime';

const student = { student_name: 'Lê Minh Anh', student_code: 'HS000123' };
const schoolLogo = seedImage('logo-kim-dong');

export function seedMoreNotifications(db: Db, now: number, at: (hoursAgo: number) => string): void {
  // The school writes the day of an attendance as people read it, "dd/MM/yyyy" on Vietnam's calendar.
  const day = (offsetDays: number) => vietnamDayText(new Date(now + offsetDays * 86400e3));
  const lan = people.lan;
  const add = (type: string, hoursAgo: number, refs: Parameters<typeof insertNotification>[3]) =>
    insertNotification(db, lan, type, refs, at(hoursAgo), hoursAgo > 48);

  add('CC', 700, { actorId: people.hung });
  add('CR', 90, { actorId: people.bao });
  add('FRA', 650, { actorId: people.tuan });
  add('UNP', 5, { actorId: people.minh, postId: seedPost('minh-run').id });
  add('new-message', 2, { data: { group_id: 1 } });
  add('BSTP', 1.5, { data: { id: 1, logo: schoolLogo, student_meta: [{ ...student, note: 'Đến cổng trường lúc 07:12' }] } });
  add('BPUSS', 1.4, { data: { id: 2, logo: schoolLogo, class_name: '3A', student_meta: [student] } });
  add('ASPAC', 1.2, { data: { id: 3, logo: schoolLogo, student_meta: [student], attendance_date: day(0), session: 'Sáng' } });
  add('ASAL', 170, {
    data: { id: 4, logo: schoolLogo, student_meta: [{ ...student, note: 'Nghỉ về quê' }], attendance_date: day(-7), session: 'Cả ngày', reason: 'Việc gia đình' },
  });
  add('DCAF', 7, { data: { id: 5, logo: schoolLogo, student_meta: [{ ...student, note: 'Con tích cực phát biểu trong giờ Tiếng Việt.' }] } });
  add('DCWF', 30, { data: { id: 6, logo: schoolLogo, student_meta: [student], num_week: '2', num_month: '10' } });
  add('SF', 52, {
    data: {
      id: 5501,
      created_at: at(52),
      type: 'SF',
      content_notifications: {
        message: 'Học phí tháng 12 của học sinh Lê Minh Anh là 1.860.000đ, hạn nộp trước ngày 15.',
        internal_id: 'HS000123',
        logo: schoolLogo,
        student_id: 5001,
        recept_id: demoOpenReceiptId,
        reason: '',
      },
    },
  });
  add('CSF', 20, {
    data: {
      id: 5502,
      created_at: at(20),
      type: 'CSF',
      content_notifications: {
        message: 'Đã xác nhận khoản bán trú tháng này của Lê Minh Anh.',
        internal_id: 'HS000123',
        logo: schoolLogo,
        student_id: 5001,
        recept_id: demoOpenReceiptId - 4,
        reason: 'Thanh toán qua ví',
      },
    },
  });
  add('SBSE', 260, {
    data: { id: 7, logo: schoolLogo, status_name: 'Hồ sơ đã được duyệt', resident_code: 'TS2025-00421', profile_id: 421, profile_code: 'HS-421' },
  });
  add('SBAE', 250, { data: { id: 8, logo: schoolLogo, pay_money: '500.000đ', resident_code: 'TS2025-00421', status_name: 'Đã nộp lệ phí' } });
  add('NB', 75, { data: { id: 9, bill_id: 'HD-7002', patient_id: 'BN000201' } });
  // The app reads the paid amount as a number with a fraction.
  add('SB', 73, { data: { id: 10, patient_id: 'BN000201', total_money: 486500.5 } });
  // The registered patient of the hospital, whose record holds this bill.
  add('ER', 49, { data: { id: 11, patient_id: 'BN000201', patient_name: 'Nguyễn Thị Lan', bill_name: 'Chụp X-quang ngực thẳng', bill_id: 'HD-6802' } });
  add('SMR', 26, { data: { id: 12, date: new Date(now + 2 * 86400e3).toISOString() } });
  // The hospital's id in the hospital list, as text.
  add('TME', 0.5, { data: { id: 13, current_number: 25, hospital_id: '1' } });
  add('SB', 300, { data: { id: 14, patient_id: 'BN000201', total_money: 1250000 } });
  seedSchoolNotices(db, lan, now, at);
}

// A classmate of 3A (Lê Gia Bảo is the family's other child, at another school).
const classmate = { student_name: 'Phạm Quang Huy', student_code: 'HS000130' };

/**
 * One notice of every other school kind, spread over three weeks so they
 * fill several pages; some leave out values the school does not always send
 * (a note, a logo, a session), and the three kinds without content carry none.
 */
function seedSchoolNotices(db: Db, owner: number, now: number, at: (hoursAgo: number) => string): void {
  // The school writes the day of an attendance as people read it, "dd/MM/yyyy" on Vietnam's calendar.
  const day = (offsetDays: number) => vietnamDayText(new Date(now + offsetDays * 86400e3));
  const base = (id: number, extra: Record<string, unknown> = {}) => ({ id, logo: schoolLogo, student_meta: [student], ...extra });
  const notices: Array<[string, number, Record<string, unknown> | undefined]> = [
    ['BPNMT', 3, { id: 101, logo: schoolLogo }],
    ['BPSTD', 3.2, base(102)],
    ['BPSMTD', 26, base(103)],
    ['BPNTSMS', 27, undefined],
    ['BPSTG', 50, base(104)],
    ['BPSMTG', 51, { id: 105, student_meta: [{ student_name: 'Lê Minh Anh' }] }],
    // The tile says "Xe" (vehicle) itself: the name is the plate alone.
    ['BPSNTGF', 75, base(106, { name_car: '29B-123.45', number_student: '2', student_meta: [student, classmate] })],
    ['BRNNTD', 80, { id: 107, logo: schoolLogo }],
    ['BRSTD', 98, base(108)],
    ['BRSMTD', 99, base(109)],
    ['BRSBNF', 100, undefined],
    ['BRNNTG', 120, { id: 110, logo: null }],
    ['BRNTMG', 121, undefined],
    ['BRSNTG', 122, base(111)],
    ['BRSTG', 140, base(112, { student_meta: [{ ...student, note: 'Đã giao cho phụ huynh' }] })],
    ['BRSNFG', 141, base(113, { name_car: '29B-123.45', number_student: '1' })],
    ['BSNTPG', 142, base(114)],
    ['BDSS', 143, base(115, { class_name: '3A' })],
    ['ASANL', 160, base(116, { attendance_date: day(-6), session: 'Sáng', reason: null })],
    ['ASNPAC', 161, { id: 117, logo: schoolLogo, class_name: '3A', number_student: '2', student_meta: [student, classmate] }],
    ['ASNRAC', 180, { id: 118, class_name: '3A', number_student: '1', student_meta: [classmate] }],
    ['ASPPAC', 190, base(119)],
    ['ASNAPAC', 200, base(120)],
    ['ASNFPAC', 210, base(121)],
    ['ASPSAC', 220, base(122, { image: seedImage('logo-kim-dong') })],
    ['ASRSAC', 230, { id: 123, logo: schoolLogo, class_name: '3A', number_student: '1', student_meta: [student] }],
    ['ASHRPS', 240, base(124, { image: seedImage('logo-kim-dong') })],
    ['DCAU', 250, base(125, { student_meta: [{ ...student, note: 'Con đã tiến bộ trong giờ vẽ.' }] })],
    ['DCEF', 260, base(126, { student_meta: [{ ...student, note: 'Con ăn hết suất.' }] })],
    ['DCEU', 270, base(127)],
    ['DCSF', 280, base(128, { student_meta: [{ ...student, note: 'Con ngủ trưa ngoan.' }] })],
    ['DCSU', 290, base(129)],
    ['DCTF', 300, base(130)],
    ['DCTU', 310, base(131)],
    ['DCWU', 320, base(132, { num_week: '1', num_month: '10' })],
    ['DCMT', 330, { id: 133, logo: schoolLogo, month: '9' }],
    ['DCMPN', 340, base(134, { month: '9' })],
    ['DCRAU', 350, { id: 135, logo: schoolLogo, month: '9', class_name: '3A', number_student: '3' }],
    ['ASNPACBA', 4, base(136, { reason: 'Giáo viên chưa điểm danh', attendance_date: day(0), session: 'Sáng', image: null })],
    ['UASNPACBA', 28, base(137, { reason: null, attendance_date: day(-1), session: 'Chiều' })],
    ['UASPAC', 52, base(138, { attendance_date: day(-2), session: 'Sáng' })],
    ['UASAL', 76, base(139, { reason: 'Con bị sốt', attendance_date: day(-3) })],
    ['UASANL', 360, base(140, { attendance_date: day(-15), session: 'Cả ngày' })],
    ['NUAAC', 370, base(141)],
  ];
  for (const [type, hoursAgo, data] of notices) {
    insertNotification(db, owner, type, data === undefined ? {} : { data }, at(hoursAgo), hoursAgo > 48);
  }
}
