import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with the month reviews of a class. */
export class HistoryMonthModel extends SchoolEnvelope {
  static fromJson(json: unknown): HistoryMonthModel {
    return new HistoryMonthModel(json, 'HistoryMonthModel');
  }
}
