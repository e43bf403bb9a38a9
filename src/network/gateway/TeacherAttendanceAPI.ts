import { formatDate, formatIsoDate } from '../../base/format/formatDate';
import { SchoolApiClient } from './SchoolApiClient';

const acceptJson = { Accept: 'application/json' };

/** The mark that receives a photo list with it. */
const markWithImages = 4;

/** One child's roll-call or hand-over mark. */
export interface AttendanceMark {
  classId: number;
  date: Date;
  images: readonly string[];
  note: string;
  /** "morning" or "afternoon". */
  session: string;
  /** The status ("01") or receiver ("02") chosen: its id. */
  markId: number;
  studentIbremId: string;
  /** "01" receiving the children, "02" handing them back. */
  type: string;
}

/** One child of a completed UVQ roll call. */
export interface CompletedStudent {
  ibremId: string;
  statusId: unknown;
  note: string | null;
}

/** The teacher's class roll of the selected school (standard or UVQ back end). */
export class TeacherAttendanceAPI extends SchoolApiClient {
  private write(path: string, body: unknown) {
    return this.httpService.postJSON(this.schoolUrl(path), body, { headers: acceptJson, appendAuthorizationToken: true });
  }

  getTeacherClass(date: Date, isUVQ = false) {
    const path = isUVQ
      ? '/api/mobile/v1/uvq-attendance/get-list-attendance'
      : '/api/mobile/v1/attendance/get-list-attendance';
    return this.httpService.get(this.schoolUrl(path), {
      queryParameters: { date: formatIsoDate(date) },
      appendAuthorizationToken: true,
    });
  }

  storeAttendance(mark: AttendanceMark) {
    const markKey = mark.type === '01' ? 'status_id' : 'receiver_id';
    return this.write('/api/mobile/v1/attendance/store-attendance', {
      type: mark.type,
      date: formatDate(mark.date),
      class_id: mark.classId,
      session: mark.session,
      images: mark.markId === markWithImages ? [...mark.images] : null,
      student_ibrem_id: mark.studentIbremId,
      [markKey]: mark.markId,
      note: mark.note,
    });
  }

  completeAttendance(students: readonly CompletedStudent[], session: string, date: Date) {
    return this.write('/api/mobile/v1/uvq-attendance/complete-attendance', {
      date: formatDate(date),
      session,
      students: students.map((s) => ({ ibrem_id: s.ibremId, status_id: s.statusId, note: s.note })),
    });
  }

  confirmLeave(leaveId: number, note: string, status: 'accept' | 'cancel') {
    return this.write('/api/mobile/v1/attendance/confirm-leave', { leave_id: leaveId, note, status });
  }

  confirmLeaveUVQ(leaveId: number, note: string, status: 'accept' | 'cancel') {
    return this.write('/api/mobile/v1/uvq-attendance/confirm-leave', { leave_id: leaveId, note, status });
  }
}
