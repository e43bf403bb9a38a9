import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with the weeks of a month. */
export class WeekinMonthmModel extends SchoolEnvelope {
  static fromJson(json: unknown): WeekinMonthmModel {
    return new WeekinMonthmModel(json, 'WeekinMonthmModel');
  }
}
