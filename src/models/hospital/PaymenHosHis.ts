import { expectObject, orNull, readArray, readInt, readString } from '../json';
import { parseObjectList } from '../parsing';

/** One month of the patient transaction history and its transactions as the hospital sends them. */
export interface PaymentHistoryMonth {
  thang: unknown;
  danhSach: unknown[];
}

/** The whole transaction-history reply of the hospital. */
export class PaymenHosHis {
  constructor(
    readonly state: string | null,
    readonly stateCode: number | null,
    readonly message: string | null,
    readonly data: PaymentHistoryMonth[],
  ) {}

  static fromJson(json: unknown): PaymenHosHis {
    const body = expectObject(json, 'PaymenHosHis');
    const months = parseObjectList(readArray(body, 'Data') ?? [], 'Data', (month) => ({
      thang: month.Thang ?? null,
      danhSach: readArray(month, 'DanhSach') ?? [],
    }));
    return new PaymenHosHis(orNull(readString(body, 'State')), orNull(readInt(body, 'StateCode')), orNull(readString(body, 'Message')), months);
  }
}
