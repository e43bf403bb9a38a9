/*
 * Runs whole answers through the catalogue, history, purchase and owned-card readers and pins
 * where they are lenient and where strict. Each test wraps its records with `envelope`, so the
 * outer members are good throughout and a failure comes from the records inside. The cases cover
 * grouped numbers, absent or null members, and what is left out when a record is written back.
 */
import { ModelParseError } from '../ModelParseError';
import { MemberCards } from './MemberCards';
import { MemberHistory } from './MemberHistory';
import { MemberTransactions } from './MemberTransactions';
import { MemberUserCards } from './MemberUserCards';

const envelope = (data: unknown) => ({ state: 'success', state_code: 200, message: 'Thành công', data });

/**
 * `conversion_point` is grouped in each card, so every accepted price case also checks that
 * "1.500" is read as 1500 and not as 1.5.
 */
const catalogueCard = (price: unknown) => ({
  id: 1, price, conversion_point: '1.500', validity_date: 12, expiry_date_from_now: '12 tháng', active: 1, image_url: 'cards/vang.png',
});

describe('gift-card catalogue prices', () => {
  it.each([
    ['1.500.000', 1_500_000],
    [250000, 250000],
    ['250000', 250000],
  ])('%j is stored as %i', (price, expected) => {
    const card = MemberCards.fromJson(envelope({ all: [catalogueCard(price)] })).data.all[0];
    expect(card.price).toBe(expected);
    expect(card.conversionPoint).toBe(1500);
    expect(card.selected).toBe(false);
  });

  // `groupedInt` turns null into an empty text and removes dots alone, so null, words and a comma
  // each fail its digits pattern.
  it.each([null, 'một triệu', '1,5'])('a price of %j fails the answer', (price) => {
    expect(() => MemberCards.fromJson(envelope({ all: [catalogueCard(price)] }))).toThrow(ModelParseError);
  });
});

const historyEntry = { id: 1, code: 'LS1', type: 1, type_name: 'Tích điểm', point: 50, status: 1, time_string: '08:00', date_string: '05/03/2024' };
/**
 * With 50 a page, 101 entries fill three pages: 50, 50 and 1. The reader does not compare these
 * numbers, so a test may put two entries on page 3.
 */
const historyPage = (entries: unknown[], next: unknown) => ({
  current_page: 3, data: entries, first_page_url: 'p1', last_page: 3, last_page_url: 'p3', next_page_url: next, path: 'p', per_page: 50, prev_page_url: 'p2', total: 101,
});

describe('the point history', () => {
  it('accepts an entry without a membership, one with a null membership id, and a last page without a next page', () => {
    const history = MemberHistory.fromJson(envelope(historyPage([historyEntry, { ...historyEntry, id: 2, membership_id: null }], null)));
    expect(history.data.data.map((d) => [d.membershipId, d.membership])).toEqual([[null, null], [null, null]]);
    expect(history.data.nextPageUrl).toBeNull();
  });

  it('a missing required member fails the whole answer', () => {
    // Destructuring takes the key out altogether, so the entry lacks `point` rather than holding
    // it as undefined.
    const { point: _point, ...withoutPoint } = historyEntry;
    expect(() => MemberHistory.fromJson(envelope(historyPage([withoutPoint], null)))).toThrow(ModelParseError);
  });
});

describe('purchases and owned cards', () => {
  it('a purchase without a price shows 0 and is written back without its two texts', () => {
    const purchase = {
      name_card: 'Thẻ vàng', date_string: '05/03/2024', time_string: '08:00', status: 1, conversion_point: '50',
      code: 'GD1', payments: 'Thẻ ngân hàng', description: '', created_at: '2024-03-05T01:00:00Z',
    };
    const parsed = MemberTransactions.fromJson(envelope([purchase])).data[0];
    // `toBe` is strict, so the fallback must be the number 0 and not the text "0".
    expect(parsed.price).toBe(0);
    expect(parsed.toJson()).not.toHaveProperty('date_string');
  });

  it('an owned card with a null price has price 0 and no voucher', () => {
    // The null `voucherCode` must not reach the voucher reader, which would fail for want of an id
    // and a code.
    const owned = { name_card: 'Thẻ bạc', price: null, status: 'active', image: null, expiration_date: '2025-01-01', created_at: '2024-01-01', id: 7, trans_code: 'T7', voucherCode: null };
    const card = MemberUserCards.fromJson(envelope([owned])).data[0];
    expect([card.price, card.voucherCode]).toEqual([0, null]);
  });
});
