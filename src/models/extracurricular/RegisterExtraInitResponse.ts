import type { JsonObject } from '../json';
import { ExtraReply, dataObject } from './ExtraReply';

/** The answer with the registration form's options. */
export class RegisterExtraInitResponse extends ExtraReply<JsonObject> {
  static fromJson(json: unknown): RegisterExtraInitResponse {
    return new RegisterExtraInitResponse(json, 'RegisterExtraInitResponse', dataObject);
  }
}
