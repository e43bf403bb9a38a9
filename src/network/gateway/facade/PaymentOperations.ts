import { BillsList, type Bill } from '../../../models/bills/Bill';
import { BillsGroupList, type BillGroup } from '../../../models/bills/BillGroup';
import type { BillPayment } from '../../../models/bills/BillPayment';
import { expectObject } from '../../../models/json';
import { CustomerRank } from '../../../models/membership/CustomerRank';
import { EnableCard } from '../../../models/membership/EnableCard';
import { MemberCards } from '../../../models/membership/MemberCards';
import { MemberHistory } from '../../../models/membership/MemberHistory';
import { MemberTransactions } from '../../../models/membership/MemberTransactions';
import { MemberUserCards } from '../../../models/membership/MemberUserCards';
import { TrainsactionDetail } from '../../../models/membership/TrainsactionDetail';
import { ForbiddenError } from '../../../base/SessionErrors';
import type { HttpieResponse } from '../../HttpieResponse';
import type { ChargeCodeCallbacks, MembershipPaymentCallbacks } from '../resultCallbackSets';
import { SchoolRecordOperations } from './SchoolRecordOperations';
import { bodyOf, jsonOf } from './SchoolFacadeBase';

/** The refusal text of a fee read for a student the school does not know. */
export const unknownStudentMessage = 'Không tồn tại thông tin học sinh';

/** "data" → "point" → "conversion_point" of a charge, as text whatever its JSON type. */
function chargedPoints(response: HttpieResponse): string {
  const data = expectObject(bodyOf(response).data, 'data');
  const point = expectObject(data.point, 'data.point');
  const value = point.conversion_point;
  if (typeof value !== 'number' && typeof value !== 'string') throw new TypeError('The charge carries no "conversion_point"');
  return String(value);
}

/** The gateway URL of a payment answer: a text, or null when the answer has none. */
function urlOf(response: HttpieResponse): string | null {
  const url = bodyOf(response).url;
  return typeof url === 'string' ? url : null;
}

/** Memberships and gift cards, and the school fee bills with their card payment. */
export abstract class PaymentOperations extends SchoolRecordOperations {
  // --- memberships ---------------------------------------------------------------------

  async getMemberPoints(): Promise<CustomerRank> {
    return CustomerRank.fromJson(jsonOf(await this.client('memberShipApi').getMemberPoints()));
  }

  async getTrainsactionDetail(purchaseCode: string): Promise<TrainsactionDetail> {
    return TrainsactionDetail.fromJson(jsonOf(await this.client('memberShipApi').getTrainsactionDetail(purchaseCode)));
  }

  async getMemberHistory(page: number): Promise<MemberHistory> {
    return MemberHistory.fromJson(jsonOf(await this.client('memberShipApi').getMemberHistory(page)));
  }

  async getEnableCard(cardId: number): Promise<EnableCard> {
    return EnableCard.fromJson(jsonOf(await this.client('memberShipApi').getEnableCard(cardId)));
  }

  async getMemberCards(): Promise<MemberCards> {
    return MemberCards.fromJson(jsonOf(await this.client('memberShipApi').getMemberCards()));
  }

  async getTransactions(): Promise<MemberTransactions> {
    return MemberTransactions.fromJson(jsonOf(await this.client('memberShipApi').getTransactions()));
  }

  async getUserCards(): Promise<MemberUserCards> {
    return MemberUserCards.fromJson(jsonOf(await this.client('memberShipApi').getUserCards()));
  }

  /** A refused purchase is not read; an accepted one hands the page its gateway URL. */
  async makePayment(
    amount: number,
    page: MembershipPaymentCallbacks,
    clientIP: string,
    deviceId: string,
    packageId: number,
    cardToken: string,
  ): Promise<void> {
    const response = await this.client('memberShipApi').makePayment(amount, clientIP, deviceId, packageId, cardToken);
    if (response.statusCode !== 200) {
      page.resuiltFaild();
      return;
    }
    const url = urlOf(response);
    if (url === null) throw new TypeError('The payment answer carries no "url"');
    page.resuiltSuccess(url);
  }

  async makeUserMemberCard(page: MembershipPaymentCallbacks, ownedCardId: number): Promise<void> {
    const response = await this.client('memberShipApi').makeUserMemberCard(ownedCardId);
    if (response.statusCode === 200) page.resuiltSuccess(chargedPoints(response));
    else page.resuiltFaild();
  }

  async makeAChargeCode(page: ChargeCodeCallbacks, code: string): Promise<void> {
    const response = await this.client('memberShipApi').makeAChargeCode(code);
    if (response.statusCode === 200) {
      page.chargeSuccess(chargedPoints(response));
      return;
    }
    const message = bodyOf(response).message;
    if (typeof message !== 'string') throw new TypeError('The refusal carries no "message"');
    page.chargeFail(message);
  }

  // --- school fee bills and card payment -----------------------------------------------------

  private checkFeeRead(response: HttpieResponse): unknown {
    if (response.statusCode === 403) throw new ForbiddenError(unknownStudentMessage);
    this._checkResponseIsOk(response);
    return bodyOf(response).data;
  }

  async getStudentBillsGroup(studentIbremId: string, schoolHost: string): Promise<BillGroup[]> {
    const response = await this.client('billApi').getStudentBillsGroup(studentIbremId, schoolHost);
    return BillsGroupList.fromJson(this.checkFeeRead(response)).groups;
  }

  async getStudentBills(studentIbremId: string, schoolHost: string, groupId: number | string): Promise<Bill[]> {
    const response = await this.client('billApi').getStudentBills(studentIbremId, schoolHost, groupId);
    return BillsList.fromJson(this.checkFeeRead(response)).bills;
  }

  async requestPaymentUrlWithToken(payment: BillPayment): Promise<string | null> {
    const response = await this.client('billApi').requestPaymentUrlWithToken(payment);
    this._checkResponseIsOk(response);
    return urlOf(response);
  }

  async requestLinkCardPaymentUrl(payment: BillPayment): Promise<string | null> {
    const response = await this.client('billApi').requestLinkCardPaymentUrl(payment);
    this._checkResponseIsOk(response);
    return urlOf(response);
  }
}
