import { ServicePayment } from '../../models/hospital/ServicePayment';
import { expectArray, isJsonObject } from '../../models/json';
import { CardPayment } from '../../models/payment/CardPayment';
import { PaymentHistoryList } from '../../models/payment/PaymentHistory';
import { PaymentResult } from '../../models/payment/PaymentResult';
import type { User } from '../../models/social/User';
import { SchoolHostNotSelectedError } from '../../network/gateway/SchoolHostNotSelectedError';
import { schoolOrigin } from '../../network/gateway/schoolOrigin';
import type { PatientKind } from '../../network/gateway/PaymentService';
import { AuthTokenMissingError } from '../../base/SessionErrors';
import type { OperationHost } from './OperationHost';
import { cardTokenKey } from './gatewayListOperations';
import { jsonBody, objectBody } from './support';

function signedInUser(service: OperationHost): User {
  const user = service.getLoggedInUser();
  if (!user) throw new AuthTokenMissingError();
  return user;
}

async function cardsOf(service: OperationHost): Promise<CardPayment[]> {
  const user = signedInUser(service);
  const response = await service._payments().getInfoCard(user.ibremId, user.phoneNumber ?? '');
  service._checkResponseIsOk(response);
  return expectArray((await objectBody(response)).data, 'data').map((card) => CardPayment.fromJSON(card));
}

export interface HospitalPaymentRequest {
  amounts: readonly unknown[];
  billIds: readonly string[];
  clientIP: string;
  deviceId: string;
  ibremId: string;
  step: string | null;
  phoneNumber: string;
  cardToken: string;
  userId: string;
  typePatient?: PatientKind;
}

/**
 * The linked bank cards, the card chosen for the next payment and the
 * school-fee history, kept by `UserService` (emptied at logout with the
 * stored default card; set through `gatewayListOperations`), and the card
 * payments. Installed on `UserService`, fetched on the first call of one of them.
 */
export const paymentOperations = {
  /** The user's linked cards; the kept state is not touched. */
  async getLinkCard(this: OperationHost): Promise<CardPayment[]> {
    return cardsOf(this);
  },

  /** Refreshes the kept cards, the current card, the default order and the user's linked-card flag. */
  async isLinkCard(this: OperationHost): Promise<void> {
    const user = signedInUser(this);
    const session = this._sessionMark();
    const cards = await cardsOf(this);
    // Signed out (or another account signed in) while the cards came: they belong to no one on this phone now.
    if (session !== this._sessionMark()) return;
    if (cards.length === 0) {
      user.setLinkedCard(false);
      return;
    }
    // The stored default goes first before the flag's update is published, so
    // the pages that redraw on it already see the default card in front.
    const stored = await this.getStoredCardToken();
    if (session !== this._sessionMark()) return;
    this.setListCardPayment(cards);
    const preferred = stored ? cards.find((card) => card.token === stored) : undefined;
    if (preferred) this.setCardDefault(preferred);
    this.setCardPayment(this.mListCardPayment[0]);
    user.setLinkedCard(true);
  },

  async storeDefaultCard(this: OperationHost, token: string): Promise<void> {
    await this._userStorage().set(cardTokenKey, token);
  },

  async getStoredCardToken(this: OperationHost): Promise<string | undefined> {
    return (await this._userStorage().get(cardTokenKey)) ?? undefined;
  },

  /** Deletes a card; the first remaining card becomes current and default. */
  async deleteLinkCard(this: OperationHost, ibremId: string, phoneNumber: string, cardToken: string): Promise<boolean> {
    const session = this._sessionMark();
    const response = await this._payments().delInforCard(ibremId, phoneNumber, cardToken);
    this._checkResponseIsOk(response);
    // The deletion is done on the server; the kept cards and the stored default are by now another session's.
    if (session !== this._sessionMark()) return true;
    const index = this.mListCardPayment.findIndex((card) => card.token === cardToken);
    if (index >= 0) this.mListCardPayment.splice(index, 1);
    const first = this.mListCardPayment[0];
    if (first) {
      this.mCardPayment = first;
      await this.storeDefaultCard(first.token ?? '');
    }
    return true;
  },

  /**
   * Pays hospital bills with a linked card. The answer is the receipt
   * (`ServicePayment`), the gateway page to go on to (`PaymentResult`), or
   * the "location" header naming the gateway's outcome page (null without one).
   */
  async paymentHospital(this: OperationHost, request: HospitalPaymentRequest): Promise<ServicePayment | PaymentResult | string | null> {
    const response = await this._payments().paymentHospital({ ...request, patientKind: request.typePatient ?? 'NgoaiTru' });
    this._log(`paymentHospital ${response.statusCode}`);
    const location = response.headers.get('location');
    if (response.statusCode !== 200) return location;
    let body: unknown;
    try {
      body = await jsonBody(response);
    } catch {
      return location;
    }
    if (isJsonObject(body) && isJsonObject(body.Data)) return ServicePayment.fromJSON(body.Data);
    try {
      return PaymentResult.fromJson(body);
    } catch {
      return location;
    }
  },

  async paymentTuitionEducationUVQ(
    this: OperationHost,
    payment: {
      amounts: readonly unknown[];
      billIds: readonly string[];
      clientIP: string;
      deviceId: string;
      internalStudentCode: string;
      loginPhone: string;
      cardToken: string;
    },
  ): Promise<PaymentResult> {
    const response = await this._payments().paymentTuitionEducationUVQ({ ...payment, redirectUrl: this.getExtracurricularUrl() });
    this._checkResponseIsOk(response);
    return PaymentResult.fromJson(await jsonBody(response));
  },

  /** The school-fee payments of a school host; an empty answer keeps the previous records. */
  async getAllPaymentHistory(this: OperationHost, schoolHost: string): Promise<void> {
    if (schoolHost.trim() === '') throw new SchoolHostNotSelectedError();
    const response = await this._payments().getAllPaymentHistory(schoolOrigin(schoolHost));
    this._checkResponseIsOk(response);
    const records = PaymentHistoryList.fromJson((await objectBody(response)).data);
    if (records.length > 0) this.setListHistoryPayment(records);
  },
};

export type PaymentOperations = typeof paymentOperations;
