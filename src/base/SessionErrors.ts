/** Failures of the session and account operations. Each `toString` is the text callers match on. */

abstract class SessionError extends Error {
  protected constructor(name: string, text: string) {
    super(text);
    this.name = name;
  }

  override toString(): string {
    return this.message;
  }
}

export class CredentialsMismatchError extends SessionError {
  constructor(readonly msg: string) {
    super('CredentialsMismatchError', `CredentialsMismatchError: ${msg}`);
  }
}

export class NotFoundResourceError extends SessionError {
  constructor(readonly msg: string) {
    super('NotFoundResourceError', `NotFoundResourceError: ${msg}`);
  }
}

export class InvalidPhoneNumberError extends SessionError {
  constructor() {
    super('InvalidPhoneNumberError', 'InValidPhoneNumber: No user is logged in.');
  }
}

export class NumberRequestExpired extends SessionError {
  constructor() {
    super('NumberRequestExpired', 'NumberRequestExpired');
  }
}

export class AuthTokenMissingError extends SessionError {
  constructor() {
    super('AuthTokenMissingError', 'AuthTokenMissingError: No auth token was found.');
  }
}

/** The account exists but has been deactivated; it has no text of its own. */
export class InactivatedUserUserError extends SessionError {
  constructor() {
    super('InactivatedUserUserError', '');
  }
}

export class ForbiddenError extends SessionError {
  constructor(readonly msg: string) {
    super('ForbiddenError', `ForbiddenError: ${msg}`);
  }
}
