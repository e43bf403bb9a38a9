// The school fee bills of students, by fee group, on tables: the card
// gateway's Pay marks bills paid, and the lists show it.
import type { Db } from '../../db';

const schema = `
CREATE TABLE IF NOT EXISTS fee_groups (
  group_id INTEGER NOT NULL, student_ibrem_id TEXT NOT NULL, name TEXT NOT NULL, position INTEGER NOT NULL,
  PRIMARY KEY (group_id, student_ibrem_id)
);
CREATE TABLE IF NOT EXISTS fee_bills (
  bill_id INTEGER PRIMARY KEY, group_id INTEGER NOT NULL, student_ibrem_id TEXT NOT NULL, fees_name TEXT NOT NULL,
  fees_type_id INTEGER NOT NULL, due_date TEXT, payment_date TEXT, amount INTEGER NOT NULL, balance INTEGER NOT NULL
);`;

export interface FeeBillRow {
  bill_id: number; group_id: number; student_ibrem_id: string; fees_name: string; fees_type_id: number;
  due_date: string | null; payment_date: string | null; amount: number; balance: number;
}

type SeedBill = Omit<FeeBillRow, 'student_ibrem_id'>;

/** The "userHos" profile's student: paid, unpaid and negative bills in both groups. */
export const feeProfileStudent = 'HS000131';

const pad = (n: number) => String(n).padStart(2, '0');
/** The month `offset` months from `now`'s (Vietnam's clock: the sandbox runs on it). */
const monthFrom = (now: Date, offset: number) => new Date(now.getFullYear(), now.getMonth() + offset, 1);
const monthName = (month: Date) => `${month.getMonth() + 1}/${month.getFullYear()}`;
const dayOfMonth = (month: Date, day: number) => `${pad(day)}/${pad(month.getMonth() + 1)}/${month.getFullYear()}`;

/**
 * The bills, worked out from today: this month's fee and meals open, due on
 * the 10th (so past the 10th they are a few days overdue, as a real school's
 * would be), next month's fee already issued, the two months before paid, and
 * last month's meals of the days off given back.
 */
function seedsOf(now: Date): Record<string, SeedBill[]> {
  const [twoBack, lastMonth, thisMonth, nextMonth] = [-2, -1, 0, 1].map((offset) => monthFrom(now, offset));
  const fee = (bill_id: number, month: Date, amount: number, paidOn: number | null): SeedBill => ({
    bill_id, group_id: 1, fees_name: `Học phí tháng ${monthName(month)}`, fees_type_id: 1, due_date: dayOfMonth(month, 10),
    payment_date: paidOn === null ? null : dayOfMonth(month, paidOn), amount, balance: paidOn === null ? amount : 0,
  });
  const meals = (bill_id: number, month: Date, amount: number): SeedBill => ({
    bill_id, group_id: 2, fees_name: `Tiền ăn tháng ${monthName(month)}`, fees_type_id: 2, due_date: dayOfMonth(month, 10), payment_date: null, amount, balance: amount,
  });
  return {
    [feeProfileStudent]: [
      fee(301, twoBack, 1_500_000, 5),
      fee(302, thisMonth, 1_500_000, null),
      fee(303, lastMonth, 1_500_000, 6),
      fee(304, nextMonth, 1_200_000, null),
      meals(305, thisMonth, 700_000),
      // Money the school gives back: a negative bill, still open, settled with this month's meals.
      { bill_id: 306, group_id: 2, fees_name: `Hoàn tiền ăn tháng ${monthName(lastMonth)}`, fees_type_id: 2, due_date: dayOfMonth(thisMonth, 10), payment_date: null, amount: -700_000, balance: 700_000 },
    ],
    // The guardian's first child: one open bill in each group.
    HS000123: [fee(101, thisMonth, 1_500_000, null), meals(201, thisMonth, 700_000)],
  };
}

/** The name of this month's fee bill, as the seed writes it ("Học phí tháng 1/2027"). */
export const currentFeeBillName = (now: Date = new Date()) => `Học phí tháng ${monthName(monthFrom(now, 0))}`;

export function prepareFeeBillTables(db: Db): void {
  db.exec(schema);
  if ((db.prepare('SELECT COUNT(*) FROM fee_bills').pluck().get() as number) > 0) return;
  db.transaction(() => {
    const group = db.prepare('INSERT INTO fee_groups VALUES (?, ?, ?, ?)');
    const bill = db.prepare('INSERT INTO fee_bills VALUES (@bill_id, @group_id, @student_ibrem_id, @fees_name, @fees_type_id, @due_date, @payment_date, @amount, @balance)');
    for (const [student, bills] of Object.entries(seedsOf(new Date()))) {
      group.run(1, student, 'Học phí', 0);
      group.run(2, student, 'Tiền ăn', 1);
      for (const row of bills) bill.run({ ...row, student_ibrem_id: student });
    }
  })();
}

export function feeGroupsOf(db: Db, student: string): { group_id: number; name: string; amount: number }[] {
  return db
    .prepare(`SELECT g.group_id, g.name, COALESCE(SUM(b.amount), 0) AS amount FROM fee_groups g
      LEFT JOIN fee_bills b ON b.group_id = g.group_id AND b.student_ibrem_id = g.student_ibrem_id
      WHERE g.student_ibrem_id = ? GROUP BY g.group_id, g.name, g.position ORDER BY g.position`)
    .all(student) as { group_id: number; name: string; amount: number }[];
}

export function feeBillsOf(db: Db, student: string, groupId: number): FeeBillRow[] {
  return db.prepare('SELECT * FROM fee_bills WHERE student_ibrem_id = ? AND group_id = ? ORDER BY bill_id').all(student, groupId) as FeeBillRow[];
}

export function unpaidFeeBillsOf(db: Db, student: unknown): FeeBillRow[] {
  if (typeof student !== 'string') return [];
  return db.prepare('SELECT * FROM fee_bills WHERE student_ibrem_id = ? AND balance > 0').all(student) as FeeBillRow[];
}

/** Marks the bills paid today; a bill already paid stays as it was. */
export function payFeeBills(db: Db, student: string, billIds: readonly number[], today: string): void {
  const pay = db.prepare('UPDATE fee_bills SET balance = 0, payment_date = ? WHERE student_ibrem_id = ? AND bill_id = ? AND balance > 0');
  db.transaction(() => billIds.forEach((id) => pay.run(today, student, id)))();
}
