/*
 * Fetches a child's marks: each public method picks a path suffix and a query, and `read` adds the
 * school host, the JSON header and the user's token.
 */
import type { QueryParameters } from '../queryString';
import { SchoolApiClient } from './SchoolApiClient';

/** A child's study results on the selected school's host. */
export class ScoreManagerApi extends SchoolApiClient {
  private read(path: string, queryParameters: QueryParameters) {
    return this.httpService.get(this.schoolUrl(`/api/mobile/v1/mark${path}`), {
      headers: { Accept: 'application/json' },
      queryParameters,
      appendAuthorizationToken: true,
    });
  }

  /**
   * Phone first here, student first in `getRegular`; both are strings, so swapped arguments still
   * compile.
   */
  getQualityCapacity(phone: string, studentIbremId: string) {
    return this.read('/morality', { phone, student_ibrem_id: studentIbremId });
  }

  getRegular(studentIbremId: string, phone: string) {
    return this.read('/regular', { phone, student_ibrem_id: studentIbremId });
  }

  getStudyResult(phone: string, studentIbremId: string) {
    return this.read('', { phone, student_ibrem_id: studentIbremId });
  }

  getStudyByTHCS(studentIbremId: string) {
    return this.read('/subject', { student_ibrem_id: studentIbremId });
  }
}
