import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with the lower-secondary subject results. */
export class ResultThcsModel extends SchoolEnvelope {
  static fromJson(json: unknown): ResultThcsModel {
    return new ResultThcsModel(json, 'ResultThcsModel');
  }
}
