import { expectObject, orNull, readInt, readString, type JsonObject } from '../json';

/**
 * A meal reply: {"status" (whole number, 200 meaning success), "message",
 * "data"}. The pages read the status from the body, not from HTTP.
 */
export abstract class MealReply {
  readonly status: number | null;
  readonly message: string | null;
  readonly data: unknown;

  protected constructor(json: unknown, label: string) {
    const body: JsonObject = expectObject(json, label);
    this.status = orNull(readInt(body, 'status'));
    this.message = orNull(readString(body, 'message'));
    this.data = body.data ?? null;
  }
}
