import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with a month's attendance of a student (standard back end). */
export class LeaveOverviewModel extends SchoolEnvelope {
  static fromJson(json: unknown): LeaveOverviewModel {
    return new LeaveOverviewModel(json, 'LeaveOverviewModel');
  }
}
