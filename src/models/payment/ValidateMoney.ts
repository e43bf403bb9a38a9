import { expectObject, readObject, readString, readInt, required, type JsonObject } from '../json';

const text = (json: JsonObject, key: string) => required(readString(json, key), key, 'a text');

/** What is missing when a hospital card does not cover the bills. */
export class ValidateMoneyData {
  constructor(
    readonly missingAmount: unknown,
    readonly patientName: string,
    readonly patientCode: string,
  ) {}

  static fromJson(json: JsonObject): ValidateMoneyData {
    const missingAmount = json.SoTienThieu ?? null;
    const patientName = text(json, 'TenBenhNhan');
    text(json, 'MaIbrem');
    const patientCode = text(json, 'MaBenhNhan');
    text(json, 'MaThe');
    return new ValidateMoneyData(missingAmount, patientName, patientCode);
  }
}

/** The hospital's refusal (422) of a payment with a hospital card. */
export class ValidateMoney {
  constructor(
    /** "PrintBill": the card balance does not cover the bills. */
    readonly state: string,
    readonly detail: ValidateMoneyData | null,
  ) {}

  static fromJson(json: unknown): ValidateMoney {
    const body = expectObject(json, 'body');
    const state = text(body, 'State');
    required(readInt(body, 'StateCode'), 'StateCode', 'an integer');
    text(body, 'Message');
    const print = readObject(body, 'DataPrint');
    return new ValidateMoney(state, print ? ValidateMoneyData.fromJson(print) : null);
  }

  get isPrintBill(): boolean {
    return this.state === 'PrintBill';
  }
}
