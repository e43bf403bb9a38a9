import { SchoolApiClient } from './SchoolApiClient';

/** The teachers of a student, on the selected school's host. */
export class TeacherApiService extends SchoolApiClient {
  getTeachers(ibremId: string) {
    return this.httpService.get(this.schoolUrl('/api/mobile/v1/get-teachers-for-student'), {
      queryParameters: { user_ibrem_id: ibremId },
      appendAuthorizationToken: true,
    });
  }
}
