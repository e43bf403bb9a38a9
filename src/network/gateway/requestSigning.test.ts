/*
 * Checks the three helpers that make up a signed request: the signature against fixed digests, the
 * nonce for its form and even spread, and the timestamp for its rounding. The nonce is tested with
 * its default random source and with a scripted one, because only known bytes can show which are
 * dropped.
 */
import { generateNonce, signRequest, unixTimestamp } from './requestSigning';

describe('request signature', () => {
  // Reference values computed with an independent HMAC-SHA256 implementation.
  it.each([
    ['a short secret', 'sandbox-client-secret', '8e4e930140b39305ef7507cdebb8d2ab6edfc1c7a6f7f03ef210a969caa738b4'],
    ['a secret longer than the hash block', 'k'.repeat(100), '36ab57b14bdc297cc75e5051d630154410999fcfbefbc075025b0245a9f6bac6'],
    ['a Vietnamese secret', 'bí-mật-của-ứng-dụng', 'ac50d57f283472cbbc0156b6ed1ab16de91950fa295d551736e0dbd8714074fa'],
  ])('is the standard HMAC-SHA256 of nonce/key/timestamp in lower-case hex, with %s', async (_name, secret, expected) => {
    expect(await signRequest('key-1', secret, 'abc123xyz0987654', '1767000000')).toBe(expected);
  });

  it('changes with every part of the message', async () => {
    // Each variant changes one argument, so five distinct results mean that none of the four is
    // ignored.
    const base = await signRequest('key', 'secret', 'n'.repeat(16), '100');
    const others = await Promise.all([
      signRequest('key2', 'secret', 'n'.repeat(16), '100'),
      signRequest('key', 'secret2', 'n'.repeat(16), '100'),
      signRequest('key', 'secret', 'm'.repeat(16), '100'),
      signRequest('key', 'secret', 'n'.repeat(16), '101'),
    ]);
    expect(new Set([base, ...others]).size).toBe(5);
  });
});

describe('nonce', () => {
  it('is 16 letters and digits of the alphabet', () => {
    for (let i = 0; i < 50; i++) expect(generateNonce()).toMatch(/^[a-z0-9]{16}$/);
  });

  it('drops the bytes that would favour the first letters (252 and above)', () => {
    // 252..255 would map to "a".."d" a second time; they are skipped, the rest map in order.
    const bytes = [252, 253, 254, 255, 0, 35, 36, 71, 251, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
    let offset = 0;
    const random = (target: Uint8Array) => {
      for (let i = 0; i < target.length; i++) target[i] = bytes[offset++ % bytes.length];
      return target;
    };
    // The first 16 bytes lose four and give "a9a99bcdefgh" (36 wraps to "a", 71 and 251 to "9").
    // The second batch continues at 8 and adds "ijkl", its remaining bytes unused.
    expect(generateNonce(random)).toBe('a9a99bcdefghijkl');
  });

  it('is spread evenly over the alphabet', () => {
    const counts = new Map<string, number>();
    for (let i = 0; i < 2000; i++) for (const letter of generateNonce()) counts.set(letter, (counts.get(letter) ?? 0) + 1);
    expect(counts.size).toBe(36);
    // About 889 per letter, so counts from roughly 667 to 1111 pass, far wider than chance needs.
    const expected = (2000 * 16) / 36;
    for (const count of counts.values()) expect(Math.abs(count - expected)).toBeLessThan(expected * 0.25);
  });
});

describe('timestamp', () => {
  // The first two cases are one millisecond apart: 999 ms are cut off, never rounded up.
  it.each([
    [1_767_000_000_999, '1767000000'],
    [1_767_000_001_000, '1767000001'],
    [0, '0'],
  ])('of %i ms is %j whole seconds', (now, text) => {
    expect(unixTimestamp(now)).toBe(text);
  });
});
