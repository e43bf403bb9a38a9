/*
 * Pins the exact text String() gives for six session errors, each still an Error. A prefix need
 * not equal the class name: InvalidPhoneNumberError reads "InValidPhoneNumber: No user is logged
 * in.", and that spelling must stay because the comparison is exact.
 */
import {
  AuthTokenMissingError,
  CredentialsMismatchError,
  ForbiddenError,
  InvalidPhoneNumberError,
  NotFoundResourceError,
  NumberRequestExpired,
} from '../base/SessionErrors';

describe('session errors', () => {
  it.each([
    [new CredentialsMismatchError('The provided credentials do not match.'), 'CredentialsMismatchError: The provided credentials do not match.'],
    [new NotFoundResourceError(''), 'NotFoundResourceError: '],
    [new InvalidPhoneNumberError(), 'InValidPhoneNumber: No user is logged in.'],
    [new NumberRequestExpired(), 'NumberRequestExpired'],
    [new AuthTokenMissingError(), 'AuthTokenMissingError: No auth token was found.'],
    [new ForbiddenError(''), 'ForbiddenError: '],
  ])('%s reads exactly as callers expect', (error, text) => {
    expect(String(error)).toBe(text);
    expect(error).toBeInstanceOf(Error);
  });
});
