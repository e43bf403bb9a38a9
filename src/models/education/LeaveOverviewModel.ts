import { parseAttendanceOverview, type AttendanceOverview } from './AttendanceOverview';
import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with a month's attendance of a student (standard back end). */
export class LeaveOverviewModel extends SchoolEnvelope {
  readonly overview: AttendanceOverview;

  private constructor(json: unknown) {
    super(json, 'LeaveOverviewModel');
    this.overview = parseAttendanceOverview(this.data, 'note', true);
  }

  static fromJson(json: unknown): LeaveOverviewModel {
    return new LeaveOverviewModel(json);
  }
}
