import { expectObject, type JsonObject } from '../json';
import { TuitionReply } from './TuitionReply';

/** The answer with the payments and refunds of one receipt; its "data" object is kept as the tuition pages read it. */
export class TuitionDebtsDetailResponse extends TuitionReply<JsonObject> {
  static fromJson(json: unknown): TuitionDebtsDetailResponse {
    return new TuitionDebtsDetailResponse(json, 'TuitionDebtsDetailResponse', (data) => expectObject(data, 'data'));
  }
}
