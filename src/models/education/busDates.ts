import { parseDate } from '../../base/format/formatDate';
import { parseIsoDateTime, readString, required, type JsonObject } from '../json';
import { ModelFormatError } from '../ModelParseError';

/**
 * A required day of a bus answer: an ISO 8601 date or date-time, or the
 * "dd/MM/yyyy" some of the bus back ends echo; kept as local midnight.
 */
export function readBusDay(json: JsonObject, key: string): Date {
  const text = required(readString(json, key), key, 'a text');
  const parsed = parseIsoDateTime(text) ?? parseDate(text);
  if (!parsed) throw new ModelFormatError(key, 'an ISO 8601 date');
  return new Date(parsed.getFullYear(), parsed.getMonth(), parsed.getDate());
}
