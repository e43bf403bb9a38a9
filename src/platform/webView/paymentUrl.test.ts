/*
 * Covers the address rules of the payment views: which address may load, how a configured list
 * becomes origins, and how one foreign page ends a navigation. The first and last groups share one
 * origin list, so the same entries are tried both singly and in sequence.
 */
import { parseOriginList, trustedPaymentUrl } from './paymentUrl';
import { TrustedNavigation } from './TrustedNavigation';

/**
 * One entry is a bare origin and one ends in a slash; both must match, since entries are reduced
 * to their origin before comparing.
 */
const origins = ['https://pay.napas.example.vn', 'http://127.0.0.1:8703/'];

describe('trustedPaymentUrl', () => {
  it.each([
    ['https://pay.napas.example.vn/gateway?session=1', 'https://pay.napas.example.vn/gateway?session=1'],
    ['http://127.0.0.1:8703/payment-gateway/pay?session=2', 'http://127.0.0.1:8703/payment-gateway/pay?session=2'],
    [' https://PAY.napas.example.vn/x ', 'https://pay.napas.example.vn/x'],
  ])('opens %j', (url, expected) => {
    expect(trustedPaymentUrl(url, origins)).toBe(expected);
  });

  // Several of these are near misses. Port 444 and plain http each make a different origin, and a
  // host that merely starts with the trusted name is another host, because whole origins are
  // compared.
  it.each([
    ['javascript:alert(1)'],
    ['JAVASCRIPT:alert(1)'],
    ['data:text/html,<h1>x</h1>'],
    ['about:blank'],
    ['https://evil.example/gateway'],
    ['https://pay.napas.example.vn.evil.example/'],
    ['https://pay.napas.example.vn:444/'],
    ['http://pay.napas.example.vn/'],
    ['https://a@pay.napas.example.vn/'],
    ['https://a:b@pay.napas.example.vn/'],
    ['http://127.0.0.1:8704/'],
    ['/payment-gateway/pay'],
    [''],
  ])('refuses %j', (url) => {
    expect(trustedPaymentUrl(url, origins)).toBeNull();
  });

  it('trusts nothing with an empty list', () => {
    expect(trustedPaymentUrl('https://pay.napas.example.vn/', [])).toBeNull();
  });
});

describe('parseOriginList', () => {
  it('reads origins separated by commas or blanks, dropping what is no web address', () => {
    // The path of the first entry is cut off, the script address and the one with user info are
    // dropped, and the last entry merges with the first.
    expect(parseOriginList('https://a.example.vn/pay, http://127.0.0.1:8703  javascript:x,https://u@b.example,https://a.example.vn')).toEqual([
      'https://a.example.vn',
      'http://127.0.0.1:8703',
    ]);
    expect(parseOriginList('')).toEqual([]);
  });
});

describe('TrustedNavigation', () => {
  it('passes trusted pages, and nothing once the browser has been on another origin', () => {
    const navigation = new TrustedNavigation(origins);
    expect(navigation.pass('https://pay.napas.example.vn/step-1')).toBe('https://pay.napas.example.vn/step-1');
    expect(navigation.pass('https://evil.example/forward')).toBeNull();
    // This origin is listed, so null can come only from the foreign page visited one step earlier.
    expect(navigation.pass('http://127.0.0.1:8703/api/v1/payment/success')).toBeNull();
  });
});
