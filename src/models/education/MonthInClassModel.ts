import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with the months of the school year of a class. */
export class MonthInClassModel extends SchoolEnvelope {
  static fromJson(json: unknown): MonthInClassModel {
    return new MonthInClassModel(json, 'MonthInClassModel');
  }
}
