import { formatIsoDate } from '../../base/format/formatDate';
import { SchoolApiClient } from './SchoolApiClient';

/** The week timetables on the selected school's host; dates travel as "yyyy-MM-dd". */
export class ScheduleApi extends SchoolApiClient {
  getTeacherSchedulePerWeek(endDay: Date, userIbremId: string, startDay: Date) {
    return this.httpService.get(this.schoolUrl('/api/mobile/v1/get-schedules-teaching'), {
      queryParameters: { start_day: formatIsoDate(startDay), end_day: formatIsoDate(endDay), user_ibrem_id: userIbremId },
      appendAuthorizationToken: true,
    });
  }

  /** The class is the student's own, never a fixed number: without an id (left out of the query) the school takes the student's class. */
  getSchedulePerWeek(endDay: Date, userIbremId: string, startDay: Date, classId: number | string | null) {
    return this.httpService.get(this.schoolUrl('/api/mobile/v1/get-schedules'), {
      queryParameters: {
        start_day: formatIsoDate(startDay),
        end_day: formatIsoDate(endDay),
        class_id: classId,
        user_ibrem_id: userIbremId,
      },
      appendAuthorizationToken: true,
    });
  }
}
