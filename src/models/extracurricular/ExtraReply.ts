import { expectObject, orNull, readBool, readInt, readObject, readString, type JsonObject } from '../json';

/**
 * The extracurricular replies: {"status" (truth value), "status_code",
 * "message"} and a payload. The pages decide by "status_code", whatever the
 * HTTP status was.
 */
export abstract class ExtraReply<T> {
  readonly status: boolean | null;
  readonly statusCode: number | null;
  readonly message: string | null;
  readonly data: T | null;

  protected constructor(json: unknown, label: string, readData?: (body: JsonObject) => T | null) {
    const body = expectObject(json, label);
    this.status = orNull(readBool(body, 'status'));
    this.statusCode = orNull(readInt(body, 'status_code'));
    this.message = orNull(readString(body, 'message'));
    this.data = readData ? readData(body) : null;
  }
}

/** The object under "data", or null when absent. */
export function dataObject(body: JsonObject): JsonObject | null {
  return orNull(readObject(body, 'data'));
}

/** The object under "data"."data", or null when either is absent. */
export function innerDataObject(body: JsonObject): JsonObject | null {
  const outer = dataObject(body);
  return outer ? orNull(readObject(outer, 'data')) : null;
}
