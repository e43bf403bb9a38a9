/*
 * Reads chat partners into instances that are shared by id. FriendInfo.fromJson hands the payload
 * to a single factory with a cache; makeFromJson builds a new record, and updateFromJson lets an
 * existing one take a later payload. Both go through readFriendPatch, so the same keys are checked
 * in the same way. The profile inside is a read-only value, replaced rather than edited.
 */
import { definedOnly, orNull, readInt, readString, type JsonObject } from '../json';
import { simpleCache } from '../ModelCache';
import { readNested } from '../parsing';
import { UpdatableModel } from '../UpdatableModel';
import { UpdatableModelFactory } from '../UpdatableModelFactory';

/** The name and picture of a chat partner or member. */
export class ProfileFriendInfo {
  constructor(
    readonly name: string | null,
    readonly avatar: string | null,
  ) {}

  static fromJson(json: JsonObject): ProfileFriendInfo {
    return new ProfileFriendInfo(orNull(readString(json, 'name')), orNull(readString(json, 'avatar')));
  }

  toJson(): JsonObject {
    return { name: this.name, avatar: this.avatar };
  }
}

export interface FriendInfoFields {
  id?: number | null;
  uuid?: string | null;
  email?: string | null;
  username?: string | null;
  profile?: ProfileFriendInfo | null;
}

function readFriendPatch(json: JsonObject): Omit<FriendInfoFields, 'id'> {
  // A profile is one entry of the patch and is not merged key by key: after { name: 'Lan', avatar:
  // 'l.png' }, a payload with profile { name: 'Lan' } leaves the avatar null. Without a "profile"
  // key the old one stays.
  return definedOnly({
    uuid: readString(json, 'uuid'),
    email: readString(json, 'email'),
    username: readString(json, 'username'),
    profile: FriendInfoFactory.parseProfileFriend(json),
  });
}

/** The other party of a one-to-one conversation. One shared instance per id. */
export class FriendInfo extends UpdatableModel<FriendInfo> {
  private static factoryInstance: FriendInfoFactory | undefined;

  uuid: string | null;
  email: string | null;
  username: string | null;
  profile: ProfileFriendInfo | null;

  constructor(fields: FriendInfoFields = {}) {
    super(fields.id ?? null);
    this.uuid = fields.uuid ?? null;
    this.email = fields.email ?? null;
    this.username = fields.username ?? null;
    this.profile = fields.profile ?? null;
  }

  static get factory(): FriendInfoFactory {
    // Created lazily because FriendInfoFactory is declared below this class and does not exist yet
    // when the static fields are set up.
    return (FriendInfo.factoryInstance ??= new FriendInfoFactory());
  }

  static fromJson(json: JsonObject): FriendInfo {
    return FriendInfo.factory.fromJson(json);
  }

  /** A later payload for the same id applies the keys it carries; the id never changes. */
  updateFromJson(json: JsonObject): void {
    // The keys are read before any field is assigned, so a malformed payload throws with the
    // partner unchanged.
    Object.assign(this, readFriendPatch(json));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      uuid: this.uuid,
      email: this.email,
      username: this.username,
      profile: this.profile?.toJson() ?? null,
    };
  }
}

export class FriendInfoFactory extends UpdatableModelFactory<FriendInfo> {
  constructor() {
    super({ cache: simpleCache<FriendInfo>(100) });
  }

  static parseProfileFriend(json: JsonObject): ProfileFriendInfo | null | undefined {
    return readNested(json, 'profile', ProfileFriendInfo.fromJson);
  }

  makeFromJson(json: JsonObject): FriendInfo {
    return new FriendInfo({ id: orNull(readInt(json, 'id')), ...readFriendPatch(json) });
  }
}
