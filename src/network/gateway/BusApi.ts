import { formatDate } from '../../services/format/formatDate';
import { SchoolApiClient } from './SchoolApiClient';

const acceptJson = { Accept: 'application/json' };

/** The school bus back end of the selected school. */
export class BusApi extends SchoolApiClient {
  /** The bus nanny's detail of one student's ride. */
  getBusAttendanceDetail(date: Date, direction: string | number, ibremId: string, session: string | number, studentId: number) {
    return this.httpService.get(this.schoolUrl('/api/mobile/v1/transport/nanny/get-detail-student'), {
      headers: acceptJson,
      queryParameters: { ibrem_id: ibremId, date: formatDate(date), session, direction, student_id: studentId },
      appendAuthorizationToken: true,
    });
  }
}
