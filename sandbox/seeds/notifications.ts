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

const student = { student_name: 'Lê Minh Anh', student_code: 'HS000123' };
const schoolLogo = seedImage('logo-kim-dong');

export function seedMoreNotifications(db: Db, now: number, at: (hoursAgo: number) => string): void {
  const day = (offsetDays: number) => new Date(now + offsetDays * 86400e3).toISOString().slice(0, 10);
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
        message: 'Học phí tháng này của học sinh Lê Minh Anh là 1.250.000đ, hạn nộp trước ngày 15.',
        internal_id: 'HS000123',
        logo: schoolLogo,
        student_id: 201,
        recept_id: 5501,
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
        student_id: 201,
        recept_id: 5502,
        reason: 'Thanh toán qua ví',
      },
    },
  });
  add('SBSE', 260, {
    data: { id: 7, logo: schoolLogo, status_name: 'Hồ sơ đã được duyệt', resident_code: 'TS2025-00421', profile_id: 421, profile_code: 'HS-421' },
  });
  add('SBAE', 250, { data: { id: 8, logo: schoolLogo, pay_money: '500.000đ', resident_code: 'TS2025-00421', status_name: 'Đã nộp lệ phí' } });
  add('NB', 75, { data: { id: 9, bill_id: 'HD2025-000812', patient_id: 'BN0012345' } });
  // The app reads the paid amount as a number with a fraction.
  add('SB', 73, { data: { id: 10, patient_id: 'BN0012345', total_money: 486500.5 } });
  add('ER', 49, { data: { id: 11, patient_id: 'BN0012345', patient_name: 'Lê Minh Anh', bill_name: 'Xét nghiệm công thức máu', bill_id: 'XN-2025-4411' } });
  add('SMR', 26, { data: { id: 12, date: new Date(now + 2 * 86400e3).toISOString() } });
  add('TME', 0.5, { data: { id: 13, current_number: 25, hospital_id: 'BV01' } });
}
