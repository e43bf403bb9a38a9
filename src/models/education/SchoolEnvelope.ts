import { expectObject, orNull, readString } from '../json';

/**
 * The whole answer of a school-host operation: {"status", "message", "data"}.
 * The records of the attendance, bus and message features build on it and
 * read their own "data"; until they do, "data" is kept as it came.
 */
export abstract class SchoolEnvelope {
  readonly status: unknown;
  readonly message: string | null;
  readonly data: unknown;

  protected constructor(json: unknown, label: string) {
    const body = expectObject(json, label);
    this.status = body.status ?? null;
    this.message = orNull(readString(body, 'message'));
    this.data = body.data ?? null;
  }
}
