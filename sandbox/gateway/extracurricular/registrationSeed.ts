// The demo guardian's extracurricular registrations: 23 of them over three
// pages, registered and cancelled, each of a different club of the child's
// class, with the child's own medical history on every one, on courses with
// and without an information PDF, and the payments and refunds booked against
// each, adding up to the course's fee. Amounts are texts, as the back end
// writes them.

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

const pdf = 'documents/FORM-000022.pdf';
const course = (id: number, name: string, className: '3A' | '7B', sessionName: string, price: string, fileKey: string | null = null): CourseSeed =>
  ({ id, name, className, sessionId: id * 10 + 1, sessionName, price, fileKey });

/**
 * The courses of the registrations, newest registration first: each child's own
 * clubs (3A courses for Minh Anh, 7B courses for Bảo), none twice, so no two
 * debts of the lookup are the same fee of the same child.
 */
export const seedCourses: CourseSeed[] = [
  course(1, 'CLB Cờ vua', '3A', 'Ca sáng', '450.000', pdf),
  course(16, 'Cầu lông', '7B', 'Ca sáng', '500.000'),
  course(4, 'Bóng rổ thiếu niên', '7B', 'Ca tối', '800.000'),
  course(5, 'Vẽ sáng tạo', '3A', 'Ca chiều', '350.000', pdf),
  course(6, 'Đàn organ', '3A', 'Ca sáng', '700.000'),
  course(15, 'Lập trình Scratch', '7B', 'Ca tối', '900.000'),
  { ...course(2, 'Bơi lội cơ bản', '3A', 'Ca chiều', '1.500.000'), sessionId: 21 },
  course(17, 'Guitar', '7B', 'Ca chiều', '700.000'),
  course(7, 'Múa dân gian', '3A', 'Ca chiều', '400.000'),
  course(18, 'CLB Khoa học', '7B', 'Ca sáng', '450.000'),
  course(8, 'Võ Vovinam', '3A', 'Ca tối', '500.000'),
  course(19, 'Bơi nâng cao', '7B', 'Ca tối', '1.600.000'),
  course(9, 'Robotics nhí', '3A', 'Ca sáng', '900.000'),
  course(20, 'Taekwondo', '7B', 'Ca tối', '600.000'),
  course(10, 'Tiếng Anh thiếu nhi', '3A', 'Ca chiều', '600.000'),
  course(21, 'Tranh biện', '7B', 'Ca chiều', '500.000'),
  course(11, 'Kỹ năng sống', '3A', 'Ca sáng', '300.000'),
  course(22, 'Nhiếp ảnh', '7B', 'Ca sáng', '650.000'),
  course(12, 'Bóng đá mini', '3A', 'Ca chiều', '500.000'),
  course(23, 'Toán tư duy', '7B', 'Ca chiều', '750.000'),
  course(13, 'Cờ tướng', '3A', 'Ca tối', '400.000'),
  course(3, 'Tiếng Anh giao tiếp', '7B', 'Ca chiều', '600.000', pdf),
  course(14, 'Thanh nhạc', '3A', 'Ca chiều', '550.000'),
];

const amountOf = (text: string) => Number(text.replace(/\./g, ''));
const textOf = (amount: number) => String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
/** Half a fee, rounded up to 50.000: a deposit. */
const halfOf = (price: number) => Math.ceil(price / 2 / 50_000) * 50_000;

/**
 * What was paid and given back on a registration, always against its own fee:
 * a registered one unpaid, paid in full, paid in two parts with the 50.000
 * paid over given back between them, or with a deposit only; a cancelled one
 * unpaid, or paid and refunded in full.
 */
const movementsFor = (index: number, price: string, registered: boolean): MovementSeed[] => {
  const day = String((index % 27) + 1).padStart(2, '0');
  const fee = amountOf(price);
  if (!registered) {
    return index % 2 === 0 ? [] : [
      { type: 'pay', payment: 'Chuyển khoản', amount: price, createdAt: `${day}/09/2025` },
      { type: 'refund', payment: 'Hoàn chuyển khoản', amount: price, createdAt: `${day}/10/2025` },
    ];
  }
  switch (index % 4) {
    case 0: return [];
    case 1: return [{ type: 'pay', payment: 'Chuyển khoản', amount: price, createdAt: `${day}/09/2025` }];
    case 2: return [
      { type: 'pay', payment: 'Tiền mặt', amount: textOf(fee - halfOf(fee) + 50_000), createdAt: `${day}/09/2025` },
      { type: 'refund', payment: 'Hoàn tiền mặt', amount: '50.000', createdAt: `${day}/10/2025` },
      { type: 'pay', payment: 'Chuyển khoản', amount: textOf(halfOf(fee)), createdAt: `${day}/11/2025` },
    ];
    default: return [{ type: 'pay', payment: 'Tiền mặt', amount: textOf(halfOf(fee)), createdAt: `${day}/09/2025` }];
  }
};

/** Each child's own health facts, as the guardian writes them on a registration. */
const healthOf: Record<number, { medical: { codes: string[]; texts: string[] }; note: string }> = {
  5001: { medical: { codes: ['DU'], texts: ['Dị ứng'] }, note: 'Bé dị ứng hải sản, không ăn tôm, cua' },
  6001: { medical: { codes: ['HEN', 'DU'], texts: ['Hen suyễn', 'Dị ứng'] }, note: 'Mang theo thuốc xịt khi tập' },
};

/** Newest first, as the back end lists them. */
export function registrationSeed(): RegistrationSeed[] {
  return seedCourses.map((course, index) => {
    const day = String(28 - index).padStart(2, '0');
    const studentId = course.className === '3A' ? 5001 : 6001;
    const health = healthOf[studentId];
    // Every third one cancelled, so each page has both.
    const status = index % 3 === 1 ? 0 : 1;
    return {
      studentId,
      course,
      status,
      // A child's health does not change from one form to the next of the same summer.
      medical: health.medical,
      healthNote: health.note,
      createdAt: `2025-08-${day} 09:15:00`,
      movements: movementsFor(index, course.price, status === 1),
    };
  });
}
