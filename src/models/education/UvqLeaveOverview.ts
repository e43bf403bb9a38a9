import { parseAttendanceOverview, type AttendanceOverview } from './AttendanceOverview';
import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer with a month's attendance of a student (UVQ back end). */
export class UvqLeaveOverview extends SchoolEnvelope {
  readonly overview: AttendanceOverview;

  private constructor(json: unknown) {
    super(json, 'UvqLeaveOverview');
    this.overview = parseAttendanceOverview(this.data, 'note_attendance', false);
  }

  static fromJson(json: unknown): UvqLeaveOverview {
    return new UvqLeaveOverview(json);
  }
}
