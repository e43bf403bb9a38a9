import { orNull, readString, type JsonObject } from '../json';

/** [field, key read, key written]; the phones and the guardian's occupation travel under other keys. */
const FIELDS = [
  ['ibremId', 'ibrem_id', 'ibrem_id'],
  ['fatherName', 'father_name', 'father_name'],
  ['fatherPhone', 'father_phone', 'father_mobile'],
  ['fatherCareer', 'father_career', 'father_career'],
  ['fatherPhoto', 'father_photo', 'father_photo'],
  ['motherName', 'mother_name', 'mother_name'],
  ['motherPhone', 'mother_phone', 'mother_mobile'],
  ['motherCareer', 'mother_career', 'mother_career'],
  ['motherPhoto', 'mother_photo', 'mother_photo'],
  ['guardianName', 'guardian_name', 'guardian_name'],
  ['guardianPhone', 'guardian_phone', 'guardian_mobile'],
  ['guardianEmail', 'guardian_email', 'guardian_email'],
  ['guardianCareer', 'guardian_career', 'guardian_occupation'],
  ['guardianRelation', 'guardian_relation', 'guardian_relation'],
  ['guardianPhoto', 'guardian_photo', 'guardian_photo'],
  ['guardianAddress', 'guardian_address', 'guardian_address'],
  ['hostname', 'hostname', 'hostname'],
] as const;

type GuardianField = (typeof FIELDS)[number][0];

/** The family of a student profile. */
export class IbremGuardiansTemp {
  ibremId: string | null = null;
  fatherName: string | null = null;
  fatherPhone: string | null = null;
  fatherCareer: string | null = null;
  fatherPhoto: string | null = null;
  motherName: string | null = null;
  motherPhone: string | null = null;
  motherCareer: string | null = null;
  motherPhoto: string | null = null;
  guardianName: string | null = null;
  guardianPhone: string | null = null;
  guardianEmail: string | null = null;
  guardianCareer: string | null = null;
  guardianRelation: string | null = null;
  guardianPhoto: string | null = null;
  guardianAddress: string | null = null;
  hostname: string | null = null;

  /** A null object leaves every field empty. */
  static fromJson(json: JsonObject | null): IbremGuardiansTemp {
    const record = new IbremGuardiansTemp();
    if (json === null) return record;
    const values = FIELDS.map(([field, key]) => [field, orNull(readString(json, key))] as const);
    for (const [field, value] of values) record[field as GuardianField] = value;
    return record;
  }

  toJson(): JsonObject {
    return Object.fromEntries(FIELDS.map(([field, , key]) => [key, this[field]]));
  }
}
