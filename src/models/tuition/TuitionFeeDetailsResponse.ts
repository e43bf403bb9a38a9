import { expectObject, type JsonObject } from '../json';
import { TuitionReply } from './TuitionReply';

/** The answer with the fee lines of one receipt; its "data" object is kept as the tuition pages read it. */
export class TuitionFeeDetailsResponse extends TuitionReply<JsonObject> {
  static fromJson(json: unknown): TuitionFeeDetailsResponse {
    return new TuitionFeeDetailsResponse(json, 'TuitionFeeDetailsResponse', (data) => expectObject(data, 'data'));
  }
}
