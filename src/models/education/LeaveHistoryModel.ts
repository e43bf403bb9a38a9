import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with a student's leave applications. */
export class LeaveHistoryModel extends SchoolEnvelope {
  static fromJson(json: unknown): LeaveHistoryModel {
    return new LeaveHistoryModel(json, 'LeaveHistoryModel');
  }
}
