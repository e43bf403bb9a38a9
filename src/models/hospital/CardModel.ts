import type { JsonObject } from '../json';
import { objectList, optText } from './hospitalJson';

/** A hospital payment card linked to a patient; its number pays bills ("MaTheIbrem"). */
export class CardModel {
  constructor(readonly cardNumber: string | null) {}

  static fromJson(json: JsonObject): CardModel {
    optText(json, 'TenThe');
    const cardNumber = optText(json, 'MaSoThe');
    optText(json, 'TenTaiKhoan');
    optText(json, 'SoTaiKhoan');
    return new CardModel(cardNumber);
  }
}

export class CardList {
  constructor(readonly cards: CardModel[]) {}

  static fromJson(json: unknown): CardList {
    return new CardList(objectList(json, 'Data', CardModel.fromJson));
  }
}
