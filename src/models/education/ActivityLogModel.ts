import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer of comment/parent: the child's activity log of a period. */
export class ActivityLogModel extends SchoolEnvelope {
  static fromJson(json: unknown): ActivityLogModel {
    return new ActivityLogModel(json, 'ActivityLogModel');
  }
}
