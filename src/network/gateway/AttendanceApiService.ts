import type { QueryParameters } from '../queryString';
import { SchoolApiClient } from './SchoolApiClient';

const acceptJson = { Accept: 'application/json' };

/** A leave application: the student, the reason and the days, each already in its request form. */
export interface LeaveApplication {
  studentId: string | number;
  reason: string;
  days: readonly { chosen: boolean; toJson(): unknown }[];
}

/** The guardian's side of attendance and leave on the selected school's host. */
export class AttendanceApiService extends SchoolApiClient {
  private read(path: string, queryParameters: QueryParameters) {
    return this.httpService.get(this.schoolUrl(path), { headers: acceptJson, queryParameters, appendAuthorizationToken: true });
  }

  /** The student id always goes as a one-element list of text; only the chosen days are sent. */
  applyLeave(application: LeaveApplication) {
    const body = {
      student_ibrem_id: [String(application.studentId)],
      reason: application.reason,
      date_details: application.days.filter((day) => day.chosen).map((day) => day.toJson()),
    };
    return this.httpService.postJSON(this.schoolUrl('/api/mobile/v1/parent/store-leaves'), body, {
      headers: acceptJson,
      appendAuthorizationToken: true,
    });
  }

  /** The date is the caller's "yyyy-MM-dd" text. */
  getStudentAttendance(date: string, studentId: string) {
    return this.read('/api/mobile/v1/parent/leave-overview', { student_ibrem_id: studentId, date });
  }

  getStudentAttendanceUvq(date: string, studentId: string) {
    return this.read('/api/mobile/v1/uvq-attendance/leave-overview', { student_ibrem_id: studentId, date });
  }

  getListAttendanceForParent(studentId: string) {
    return this.read('/api/mobile/v1/parent/get-leaves', { student_ibrem_id: studentId });
  }

  getListAttendanceForParentAndSemester(studentId: string, semesterId: number) {
    return this.read('/api/mobile/v1/parent/get-leaves', { student_ibrem_id: studentId, for: 'parent', semester_id: semesterId });
  }

  getSemester(studentId: string) {
    return this.read('/api/mobile/v1/get-semesters', { student_ibrem_id: studentId });
  }
}
