// The records the extracurricular back end answers with: a student profile
// of the phone number, and a registration with its course and session.
import type { SchoolHostSeed } from './seedData';

type Student = SchoolHostSeed['students'][number] & { school_id: number };

/** Birth dates and genders of the demo's students, by id. */
const personal: Record<number, { date_of_birth: string; gender: number; temporary_address: string }> = {
  5001: { date_of_birth: '12/05/2016', gender: 1, temporary_address: '25 Lý Thường Kiệt, Hoàn Kiếm, Hà Nội' },
  6001: { date_of_birth: '03/09/2013', gender: 0, temporary_address: '25 Lý Thường Kiệt, Hoàn Kiếm, Hà Nội' },
};

/** "Lê Minh Anh": family and middle names first, the given name last. */
function splitName(fullName: string): { first_name: string; last_name: string } {
  const words = fullName.trim().split(/\s+/);
  return { first_name: words.slice(0, -1).join(' '), last_name: words.at(-1) ?? '' };
}

export function studentProfileOf(student: Student) {
  const extra = personal[student.id] ?? { date_of_birth: '01/01/2015', gender: 0, temporary_address: '' };
  return {
    id: student.id,
    student_code: `HS${student.id}`,
    avatar: '',
    ...splitName(student.full_name),
    full_name: student.full_name,
    ...extra,
    ibrem_id: student.ibrem_id,
  };
}

/** One registration of the student, registered (or, for the second child, cancelled). */
export function registrationOf(student: Student, index: number) {
  const chess = index === 0;
  const { first_name, last_name } = splitName(student.full_name);
  const price = chess ? '450000' : '600000';
  return {
    id: 900 + index, user_id: 1, student_id: student.id, first_name, last_name,
    birthday: (personal[student.id]?.date_of_birth ?? '01/01/2015').split('/').reverse().join('-'),
    gender: personal[student.id]?.gender ?? 0, address: personal[student.id]?.temporary_address ?? '',
    school: student.school_id === 1 ? 'Trường Tiểu học Kim Đồng' : 'Trường THCS Chu Văn An', class: chess ? '3A' : '7B',
    height: 130, weight: 28, round_the_waist: 55, medical_history: '', medical_history_text: '', health_note: '',
    where: 'FB', where_text: 'Facebook', price, expected: 'Con tự tin hơn', full_name_parent: 'Nguyễn Thị Lan', relationship: '02',
    relationship_text: 'Mẹ', job: 'Giáo viên', phone: '0901234567', email: 'lan@example.vn', uniform: 'Nhận tại trường',
    transfer_information: '', status: chess ? 1 : 0, course_id: chess ? 1 : 3, session_id: chess ? 11 : 31,
    payment: 'CK', payment_text: 'Chuyển khoản',
    course: { data: { id: chess ? 1 : 3, name: chess ? 'CLB Cờ vua' : 'Tiếng Anh giao tiếp', class: [chess ? '3A' : '7B'], note: '', status: 1, sessions: [], file: null } },
    session: { data: { id: chess ? 11 : 31, name: chess ? 'Ca sáng' : 'Ca chiều', status: '1', date: 'Thứ 7', created_at: '2025-08-01' } },
    user: { data: { id: 1, full_name: 'Nguyễn Thị Lan', email: 'lan@example.vn', phone_number: '0901234567', status: 1, created_at: '2025-08-01' } },
    student: null,
    created_at: '2025-08-20 09:15:00',
  };
}
