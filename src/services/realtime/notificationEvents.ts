import { isJsonObject, readString, required, type JsonObject } from '../../models/json';
import { ModelParseError } from '../../models/ModelParseError';
import { parseLenientJson } from './lenientJson';

/** One notification read off the socket: what the home shows as a local notification. */
export interface SocketNotification {
  /** Absent when the server sent none. */
  title?: string;
  message: string;
  date: string;
  payload: string;
}

/** The server's eight notification events, in the order the component listens to them. */
export const notificationEventNames = [
  'test:notification',
  'social:notification',
  'bus:notification',
  'class:notification',
  'comment:notification',
  'bill:notification',
  'payment:notification',
  'student_fee:notification',
] as const;

export type NotificationEventName = (typeof notificationEventNames)[number];

/** The test event carries no date of its own; every one has this. */
export const testNotificationDate = '17:11:06, 1/11/2022';

function asObject(data: unknown): JsonObject {
  if (!isJsonObject(data)) throw ModelParseError.forValue('notification', 'an object', data);
  return data;
}

const text = (json: JsonObject, key: string) => required(readString(json, key), key, 'a text');

function optionalTitle(json: JsonObject): Pick<SocketNotification, 'title'> {
  const title = readString(json, 'title');
  return title === undefined || title === null ? {} : { title };
}

/** The fee's reason, from a "payload" text holding {"reason": "..."}. */
function studentFeeReason(json: JsonObject): string {
  const decoded = parseLenientJson(text(json, 'payload'));
  return text(asObject(decoded), 'reason');
}

/**
 * Reads one server event's data. Throws (a `ModelParseError` or a
 * `SyntaxError`) when the data does not have the fields the event needs;
 * the caller drops that event.
 */
export function readSocketNotification(event: NotificationEventName, data: unknown): SocketNotification {
  const json = asObject(data);
  const title = optionalTitle(json);
  switch (event) {
    case 'test:notification':
      return { ...title, message: text(json, 'message'), date: testNotificationDate, payload: '' };
    case 'bill:notification': {
      const payload = readString(json, 'payload');
      return { ...title, message: text(json, 'message'), date: text(json, 'date'), payload: payload ?? '' };
    }
    case 'student_fee:notification': {
      const message = text(json, 'message');
      const date = text(json, 'date');
      const reason = studentFeeReason(json);
      return { ...title, message: reason === '' ? message : `${message}\nLý do: ${reason}`, date, payload: '' };
    }
    default:
      return { ...title, message: text(json, 'message'), date: text(json, 'date'), payload: '' };
  }
}
