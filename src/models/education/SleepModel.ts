import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with the sleep options of a day's review. */
export class SleepModel extends SchoolEnvelope {
  static fromJson(json: unknown): SleepModel {
    return new SleepModel(json, 'SleepModel');
  }
}
