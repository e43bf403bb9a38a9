import { SchoolEnvelope } from './SchoolEnvelope';
import { parseTeacherClassAttendanceData, type TeacherClassAttendanceData } from './TeacherClassDatum';

/** The whole answer of get-list-attendance: the teacher's classes and their roll for one day. */
export class TeacherClassAttendance extends SchoolEnvelope {
  readonly payload: TeacherClassAttendanceData;

  private constructor(json: unknown) {
    super(json, 'TeacherClassAttendance');
    this.payload = parseTeacherClassAttendanceData(this.data);
  }

  static fromJson(json: unknown): TeacherClassAttendance {
    return new TeacherClassAttendance(json);
  }
}
