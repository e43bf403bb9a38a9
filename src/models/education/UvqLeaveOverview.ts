import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with a month's attendance of a student (UVQ back end). */
export class UvqLeaveOverview extends SchoolEnvelope {
  static fromJson(json: unknown): UvqLeaveOverview {
    return new UvqLeaveOverview(json, 'UvqLeaveOverview');
  }
}
