// The membership programme's gift cards: conversion rates, the catalogue,
// buying a card with a linked bank card, the cards a user owns and charging
// them (or a printed code) into points, and the point history.
import { randomUUID } from 'node:crypto';
import { PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../context';
import { withUser } from '../http/auth';
import { bodyObject } from '../http/body';
import { demoSettings } from '../config';
import { vietnamParts } from '../vietnamTime';
import { startGatewaySession } from './gatewaySessions';
import { memberBalances, setupDates } from './membership';
import { page } from './payments';

/**
 * Serves the gift-card side of the membership programme from memory: purchases, owned cards, used
 * codes and point history live in the closure of the route registration and are laid again at each
 * reset. Buying records a waiting transaction and opens a gateway session, whose callbacks later
 * settle that same record and, on payment, add an owned card. Charging an owned card or a printed
 * code adds to the balances shared with the membership module and puts an entry at the head of the
 * history. Seeded dates are worked out back from the current moment and written in Vietnam local
 * time.
 */
type Json = Record<string, unknown>;

const envelope = (data: unknown, message = 'Thành công') => ({ state: 'success', state_code: 200, message, data });
/**
 * Sets the HTTP status and repeats it as `state_code`, in the same shape as a success but with
 * `data` null. Handlers return its result at once, so nothing after a refusal runs.
 */
const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ state: 'error', state_code: status, message, data: null });

/**
 * Prices and points are dotted text in some rows and plain numbers in others, so go through
 * `toNumber` before comparing or adding. The empty expiry texts are filled by `catalogueToday`.
 * The first row also serves as the fallback in `cardOf`, so the order matters.
 */
const catalogue = [
  { id: 2, price: '500.000', conversion_point: '550', validity_date: 12, expiry_date_from_now: '', active: 1, image_url: 'gift-cards/vang.svg' },
  { id: 1, price: '100.000', conversion_point: '100', validity_date: 6, expiry_date_from_now: '', active: 1, image_url: 'gift-cards/bac.svg' },
  { id: 4, price: 200000, conversion_point: 210, validity_date: 6, expiry_date_from_now: '', active: 1, image_url: 'gift-cards/dong.svg' },
  { id: 3, price: 1000000, conversion_point: 1200, validity_date: 12, expiry_date_from_now: '', active: 0, image_url: 'gift-cards/kim-cuong.svg' },
];
/** The last day of a card bought on `bought` that is valid `months` months, in Vietnam, as "dd/MM/yyyy 23:59:59". */
function expiryFrom(bought: Date, months: number): string {
  // The calendar day is taken in Vietnam, then the month is moved on UTC fields so the host's time
  // zone has no say. Date.UTC carries extra months into the next year: 15/10/2025 plus 6 gives
  // month index 15, which is 15/04/2026.
  const day = vietnamParts(bought);
  const last = new Date(Date.UTC(day.year, day.month - 1 + months, day.day));
  return `${pad2(last.getUTCDate())}/${pad2(last.getUTCMonth() + 1)}/${last.getUTCFullYear()} 23:59:59`;
}
const expiryFromNow = (months: number) => expiryFrom(new Date(), months);
/** The catalogue as served: each card's expiry counted from today. */
const catalogueToday = () => catalogue.map((card) => ({ ...card, expiry_date_from_now: expiryFromNow(card.validity_date) }));
/**
 * Keyed by catalogue id; a card added to the catalogue needs a name here too.
 */
const cardNames: Record<number, string> = { 1: 'Ibrem Gift Card 100.000', 2: 'Ibrem Gift Card 500.000', 3: 'Ibrem Gift Card 1.000.000', 4: 'Ibrem Gift Card 200.000' };

