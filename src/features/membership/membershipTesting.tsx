/*
 * Builds server-shaped membership answers and renders membership pages over scripted services. The
 * small builders nest into one another, tiers into payments and payments into ranks, and the
 * finished JSON goes through the real models' `fromJson`, so pages get the objects they would get
 * from a real read. The render helpers fill the registry inside the `renderWallet` callback and
 * hand back what it rendered together with the user that the scripted user service returns.
 */
import { configure } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi, type Mock } from 'vitest';
import { MemberHistory } from '../../models/membership/MemberHistory';
import { MemberShipInfor } from '../../models/membership/MemberShipInfor';
import { renderWallet, walletUser } from '../wallet/walletTesting';

// The gift-card pages wait on dialogs that fade in and sheets that slide in: on a busy machine a second is short.
configure({ asyncUtilTimeout: 4000 });

const stamp = '2025-06-01T00:00:00.000Z';
type Json = Record<string, unknown>;

/**
 * Without a resource the `resource` key is left out altogether and the resource id is 0, which is
 * how a test makes a tier that belongs to no group.
 */
export const tier = (id: number, min: number, max: number, resource?: { id: number; name: string }) => ({
  id, payment_resource_id: resource?.id ?? 0, type: 1, min, max, status: 1,
  ...(resource ? { resource: { ...resource, status: 1, curr: 'VND' } } : {}),
});

/**
 * The points double as the payment's id, so two payments with equal points also share an id.
 */
export const payment = (point: number, rank: Json[]) => ({
  id: point, membership_setup_id: 1, payment_rank_id: 1, point, created_at: stamp, updated_at: stamp, rank,
});

const hospital = { id: 1, name: 'Bệnh viện đối tác' };
const school = { id: 2, name: 'Trường học đối tác' };

/** A membership answer: four ranks, each with a tier per resource whose points grow with the rank. */
export function infoJson(data: Json = {}, paymentsOf: (rank: number) => Json[] = (rank) => [payment(10 * rank, [tier(1, 0, 999_999, hospital), tier(2, 1_000_000, 5_000_000, school)])]) {
  // `data` is spread last and replaces whole top-level fields: overriding `memberships` drops all
  // four ranks built here. `paymentsOf` gets the rank's id, not its index, so by default the rank
  // at index 1 has a payment of 20 points.
  return {
    state: 'success', state_code: 200, message: 'Thành công',
    data: {
      membership_name: 'Bạc', membership_id: 2, membership_note: null, next_membership_name: 'Vàng', next_membership_id: 3,
      next_membership_point: 5000, wait_point: 40, current_point: 1250, total_point: 1290,
      memberships: ['Đồng', 'Bạc', 'Vàng', 'Bạch Kim'].map((name, i) => ({
        name, id: i + 1, status: 1,
        setup: { id: i + 1, membership_id: i + 1, min: 0, max: 1, description: null, created_at: stamp, updated_at: stamp, payment: paymentsOf(i + 1) },
      })),
      ...data,
    },
  };
}

export const info = (data: Json = {}) => MemberShipInfor.fromJson(infoJson(data));

export function historyEntry(id: number, over: Json = {}): Json {
  // `over` comes last, so a case can replace any default field, the id and code included.
  return { id, code: `LS-${id}`, type: 0, type_name: `Mục ${id}`, point: 10, status: 1, time_string: '09:30', date_string: '20/12/2025', membership_id: null, ...over };
}

export function historyPage(entries: Json[], page = 1) {
  // The paging figures are fixed whatever `entries` holds: 120 entries at 50 a page make 3 pages.
  // Only `current_page` follows the argument.
  return MemberHistory.fromJson({
    state: 'success', state_code: 200, message: 'Thành công',
    data: {
      current_page: page, data: entries, first_page_url: 'u', last_page: 3, last_page_url: 'u', next_page_url: null, path: 'p',
      per_page: 50, prev_page_url: null, total: 120,
    },
  });
}

/**
 * The ids run on from `from`: `entries(51, 50)` gives 51 to 100, which keeps a second page's ids
 * apart from those of the first.
 */
export const entries = (from: number, count: number) => Array.from({ length: count }, (_, i) => historyEntry(from + i));

/** Renders a membership page over a scripted member service. */
export function renderMembership(ui: ReactElement, member: Partial<Record<'getMemberShipInfor' | 'getMemberHistory' | 'getMemberPoints', Mock>>) {
  // Made once, outside the callback, so the page and the test hold the same user object.
  const user = walletUser();
  const rendered = renderWallet(ui, (registry) => {
    Object.assign(registry, { ibremMemberService: member, userService: { getLoggedInUser: vi.fn(() => user) } });
    Object.assign(registry.navigationService, {
      navigateToLevelCheckHistory: vi.fn(async () => undefined),
      navigateToIbremGiftCardPage: vi.fn(async () => undefined),
    });
  });
  return { ...rendered, user };
}

/** A promise whose settling the test decides. */
export function deferred<T>() {
  // The placeholders only satisfy the compiler. A promise runs its executor at once, so both names
  // hold the real functions before they are returned.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej; });
  return { promise, resolve, reject };
}

/**
 * Renders a gift-card page over scripted services, opened with `args` (and
 * `parentKey`: the page under it), with the dialogs shown for real.
 */
export function renderGiftPage(ui: ReactElement, member: Record<string, Mock>, { args, parentKey, extra = {} }: { args?: unknown; parentKey?: string; extra?: Record<string, unknown> } = {}) {
  // `extra` is spread after the defaults and can replace the member service or the image base. It
  // is applied before the user and navigation services are patched, so a service passed in it gets
  // these mocks as well.
  const user = walletUser();
  const rendered = renderWallet(ui, (registry) => {
    Object.assign(registry, { ibremMemberService: member, giftCardImageBaseUrl: 'https://store.example.vn/mobile/', ...extra });
    Object.assign(registry.userService, { getLoggedInUser: vi.fn(() => user) });
    vi.spyOn(registry.navigationService, 'currentEntry').mockReturnValue({ navKey: 'this-page', parentKey, args } as never);
    Object.assign(registry.navigationService, {
      navigateToGiftDetailPayment: vi.fn(async () => undefined),
      navigateToMemberShipPaymentWebview: vi.fn(async () => undefined),
      navigateToConversionRate: vi.fn(async () => undefined),
      pageRoute: vi.fn(async () => undefined),
      pop: vi.fn(),
    });
  });
  return { ...rendered, user };
}

/**
 * Wraps `data` in the success answer that the models' `fromJson` takes.
 */
export const envelope = (data: unknown) => ({ state: 'success', state_code: 200, message: 'Thành công', data });
