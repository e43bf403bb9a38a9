import { ListRegisteredProfileResponse } from '../../models/extracurricular/ListRegisteredProfileResponse';
import { ListStudentProfileResponse } from '../../models/extracurricular/ListStudentProfileResponse';
import { expectObject } from '../../models/json';
import type { HttpieService } from '../HttpieService';
import { generateNonce, signRequest, unixTimestamp, type RandomBytes } from './requestSigning';

export interface ExtracurricularCredentials {
  clientKey: string;
  clientId: string;
  clientSecret: string;
}

/**
 * The extracurricular and tuition API ("EXTRACURRICULAR_URL", paths begin
 * with "/"). It takes no user token: every request is signed afresh with the
 * app's client credentials and names the user's school identities.
 */
export class ExtracurricularService {
  private httpService!: HttpieService;
  private baseUrl = '';
  private credentials: ExtracurricularCredentials = { clientKey: '', clientId: '', clientSecret: '' };

  constructor(
    private readonly random?: RandomBytes,
    private readonly now: () => number = Date.now,
  ) {}

  setHttpieService(httpService: HttpieService): void {
    this.httpService = httpService;
  }

  setApiURL(url: string): void {
    this.baseUrl = url;
  }

  setCredentials(credentials: ExtracurricularCredentials): void {
    this.credentials = { ...credentials };
  }

  /** A fresh header set, in the order the API reads it: one timestamp and nonce per request. */
  async setupHeader(ibremIds: string, uuid: string): Promise<Record<string, string>> {
    const { clientKey, clientId, clientSecret } = this.credentials;
    const timestamp = unixTimestamp(this.now());
    const nonce = generateNonce(this.random);
    const signature = await signRequest(clientKey, clientSecret, nonce, timestamp);
    return {
      Accept: 'application/json',
      'X-IB-Timestamp': timestamp,
      'X-IB-Credential': `${clientKey}/${clientId}`,
      'X-IB-TOKEN': nonce,
      'X-IB-Signature': signature,
      'x-ib-ibremid': ibremIds,
      'x-ib-uuid': uuid,
    };
  }

  /** The user's registrations, ten a page; the reply's own "status_code" tells the outcome. */
  async getListRegisteredProfileByUserLogin(ibremIds: string, page: number, uuid: string): Promise<ListRegisteredProfileResponse> {
    const response = await this.httpService.get(`${this.baseUrl}/api/v1/extracurricular`, {
      headers: await this.setupHeader(ibremIds, uuid),
      queryParameters: { per_page: 10, page },
    });
    return ListRegisteredProfileResponse.fromJson(expectObject(JSON.parse(response.body) as unknown, 'body'));
  }

  /** The student profiles the school systems know for the signed-in phone number. */
  async getProfileStudentByPhoneLogin(ibremIds: string, uuid: string): Promise<ListStudentProfileResponse> {
    const response = await this.httpService.get(`${this.baseUrl}/api/v1/extracurricular/student`, {
      headers: await this.setupHeader(ibremIds, uuid),
    });
    return ListStudentProfileResponse.fromJson(expectObject(JSON.parse(response.body) as unknown, 'body'));
  }
}
