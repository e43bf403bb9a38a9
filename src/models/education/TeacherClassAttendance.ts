import { SchoolEnvelope } from './SchoolEnvelope';

/** The whole answer of get-list-attendance: the teacher's classes and their roll for one day. */
export class TeacherClassAttendance extends SchoolEnvelope {
  static fromJson(json: unknown): TeacherClassAttendance {
    return new TeacherClassAttendance(json, 'TeacherClassAttendance');
  }
}
