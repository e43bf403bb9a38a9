import { formatIsoDate } from '../../services/format/formatDate';
import { SchoolApiClient } from './SchoolApiClient';

/** The teacher's class roll of the selected school (standard or UVQ back end). */
export class TeacherAttendanceAPI extends SchoolApiClient {
  getTeacherClass(date: Date, isUVQ = false) {
    const path = isUVQ
      ? '/api/mobile/v1/uvq-attendance/get-list-attendance'
      : '/api/mobile/v1/attendance/get-list-attendance';
    return this.httpService.get(this.schoolUrl(path), {
      queryParameters: { date: formatIsoDate(date) },
      appendAuthorizationToken: true,
    });
  }
}
