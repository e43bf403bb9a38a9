import {
  definedOnly,
  expectArray,
  expectObject,
  hasKey,
  orNull,
  readInt,
  readString,
  required,
  type JsonObject,
} from '../json';
import { ModelParseError } from '../ModelParseError';
import { UpdatableModel } from '../UpdatableModel';

/**
 * The school code as text whatever the server sends (a number or a text); an
 * absent or null code gives the text "null".
 */
function readSchoolCode(json: JsonObject): string | undefined {
  if (!hasKey(json, 'school_code')) return undefined;
  const value = json.school_code;
  if (value === null) return 'null';
  if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) return String(value);
  throw ModelParseError.forValue('school_code', 'a text or a number', value);
}

/** The offered service keys; a list that is missing or not a list offers none, and items that are not texts are skipped. */
function readServices(json: JsonObject): string[] {
  const value = json.services;
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : [];
}

export interface IbremSchoolFields {
  schoolId: number;
  name: string;
  logo?: string | null;
  schoolCode?: string;
  hostname?: string | null;
  address?: string | null;
  services?: readonly string[];
}

/** A school as a profile carries it. Observable, but built afresh on every parse (no shared cache). */
export class IbremSchool extends UpdatableModel<IbremSchool> {
  readonly schoolId: number;
  name: string;
  logo: string | null;
  schoolCode: string;
  hostname: string | null;
  address: string | null;
  /** Service keys the school offers beyond a role's fixed dashboard grid ("services"); empty when it names none. */
  services: readonly string[];

  constructor(fields: IbremSchoolFields) {
    super(fields.schoolId);
    this.schoolId = fields.schoolId;
    this.name = fields.name;
    this.logo = fields.logo ?? null;
    this.schoolCode = fields.schoolCode ?? 'null';
    this.hostname = fields.hostname ?? null;
    this.address = fields.address ?? null;
    this.services = fields.services ?? [];
  }

  /** "school_id" (integer) and "name" (text) are required. */
  static fromJSON(json: JsonObject): IbremSchool {
    return new IbremSchool({
      schoolId: required(readInt(json, 'school_id'), 'school_id', 'an integer'),
      name: required(readString(json, 'name'), 'name', 'a text'),
      logo: orNull(readString(json, 'logo')),
      schoolCode: readSchoolCode(json) ?? 'null',
      hostname: orNull(readString(json, 'hostname')),
      address: orNull(readString(json, 'address')),
      services: readServices(json),
    });
  }

  /** Name, logo, address, school code and hostname, for each key present. */
  updateFromJson(json: JsonObject): void {
    const name = readString(json, 'name');
    const patch = definedOnly({
      name: name === undefined ? undefined : required(name, 'name', 'a text'),
      logo: readString(json, 'logo'),
      address: readString(json, 'address'),
      schoolCode: readSchoolCode(json),
      hostname: readString(json, 'hostname'),
      services: hasKey(json, 'services') ? readServices(json) : undefined,
    });
    Object.assign(this, patch);
  }
}

export class IbremSchoolsList {
  constructor(readonly schools: IbremSchool[]) {}

  static fromJson(json: unknown): IbremSchoolsList {
    const items = expectArray(json, 'schools');
    return new IbremSchoolsList(items.map((item, i) => IbremSchool.fromJSON(expectObject(item, `schools[${i}]`))));
  }
}
