import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with the week reviews of a class. */
export class HistoryWeekModel extends SchoolEnvelope {
  static fromJson(json: unknown): HistoryWeekModel {
    return new HistoryWeekModel(json, 'HistoryWeekModel');
  }
}
