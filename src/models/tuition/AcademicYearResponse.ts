/*
 * Reads and writes the reply that lists school years. The base class checks the envelope and
 * passes "data" to the list parser only when it is present, and each item then becomes a plain
 * record whose missing fields are null.
 */
import { orNull, readInt, readString, type JsonObject } from '../json';
import { parseObjectList } from '../parsing';
import { TuitionReply } from './TuitionReply';

/** A school year that has tuition receipts. */
export interface AcademicYear {
  academicId: number | null;
  name: string | null;
}

export const AcademicYear = {
  fromJson(json: JsonObject): AcademicYear {
    return { academicId: orNull(readInt(json, 'academic_id')), name: orNull(readString(json, 'name')) };
  },
  toJson(year: AcademicYear): JsonObject {
    return { academic_id: year.academicId, name: year.name };
  },
};

export class AcademicYearResponse extends TuitionReply<AcademicYear[]> {
  static fromJson(json: unknown): AcademicYearResponse {
    return new AcademicYearResponse(json, 'AcademicYearResponse', (data) => parseObjectList(data, 'data', AcademicYear.fromJson));
  }

  toJson(): JsonObject {
    // Without data the key is left out, while an empty list is written as [], so the two stay
    // distinct.
    return this.data === null ? { status: this.status } : { status: this.status, data: this.data.map(AcademicYear.toJson) };
  }
}
