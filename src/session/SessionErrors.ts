/** Failures of the session and account operations. Each `toString` is the text callers match on. */

export class CredentialsMismatchError extends Error {
  constructor(readonly msg: string) {
    // The class name goes into the message itself, so `message` carries the prefix while `msg`
    // keeps the bare text.
    super(`CredentialsMismatchError: ${msg}`);
    this.name = 'CredentialsMismatchError';
  }

  /**
   * The inherited toString joins name and message, which would print the prefix twice:
   * "CredentialsMismatchError: CredentialsMismatchError: ...".
   */
  override toString(): string {
    return this.message;
  }
}

export class NotFoundResourceError extends Error {
  constructor(readonly msg: string) {
    super(`NotFoundResourceError: ${msg}`);
    this.name = 'NotFoundResourceError';
  }

  override toString(): string {
    return this.message;
  }
}

export class InvalidPhoneNumberError extends Error {
  constructor() {
    // The prefix differs in spelling and case from the name set below; tests compare this text
    // exactly, so the two are not interchangeable.
    super('InValidPhoneNumber: No user is logged in.');
    this.name = 'InvalidPhoneNumberError';
  }

  override toString(): string {
    return this.message;
  }
}

export class NumberRequestExpired extends Error {
  constructor() {
    // Message and name are the same word, so without the override String() would give
    // "NumberRequestExpired: NumberRequestExpired".
    super('NumberRequestExpired');
    this.name = 'NumberRequestExpired';
  }

  override toString(): string {
    return this.message;
  }
}

export class AuthTokenMissingError extends Error {
  constructor() {
    super('AuthTokenMissingError: No auth token was found.');
    this.name = 'AuthTokenMissingError';
  }

  override toString(): string {
    return this.message;
  }
}

/** The account exists but has been deactivated. */
export class InactivatedUserUserError extends Error {
  constructor() {
    super('');
    this.name = 'InactivatedUserUserError';
  }
}

export class ForbiddenError extends Error {
  constructor(readonly msg: string) {
    super(`ForbiddenError: ${msg}`);
    this.name = 'ForbiddenError';
  }

  override toString(): string {
    return this.message;
  }
}
