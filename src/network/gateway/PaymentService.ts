import { LogDebug } from '../../base/LogDebug';
import { ApiClient } from '../ApiClient';

export type PatientKind = 'NgoaiTru' | 'NoiTru';

export interface HospitalCardPayment {
  amounts: readonly unknown[];
  billIds: readonly string[];
  clientIP: string;
  deviceId: string;
  ibremId: string;
  step: string | null;
  phoneNumber: string;
  cardToken: string;
  patientKind: PatientKind;
  userId: string;
}

/**
 * The linked bank cards and card payments on the central API. Card requests
 * carry the user's token: the central API lists and deletes only the cards
 * of the signed-in owner. Nothing here logs a body, a phone number or a token.
 */
export class PaymentService extends ApiClient {
  private readonly logger = new LogDebug('payment_service');

  /** The user's linked cards. */
  getInfoCard(ibremId: string, phoneNumber: string) {
    return this.httpService.get(`${this.apiURL}api/v1/payment/get-cards`, {
      queryParameters: { ibrem_id: ibremId, phone_number: phoneNumber },
      appendAuthorizationToken: true,
    });
  }

  delInforCard(ibremId: string, phoneNumber: string, cardToken: string) {
    return this.httpService.postJSON(
      `${this.apiURL}api/v1/payment/delete-card`,
      { ibrem_id: ibremId, card_token: cardToken, phone_number: phoneNumber },
      { appendAuthorizationToken: true },
    );
  }

  /** Pays a UVQ school's tuition with a linked card; the return address is the extracurricular base URL. */
  paymentTuitionEducationUVQ(payment: {
    amounts: readonly unknown[];
    billIds: readonly string[];
    clientIP: string;
    deviceId: string;
    internalStudentCode: string;
    loginPhone: string;
    cardToken: string;
    redirectUrl: string;
  }) {
    this.logger.show('paymentTuitionEducationUVQ');
    const body = {
      payment_for: 'TUITION_FEE',
      internal_student_code: payment.internalStudentCode,
      'bill_id[]': payment.billIds,
      'amount[]': payment.amounts,
      phone_login: payment.loginPhone,
      client: 'TUITION',
      clientIP: payment.clientIP,
      deviceId: payment.deviceId,
      url_redirect: payment.redirectUrl,
      token: payment.cardToken,
    };
    return this.httpService.postJSON(`${this.apiURL}api/v1/payment/payment-education-uvq`, body, { appendAuthorizationToken: true });
  }

  /** The school-fee payments of a school host (given with or without its scheme). */
  getAllPaymentHistory(schoolBaseUrl: string) {
    return this.httpService.get(`${schoolBaseUrl}/api/mobile/v1/payment-history`, { appendAuthorizationToken: true });
  }

  /** Pays hospital bills with a linked card; the body's twelve keys go in this order. */
  paymentHospital(payment: HospitalCardPayment) {
    this.logger.show('paymentHospital');
    const body = {
      'amount[]': payment.amounts,
      client: 'KORAM_HOSPITAL',
      'bill_id[]': payment.billIds,
      phone_number: payment.phoneNumber,
      clientIP: payment.clientIP,
      deviceId: payment.deviceId,
      payment_for: 'HOSPITAL',
      ibrem_id: payment.ibremId,
      token: payment.cardToken,
      BuocThanhToan: payment.step,
      LoaiBenhNhan: payment.patientKind,
      user_id: payment.userId,
    };
    return this.httpService.postJSON(`${this.apiURL}api/v1/payment`, body, { appendAuthorizationToken: true });
  }
}
