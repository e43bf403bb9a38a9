// @vitest-environment node
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { signJwt, verifyJwt } from './jwt';

const secret = 'test-secret';
/**
 * The clock handed to verifyJwt as nowSeconds, so expiry results never depend on when the tests
 * run. The valid token ends 60 seconds after it.
 */
const now = 1_800_000_000;
const valid = { user_id: '7', token_type: 'access', exp: now + 60, ibrem_id: ['HS1'] };

function part(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

describe('HS256 tokens', () => {
  it('verifies its own tokens and returns the claims', () => {
    const token = signJwt(valid, secret);
    expect(verifyJwt(token, secret, now)).toEqual({ ok: true, claims: valid });
  });

  it('produces a signature any HS256 implementation agrees with', () => {
    const [head, payload, sig] = signJwt(valid, secret).split('.');
    expect(JSON.parse(Buffer.from(head, 'base64url').toString())).toEqual({ alg: 'HS256', typ: 'JWT' });
    const expected = createHmac('sha256', secret).update(`${head}.${payload}`).digest('base64url');
    expect(sig).toBe(expected);
  });

  // Split while the tests are being collected, because it.each needs its table before any test
  // runs.
  const [head, payload, sig] = signJwt(valid, secret).split('.');
  const otherHead = part({ alg: 'HS512', typ: 'JWT' });
  // This signature is correct for the HS512 header, so only verifyJwt's check of alg can refuse
  // the token. With a wrong signature the row would pass even if that check were gone.
  const otherAlgSig = createHmac('sha256', secret).update(`${otherHead}.${payload}`).digest('base64url');
  it.each([
    ['another secret', signJwt(valid, 'other-secret'), 'signature'],
    ['a changed payload', `${head}.${part({ ...valid, user_id: '1' })}.${sig}`, 'signature'],
    ['alg none', `${part({ alg: 'none', typ: 'JWT' })}.${payload}.`, 'signature'],
    ['a header naming another algorithm', `${otherHead}.${payload}.${otherAlgSig}`, 'signature'],
    ['an expired token', signJwt({ ...valid, exp: now - 1 }, secret), 'expired'],
    ['a token expiring this second', signJwt({ ...valid, exp: now }, secret), 'expired'],
    ['no exp claim', signJwt({ user_id: '7' }, secret), 'expired'],
    ['two parts', `${head}.${payload}`, 'malformed'],
    ['a payload that is no JSON', `${head}.${Buffer.from('{oops').toString('base64url')}.${sig}`, 'malformed'],
  ])('refuses %s', (_name, token, reason) => {
    // The reason shows which check came first. The payload that is no JSON also carries a
    // signature that doesn't fit, yet gives "malformed" because parsing precedes the signature
    // comparison. An exp equal to now is already expired.
    expect(verifyJwt(token, secret, now)).toEqual({ ok: false, reason });
  });
});
