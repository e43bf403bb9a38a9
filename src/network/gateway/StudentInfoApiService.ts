import { SchoolApiClient } from './SchoolApiClient';

/** The student record on the selected school's host. */
export class StudentInfoApiService extends SchoolApiClient {
  getStudentInfo(userIbremId: string) {
    return this.httpService.get(this.schoolUrl('/api/mobile/v1/get-student-info'), {
      queryParameters: { user_ibrem_id: userIbremId },
      appendAuthorizationToken: true,
    });
  }
}
