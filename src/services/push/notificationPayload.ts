import { isJsonObject, type JsonObject } from '../../models/json';

function parseObject(text: string): JsonObject | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads a notification payload as a JSON object. Strict JSON comes first, so
 * texts with apostrophes stay intact; only a text that does not parse is
 * tried again with single quotes read as double quotes, the form some
 * senders write. Anything else gives undefined.
 */
export function decodeNotificationPayload(text: string | null | undefined): JsonObject | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  return parseObject(text) ?? parseObject(text.replaceAll("'", '"'));
}
