import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with the days of a leave application that clash with earlier ones. */
export class ApplyConflicLeaveList extends SchoolEnvelope {
  static fromJson(json: unknown): ApplyConflicLeaveList {
    return new ApplyConflicLeaveList(json, 'ApplyConflicLeaveList');
  }
}
