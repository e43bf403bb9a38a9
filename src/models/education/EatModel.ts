import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with the meal options of a day's review. */
export class EatModel extends SchoolEnvelope {
  static fromJson(json: unknown): EatModel {
    return new EatModel(json, 'EatModel');
  }
}
