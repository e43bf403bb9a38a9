import { AcademicYearResponse } from '../../models/tuition/AcademicYearResponse';
import { ReceivePaymentResponse } from '../../models/tuition/ReceivePaymentResponse';
import { TuitionDebtsDetailResponse } from '../../models/tuition/TuitionDebtsDetailResponse';
import { TuitionFeeDetailsResponse } from '../../models/tuition/TuitionFeeDetailsResponse';
import { expectObject } from '../../models/json';
import type { HttpieService } from '../HttpieService';

const receivePayment = '/api/mobile/v1/receive-payment';

/** A path or query value as a URL part: an id must never add a parameter or leave its path. */
const part = (value: number | string) => encodeURIComponent(String(value));

/**
 * A student's tuition receipts on the extracurricular and tuition API. The
 * status is not judged: the body (a JSON object) is returned, and the pages
 * decide by its content.
 */
export class TuitionService {
  private httpService!: HttpieService;
  private baseUrl = '';

  setHttpieService(httpService: HttpieService): void {
    this.httpService = httpService;
  }

  setApiURL(url: string): void {
    this.baseUrl = url;
  }

  private async body(url: string, options: Parameters<HttpieService['get']>[1] = {}): Promise<unknown> {
    const response = await this.httpService.get(url, options);
    return expectObject(JSON.parse(response.body) as unknown, 'body');
  }

  /** The one tuition read that carries the user's token. */
  async getAcademicYear(studentId: string): Promise<AcademicYearResponse> {
    return AcademicYearResponse.fromJson(
      await this.body(`${this.baseUrl}${receivePayment}/get-academic-year`, {
        headers: { Accept: 'application/json' },
        queryParameters: { student_id: studentId },
        appendAuthorizationToken: true,
      }),
    );
  }

  /** The student goes first in the query, though the school year is the first argument. */
  async getListOfReceipts(academicId: number, studentId: string): Promise<ReceivePaymentResponse> {
    const url = `${this.baseUrl}${receivePayment}?student_id=${part(studentId)}&academic_id=${part(academicId)}`;
    return ReceivePaymentResponse.fromJson(await this.body(url));
  }

  async getListTuitionFeeDetails(receiptId: string): Promise<TuitionFeeDetailsResponse> {
    return TuitionFeeDetailsResponse.fromJson(await this.body(`${this.baseUrl}${receivePayment}/tuition-fee-details?receipt_id=${part(receiptId)}`));
  }

  async getListTuitionDebtsDetail(receiptId: string): Promise<TuitionDebtsDetailResponse> {
    return TuitionDebtsDetailResponse.fromJson(await this.body(`${this.baseUrl}${receivePayment}/accounts-payable?receipt_id=${part(receiptId)}`));
  }
}