/** The card pictures the object store serves under "gift-cards/". */
export const giftCardPictures = [
  { key: 'gift-cards/bac.svg', colour: '#64748b', label: '100.000' },
  { key: 'gift-cards/dong.svg', colour: '#b45309', label: '200.000' },
  { key: 'gift-cards/vang.svg', colour: '#ca8a04', label: '500.000' },
  { key: 'gift-cards/kim-cuong.svg', colour: '#0e7490', label: '1.000.000' },
].map(({ key, colour, label }) => ({
  key,
  body: `<svg xmlns="http://www.w3.org/2000/svg" width="332" height="190" viewBox="0 0 332 190"><rect width="332" height="190" rx="16" fill="${colour}"/><circle cx="290" cy="40" r="60" fill="#ffffff" opacity="0.15"/><text x="20" y="44" font-family="sans-serif" font-size="22" font-weight="700" fill="#ffffff">Ibrem Gift Card</text><text x="20" y="160" font-family="sans-serif" font-size="34" font-weight="700" fill="#ffffff">${label} đ</text></svg>`,
}));
/**
 * Dots are thousands separators here, not decimal points: '100.000' becomes 100000, and the number
 * 200000 passes through unchanged.
 */
const toNumber = (value: unknown) => Number(String(value).replaceAll('.', ''));

/** Printed gift codes and the points each gives, once. */
const printedCodes = new Map([['QUA-TET-2026', 200]]);
/**
 * A constant that `expiryFrom` above also uses, so that function can be called only once the
 * module has finished loading.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');
/** A moment in Vietnam as "dd/MM/yyyy" and "HH:mm:ss", and as a stamp without a zone. */
function vietnamTexts(date: Date) {
  // All four texts come from one reading of the clock parts, so date, time, stamp and the compact
  // day used in seeded codes cannot disagree.
  const p = vietnamParts(date);
  return {
    date_string: `${pad2(p.day)}/${pad2(p.month)}/${p.year}`,
    time_string: `${pad2(p.hours)}:${pad2(p.minutes)}:${pad2(p.seconds)}`,
    stamp: `${p.year}-${pad2(p.month)}-${pad2(p.day)}T${pad2(p.hours)}:${pad2(p.minutes)}:${pad2(p.seconds)}`,
    compact: `${p.year}${pad2(p.month)}${pad2(p.day)}`,
  };
}

const hourMs = 3_600_000;
/**
 * A fixed offset is enough, because Vietnam keeps UTC+7 all year without daylight saving.
 */
const vietnamOffsetMs = 7 * hourMs;

/** The moment `days` days before `now` at the Vietnam wall-clock time "HH:mm:ss". */
function daysAgoAt(now: Date, days: number, time: string): Date {
  // Steps back in whole 24-hour blocks, then takes the Vietnam calendar day of that moment. With
  // now at 20:00 UTC on 10 March it is already 11 March in Vietnam, so five days back at 09:00:00
  // is 6 March, 02:00 UTC.
  const day = vietnamParts(new Date(now.getTime() - days * 24 * hourMs));
  const [hours, minutes, seconds] = time.split(':').map(Number);
  return new Date(Date.UTC(day.year, day.month - 1, day.day, hours, minutes, seconds) - vietnamOffsetMs);
}

/** Puts the card pictures into the object store (again), at their keys. */
export async function uploadGiftCardPictures(objectStoreUrl: string): Promise<void> {
  // Path-style addressing puts the bucket in the path instead of the host name, so the endpoint
  // works without a DNS name for each bucket.
  const client = new S3Client({
    endpoint: objectStoreUrl,
    region: 'us-east-1',
    forcePathStyle: true,
    credentials: { accessKeyId: demoSettings.objectStore.accessKey, secretAccessKey: demoSettings.objectStore.secretKey },
  });
  // The client is closed even when an upload fails; the error still reaches the caller, and the
  // pictures after the failed one are not sent.
  try {
    for (const picture of giftCardPictures) {
      // The keys are fixed, so a repeated run writes the same objects again instead of adding new
      // ones.
      await client.send(new PutObjectCommand({ Bucket: demoSettings.objectStore.bucket, Key: picture.key, Body: picture.body, ContentType: 'image/svg+xml' }));
    }
  } finally {
    client.destroy();
  }
}

/**
 * The order matters twice: the charge routes pick entries 3 and 4 by position (types 4 and 6, not
 * types 3 and 4), and the seed walks the list in turn, so the rank entry in last place comes up
 * every seventh time.
 */
