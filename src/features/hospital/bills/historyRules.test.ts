/*
 * Pins down the pure rules behind the history pages: when to ask for points, which line stands for
 * a room, when payment rows are hidden, and how points are written.
 */
import { describe, expect, it } from 'vitest';
import { Meta, PaidService, Receipt } from '../../../models/hospital/ServicePayment';
import { checkChannelIdAndSTT, checkReceiptId, isMemberCard, pointsText, shouldAskReward } from './historyRules';

/**
 * Takes the queue number first and the channel second, so paid('', 2) is channel 2 without a
 * number.
 */
const paid = (stt: unknown, channel: unknown) => new PaidService('HD-1', null, 'x', 1, 1, new Meta(stt, 'P1', null, null, null, channel));
const receipt = (billId: string | null) => new Receipt(1, billId, 'x', 1, 'DaThanhToan', null, null, null, null, 'Tiền mặt');

describe('the reward lookup rule', () => {
  it.each([
    ['Thẻ thành viên - Thanh toán online', false],
    ['THẺ THÀNH VIÊN (ONLINE)', false],
    ['Thẻ thành viên', true],
    ['Ngân hàng trực tuyến (Online banking)', true],
  ])('%s: asks %s', (method, asks) => {
    expect(shouldAskReward(method)).toBe(asks);
  });

  it('reads the member card in any letter case, and no method as none', () => {
    expect([isMemberCard('THẺ THÀNH VIÊN'), isMemberCard('Tiền mặt'), isMemberCard(null)]).toEqual([true, false, false]);
  });
});

describe('checkChannelIdAndSTT', () => {
  // Empty text disqualifies a number but null does not, which is why the second case picks index
  // 1. A null channel does disqualify its line.
  it.each([
    ['the first line with a channel and a number', [paid('', 2), paid(4, ''), paid(7, 3)], 2],
    ['a line with no number at all still counts', [paid('', 2), paid(null, 3)], 1],
    ['a line without a channel does not', [paid(5, null), paid(6, 1)], 1],
    ['none qualifies: the first line', [paid('', 2), paid(5, '')], 0],
  ])('%s', (_case, group, index) => {
    expect(checkChannelIdAndSTT(group)).toBe(index);
  });
});

describe('checkReceiptId', () => {
  // Only the first position matters: "-1" in second place, a null id and an empty list all keep
  // the block.
  it('hides the payment block only for a first bill "-1"', () => {
    expect([checkReceiptId([]), checkReceiptId([receipt('-1'), receipt('HD-2')]), checkReceiptId([receipt('HD-2'), receipt('-1')]), checkReceiptId([receipt(null)])]).toEqual([true, false, true, true]);
  });
});

describe('pointsText', () => {
  // 1234567 gives 123456.7, which is rounded to 123457 before grouping.
  it('is a tenth of the total, grouped by the locale', () => {
    expect([pointsText(250_000, 'vi_VN'), pointsText(250_000, 'en_US'), pointsText(1_234_567, 'vi_VN')]).toEqual(['(25.000 điểm)', '(25,000 điểm)', '(123.457 điểm)']);
  });
});
