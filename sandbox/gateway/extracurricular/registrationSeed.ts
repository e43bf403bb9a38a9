// The demo guardian's extracurricular registrations: 23 of them over three
// pages, registered and cancelled, with and without medical history, on
// courses with and without an information PDF, and the payments and refunds
// booked against each. Amounts are texts, as the back end writes them.

export interface CourseSeed {
  id: number;
  name: string;
  className: string;
  sessionId: number;
  sessionName: string;
  price: string;
  /** Object-store key of the course's information PDF, or null. */
  fileKey: string | null;
}

export interface MovementSeed {
  type: 'pay' | 'refund';
  payment: string;
  amount: string;
  createdAt: string;
}

export interface RegistrationSeed {
  /** Which child: 5001 Lê Minh Anh (Kim Đồng), 6001 Lê Gia Bảo (Chu Văn An). */
  studentId: number;
  course: CourseSeed;
  status: 0 | 1;
  medical: { codes: string[]; texts: string[] } | null;
  healthNote: string | null;
  createdAt: string;
  movements: MovementSeed[];
}

export const seedCourses: CourseSeed[] = [
  { id: 1, name: 'CLB Cờ vua', className: '3A', sessionId: 11, sessionName: 'Ca sáng', price: '450.000', fileKey: 'documents/FORM-000022.pdf' },
  { id: 3, name: 'Tiếng Anh giao tiếp', className: '7B', sessionId: 31, sessionName: 'Ca chiều', price: '600.000', fileKey: null },
  { id: 4, name: 'Bóng rổ thiếu niên', className: '7B', sessionId: 41, sessionName: 'Ca tối', price: '800.000', fileKey: null },
  { id: 5, name: 'Vẽ sáng tạo', className: '3A', sessionId: 51, sessionName: 'Ca chiều', price: '350.000', fileKey: 'documents/FORM-000022.pdf' },
];

const movementsFor = (index: number): MovementSeed[] => {
  const day = String((index % 27) + 1).padStart(2, '0');
  switch (index % 4) {
    case 0: return [];
    case 1: return [{ type: 'pay', payment: 'Chuyển khoản', amount: '450.000', createdAt: `${day}/09/2025` }];
    case 2: return [
      { type: 'pay', payment: 'Tiền mặt', amount: '300.000', createdAt: `${day}/09/2025` },
      { type: 'refund', payment: 'Hoàn tiền mặt', amount: '50.000', createdAt: `${day}/10/2025` },
      { type: 'pay', payment: 'Chuyển khoản', amount: '300.000', createdAt: `${day}/11/2025` },
    ];
    default: return [
      { type: 'pay', payment: 'Chuyển khoản', amount: '800.000', createdAt: `${day}/09/2025` },
      { type: 'refund', payment: 'Hoàn chuyển khoản', amount: '800.000', createdAt: `${day}/10/2025` },
    ];
  }
};

/** Each child's own health facts, as the guardian writes them on a registration. */
const healthOf: Record<number, { medical: { codes: string[]; texts: string[] }; note: string }> = {
  5001: { medical: { codes: ['DU'], texts: ['Dị ứng'] }, note: 'Bé dị ứng hải sản, không ăn tôm, cua' },
  6001: { medical: { codes: ['HEN', 'DU'], texts: ['Hen suyễn', 'Dị ứng'] }, note: 'Mang theo thuốc xịt khi tập' },
};

/** Newest first, as the back end lists them. */
export function registrationSeed(): RegistrationSeed[] {
  return Array.from({ length: 23 }, (_, index) => {
    const course = seedCourses[index % seedCourses.length];
    const day = String(28 - index).padStart(2, '0');
    const studentId = course.className === '3A' ? 5001 : 6001;
    const health = healthOf[studentId];
    return {
      studentId,
      course,
      // Every third one cancelled, so each page has both.
      status: index % 3 === 2 ? 0 : 1,
      medical: index % 2 === 1 ? health.medical : null,
      healthNote: index % 2 === 1 ? health.note : null,
      createdAt: `2025-08-${day} 09:15:00`,
      movements: movementsFor(index),
    };
  });
}
