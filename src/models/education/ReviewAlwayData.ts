import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with the regular assessment. */
export class ReviewAlwayData extends SchoolEnvelope {
  static fromJson(json: unknown): ReviewAlwayData {
    return new ReviewAlwayData(json, 'ReviewAlwayData');
  }
}
