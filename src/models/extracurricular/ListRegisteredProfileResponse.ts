import { readArray, required } from '../json';
import { parseObjectList } from '../parsing';
import { ExtraReply, dataObject } from './ExtraReply';
import { StudentRegisterExtraProfile } from './StudentRegisterExtraProfile';

/** One page of the user's registrations under "data"."data"; an outer "data" without the inner list fails. */
export class ListRegisteredProfileResponse extends ExtraReply<StudentRegisterExtraProfile[]> {
  static fromJson(json: unknown): ListRegisteredProfileResponse {
    return new ListRegisteredProfileResponse(json, 'ListRegisteredProfileResponse', (body) => {
      const outer = dataObject(body);
      return outer ? parseObjectList(required(readArray(outer, 'data'), 'data.data', 'an array'), 'data.data', StudentRegisterExtraProfile.fromJson) : null;
    });
  }
}
