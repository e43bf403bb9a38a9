import { describe, expect, it } from 'vitest';
import { gatewayOutcome } from './gatewayOutcome';

const base = 'https://central.example.vn/';

describe('gatewayOutcome', () => {
  it.each([
    [`${base}api/v1/payment/success`, 'success'],
    [`${base}api/v1/payment/error`, 'error'],
    [`${base}api/v1/payment/success?session=1`, null],
    [`${base}api/v1/payment/success#done`, null],
    [`${base}api/v1/payment/success/`, null],
    [`${base}api/v1/payment/pending`, null],
    // Not holding the base: compared whole, so a gateway page never matches.
    ['https://bank.example.vn/api/v1/payment/success', null],
    // The base inside the query still cuts base-length characters from the start.
    [`https://bank.vn/x?back=${base}`, null],
  ])('%s → %s', (url, outcome) => {
    expect(gatewayOutcome(url, base)).toBe(outcome);
  });

  it('cuts by the base length even when the base is not at the start', () => {
    // "api/" sits after four other characters; those four are what is cut.
    expect(gatewayOutcome('xxxxapi/v1/payment/success', 'api/')).toBe('success');
    expect(gatewayOutcome('api/v1/payment/error', 'https://other.vn/')).toBe('error');
  });
});
