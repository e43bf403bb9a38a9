import type { JsonObject } from '../json';
import { ExtraReply, dataObject } from './ExtraReply';

/** The answer with a server parameter (the card-payment switch among them). */
export class ParameterManagementResponse extends ExtraReply<JsonObject> {
  static fromJson(json: unknown): ParameterManagementResponse {
    return new ParameterManagementResponse(json, 'ParameterManagementResponse', dataObject);
  }
}
