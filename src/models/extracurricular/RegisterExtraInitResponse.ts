import { ExtraReply, dataObject } from './ExtraReply';
import { RegisterExtraInit } from './RegisterExtraInit';

/** The answer with the registration form's options; the form uses them only with "status_code" 200. */
export class RegisterExtraInitResponse extends ExtraReply<RegisterExtraInit> {
  static fromJson(json: unknown): RegisterExtraInitResponse {
    return new RegisterExtraInitResponse(json, 'RegisterExtraInitResponse', (body) => {
      const data = dataObject(body);
      return data ? RegisterExtraInit.fromJson(data) : null;
    });
  }

  toJson() {
    return { status: this.status, status_code: this.statusCode, message: this.message, data: this.data ? RegisterExtraInit.toJson(this.data) : null };
  }
}
