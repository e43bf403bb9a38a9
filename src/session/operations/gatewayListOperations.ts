import type { AdmissionSchools, AdmissionStatus, ChildrenAdmissions, ChildrenAdmissionsTracking } from '../../models/admission/admissionRecords';
import type { Districts } from '../../models/address/Districts';
import type { Provinces } from '../../models/address/Provinces';
import type { Village } from '../../models/address/Village';
import type { Wards } from '../../models/address/Wards';
import type { CardPayment } from '../../models/payment/CardPayment';
import type { PaymentHistory } from '../../models/payment/PaymentHistory';
import type { OperationHost } from './OperationHost';

/** The key of the default card's token in the "user" namespace. */
export const cardTokenKey = 'cardToken';

/** Refills a kept list in place: the pages holding it see the new entries. */
export function refill<T>(kept: T[], items: readonly T[]): void {
  kept.splice(0, kept.length, ...items);
}

/**
 * The lists the admission, wallet and payment pages share, read and set in
 * place. These answer at once, so they are here with the service from the
 * start; the lookups that fill them (`admissionOperations`,
 * `paymentOperations`) are fetched on their first call. Installed on
 * `UserService`.
 */
export const gatewayListOperations = {
  setListProvinces(this: OperationHost, items: Provinces[]): void {
    refill(this.mListProvinces, items);
  },
  setListDistricts(this: OperationHost, items: Districts[]): void {
    refill(this.mListDistricts, items);
  },
  setListWards(this: OperationHost, items: Wards[]): void {
    refill(this.mListWards, items);
  },
  setListVillage(this: OperationHost, items: Village[]): void {
    refill(this.mListVillage, items);
  },
  setListChildren(this: OperationHost, items: ChildrenAdmissions[]): void {
    refill(this.mListChildren, items);
  },
  setListSchool(this: OperationHost, items: AdmissionSchools[]): void {
    refill(this.mListSchool, items);
  },
  setListChildrenTracking(this: OperationHost, items: ChildrenAdmissionsTracking[]): void {
    refill(this.mListChildrenTracking, items);
  },
  setListStatusAdmissions(this: OperationHost, items: AdmissionStatus[]): void {
    refill(this.mListStatusAdmissions, items);
  },

  getListChildren(this: OperationHost): ChildrenAdmissions[] {
    return this.mListChildren;
  },
  getListSchool(this: OperationHost): AdmissionSchools[] {
    return this.mListSchool;
  },
  getListChildrenTracking(this: OperationHost): ChildrenAdmissionsTracking[] {
    return this.mListChildrenTracking;
  },
  getStatusAdmissions(this: OperationHost): AdmissionStatus[] {
    return this.mListStatusAdmissions;
  },

  setAddessUser(this: OperationHost): void {
    this.addressUser = '';
  },

  /** Moves the card (by its token) to the front of the kept cards. */
  setCardDefault(this: OperationHost, card: CardPayment): void {
    const rest = this.mListCardPayment.filter((item) => item.token !== card.token);
    refill(this.mListCardPayment, [card, ...rest]);
  },

  setCardPayment(this: OperationHost, card: CardPayment): void {
    this.mCardPayment = card;
  },

  setListCardPayment(this: OperationHost, cards: readonly CardPayment[]): void {
    refill(this.mListCardPayment, cards);
  },

  getListHistoryPayment(this: OperationHost): PaymentHistory[] {
    return this.mListHistoryPayment;
  },

  setListHistoryPayment(this: OperationHost, records: readonly PaymentHistory[]): void {
    refill(this.mListHistoryPayment, records);
  },
};

export type GatewayListOperations = typeof gatewayListOperations;
