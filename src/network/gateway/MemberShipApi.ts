import { ApiClient } from '../ApiClient';

const acceptJson = { Accept: 'application/json' };

/** The membership programme on the central API ("API_URL_CENTRAL"). */
export class MemberShipApi extends ApiClient {
  getInfor() {
    return this.httpService.get(`${this.apiURL}api/membership/info`, { appendAuthorizationToken: true });
  }

  /** The points an amount earns. */
  getReward(amount: number | string) {
    return this.httpService.get(`${this.apiURL}api/membership/point/reward/${encodeURIComponent(String(amount))}`, {
      headers: acceptJson,
      appendAuthorizationToken: true,
    });
  }

  /** Pays outpatient hospital bills with member points; the body's keys go in this order. */
  makePaymentByPoint(
    step: string,
    amounts: readonly unknown[],
    billIds: readonly string[],
    clientIP: string,
    deviceId: string,
    ibremId: string,
    phoneNumber: string,
  ) {
    const body = {
      'amount[]': amounts,
      client: 'KORAM_HOSPITAL',
      'bill_id[]': billIds,
      phone_number: phoneNumber,
      clientIP,
      deviceId,
      LoaiBenhNhan: 'NgoaiTru',
      payment_for: 'HOSPITAL',
      ibrem_id: ibremId,
      BuocThanhToan: step,
    };
    return this.httpService.postJSON(`${this.apiURL}api/membership/paymentByPoint`, body, {
      headers: acceptJson,
      appendAuthorizationToken: true,
    });
  }
}
