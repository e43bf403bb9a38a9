import { readInt, readString, type JsonObject } from '../json';
import { parseObjectList } from '../parsing';
import { PatchedModel, RecordFactory } from '../PatchedModel';

/** The members a fee bill of the school API may carry without the record keeping them. */
const acceptedInts = ['paid', 'fine', 'discount_amount'] as const;
const acceptedTexts = ['fee_discount_name', 'first_name', 'last_name', 'payment_mode'] as const;

function readBill(json: JsonObject) {
  for (const key of acceptedInts) readInt(json, key);
  for (const key of acceptedTexts) readString(json, key);
  return {
    billId: readInt(json, 'bill_id') ?? null,
    typeName: readString(json, 'fees_name') ?? '',
    dueDate: readString(json, 'due_date') ?? null,
    paymentDate: readString(json, 'payment_date') ?? null,
    amount: readInt(json, 'amount') ?? 0,
    balance: readInt(json, 'balance') ?? null,
    feesTypeId: readInt(json, 'fees_type_id') ?? 0,
  };
}

export type BillFields = ReturnType<typeof readBill>;

/** A school fee bill of a student. */
export class Bill extends PatchedModel<Bill> {
  billId: number | null = null;
  typeName = '';
  dueDate: string | null = null;
  paymentDate: string | null = null;
  amount = 0;
  balance: number | null = null;
  feesTypeId = 0;

  constructor(fields?: BillFields) {
    // Fee bills carry no "id": nothing is found again in the cache, each parse builds a new record.
    super(null);
    if (fields) Object.assign(this, fields);
  }

  protected readPatch(json: JsonObject) {
    return readBill(json);
  }

  private static _factory?: RecordFactory<Bill>;

  static get factory(): RecordFactory<Bill> {
    return (Bill._factory ??= new RecordFactory<Bill>((json) => new Bill(readBill(json))));
  }

  static fromJSON(json: JsonObject): Bill {
    return Bill.factory.fromJson(json);
  }
}

export class BillsList {
  constructor(readonly bills: Bill[]) {}

  /** A null "data" is an empty list. */
  static fromJson(data: unknown): BillsList {
    return new BillsList(data === null || data === undefined ? [] : parseObjectList(data, 'data', Bill.fromJSON));
  }
}
