import { expectArray } from '../json';
import { parseLeaveHisDatum, type LeaveHisDatum } from './LeaveHisDatum';
import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with a student's leave applications. */
export class LeaveHistoryModel extends SchoolEnvelope {
  readonly leaves: LeaveHisDatum[];

  private constructor(json: unknown) {
    super(json, 'LeaveHistoryModel');
    this.leaves = expectArray(this.data, 'data').map((item, i) => parseLeaveHisDatum(item, `data[${i}]`));
  }

  static fromJson(json: unknown): LeaveHistoryModel {
    return new LeaveHistoryModel(json);
  }
}
