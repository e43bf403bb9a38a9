import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with a month's ride history. */
export class BusHistoriesModel extends SchoolEnvelope {
  static fromJson(json: unknown): BusHistoriesModel {
    return new BusHistoriesModel(json, 'BusHistoriesModel');
  }
}
