/*
 * Pins how the membership status answer is parsed, written back and rejected. Nested fixtures
 * build one good answer, and `body` lets a case override members of "data" or of the top level, so
 * a failing case differs from the good answer in one place. The error answer is the exception: it
 * replaces the whole body.
 */
import { ModelParseError } from '../ModelParseError';
import { MemberShipInfor } from './MemberShipInfor';

const rank = { id: 1, payment_resource_id: 1, type: 1, min: 0, max: 10, status: 1 };
/**
 * `created_at` is a number and `updated_at` is absent; the round-trip test expects the number back
 * unchanged and null for the missing date.
 */
const payment = { id: 10, membership_setup_id: 1, payment_rank_id: 1, point: 2, created_at: 1700000000, rank: [rank] };
const setup = { id: 1, membership_id: 1, min: 0, max: 999, created_at: '2025-01-01T00:00:00.000Z', updated_at: '2025-06-01T00:00:00.000Z', payment: [payment] };
/**
 * Both overrides are spread last, so they win over the defaults. A member given as undefined
 * replaces its default and counts as missing.
 */
const body = (data: Record<string, unknown> = {}, top: Record<string, unknown> = {}) => ({
  state: 'success',
  state_code: 200,
  message: 'Thành công',
  data: {
    membership_name: 'Bạc', membership_id: 2, next_membership_name: 'Vàng', next_membership_id: 3, next_membership_point: 5000,
    wait_point: 40, current_point: 1250, total_point: 1290, memberships: [{ name: 'Đồng', id: 1, status: 1, setup }], ...data,
  },
  ...top,
});

describe('membership information', () => {
  it('parses the ranks and writes them back in their keys, absent records as null', () => {
    const info = MemberShipInfor.fromJson(body({ memberships: [{ name: 'Đồng', id: 1, status: 1, setup }, { name: 'Bạc', id: 2, status: 1 }] }));
    const json = info.toJson();
    const [first, second] = (json.data as { memberships: Record<string, unknown>[] }).memberships;
    expect(second.setup).toBeNull();
    const written = (first.setup as { payment: Record<string, unknown>[] }).payment[0];
    expect(written.created_at).toBe(1700000000);
    expect(written.updated_at).toBeNull();
    expect((written.rank as Record<string, unknown>[])[0].resource).toBeNull();
    // Comparing arrays checks the order as well as the names, so reordering the literal in
    // `toJson` fails here.
    expect(Object.keys(json)).toEqual(['state', 'state_code', 'message', 'data']);
  });

  it('an empty rank list gives no ranks', () => {
    expect(MemberShipInfor.fromJson(body({ memberships: [] })).data.memberships).toEqual([]);
  });

  // The text "200" must not be converted to a number, and the error answer fails at its missing
  // "state".
  it.each([
    ['a state code written as text', body({}, { state_code: '200' })],
    ['a missing point count', body({ current_point: undefined })],
    ['an error answer', { detail: 'Unauthorized' }],
    ['a setup date that is no date', body({ memberships: [{ name: 'Đồng', id: 1, status: 1, setup: { ...setup, created_at: 'hôm qua' } }] })],
  ])('fails with %s', (_name, json) => {
    expect(() => MemberShipInfor.fromJson(json)).toThrow(ModelParseError);
  });
});
