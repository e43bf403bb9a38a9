// The demo tuition: school years, monthly receipts in every state, fee lines
// with exemptions, refunds and a line that adds up to nothing, and the
// payments and refunds booked against them. The current school year is the
// one around today, so the demo always opens on live receipts.

export interface ReceiptSeed {
  receiptId: number;
  studentId: number;
  academicId: number;
  month: number;
  /** 0 open, 1 completed, 2 cancelled. */
  isCompleted: number;
  reason: string | null;
  className: string;
  internalCode: string;
  lines: { kind: 'receivable' | 'refund'; feeName: string; expense: number; discount: number; amount: number }[];
  collections: { kind: 'payment' | 'refund'; method: string; collected: number; date: string }[];
}

export interface TuitionSeed {
  years: { studentId: number; academicId: number; name: string }[];
  receipts: ReceiptSeed[];
}

/** Lê Minh Anh's open receipt of December this school year, which the demo's fee notice names. */
export const demoOpenReceiptId = 7004;

/** The September that opens the school year of `today`. */
export function schoolYearStart(today: Date): number {
  return today.getMonth() >= 8 ? today.getFullYear() : today.getFullYear() - 1;
}

const fees = {
  plain: [
    { kind: 'receivable', feeName: 'Học phí', expense: 1_500_000, discount: 0, amount: 1_500_000 },
    { kind: 'receivable', feeName: 'Tiền ăn bán trú', expense: 700_000, discount: 0, amount: 700_000 },
  ],
  withExemptions: [
    { kind: 'receivable', feeName: 'Học phí', expense: 1_500_000, discount: 150_000, amount: 1_350_000 },
    { kind: 'receivable', feeName: 'Câu lạc bộ thể thao', expense: 0, discount: 0, amount: 0 },
    { kind: 'receivable', feeName: 'Tiền ăn bán trú', expense: 700_000, discount: 0, amount: 700_000 },
    { kind: 'refund', feeName: 'Hoàn tiền ăn ngày nghỉ', expense: 0, discount: 0, amount: 70_000 },
    { kind: 'refund', feeName: 'Giảm trừ con giáo viên', expense: 0, discount: 50_000, amount: 0 },
    { kind: 'refund', feeName: 'Hoàn phí xe tháng trước', expense: 120_000, discount: 0, amount: 120_000 },
  ],
} as const satisfies Record<string, ReceiptSeed['lines']>;

const paidOnce = (date: string): ReceiptSeed['collections'] => [{ kind: 'payment', method: 'Chuyển khoản', collected: 2_200_000, date }];

export function tuitionSeed(today: Date): TuitionSeed {
  const start = schoolYearStart(today);
  const current = { academicId: 12, name: `${start}-${start + 1}` };
  const previous = { academicId: 11, name: `${start - 1}-${start}` };
  const students = [
    { studentId: 5001, className: '3A', internalCode: 'KD-2018-0123' },
    { studentId: 6001, className: '7B', internalCode: 'CVA-2014-0124' },
  ];
  const years = students.flatMap((s) => [current, previous].map((y) => ({ studentId: s.studentId, ...y })));
  let nextId = 7000;
  const receipt = (student: (typeof students)[number], academicId: number, month: number, isCompleted: number, rest: Partial<ReceiptSeed> = {}): ReceiptSeed => ({
    receiptId: nextId++, studentId: student.studentId, academicId, month, isCompleted, reason: null, className: student.className,
    internalCode: student.internalCode, lines: [...fees.plain], collections: [], ...rest,
  });
  const receipts = students.flatMap((student) => [
    // This school year: every state, two receipts in one month.
    receipt(student, current.academicId, 9, 1, { collections: paidOnce(`05/09/${start}`) }),
    receipt(student, current.academicId, 10, 1, {
      lines: [...fees.withExemptions],
      collections: [
        { kind: 'payment', method: 'Tiền mặt', collected: 1_000_000, date: `03/10/${start}` },
        { kind: 'payment', method: 'Chuyển khoản', collected: 860_000, date: `15/10/${start}` },
        { kind: 'refund', method: 'Chuyển khoản', collected: 70_000, date: `20/10/${start}` },
      ],
    }),
    receipt(student, current.academicId, 11, 2, { reason: 'Lập nhầm phiếu, đã lập lại' }),
    receipt(student, current.academicId, 11, 0, {
      collections: [
        { kind: 'payment', method: 'Chuyển khoản', collected: 500_000, date: `10/11/${start}` },
        { kind: 'refund', method: 'Tiền mặt', collected: 50_000, date: `12/11/${start}` },
        { kind: 'refund', method: 'Chuyển khoản', collected: 20_000, date: `14/11/${start}` },
      ],
    }),
    receipt(student, current.academicId, 12, 0, { lines: [...fees.withExemptions] }),
    // The year before: paid months and one cancelled without a reason.
    ...[9, 10, 11, 12].map((month) => receipt(student, previous.academicId, month, 1, { collections: paidOnce(`05/${String(month).padStart(2, '0')}/${start - 1}`) })),
    receipt(student, previous.academicId, 1, 2),
  ]);
  return { years, receipts };
}
