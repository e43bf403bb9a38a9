import { definedOnly, expectObject, readString, type JsonObject } from '../json';
import { UpdatableModel } from '../UpdatableModel';

export interface CardPaymentFields {
  ibremId?: string | null;
  number?: string | null;
  token?: string | null;
  branch?: string | null;
  nameOnCard?: string | null;
  issueDate?: string | null;
  image?: string;
}

function readCardPatch(json: JsonObject) {
  return definedOnly({
    ibremId: readString(json, 'ibrem_id'),
    number: readString(json, 'card_no'),
    token: readString(json, 'token'),
    branch: readString(json, 'brand'),
    nameOnCard: readString(json, 'card_name'),
    issueDate: readString(json, 'valid_thru'),
  });
}

/**
 * A bank card linked through the card gateway. Its token pays with the card:
 * it travels only in the requests that act on the card and is never logged
 * or shown.
 */
export class CardPayment extends UpdatableModel<CardPayment> {
  ibremId: string | null;
  number: string | null;
  token: string | null;
  branch: string | null;
  nameOnCard: string | null;
  issueDate: string | null;
  readonly image: string;

  constructor(fields: CardPaymentFields = {}) {
    super(null);
    this.ibremId = fields.ibremId ?? null;
    this.number = fields.number ?? null;
    this.token = fields.token ?? null;
    this.branch = fields.branch ?? null;
    this.nameOnCard = fields.nameOnCard ?? null;
    this.issueDate = fields.issueDate ?? null;
    this.image = fields.image ?? '';
  }

  static fromJSON(json: unknown): CardPayment {
    const card = expectObject(json, 'card');
    const image = readString(card, 'image');
    return new CardPayment({ ...readCardPatch(card), image: image ?? '' });
  }

  /** The six card keys present in the map; the image is never updated. */
  updateFromJson(json: JsonObject): void {
    Object.assign(this, readCardPatch(json));
    this.notifyUpdate();
  }

  toJson(): JsonObject {
    return {
      ibrem_id: this.ibremId,
      card_no: this.number,
      token: this.token,
      brand: this.branch,
      card_name: this.nameOnCard,
      valid_thru: this.issueDate,
    };
  }
}
