/*
 * Parses a reply whose "data" is directly an array of profiles, with no inner "data" level, and
 * writes it back in the same shape.
 */
import { readArray } from '../json';
import { parseObjectList } from '../parsing';
import { ExtraReply } from './ExtraReply';
import { StudentProfileExtra } from './StudentProfileExtra';

/** The student profiles found for the signed-in phone number: "data" is the list itself. */
export class ListStudentProfileResponse extends ExtraReply<StudentProfileExtra[]> {
  static fromJson(json: unknown): ListStudentProfileResponse {
    return new ListStudentProfileResponse(json, 'ListStudentProfileResponse', (body) => {
      // An empty array is truthy and gives an empty list; null means there was no array.
      const items = readArray(body, 'data');
      return items ? parseObjectList(items, 'data', StudentProfileExtra.fromJson) : null;
    });
  }

  toJson() {
    // Without a list the "data" key is left out, not written as null.
    return { status: this.status, status_code: this.statusCode, message: this.message, ...(this.data ? { data: this.data.map(StudentProfileExtra.toJson) } : {}) };
  }
}
