import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with the results by subject and activity. */
export class StudyResultModel extends SchoolEnvelope {
  static fromJson(json: unknown): StudyResultModel {
    return new StudyResultModel(json, 'StudyResultModel');
  }
}
