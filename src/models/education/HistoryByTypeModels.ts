import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with the reviews of one type on a day. */
export class HistoryByTypeModels extends SchoolEnvelope {
  static fromJson(json: unknown): HistoryByTypeModels {
    return new HistoryByTypeModels(json, 'HistoryByTypeModels');
  }
}
