/*
 * Reads one registration from two nested "data" levels and writes it back under the same nesting.
 */
import { ExtraReply, innerDataObject } from './ExtraReply';
import { StudentRegisterExtraProfile } from './StudentRegisterExtraProfile';

/** The answer with one registration after it was cancelled or removed. */
export class RegisteredProfileResponse extends ExtraReply<StudentRegisterExtraProfile> {
  static fromJson(json: unknown): RegisteredProfileResponse {
    return new RegisteredProfileResponse(json, 'RegisteredProfileResponse', (body) => {
      const data = innerDataObject(body);
      return data ? StudentRegisterExtraProfile.fromJson(data) : null;
    });
  }

  toJson() {
    // Both levels are rebuilt so fromJson can find the record again; without a record, the outer
    // "data" itself becomes null.
    return { status: this.status, status_code: this.statusCode, message: this.message, data: this.data ? { data: this.data.toJson() } : null };
  }
}
