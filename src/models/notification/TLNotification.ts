import { hasKey, parseIsoDateTime, readBool, readInt, readObject, readString, required, type JsonObject } from '../json';
import { simpleCache } from '../ModelCache';
import { ModelFormatError } from '../ModelParseError';
import { parseAtomically } from '../parseScope';
import { parseObjectList } from '../parsing';
import { User } from '../social/User';
import { UpdatableModel } from '../UpdatableModel';
import { UpdatableModelFactory } from '../UpdatableModelFactory';
import { NotificationType } from './NotificationType';
import { schoolContentParsers, type SchoolNotificationRecord } from './SchoolNotificationContents';
import { serviceContentParsers, type ServiceNotificationRecord } from './ServiceNotificationContents';
import { socialContentParsers, type SocialNotificationRecord } from './SocialNotificationContents';

export type NotificationContent = SocialNotificationRecord | ServiceNotificationRecord | SchoolNotificationRecord;

/**
 * Each content record names its kind in `tag` (its class name, kept as text so
 * that it survives minification); the tiles dispatch on it.
 */
export type NotificationContentTag = NotificationContent['tag'];

/** The content reader of each kind; the kinds missing here ("new-message" and three bus kinds) carry no content. */
const CONTENT_PARSERS = new Map<NotificationType, (json: JsonObject) => NotificationContent>([
  ...socialContentParsers,
  ...serviceContentParsers,
  ...schoolContentParsers,
]);

const BASIC_FORM = /^([+-]?\d{4})(\d{2})(\d{2})(?:[T ](\d{2})(\d{2})?(\d{2})?([.,]\d{1,9})?)?(Z|z|[+-]\d{2}(?:\d{2})?)?$/;
const HOUR_ONLY = /^([+-]?\d{4,6}-\d{2}-\d{2})[T ](\d{2})(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** The extended form of an ISO 8601 text written in the basic form ("20240301T0100Z") or with the hour alone. */
function toExtendedForm(text: string): string {
  const trimmed = text.trim();
  const basic = BASIC_FORM.exec(trimmed);
  if (basic) {
    const [, year, month, day, hour, minute, second, fraction, zone] = basic;
    const time = hour === undefined ? '' : `T${hour}:${minute ?? '00'}${second ? `:${second}${fraction ?? ''}` : ''}`;
    return `${year}-${month}-${day}${time}${zone ?? ''}`;
  }
  const hourOnly = HOUR_ONLY.exec(trimmed);
  if (hourOnly) return `${hourOnly[1]}T${hourOnly[2]}:00${hourOnly[3] ?? ''}`;
  return trimmed;
}

interface NotificationPatch {
  type?: NotificationType | null;
  contentObject?: NotificationContent | null;
  created?: Date;
  read?: boolean | null;
}

/**
 * Validates and converts the keys present, in the order of an update, without
 * applying anything. The content is read by the kind the notification will
 * have: the new one when the JSON carries one, else `currentType`.
 */
function readNotificationPatch(json: JsonObject, currentType: NotificationType | null): NotificationPatch {
  const patch: NotificationPatch = {};
  const owner = readObject(json, 'owner');
  const code = readString(json, 'notification_type');
  if (code !== undefined) patch.type = NotificationType.parse(code);
  const content = readObject(json, 'content_object');
  const read = readBool(json, 'read');
  if (read !== undefined) patch.read = read;
  if (hasKey(json, 'created')) {
    patch.created = NotificationFactory.parseCreated(required(readString(json, 'created'), 'created', 'a text'));
  }
  // Shared records last: the owner and the content's posts, comments and users.
  NotificationFactory.parseUser(owner ?? null);
  if (content !== undefined) {
    const type = patch.type === undefined ? currentType : patch.type;
    patch.contentObject = NotificationFactory.parseContentObject(content, type);
  }
  return patch;
}

/**
 * A notification of the social and account back end with its kind and typed
 * content. One shared instance per id while an account is signed in (logout
 * empties the cache).
 */
export class TLNotification extends UpdatableModel<TLNotification> {
  private static factoryInstance: NotificationFactory | undefined;

  type: NotificationType | null;
  contentObject: NotificationContent | null;
  created: Date;
  read: boolean | null;

  constructor(id: number | null, fields: { type: NotificationType | null; contentObject: NotificationContent | null; created: Date; read: boolean | null }) {
    super(id);
    this.type = fields.type;
    this.contentObject = fields.contentObject;
    this.created = fields.created;
    this.read = fields.read;
  }

  static get factory(): NotificationFactory {
    return (TLNotification.factoryInstance ??= new NotificationFactory());
  }

  static fromJSON(json: JsonObject): TLNotification {
    return TLNotification.factory.fromJson(json);
  }

  /**
   * "owner" (refreshed in the user caches, not kept), "notification_type",
   * "content_object" (read by the kind after this update), "read" and
   * "created" (a text when present), for each key present.
   */
  updateFromJson(json: JsonObject): void {
    Object.assign(this, readNotificationPatch(json, this.type));
  }

  /** Marks the notification read here only; the page tells the server itself. */
  async markNotificationAsRead(): Promise<void> {
    this.read = true;
    this.notifyUpdate();
  }
}

export class NotificationFactory extends UpdatableModelFactory<TLNotification> {
  constructor() {
    super({ cache: simpleCache<TLNotification>(120) });
  }

  /** "created" is required. */
  makeFromJson(json: JsonObject): TLNotification {
    const patch = readNotificationPatch(json, null);
    const id = readInt(json, 'id') ?? null;
    const created = required(patch.created, 'created', 'a date-time text');
    return new TLNotification(id, {
      type: patch.type ?? null,
      contentObject: patch.contentObject ?? null,
      created,
      read: patch.read ?? null,
    });
  }

  /** The content record of the kind; none without content, without a kind, or for a kind that has no content. */
  static parseContentObject(json: JsonObject | null, type: NotificationType | null): NotificationContent | null {
    if (json === null || type === null) return null;
    return CONTENT_PARSERS.get(type)?.(json) ?? null;
  }

  /** An ISO 8601 date or date-time, extended or basic form; a zone or offset is shifted into local time. */
  static parseCreated(text: string): Date {
    const date = parseIsoDateTime(toExtendedForm(text));
    if (date === null) throw new ModelFormatError('created', 'an ISO 8601 date-time text');
    return date;
  }

  /** Refreshes the shared owner from the notification's copy; the notification does not keep it. */
  static parseUser(json: JsonObject | null): User | null {
    return json ? User.fromJson(json) : null;
  }
}

export class NotificationsList {
  constructor(readonly notifications: TLNotification[]) {}

  static fromJson(json: unknown): NotificationsList {
    return parseAtomically(() => new NotificationsList(parseObjectList(json, 'notifications', TLNotification.fromJSON)));
  }
}