const historyKinds = [
  { type: 0, type_name: 'Tích điểm thanh toán', point: 40 },
  { type: 1, type_name: 'Thanh toán viện phí bằng điểm', point: 150 },
  { type: 2, type_name: 'Thanh toán học phí bằng điểm', point: 200 },
  { type: 4, type_name: 'Nạp thẻ quà tặng', point: 100 },
  { type: 6, type_name: 'Nạp mã quà tặng', point: 200 },
  { type: 7, type_name: 'Điểm thưởng thẻ thành viên', point: 50 },
  { type: 3, type_name: 'Lên hạng', point: 0 },
] as const;
const historyRank = (id: number, name: string) => ({ id, name, status: 1, ...setupDates });

/**
 * 120 entries (three pages of 50), newest first, nine hours apart, in
 * Vietnam local time, the newest on the last half hour at least an hour
 * before `now`; every seventh is a rank entry (Bạc, the member's rank).
 */
function pointHistorySeed(now: Date): Json[] {
  const halfHour = hourMs / 2;
  // Goes back an hour, then rounds down to a half hour: at 10:50 it is 09:50, then 09:30. The
  // newest entry is therefore never in the future, and its minutes are 00 or 30.
  const newest = Math.floor((now.getTime() - hourMs) / halfHour) * halfHour;
  return Array.from({ length: 120 }, (_, i) => {
    const kind = historyKinds[i % historyKinds.length];
    const at = vietnamTexts(new Date(newest - i * 9 * hourMs));
    const rank = kind.type === 3 ? { membership_id: 2, membership: historyRank(2, 'Bạc') } : { membership_id: null };
    // Ids run down from 120 to 1 as the entries get older, so a later charge, which takes the
    // highest id plus one, continues at 121.
    return {
      id: 120 - i, code: `LS-${120 - i}`, ...kind, status: 1,
      time_string: at.time_string.slice(0, 5),
      date_string: at.date_string,
      ...rank,
    };
  });
}

/**
 * Lan's purchases and charges, worked out back from `now`: a 100.000 card
 * bought twelve days ago and not used yet, a 500.000 purchase that failed
 * five days ago, and a printed 100.000 voucher charged forty days ago.
 * Purchases and voucher charges are kept by transaction code; card_type 0
 * is a purchase; status 3 paid, 0 waiting, 2 failed.
 */
function giftCardSeed(now: Date): { transactions: Json[]; owned: Json[] } {
  // Keeps the moment itself beside its texts: the texts fill the records, while `at` is needed to
  // count a card's expiry from its purchase.
  const moment = (days: number, time: string) => {
    const at = daysAgoAt(now, days, time);
    return { at, ...vietnamTexts(at) };
  };
  const bought = moment(12, '09:00:00');
  const failed = moment(5, '18:40:00');
  const voucher = moment(40, '08:15:00');
  // Seeded codes carry the purchase day, such as GD-20260310-01, and the owned card below repeats
  // the code in `trans_code`, which links the two.
  const boughtCode = `GD-${bought.compact}-01`;
  const voucherCode = `VC-${voucher.compact}-03`;
  const purchase = (code: string, packageId: number, status: number, cardType: number, m: typeof bought) => ({
    code, user_id: 1, package_id: packageId, status, card_type: cardType, date_string: m.date_string, time_string: m.time_string, created_at: m.stamp,
  });
  // The voucher's own timestamps are ISO text in UTC, unlike the Vietnam-time texts in the rest of
  // the seed.
  const chargedAt = voucher.at.toISOString();
  return {
    transactions: [
      purchase(boughtCode, 1, 3, 0, bought),
      purchase(`GD-${failed.compact}-02`, 2, 2, 0, failed),
      purchase(voucherCode, 1, 3, 1, voucher),
    ],
    owned: [
      {
        name_card: cardNames[1], price: 100000, status: 'Chưa sử dụng', image: 'gift-cards/bac.svg', expiration_date: expiryFrom(bought.at, 6),
        created_at: `${bought.date_string} ${bought.time_string}`, id: 71, trans_code: boughtCode, user_id: 1, package_id: 1,
      },
      {
        name_card: cardNames[1], price: 100000, status: 'Đã sử dụng', image: 'gift-cards/bac.svg', expiration_date: expiryFrom(voucher.at, 6),
        created_at: `${voucher.date_string} ${voucher.time_string}`, id: 72, trans_code: voucherCode, user_id: 1, package_id: 1,
        voucherCode: { id: 5, price_id: 1, code: 'BAC-0072', status: 1, qr_code: 'BAC-0072', reason: null, created_at: chargedAt, updated_at: chargedAt },
      },
    ],
  };
}

