import type { JsonObject } from '../json';
import { ExtraReply, innerDataObject } from './ExtraReply';

/** The answer with one registration after it was cancelled or removed. */
export class RegisteredProfileResponse extends ExtraReply<JsonObject> {
  static fromJson(json: unknown): RegisteredProfileResponse {
    return new RegisteredProfileResponse(json, 'RegisteredProfileResponse', innerDataObject);
  }
}
