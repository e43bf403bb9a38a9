// The hospital's transaction history of a phone's patients: payments,
// top-ups of the hospital card, withdrawals, refunds and others, worked out
// from today (Vietnam's clock), grouped by month newest first. The filters
// are the hospital's: a kind, a day range (both days or none) and an amount
// range (both or none); a malformed day or amount answers 422.
import type { FastifyInstance } from 'fastify';
import { vietnamParts } from '../vietnamTime';
import type { HospitalState } from './hospitalPayments';
import { queryOf } from './keyHeaders';

type Json = Record<string, unknown>;

const kinds = {
  thanh_toan: 'Thanh toán viện phí',
  nap_tien: 'Nạp tiền vào thẻ khám bệnh',
  rut_tien: 'Rút tiền từ thẻ khám bệnh',
  hoan_tien: 'Hoàn tiền dịch vụ',
  khac: 'Không xác định',
} as const;
type Kind = keyof typeof kinds;

const methods: Record<Kind, string> = {
  thanh_toan: 'Thẻ ngân hàng (NAPAS)',
  nap_tien: 'Thẻ ngân hàng (NAPAS)',
  rut_tien: 'Tiền mặt tại quầy',
  hoan_tien: 'Hoàn về thẻ khám bệnh',
  khac: 'Khác',
};

interface Seed {
  /**
   * Whole days before today, or a day of the previous calendar months. Every entry is on the hour: the list
   * shows its hour with two zeros and the detail the whole time, and the two agree.
   */
  when: { daysAgo: number; hoursAgo?: number } | { monthsAgo: number; day: number; hour: number };
  patient: 'BN000201' | 'BN000202';
  kind: Kind;
  amount: number;
  service: string;
  ok?: boolean;
}

const seeds: Seed[] = [
  { when: { daysAgo: 0, hoursAgo: 1 }, patient: 'BN000201', kind: 'thanh_toan', amount: 150000, service: 'Khám Nội tổng quát' },
  { when: { daysAgo: 0, hoursAgo: 2 }, patient: 'BN000202', kind: 'nap_tien', amount: 200000, service: 'Nạp thẻ khám bệnh' },
  { when: { daysAgo: 3 }, patient: 'BN000202', kind: 'thanh_toan', amount: 95000, service: 'Xét nghiệm công thức máu' },
  { when: { daysAgo: 9 }, patient: 'BN000201', kind: 'hoan_tien', amount: 45000, service: 'Hoàn phí siêu âm' },
  { when: { daysAgo: 12 }, patient: 'BN000201', kind: 'rut_tien', amount: 100000, service: 'Rút tiền thẻ khám bệnh', ok: false },
  { when: { monthsAgo: 1, day: 8, hour: 9 }, patient: 'BN000201', kind: 'thanh_toan', amount: 320000, service: 'Siêu âm ổ bụng' },
  { when: { monthsAgo: 1, day: 19, hour: 14 }, patient: 'BN000202', kind: 'thanh_toan', amount: 180000, service: 'Khám Nhi' },
  { when: { monthsAgo: 1, day: 24, hour: 10 }, patient: 'BN000201', kind: 'nap_tien', amount: 500000, service: 'Nạp thẻ khám bệnh' },
  { when: { monthsAgo: 2, day: 11, hour: 8 }, patient: 'BN000202', kind: 'khac', amount: 20000, service: 'Phí in lại hóa đơn' },
  { when: { monthsAgo: 2, day: 27, hour: 16 }, patient: 'BN000201', kind: 'thanh_toan', amount: 1250000, service: 'Nội soi dạ dày' },
];

const pad = (n: number) => String(n).padStart(2, '0');
const day = (y: number, m: number, d: number) => `${y}-${pad(m)}-${pad(d)}`;

