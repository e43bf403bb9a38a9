/*
 * Checks how TokenModel turns a JSON web token into an expiry date and a list of school ids, and
 * which tokens it refuses. The helpers build a token from plain claims; jwt-decode only decodes
 * the payload, so a fixed word serves as the third part.
 */
import { InvalidTokenError } from 'jwt-decode';
import { ModelParseError } from './ModelParseError';
import { TokenModel } from './TokenModel';

/**
 * btoa takes only characters up to code 255, so the text becomes UTF-8 bytes first. Swapping + and
 * / and dropping the = padding then gives the base64url form a token part uses.
 */
function base64url(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

function token(claims: Record<string, unknown>): string {
  return `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}.signature`;
}

/**
 * Rounded down because fromString refuses an "exp" that is not an integer.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

describe('TokenModel', () => {
  it('reads the expiry from "exp" seconds and keeps the school ids', () => {
    const model = TokenModel.fromString(
      token({ exp: 1_700_000_000, ibrem_id: ['IB1', 42], token_type: 'access', user_id: 7, role: 'user' }),
    );
    expect(model.expiry.getTime()).toBe(1_700_000_000_000);
    expect(model.ibremId).toEqual(['IB1', 42]);
  });

  it.each([
    ['one second in the past', -1, true],
    ['one minute in the future', 60, false],
  ])('a token expiring %s is expired: %s', (_, offset, expired) => {
    expect(TokenModel.fromString(token({ exp: nowSeconds() + offset, ibrem_id: [] })).isExpired()).toBe(expired);
  });

  it('compares with the time it is given', () => {
    const model = TokenModel.fromString(token({ exp: 1000, ibrem_id: [] }));
    // An "exp" of 1000 seconds is 1,000,000 ms. The comparison is strict, so that exact instant is
    // not yet expired and one millisecond later is.
    expect(model.isExpired(new Date(1_000_000))).toBe(false);
    expect(model.isExpired(new Date(1_000_001))).toBe(true);
  });

  it.each([
    ['no "ibrem_id"', { exp: 1000 }],
    ['an "ibrem_id" that is not an array', { exp: 1000, ibrem_id: 'IB1' }],
    ['an "ibrem_id" item that is not an id', { exp: 1000, ibrem_id: [{}] }],
    ['no "exp"', { ibrem_id: [] }],
    ['a fractional "exp"', { exp: 1000.5, ibrem_id: [] }],
    ['a text "exp"', { exp: '1000', ibrem_id: [] }],
  ])('fails a payload with %s', (_, claims) => {
    expect(() => TokenModel.fromString(token(claims))).toThrow(ModelParseError);
  });

  it.each(['', 'abc', 'a.!!!.c'])('fails a text %j that is not a web token', (text) => {
    // These fail inside jwtDecode before a claim is read, hence the library's error and not
    // ModelParseError.
    expect(() => TokenModel.fromString(text)).toThrow(InvalidTokenError);
  });
});
