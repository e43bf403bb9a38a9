// The membership programme: the user's rank and points, the points a paid
// hospital bill earned, and paying hospital bills with points.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { withUser } from '../http/auth';
import { billStoreOf, rewardForBill } from '../gateway/hospital/bills';
import { hospitalPatients } from '../gateway/seedData';

export const setupDates = { created_at: '2025-01-01T00:00:00.000Z', updated_at: '2025-06-01T00:00:00.000Z' };

const ranks = [
  { name: 'Đồng', id: 1, status: 1, min: 0, max: 999, point: 1 },
  { name: 'Bạc', id: 2, status: 1, min: 1000, max: 4999, point: 2 },
  { name: 'Vàng', id: 3, status: 1, min: 5000, max: 19999, point: 3 },
  { name: 'Bạch Kim', id: 4, status: 1, min: 20000, max: 99999999, point: 4 },
];

const resources = [
  { name: 'Bệnh viện đối tác', id: 1, status: 1, curr: 'VND' },
  { name: 'Trường học đối tác', id: 2, status: 1, curr: 'VND' },
];

/**
 * The payment tiers of a rank: two payment rules, each with tiers of both
 * resources interleaved, the way the programme's back office lists them.
 */
function paymentsOf(rank: (typeof ranks)[number]) {
  const tier = (id: number, resource: (typeof resources)[number], min: number, max: number) => ({
    id, payment_resource_id: resource.id, type: 1, min, max, status: 1, resource,
  });
  return [
    {
      id: rank.id * 10, membership_setup_id: rank.id, payment_rank_id: 1, point: 10 * rank.point,
      created_at: setupDates.created_at, updated_at: setupDates.updated_at,
      rank: [tier(1, resources[0], 0, 999_999), tier(2, resources[1], 0, 999_999)],
    },
    {
      id: rank.id * 10 + 1, membership_setup_id: rank.id, payment_rank_id: 2, point: 25 * rank.point,
      created_at: setupDates.created_at, updated_at: setupDates.updated_at,
      rank: [tier(3, resources[0], 1_000_000, 5_000_000), tier(4, resources[1], 1_000_000, 10_000_000)],
    },
  ];
}

/**
 * Points of payments still being settled, by member: Lan's are those of her latest paid bill (the newest
 * "Tích điểm thanh toán" of her history); a member who paid nothing has none waiting.
 */
const waitingPoints: ReadonlyMap<number, number> = new Map([[1, 40]]);

const balanceStores = new WeakMap<SandboxContext, Map<number, number>>();

/** The members' point balances, shared with the gift cards that credit them. */
export function memberBalances(ctx: SandboxContext): Map<number, number> {
  let balances = balanceStores.get(ctx);
  if (!balances) {
    const created = new Map<number, number>();
    const start = () => {
      created.clear();
      created.set(1, 1250);
    };
    start();
    ctx.resetHooks.push(start);
    balanceStores.set(ctx, created);
    balances = created;
  }
  return balances;
}

export function registerMembershipRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const balances = memberBalances(ctx);

  app.get(
    '/api/membership/info',
    withUser(ctx, (_request, _reply, user) => {
      const current = balances.get(user.id) ?? 0;
      const rank = [...ranks].reverse().find((item) => current >= item.min) ?? ranks[0];
      const next = ranks.find((item) => item.min > current) ?? rank;
      const waiting = waitingPoints.get(user.id) ?? 0;
      const totalPoint = current + waiting;
      return {
        state: 'success',
        state_code: 200,
        message: 'Thành công',
        data: {
          membership_name: rank.name,
          membership_id: rank.id,
          membership_note: null,
          next_membership_name: next.name,
          next_membership_id: next.id,
          next_membership_point: next.min,
          wait_point: waiting,
          current_point: current,
          total_point: totalPoint,
          memberships: ranks.map((item) => ({
            name: item.name,
            id: item.id,
            status: item.status,
            setup: {
              id: item.id,
              membership_id: item.id,
              min: item.min,
              max: item.max,
              description: `Hạng ${item.name}`,
              ...setupDates,
              payment: paymentsOf(item),
            },
          })),
        },
      };
    }),
  );

  // The points a paid hospital bill earned, by its bill code; only for the bills of the patients the account follows.
  app.get(
    '/api/membership/point/reward/:billCode',
    withUser(ctx, (request, reply, user) => {
      const code = (request.params as { billCode: string }).billCode;
      const points = rewardForBill(ctx, user.phone_number ?? null, code, (id) => hospitalPatients.find((p) => p.MaBenhNhanIbrem === id)?.SDT);
      if (points === undefined) return reply.code(404).send({ state: 'error', state_code: 404, message: 'Không tìm thấy hóa đơn', data: null });
      return { state: 'success', state_code: 200, message: 'Thành công', data: { reward_point: points } };
    }),
  );

  app.post(
    '/api/membership/paymentByPoint',
    withUser(ctx, (request, reply, user) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const amounts = Array.isArray(body['amount[]']) ? body['amount[]'].map(Number) : [];
      const total = amounts.reduce((sum, value) => sum + value, 0);
      // One point pays 10 đồng, as the bill screen shows the total in points.
      const needed = Math.round(total / 10);
      const balance = balances.get(user.id) ?? 0;
      if (amounts.length === 0 || body.payment_for !== 'HOSPITAL') return reply.code(400).send({ state: 'error', state_code: 400, message: 'Yêu cầu không hợp lệ', data: null });
      // The amounts must be the patient's bills still to pay, bill for bill.
      const ids = Array.isArray(body['bill_id[]']) ? body['bill_id[]'].map(String) : [];
      const unpaid = typeof body.ibrem_id === 'string' ? (billStoreOf(ctx).unpaid(body.ibrem_id, 'outpatient')?.HoaDon ?? []) : [];
      const matches = ids.length === amounts.length && new Set(ids).size === ids.length &&
        ids.every((id, index) => unpaid.some((bill) => String(bill.BillId) === id && Number(bill.GiaTriThucThu) === amounts[index]));
      if (!matches) return reply.code(422).send({ state: 'error', state_code: 422, message: 'Hóa đơn hoặc số tiền không khớp', data: null });
      if (needed > balance) return reply.code(400).send({ state: 'error', state_code: 400, message: 'Không đủ điểm', data: null });
      balances.set(user.id, balance - needed);
      // The bills paid with points leave the patient's bills to pay.
      billStoreOf(ctx).markPaid(String(body.ibrem_id), 'outpatient', ids, 'Thẻ thành viên - Thanh toán online');
      return { state: 'success', state_code: 200, message: 'Thanh toán bằng điểm thành công', data: { used_point: needed } };
    }),
  );
}
