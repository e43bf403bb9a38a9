import { SchoolApiClient } from './SchoolApiClient';

const acceptJson = { Accept: 'application/json' };

/** Parent-teacher messages and the child's activity log on the selected school's host. */
export class Comment_API extends SchoolApiClient {
  getMesageTeacher(date: string, status: string | number) {
    return this.httpService.get(this.schoolUrl('/api/mobile/v1/comment/teacher/get-list-message-by-status'), {
      headers: acceptJson,
      queryParameters: { date, status },
      appendAuthorizationToken: true,
    });
  }

  /** The end date is sent only when it is given and not empty. */
  getParent(endDate: string | null | undefined, startDate: string, studentId: number | string) {
    return this.httpService.get(this.schoolUrl('/api/mobile/v1/comment/parent'), {
      headers: acceptJson,
      queryParameters: { start_date: startDate, end_date: endDate ? endDate : undefined, student_id: studentId },
      appendAuthorizationToken: true,
    });
  }
}
