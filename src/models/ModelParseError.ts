/** A short description of a JSON value's kind, for error messages (never the value itself). */
export function describeJsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a number';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  if (typeof value === 'object') return 'an object';
  return typeof value;
}

/**
 * A JSON value of the wrong kind under a key (a text where an integer belongs,
 * a non-object list item, a missing required key). Parsers throw it before they
 * change any model, so a failed parse never leaves a half-built or half-updated record.
 */
export class ModelParseError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: string = 'another kind of value',
    message?: string,
  ) {
    super(message ?? `Invalid "${key}": expected ${expected}, got ${actual}`);
    this.name = new.target.name;
  }

  static forValue(key: string, expected: string, value: unknown): ModelParseError {
    return new ModelParseError(key, expected, describeJsonKind(value));
  }
}

/**
 * A value of the right JSON kind whose content is malformed: a text that is not a
 * date, a code outside its fixed set. List wrappers that tolerate bad items catch
 * this kind only; a wrong JSON kind still propagates.
 */
export class ModelFormatError extends ModelParseError {
  constructor(key: string, expected: string, message?: string) {
    super(key, expected, 'a malformed value', message);
  }
}

/** A code outside its fixed set where the record must refuse it ("Unsupported ..."). */
export class UnsupportedCodeError extends ModelFormatError {
  constructor(key: string, message: string) {
    super(key, 'a supported code', message);
  }
}
