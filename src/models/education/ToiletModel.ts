import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with the hygiene (and week) options of a review. */
export class ToiletModel extends SchoolEnvelope {
  static fromJson(json: unknown): ToiletModel {
    return new ToiletModel(json, 'ToiletModel');
  }
}
