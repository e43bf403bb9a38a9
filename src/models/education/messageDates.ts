import { formatIsoDate } from '../../base/format/formatDate';
import { readDate, required, type JsonObject } from '../json';

/** A required ISO 8601 date or date-time of a message record. */
export function requiredDate(json: JsonObject, key: string): Date {
  return required(readDate(json, key), key, 'an ISO 8601 date-time text');
}

/** How the message records write their days back: "yyyy-MM-dd". */
export const writeDay = formatIsoDate;