/** The history's entries as of `now`, newest first, with the day and amount each filter reads. */
export function hospitalTransactions(now: Date = new Date()): { date: string; amount: number; kind: Kind; patient: string; json: Json }[] {
  const today = vietnamParts(now);
  const entries = seeds.map((seed, index) => {
    let stamp: string;
    if ('daysAgo' in seed.when) {
      // Today's entries lie an hour or two before now, never before midnight.
      const hour = seed.when.daysAgo === 0 ? Math.max(0, today.hours - (seed.when.hoursAgo ?? 0)) : 9 + (index % 8);
      const base = new Date(Date.UTC(today.year, today.month - 1, today.day - seed.when.daysAgo));
      stamp = `${day(base.getUTCFullYear(), base.getUTCMonth() + 1, base.getUTCDate())} ${pad(hour)}:00:00`;
    } else {
      const base = new Date(Date.UTC(today.year, today.month - 1 - seed.when.monthsAgo, 1));
      const last = new Date(Date.UTC(base.getUTCFullYear(), base.getUTCMonth() + 1, 0)).getUTCDate();
      stamp = `${day(base.getUTCFullYear(), base.getUTCMonth() + 1, Math.min(seed.when.day, last))} ${pad(seed.when.hour)}:00:00`;
    }
    const [y, m] = stamp.split('-');
    const ok = seed.ok ?? true;
    const json: Json = {
      Id: 9100 + index,
      TenBenhNhan: seed.patient === 'BN000201' ? 'Nguyễn Thị Lan' : 'Lê Minh Anh',
      DichVu: seed.service,
      Loai: kinds[seed.kind],
      TrangThai: ok ? 'successed' : 'failed',
      // The hospital writes amounts as it shows them, with dots between thousands.
      SoTien: dottedAmount(seed.amount),
      NgayPhatSinh: stamp,
      Thang: `${m}-${y}`,
      HinhThucThanhToan: methods[seed.kind],
      PhiGiaoDich: seed.kind === 'nap_tien' || seed.kind === 'thanh_toan' ? 1100 : 0,
      MaGiaoDich: `GD${y}${m}${String(9100 + index)}`,
      NoiDung: `${kinds[seed.kind]}: ${seed.service}`,
    };
    return { date: stamp.slice(0, 10), amount: seed.amount, kind: seed.kind, patient: seed.patient, json };
  });
  return entries.sort((a, b) => String(b.json.NgayPhatSinh).localeCompare(String(a.json.NgayPhatSinh)));
}

const isoDay = /^\d{4}-\d{2}-\d{2}$/;
const realDay = (text: string) => isoDay.test(text) && !Number.isNaN(Date.parse(`${text}T00:00:00Z`)) && new Date(`${text}T00:00:00Z`).toISOString().startsWith(text);

export function registerHospitalTransactionRoutes(app: FastifyInstance, h: HospitalState): void {
  app.get('/api/benh-nhan/lich-su-giao-dich', h.service((request, reply) => {
    const q = queryOf(request);
    const ids = (q.MaIbrem ?? '').split(',').filter(Boolean);
    const known = new Set(h.data().patients.map((p) => p.MaBenhNhanIbrem));
    if (ids.some((id) => !known.has(id))) return h.send(reply, 404, 'Không tìm thấy bệnh nhân');
    if (q.TradeType !== undefined && !(q.TradeType in kinds)) return h.send(reply, 422, 'Loại giao dịch không hợp lệ');
    const hasDates = q.StartDate !== undefined || q.EndDate !== undefined;
    if (hasDates && !(realDay(q.StartDate ?? '') && realDay(q.EndDate ?? ''))) return h.send(reply, 422, 'Ngày không hợp lệ');
    if (hasDates && (q.StartDate ?? '') > (q.EndDate ?? '')) return h.send(reply, 422, 'Ngày bắt đầu sau ngày kết thúc');
    const hasCosts = q.CostFrom !== undefined || q.CostEnd !== undefined;
    const from = Number(q.CostFrom);
    const to = Number(q.CostEnd);
    if (hasCosts && !(/^\d+$/.test(q.CostFrom ?? '') && /^\d+$/.test(q.CostEnd ?? ''))) return h.send(reply, 422, 'Khoảng giá trị không hợp lệ');
    const chosen = hospitalTransactions().filter((entry) =>
      ids.includes(entry.patient) &&
      (q.TradeType === undefined || entry.kind === q.TradeType) &&
      (!hasDates || (entry.date >= (q.StartDate ?? '') && entry.date <= (q.EndDate ?? ''))) &&
      (!hasCosts || (entry.amount >= from && entry.amount <= to)));
    const months = new Map<string, Json[]>();
    for (const entry of chosen) {
      const month = String(entry.json.Thang);
      months.set(month, [...(months.get(month) ?? []), entry.json]);
    }
    return h.envelope([...months].map(([Thang, DanhSach]) => ({ Thang, DanhSach })));
  }));
}

/** 150000 as "150.000", whatever the machine's locale data. */
function dottedAmount(amount: number): string {
  return String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}
