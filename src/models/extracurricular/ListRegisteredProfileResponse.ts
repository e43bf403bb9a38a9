import { expectObject, orNull, readInt, readObject, readString, type JsonObject } from '../json';
import { ModelParseError } from '../ModelParseError';

/** The page of the user's extracurricular registrations: "data" then "data" holds them. */
export class ListRegisteredProfileResponse {
  constructor(
    readonly status: unknown,
    readonly statusCode: number | null,
    readonly message: string | null,
    readonly registrations: JsonObject[],
  ) {}

  static fromJson(json: JsonObject): ListRegisteredProfileResponse {
    const page = orNull(readObject(json, 'data'));
    const items = page ? page.data ?? [] : [];
    if (!Array.isArray(items)) throw ModelParseError.forValue('data.data', 'an array', items);
    return new ListRegisteredProfileResponse(
      json.status ?? null,
      orNull(readInt(json, 'status_code')),
      orNull(readString(json, 'message')),
      items.map((item, index) => expectObject(item, `data.data[${index}]`)),
    );
  }
}
