import { orNull, readInt, readString, type JsonObject } from '../json';

/** One server parameter; the card-payment switch "NAPAS" is one ("value" "1" = on). */
export interface ParameterManagement {
  id: number | null;
  code: string | null;
  value: string | null;
  description: string | null;
  active: number | null;
  createdAt: string | null;
  updatedAt: string | null;
}

export const ParameterManagement = {
  /** Every key is optional; a value of another JSON type fails the parse. */
  fromJson(json: JsonObject): ParameterManagement {
    return {
      id: orNull(readInt(json, 'id')),
      code: orNull(readString(json, 'code')),
      value: orNull(readString(json, 'value')),
      description: orNull(readString(json, 'description')),
      active: orNull(readInt(json, 'active')),
      createdAt: orNull(readString(json, 'created_at')),
      updatedAt: orNull(readString(json, 'updated_at')),
    };
  },

  toJson(p: ParameterManagement): JsonObject {
    return { id: p.id, code: p.code, value: p.value, description: p.description, active: p.active, created_at: p.createdAt, updated_at: p.updatedAt };
  },
};
