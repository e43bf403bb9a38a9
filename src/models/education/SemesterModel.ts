import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with the semesters of a student. */
export class SemesterModel extends SchoolEnvelope {
  static fromJson(json: unknown): SemesterModel {
    return new SemesterModel(json, 'SemesterModel');
  }
}
