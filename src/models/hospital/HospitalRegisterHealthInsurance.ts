/*
 * Parses the hospitals offered for health insurance registration into code and name pairs, the
 * list class applying the item parser to each entry of "Data". The name is read as required,
 * whereas the code goes through the reader that allows empty text.
 */
import type { JsonObject } from '../json';
import { objectList, reqText, textOrEmpty } from './hospitalJson';

/** A hospital at which a patient may register health insurance. */
export class HospitalRegisterHealthInsurance {
  constructor(
    /** Sent as the profile's "MaKhamChuaBenh". */
    readonly code: string,
    readonly name: string,
  ) {}

  static fromJSON(json: JsonObject): HospitalRegisterHealthInsurance {
    const code = textOrEmpty(json, 'MaKhamChuaBenh');
    const name = reqText(json, 'TenBenhVien');
    // Read for its check only; the address is not kept.
    textOrEmpty(json, 'DiaChi');
    return new HospitalRegisterHealthInsurance(code, name);
  }
}

export class HospitalRegisterHealthInsuranceList {
  constructor(readonly hospitals: HospitalRegisterHealthInsurance[]) {}

  static fromJson(json: unknown): HospitalRegisterHealthInsuranceList {
    return new HospitalRegisterHealthInsuranceList(objectList(json, 'Data', HospitalRegisterHealthInsurance.fromJSON));
  }
}
