/*
 * Extends the common school answer by turning its raw "data" into a list of semesters, in the
 * order sent.
 */
import { expectArray, expectObject, orNull, readInt, readString } from '../json';
import { SchoolEnvelope } from './SchoolEnvelope';

export interface SemesterDatum {
  semesterId: number | null;
  semesterName: string | null;
}

/** The whole answer with the semesters of a student. */
export class SemesterModel extends SchoolEnvelope {
  readonly semesters: SemesterDatum[];

  private constructor(json: unknown) {
    super(json, 'SemesterModel');
    // Has to follow super(), which fills this.data.
    this.semesters = expectArray(this.data, 'data').map((item, i) => {
      const json = expectObject(item, `data[${i}]`);
      // The result is dropped; the read is there for its check, so a name of the wrong kind fails
      // the answer.
      readString(json, 'semester_name_en');
      return { semesterId: orNull(readInt(json, 'semester_id')), semesterName: orNull(readString(json, 'semester_name')) };
    });
  }

  static fromJson(json: unknown): SemesterModel {
    return new SemesterModel(json);
  }
}
