import { expectObject } from '../../models/json';
import { parseHospitalsList, type IbremHospital } from '../../models/hospital/IbremHospital';
import { ApiClient } from '../ApiClient';
import { HttpieRequestError } from '../HttpieRequestError';
import type { HttpieResponse } from '../HttpieResponse';

/**
 * The hospital back end ("API_URL_HOSPITAL"). Every reply is an envelope
 * {State, StateCode, Message, Data}; on 200 only "Data" is read.
 */
export class IbremHospitalService extends ApiClient {
  /** The hospitals in the server's order, asked for with the user's token. */
  async getHospitals(): Promise<IbremHospital[]> {
    const response = await this.httpService.get(this._makeApiUrl('api/benh-vien/danh-sach'), { appendAuthorizationToken: true });
    return parseHospitalsList(envelopeData(response));
  }
}

function envelopeData(response: HttpieResponse): unknown {
  if (response.statusCode !== 200) throw new HttpieRequestError(response);
  return expectObject(JSON.parse(response.body) as unknown, 'body').Data;
}
