import { jwtDecode } from 'jwt-decode';
import { expectObject } from './json';
import { ModelParseError } from './ModelParseError';

/** A school-side id as the token carries it. */
export type TokenSchoolId = string | number;

/** The claims of the access token that the app keeps. */
export class TokenModel {
  constructor(
    /** When the token stops being accepted. */
    readonly expiry: Date,
    /** The user's ids on the school side (claim "ibrem_id"). */
    readonly ibremId: readonly TokenSchoolId[],
  ) {}

  /**
   * Decodes the payload of a JSON web token. A token that is not one throws
   * jwt-decode's `InvalidTokenError`; an "exp" that is not an integer or an
   * "ibrem_id" that is not an array of ids throws `ModelParseError`.
   */
  static fromString(token: string): TokenModel {
    const claims = expectObject(jwtDecode<unknown>(token), 'token payload');
    const exp = claims.exp;
    if (typeof exp !== 'number' || !Number.isInteger(exp)) throw ModelParseError.forValue('exp', 'an integer', exp);
    const ids = claims.ibrem_id;
    if (!Array.isArray(ids)) throw ModelParseError.forValue('ibrem_id', 'an array', ids);
    const ibremId = ids.map((id, i) => {
      if (typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id))) return id;
      throw ModelParseError.forValue(`ibrem_id[${i}]`, 'a text or a number', id);
    });
    return new TokenModel(new Date(exp * 1000), ibremId);
  }

  isExpired(now: Date = new Date()): boolean {
    return now.getTime() > this.expiry.getTime();
  }
}
