import { expectObject, orNull, readInt, type JsonObject } from '../json';

/**
 * The tuition replies: {"status" (whole number), "data"}. The pages decide by
 * the content; a missing "data" leaves the payload absent.
 */
export abstract class TuitionReply<T> {
  readonly status: number | null;
  readonly data: T | null;

  protected constructor(json: unknown, label: string, readData: (data: unknown) => T) {
    const body: JsonObject = expectObject(json, label);
    this.status = orNull(readInt(body, 'status'));
    this.data = body.data === undefined || body.data === null ? null : readData(body.data);
  }
}
