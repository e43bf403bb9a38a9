/*
 * Checks the pure text rules behind the gift-card pages with fixed inputs, so no service or
 * rendering is needed. Table rows feed addresses to the gateway check and texts to the word
 * splitter; the date cases compare local timestamps.
 */
import { describe, expect, it } from 'vitest';
import { firstWord, gatewayEnd, loggableAddress, parseDayTime } from './giftCardRules';

const central = 'https://central.example.vn/';

describe('where a gateway page ends a purchase', () => {
  // The null rows keep success or error text outside the path, in host, query or fragment;
  // "success/error" matches both words and must stay a success.
  it.each([
    [`${central}api/membership/success/GD-1`, { outcome: 'success', code: 'GD-1' }],
    [`${central}api/membership/success/GD-1?lang=vi`, { outcome: 'success', code: 'GD-1' }],
    [`${central}api/membership/success/`, { outcome: 'success', code: '' }],
    [`${central}api/membership/error/GD-2`, { outcome: 'error', code: 'GD-2' }],
    [`${central}api/membership/success/error`, { outcome: 'success', code: 'error' }],
    [`${central}payment-gateway/pay?return_url=${encodeURIComponent(`${central}api/membership/success/GD-1`)}`, null],
    // The gateway's page as real gateways write it: the return address unencoded in the query.
    [`${central}payment-gateway/pay?session=s-1&return_url=${central}api/membership/success/GD-1`, null],
    [`${central}payment-gateway/pay#${central}api/membership/success/GD-1`, null],
    ['https://error.example.vn/pay', null],
    [`${central}pay?result=error`, null],
    ['not an address', null],
  ])('%s', (address, expected) => {
    expect(gatewayEnd(address)).toEqual(expected);
  });

  it('logs an address without its query', () => {
    expect(loggableAddress(`${central}payment-gateway/pay?session=s-1&token=x`)).toBe(`${central}payment-gateway/pay`);
  });
});

describe('dates and words', () => {
  it('reads only real dates of the given pattern', () => {
    // Months count from zero, so 1 is February, proving the day is read first.
    expect(parseDayTime('01/02/2024 10:00:00')).toBe(new Date(2024, 1, 1, 10).getTime());
    expect(parseDayTime('09:15:00 01/03/2024', true)).toBe(new Date(2024, 2, 1, 9, 15).getTime());
    // 31/02 fits the pattern but rolls over to 2 March, so the day comparison rejects it; hour 25
    // likewise rolls into 2 February.
    for (const text of ['31/02/2024 10:00:00', '2024-02-01 10:00:00', '01/02/2024 25:00:00']) expect(() => parseDayTime(text)).toThrow();
  });

  it.each([['31/12/2024 23:59:59', '31/12/2024'], ['6 tháng', '6'], ['27/06/2026', '27/06/2026'], ['', '']])('first word of %j', (text, word) => {
    expect(firstWord(text)).toBe(word);
  });
});
