import { BillPayment } from '../../models/bills/BillPayment';
import { LogDebug } from '../../base/LogDebug';
import { ApiClient } from '../ApiClient';
import { schoolKeyHeaders } from './schoolKeyHeaders';
import { schoolOrigin } from './schoolOrigin';

/**
 * The refund flag of a token payment, as the payment back end receives it from
 * every client: a backspace, then the digit zero (not the plain "0").
 */
const notRefund = '\b0';

/**
 * School fee bills on the student's school host, and the card payment and
 * card linking on the central API. Logs name the operation only, never a
 * body, a card token or the school key.
 */
export class BillApiService extends ApiClient {
  private readonly logger = new LogDebug('bill_api');
  private schoolApiKey = '';

  /** The central API base; the card web views recognise its outcome addresses. */
  get baseUrl(): string {
    return this.apiURL;
  }

  setSchoolApiKey(key: string): void {
    this.schoolApiKey = key;
  }

  getStudentBillsGroup(studentIbremId: string, schoolHost: string) {
    const url = `${schoolOrigin(schoolHost)}/api/mobile/v1/get-fees-group?student_ibrem_id=${encodeURIComponent(studentIbremId)}`;
    return this.httpService.get(url, { appendAuthorizationToken: true });
  }

  getStudentBills(studentIbremId: string, schoolHost: string, groupId: number | string) {
    const url =
      `${schoolOrigin(schoolHost)}/api/mobile/v1/get-fees-lists?student_ibrem_id=${encodeURIComponent(studentIbremId)}` +
      `&group_id=${encodeURIComponent(String(groupId))}`;
    return this.httpService.get(url, { appendAuthorizationToken: true });
  }

  requestPaymentUrlWithToken(payment: BillPayment) {
    this.logger.show('requestPaymentUrlWithToken');
    const body = {
      payment_ibrem_id: payment.paymentIbremId,
      student_ibrem_id: payment.studentIbremId,
      hostname: payment.hostname,
      clientIP: payment.clientIP,
      bills: BillPayment.encodeToJson(payment.bills),
      deviceId: payment.deviceId,
      card_token: payment.cardToken,
      is_refund: notRefund,
      payment_mode: payment.paymentMode,
    };
    return this.httpService.postWithHeader(
      `${this.apiURL}api/payment/v1/pay-with-token`,
      { 'Content-Type': 'application/json', ...schoolKeyHeaders(this.schoolApiKey) },
      JSON.stringify(body),
    );
  }

  /** Linking charges a fixed small amount through the card gateway. */
  requestLinkCardPaymentUrl(payment: BillPayment) {
    this.logger.show('requestLinkCardPaymentUrl');
    const body = {
      payment_ibrem_id: payment.paymentIbremId,
      amount: 10000,
      clientIP: payment.clientIP,
      deviceId: payment.deviceId,
      phone_number: payment.phoneNumber,
    };
    return this.httpService.postWithHeader(`${this.apiURL}api/v1/payment/link-card`, { 'Content-Type': 'application/json' }, JSON.stringify(body));
  }
}
