/*
 * Reads and submits meal registrations on the selected school's host and decodes each reply into a
 * model. The two lookups share one GET helper, while submitting posts its own JSON body. Both
 * paths need a school to be selected first; otherwise the returned promise rejects and nothing is
 * sent.
 */
import { MealHistoryResponse } from '../../models/education/MealHistoryResponse';
import { MealMonthAvailableList } from '../../models/education/MealMonthAvailableList';
import type { MealRegisterRequestModel } from '../../models/education/MealRegisterRequestModel';
import { MealRegisterResponseModel } from '../../models/education/MealRegisterResponseModel';
import type { QueryParameters } from '../queryString';
import { SchoolApiClient } from './SchoolApiClient';

const acceptJson = { Accept: 'application/json' };
const catering = '/api/mobile/v1/nutrition/catering/';

/**
 * Monthly meal registration of a child. The replies carry their own
 * "status", so the HTTP status is not judged; a body that is not a JSON
 * object fails.
 */
export class MealService extends SchoolApiClient {
  private async read(path: string, queryParameters: QueryParameters): Promise<unknown> {
    const response = await this.httpService.get(this.schoolUrl(catering + path), {
      headers: acceptJson,
      queryParameters,
      appendAuthorizationToken: true,
    });
    // Parsed whatever the HTTP status, so an error page that is not JSON rejects here, before any
    // model sees it.
    return JSON.parse(response.body) as unknown;
  }

  async getMealMonthRegisterAvailable(ibremId: string, studentIbremId: string, phone: string): Promise<MealMonthAvailableList> {
    return MealMonthAvailableList.fromJson(await this.read('show', { ibrem_id: ibremId, ibrem_student_id: studentIbremId, phone }));
  }

  async submitMealRegister(request: MealRegisterRequestModel): Promise<MealRegisterResponseModel> {
    const response = await this.httpService.postJSON(this.schoolUrl(`${catering}create`), request.toJson(), {
      headers: acceptJson,
      appendAuthorizationToken: true,
    });
    return MealRegisterResponseModel.fromJson(JSON.parse(response.body) as unknown);
  }

  /** "create" lists the registrations, "cancel" the cancellations. */
  async getListMealHistories(ibremId: string, studentIbremId: string, phone: string, status: 'create' | 'cancel'): Promise<MealHistoryResponse> {
    // Both histories share one address; only the status value in the query tells them apart.
    return MealHistoryResponse.fromJson(await this.read('history', { ibrem_id: ibremId, ibrem_student_id: studentIbremId, phone, status }));
  }
}
