import { ExtraReply } from './ExtraReply';

/** The outcome of a registration: the envelope only. */
export class RegisterExtraResponse extends ExtraReply<never> {
  static fromJson(json: unknown): RegisterExtraResponse {
    return new RegisterExtraResponse(json, 'RegisterExtraResponse');
  }

  toJson() {
    return { status: this.status, status_code: this.statusCode, message: this.message };
  }
}