export function registerGiftCardRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // The same balance map the membership routes use, so points credited here show in the member's
  // info.
  const balances = memberBalances(ctx);
  // Laid again at every reset, so the dates stay counted from the day the data is laid.
  let { transactions, owned } = giftCardSeed(new Date());
  // Only user 1 starts with a history; for other members the lookup finds nothing and is read as
  // an empty list.
  const history = new Map<number, Json[]>([[1, pointHistorySeed(new Date())]]);
  const used = new Set<string>();
  let nextOwnedId = 100;
  // The two arrays are replaced, not emptied, so handlers must read them through the outer
  // variables and not keep a copy. Owned ids start again at 100, above the seeded 71 and 72.
  ctx.resetHooks.push(() => {
    const now = new Date();
    ({ transactions, owned } = giftCardSeed(now));
    history.clear();
    history.set(1, pointHistorySeed(now));
    used.clear();
    nextOwnedId = 100;
  });

  const paging = (query: Json) => {
    const page = Number(query.current_page);
    const perPage = Number(query.per_page);
    // Missing, fractional, zero or negative values give null, which the routes answer with 400.
    // Both numbers are needed, even on the routes that return their list whole.
    return Number.isInteger(page) && page >= 1 && Number.isInteger(perPage) && perPage >= 1 ? { page, perPage } : null;
  };
  // An id that matches no catalogue row falls back to the first row, so callers always have a card
  // to read.
  const cardOf = (id: unknown) => catalogue.find((item) => item.id === id) ?? catalogue[0];
  // The one place where points are added, so balance and history move together. The new entry goes
  // in front, because the history route serves the list in stored order, newest first. A member
  // without a history gets id 1.
  const credit = (userId: number, points: number, kind: (typeof historyKinds)[number]) => {
    balances.set(userId, (balances.get(userId) ?? 0) + points);
    const now = vietnamTexts(new Date());
    const entries = history.get(userId) ?? [];
    const id = entries.reduce((max, entry) => Math.max(max, Number(entry.id)), 0) + 1;
    history.set(userId, [{
      id, code: `LS-${id}`, type: kind.type, type_name: kind.type_name, point: points, status: 1,
      time_string: now.time_string.slice(0, 5), date_string: now.date_string, membership_id: null,
    }, ...entries]);
  };

  app.get('/api/membership/points', withUser(ctx, (request, reply) => {
    if (!paging(request.query as Json)) return refuse(reply, 400, 'Tham số trang không hợp lệ');
    // Only active cards are offered, with price and points as plain numbers.
    return envelope(catalogue.filter((card) => card.active === 1).map((card) => ({ id: card.id, price: toNumber(card.price), conversion_point: toNumber(card.conversion_point) })));
  }));

  app.get('/api/membership/cards', withUser(ctx, (request, reply) => {
    if (!paging(request.query as Json)) return refuse(reply, 400, 'Tham số trang không hợp lệ');
    // Unlike the rates above, this includes inactive cards and leaves price and points in the form
    // the catalogue holds.
    return envelope({ all: catalogueToday() });
  }));

  app.get('/api/membership/point/:id', withUser(ctx, (request, reply) => {
    // The id in the path is text, so the catalogue's number is turned into text for the
    // comparison.
    const card = catalogue.find((item) => String(item.id) === (request.params as { id: string }).id);
    return card ? envelope({ active: card.active }) : refuse(reply, 404, 'Không tìm thấy thẻ');
  }));

  app.get('/api/membership/history', withUser(ctx, (request, reply, user) => {
    const page = paging(request.query as Json);
    if (!page) return refuse(reply, 400, 'Tham số trang không hợp lệ');
    const entries = history.get(user.id) ?? [];
    // An empty history still has one page. With 120 entries and 50 to a page, `last` is 3 and page
    // 3 takes the slice from 100 to 150, which holds 20 entries; a page past the end is an empty
    // list, not an error.
    const last = Math.max(1, Math.ceil(entries.length / page.perPage));
    const url = (n: number) => `${ctx.urls.central}api/membership/history?current_page=${n}`;
    return envelope({
      current_page: page.page, data: entries.slice((page.page - 1) * page.perPage, page.page * page.perPage), first_page_url: url(1), last_page: last,
      last_page_url: url(last), next_page_url: page.page < last ? url(page.page + 1) : null, path: `${ctx.urls.central}api/membership/history`,
      per_page: page.perPage, prev_page_url: page.page > 1 ? url(page.page - 1) : null, total: entries.length,
    });
  }));

  // A purchase waits at the card gateway; Pay there adds the card, Cancel fails the purchase.
  app.post('/api/membership/buyGiftCard', withUser(ctx, (request, reply, user) => {
    const body = bodyObject(request);
    // The match is strict, so a package id sent as the text "1" finds no card.
    const card = catalogue.find((item) => item.id === body.package_id);
    if (!card || card.active !== 1) return refuse(reply, 404, 'Thẻ không còn bán');
    // The client's amount must equal the catalogue price as a number: 100000 for card 1, not
    // '100.000'.
    if (body.amount !== toNumber(card.price) || body.client !== 'MEMBERSHIP' || body.card_type !== 0 || typeof body.token !== 'string' || body.token === '') {
      return refuse(reply, 400, 'Yêu cầu thanh toán không hợp lệ');
    }
    // The card token must be linked to the caller's own account. This check comes before anything
    // is recorded, so a refused request leaves no waiting transaction behind.
    const ownCard = ctx.db.prepare('SELECT id FROM linked_cards WHERE owner_user_id = ? AND token = ?').get(user.id, body.token);
    if (!ownCard) return refuse(reply, 403, 'Thẻ không thuộc tài khoản');
    const code = `GD-${randomUUID().slice(0, 8).toUpperCase()}`;
    const now = vietnamTexts(new Date());
    const record: Json = { code, user_id: user.id, package_id: card.id, status: 0, card_type: 0, date_string: now.date_string, time_string: now.time_string, created_at: now.stamp };
    // Stored with status 0 before the gateway answers, so the app can look the purchase up while
    // it waits. The callbacks below change this same object, which is how the stored transaction
    // gets its final status.
    transactions.push(record);
    const { url } = startGatewaySession(ctx, {
      userId: user.id,
      amount: toNumber(card.price),
      successUrl: `${ctx.urls.central}api/membership/success/${code}`,
      errorUrl: `${ctx.urls.central}api/membership/error/${code}`,
      // Marks the purchase paid and adds the card in one synchronous step, so no request can see
      // one without the other. `created_at` reuses the purchase moment, which keeps card and
      // transaction in agreement.
      onPaid: () => {
        record.status = 3;
        owned.push({
          name_card: cardNames[card.id], price: toNumber(card.price), status: 'Chưa sử dụng', image: card.image_url,
          expiration_date: expiryFromNow(card.validity_date),
          created_at: `${now.date_string} ${now.time_string}`, id: nextOwnedId++, trans_code: code, user_id: user.id, package_id: card.id,
        });
      },
      onCancelled: () => {
        record.status = 2;
      },
    });
    // The gateway address sits beside `data`, at the top level of the reply, and `data` itself is
    // null.
    return { ...envelope(null), url };
  }));

  // Where the gateway ends a purchase; the app watches for these addresses.
  app.get('/api/membership/success/:code', (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('Thanh toán thành công', '<h1>Thanh toán thành công</h1>')));
  // Only shows a page; the purchase's status is set by the session's `onCancelled`, so opening
  // this address changes nothing.
  app.get('/api/membership/error/:code', (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('Thanh toán không thành công', '<h1>Thanh toán không thành công</h1>')));

  // Lists purchases only: card_type 0 leaves out charged vouchers. Prices are turned into numbers
  // and written again with dots, so 200000 and '500.000' come out alike. The stored stamp has no
  // zone, hence the added +07:00.
  app.get('/api/membership/transactions', withUser(ctx, (_request, _reply, user) =>
    envelope(transactions.filter((item) => item.user_id === user.id && item.card_type === 0).map((item) => {
      const card = cardOf(item.package_id);
      return {
        name_card: cardNames[card.id], price: toNumber(card.price).toLocaleString('vi-VN'),
        date_string: item.date_string, time_string: item.time_string, status: item.status, conversion_point: String(toNumber(card.conversion_point)),
        code: item.code, payments: 'Thẻ ngân hàng', description: item.status === 3 ? 'Đã thanh toán' : 'Chưa thanh toán', created_at: `${String(item.created_at)}+07:00`,
      };
    }))));

  app.get('/api/membership/transactions/:code', withUser(ctx, (request, reply, user) => {
    // Looks among the caller's own transactions, so another member's code gets the same 404 as an
    // unknown one. Vouchers can be found here although the list omits them.
    const item = transactions.find((p) => p.user_id === user.id && p.code === (request.params as { code: string }).code);
    if (!item) return refuse(reply, 404, 'Không tìm thấy giao dịch');
    const card = cardOf(item.package_id);
    // A waiting or failed purchase has no card yet; its expiry is then counted from today with the
    // catalogue's validity.
    const owner = owned.find((entry) => entry.trans_code === item.code);
    return envelope({
      id: transactions.indexOf(item) + 1, code: item.code, user_id: user.id, package_id: card.id, date_string: item.date_string, time_string: item.time_string,
      status: item.status, card_type: item.card_type, description: item.status === 3 ? 'Đã thanh toán' : 'Chưa thanh toán', created_at: item.created_at,
      point: {
        id: card.id, price: toNumber(card.price).toLocaleString('vi-VN'), conversion_point: String(toNumber(card.conversion_point)),
        expiry_month: String(owner?.expiration_date ?? expiryFromNow(card.validity_date)).split(' ')[0], active: card.active, image_url: card.image_url,
      },
    });
  }));

  app.get('/api/membership/user_cards', withUser(ctx, (_request, _reply, user) =>
    envelope(owned.filter((item) => item.user_id === user.id).map(({ user_id: _u, package_id: _p, ...item }) => item))));

  app.post('/api/membership/card', withUser(ctx, (request, reply, user) => {
    const card = owned.find((item) => item.user_id === user.id && item.id === bodyObject(request).id);
    if (!card) return refuse(reply, 404, 'Không tìm thấy thẻ của bạn');
    if (card.status !== 'Chưa sử dụng') return refuse(reply, 422, 'Thẻ đã được nạp');
    // The status changes before the points are credited, with no await between check and change,
    // so a second request for the same card gets 422. Card 71 is package 1 and gives 100 points.
    card.status = 'Đã sử dụng';
    const points = toNumber(cardOf(card.package_id).conversion_point);
    credit(user.id, points, historyKinds[3]);
    return envelope({ point: { conversion_point: String(points) } }, 'Nạp điểm thành công');
  }));

  app.post('/api/membership/cardByCode', withUser(ctx, (request, reply, user) => {
    const code = bodyObject(request).code;
    // Spaces around the code and letter case do not matter: " qua-tet-2026 " is charged as
    // QUA-TET-2026.
    const key = typeof code === 'string' ? code.trim().toUpperCase() : '';
    const points = printedCodes.get(key);
    if (points === undefined) return refuse(reply, 422, 'Mã thẻ không hợp lệ');
    // The set holds codes without the member, so a code charged by one person is used up for
    // everyone until the next reset.
    if (used.has(`code-${key}`)) return refuse(reply, 422, 'Mã thẻ đã được sử dụng');
    used.add(`code-${key}`);
    credit(user.id, points, historyKinds[4]);
    return envelope({ point: { conversion_point: String(points) } }, 'Nạp điểm thành công');
  }));
}
