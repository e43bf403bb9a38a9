/*
 * Builds the membership requests and hands back the raw responses, leaving status checks and
 * decoding to the caller. Most calls go through a small GET or POST helper that adds the Accept
 * header and the user's token. Paths are appended to apiURL with no slash between, so apiURL has
 * to end with one.
 */
import { ApiClient } from '../ApiClient';

const acceptJson = { Accept: 'application/json' };

/** The membership programme on the central API ("API_URL_CENTRAL"). */
export class MemberShipApi extends ApiClient {
  getInfor() {
    return this.httpService.get(`${this.apiURL}api/membership/info`, { appendAuthorizationToken: true });
  }

  /** The points an amount earns. */
  getReward(amount: number | string) {
    // The amount is a path segment, so it is encoded: a text such as "10/2" stays one segment as
    // "10%2F2".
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
    // Amounts and bill ids go as two separate lists under keys that contain the brackets
    // literally. Nothing here compares their lengths, so the caller must keep them matched.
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

  /**
   * Without queryParameters the value passed on is undefined, as for the card list of the user.
   * Callers encode variable path parts themselves, because the path is inserted as given.
   */
  private read(path: string, queryParameters?: Record<string, string>) {
    return this.httpService.get(`${this.apiURL}api/membership/${path}`, { headers: acceptJson, queryParameters, appendAuthorizationToken: true });
  }

  private write(path: string, body: unknown) {
    return this.httpService.postJSON(`${this.apiURL}api/membership/${path}`, body, { headers: acceptJson, appendAuthorizationToken: true });
  }

  getMemberPoints() {
    // Asks for the first page only, with up to 100 entries; no later page is requested here.
    return this.read('points', { current_page: '1', per_page: '100' });
  }

  getTrainsactionDetail(purchaseCode: string) {
    return this.read(`transactions/${encodeURIComponent(purchaseCode)}`);
  }

  getMemberHistory(page: number) {
    // Numbers become text because the helper takes string values only; page 2 is sent as
    // current_page "2" with 50 per page.
    return this.read('history', { current_page: String(page), per_page: '50' });
  }

  /** Buys a gift card of the catalogue with a linked bank card. */
  makePayment(amount: number, clientIP: string, deviceId: string, packageId: number, cardToken: string) {
    // The card token travels in the body as "token", apart from the authorization token that the
    // helper adds.
    return this.write('buyGiftCard', { package_id: packageId, amount, card_type: 0, client: 'MEMBERSHIP', clientIP, deviceId, token: cardToken });
  }

  getEnableCard(cardId: number) {
    return this.read(`point/${encodeURIComponent(String(cardId))}`);
  }

  getMemberCards() {
    return this.read('cards', { current_page: '1', per_page: '100' });
  }

  getTransactions() {
    return this.read('transactions');
  }

  /** Turns an owned gift card into points. */
  makeUserMemberCard(ownedCardId: number) {
    return this.write('card', { id: ownedCardId });
  }

  makeAChargeCode(code: string) {
    return this.write('cardByCode', { code });
  }

  getUserCards() {
    return this.read('user_cards');
  }
}
