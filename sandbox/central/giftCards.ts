// The membership programme's gift cards: conversion rates, the catalogue,
// buying a card with a linked bank card, the cards a user owns and charging
// them (or a printed code) into points, and the point history.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../context';
import { withUser } from '../http/auth';
import { bodyObject } from '../http/body';

type Json = Record<string, unknown>;

const envelope = (data: unknown, message = 'Thành công') => ({ state: 'success', state_code: 200, message, data });
const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ state: 'error', state_code: status, message, data: null });

const catalogue = [
  { id: 1, price: '100.000', conversion_point: '100', validity_date: 6, expiry_date_from_now: '6 tháng', active: 1, image_url: 'gift-cards/bac.png' },
  { id: 2, price: '500.000', conversion_point: '550', validity_date: 12, expiry_date_from_now: '12 tháng', active: 1, image_url: 'gift-cards/vang.png' },
  { id: 3, price: 1000000, conversion_point: 1200, validity_date: 12, expiry_date_from_now: '12 tháng', active: 0, image_url: 'gift-cards/kim-cuong.png' },
];
const toNumber = (value: unknown) => Number(String(value).replaceAll('.', ''));
const created = '2025-12-01T02:00:00.000Z';

/** Printed gift codes and the points each gives, once. */
const printedCodes = new Map([['QUA-TET-2026', 200]]);

