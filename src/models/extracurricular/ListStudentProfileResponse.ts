import { expectObject, orNull, readArray, readInt, readString, type JsonObject } from '../json';

/** The student profiles found for the signed-in phone number. */
export class ListStudentProfileResponse {
  constructor(
    readonly status: unknown,
    readonly statusCode: number | null,
    readonly message: string | null,
    readonly students: JsonObject[],
  ) {}

  static fromJson(json: JsonObject): ListStudentProfileResponse {
    const items = readArray(json, 'data') ?? [];
    return new ListStudentProfileResponse(
      json.status ?? null,
      orNull(readInt(json, 'status_code')),
      orNull(readString(json, 'message')),
      items.map((item, index) => expectObject(item, `data[${index}]`)),
    );
  }
}