const historyKinds = [
  { type: 0, type_name: 'Tích điểm thanh toán', point: 40 },
  { type: 1, type_name: 'Thanh toán viện phí bằng điểm', point: 150 },
  { type: 2, type_name: 'Thanh toán học phí bằng điểm', point: 200 },
  { type: 4, type_name: 'Nạp thẻ quà tặng', point: 100 },
  { type: 6, type_name: 'Nạp mã quà tặng', point: 200 },
  { type: 7, type_name: 'Điểm thưởng thẻ thành viên', point: 50 },
  { type: 3, type_name: 'Lên hạng', point: 0 },
] as const;
const historyRank = (id: number, name: string) => ({ id, name, status: 1, created_at: created, updated_at: created });
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * 120 entries (three pages of 50), newest first, nine hours apart, in
 * Vietnam local time; every seventh is a rank entry (Bạc, the member's rank).
 */
function pointHistorySeed(): Json[] {
  const newest = Date.UTC(2025, 11, 20, 2, 30); // 20/12/2025 09:30 in Vietnam
  return Array.from({ length: 120 }, (_, i) => {
    const kind = historyKinds[i % historyKinds.length];
    const local = new Date(newest - i * 9 * 3600_000 + 7 * 3600_000);
    const rank = kind.type === 3 ? { membership_id: 2, membership: historyRank(2, 'Bạc') } : { membership_id: null };
    return {
      id: 120 - i, code: `LS-${120 - i}`, ...kind, status: 1,
      time_string: `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}`,
      date_string: `${pad(local.getUTCDate())}/${pad(local.getUTCMonth() + 1)}/${local.getUTCFullYear()}`,
      ...rank,
    };
  });
}

export function registerGiftCardRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const owned = new Map<number, Json[]>([[1, [
    { name_card: 'Thẻ quà tặng Bạc', price: 100000, status: 'active', image: 'gift-cards/bac.png', expiration_date: '2026-06-01', created_at: '2025-12-01 09:00:00', id: 71, trans_code: 'GD-71', voucherCode: { id: 5, price_id: 1, code: 'BAC-0071', status: 1, qr_code: 'BAC-0071', reason: null, created_at: created, updated_at: created } },
  ]]]);
  const purchases = new Map<number, Json[]>();
  const history = new Map<number, Json[]>([[1, pointHistorySeed()]]);
  const used = new Set<string>();
  const seeds = { owned: structuredClone([...owned]), history: structuredClone([...history]) };
  ctx.resetHooks.push(() => {
    owned.clear();
    for (const [id, list] of structuredClone(seeds.owned)) owned.set(id, list);
    history.clear();
    for (const [id, list] of structuredClone(seeds.history)) history.set(id, list);
    purchases.clear();
    used.clear();
  });

  const paging = (query: Json) => {
    const page = Number(query.current_page);
    const perPage = Number(query.per_page);
    return Number.isInteger(page) && page >= 1 && Number.isInteger(perPage) && perPage >= 1 ? { page, perPage } : null;
  };

  app.get('/api/membership/points', withUser(ctx, (request, reply) => {
    if (!paging(request.query as Json)) return refuse(reply, 400, 'Tham số trang không hợp lệ');
    return envelope(catalogue.filter((card) => card.active === 1).map((card) => ({ id: card.id, price: toNumber(card.price), conversion_point: toNumber(card.conversion_point) })));
  }));

  app.get('/api/membership/cards', withUser(ctx, (request, reply) => {
    if (!paging(request.query as Json)) return refuse(reply, 400, 'Tham số trang không hợp lệ');
    return envelope({ all: catalogue });
  }));

  app.get('/api/membership/point/:id', withUser(ctx, (request, reply) => {
    const card = catalogue.find((item) => String(item.id) === (request.params as { id: string }).id);
    return card ? envelope({ active: card.active }) : refuse(reply, 404, 'Không tìm thấy thẻ');
  }));

  app.get('/api/membership/history', withUser(ctx, (request, reply, user) => {
    const page = paging(request.query as Json);
    if (!page) return refuse(reply, 400, 'Tham số trang không hợp lệ');
    const entries = history.get(user.id) ?? [];
    const last = Math.max(1, Math.ceil(entries.length / page.perPage));
    const url = (n: number) => `${ctx.urls.central}api/membership/history?current_page=${n}`;
    return envelope({
      current_page: page.page, data: entries.slice((page.page - 1) * page.perPage, page.page * page.perPage), first_page_url: url(1), last_page: last,
      last_page_url: url(last), next_page_url: page.page < last ? url(page.page + 1) : null, path: `${ctx.urls.central}api/membership/history`,
      per_page: page.perPage, prev_page_url: page.page > 1 ? url(page.page - 1) : null, total: entries.length,
    });
  }));

  app.post('/api/membership/buyGiftCard', withUser(ctx, (request, reply, user) => {
    const body = bodyObject(request);
    const card = catalogue.find((item) => item.id === body.package_id);
    if (!card || card.active !== 1) return refuse(reply, 404, 'Thẻ không còn bán');
    if (body.amount !== toNumber(card.price) || body.client !== 'MEMBERSHIP' || typeof body.token !== 'string' || body.token === '') {
      return refuse(reply, 400, 'Yêu cầu thanh toán không hợp lệ');
    }
    const code = `GD-${randomUUID().slice(0, 8)}`;
    purchases.set(user.id, [...(purchases.get(user.id) ?? []), {
      name_card: `Thẻ quà tặng ${card.id}`, price: String(toNumber(card.price)), date_string: '27/12/2025', time_string: '10:00', status: 0,
      conversion_point: String(toNumber(card.conversion_point)), code, payments: 'Thẻ ngân hàng', description: 'Chờ thanh toán', created_at: new Date().toISOString(),
      user_id: user.id, package_id: card.id,
    }]);
    return { ...envelope(null), url: `${ctx.urls.central}payment-gateway/pay?session=${code}` };
  }));

  app.get('/api/membership/transactions', withUser(ctx, (_request, _reply, user) =>
    envelope((purchases.get(user.id) ?? []).map(({ user_id: _u, package_id: _p, ...item }) => item))));

  app.get('/api/membership/transactions/:code', withUser(ctx, (request, reply, user) => {
    const item = (purchases.get(user.id) ?? []).find((p) => p.code === (request.params as { code: string }).code);
    if (!item) return refuse(reply, 404, 'Không tìm thấy giao dịch');
    const card = catalogue.find((c) => c.id === item.package_id) ?? catalogue[0];
    return envelope({
      id: 1, code: item.code, user_id: user.id, package_id: card.id, date_string: item.date_string, time_string: item.time_string, status: item.status,
      card_type: 0, description: item.description, created_at: item.created_at,
      point: { id: card.id, price: String(card.price), conversion_point: String(card.conversion_point), expiry_month: String(card.validity_date), active: card.active, image_url: card.image_url },
    });
  }));

  app.get('/api/membership/user_cards', withUser(ctx, (_request, _reply, user) => envelope(owned.get(user.id) ?? [])));

  app.post('/api/membership/card', withUser(ctx, (request, reply, user) => {
    const card = (owned.get(user.id) ?? []).find((item) => item.id === bodyObject(request).id);
    if (!card) return refuse(reply, 404, 'Không tìm thấy thẻ của bạn');
    if (used.has(`card-${String(card.id)}`)) return refuse(reply, 422, 'Thẻ đã được nạp');
    used.add(`card-${String(card.id)}`);
    return envelope({ point: { conversion_point: 100 } }, 'Nạp điểm thành công');
  }));

  app.post('/api/membership/cardByCode', withUser(ctx, (request, reply) => {
    const code = bodyObject(request).code;
    const points = typeof code === 'string' ? printedCodes.get(code.trim().toUpperCase()) : undefined;
    if (points === undefined) return refuse(reply, 422, 'Mã thẻ không hợp lệ');
    if (used.has(`code-${String(code)}`)) return refuse(reply, 422, 'Mã thẻ đã được sử dụng');
    used.add(`code-${String(code)}`);
    return envelope({ point: { conversion_point: String(points) } }, 'Nạp điểm thành công');
  }));
}
