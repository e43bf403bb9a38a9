/*
 * Turns group payloads into two kinds of record. CreateGroupChat is live: fromJson goes through
 * one factory with a cache, so a second payload for an id updates the instance already handed out.
 * Building (makeFromJson) and updating (updateFromJson) share readGroupPatch, which leaves out
 * absent keys. UpdateGroupModel is a plain snapshot, built anew on each read and not put in that
 * cache. Member lists are parsed for both, but only CreateGroupChat holds on to them.
 */
import { definedOnly, orNull, readInt, readString, type JsonObject } from '../json';
import { simpleCache } from '../ModelCache';
import { parseObjectList, readList } from '../parsing';
import { UpdatableModel } from '../UpdatableModel';
import { UpdatableModelFactory } from '../UpdatableModelFactory';

/** A member of a group record. Its read state is checked and not kept. */
export class MemberInfo {
  constructor(
    readonly memberId: string | null,
    readonly groupId: number | null,
    readonly modified: string | null,
    readonly created: string | null,
  ) {}

  static fromJson(json: JsonObject): MemberInfo {
    // Called for the throw alone: { viewed_message_time: 1 } fails the member, and with it the
    // list and the group being read.
    readString(json, 'viewed_message_time');
    readString(json, 'viewed_message_id');
    return new MemberInfo(
      orNull(readString(json, 'member_id')),
      orNull(readInt(json, 'group_id')),
      orNull(readString(json, 'modified')),
      orNull(readString(json, 'created')),
    );
  }

  toJson(): JsonObject {
    return { member_id: this.memberId, group_id: this.groupId, modified: this.modified, created: this.created };
  }
}

export class MemberInfoList {
  constructor(readonly members: MemberInfo[]) {}

  static fromJson(json: unknown, label = 'members'): MemberInfoList {
    // The parser is handed over detached from its class, which works because fromJson names
    // MemberInfo and does not use "this".
    return new MemberInfoList(parseObjectList(json, label, MemberInfo.fromJson));
  }

  toJson(): JsonObject[] {
    return this.members.map((member) => member.toJson());
  }
}

export interface CreateGroupChatFields {
  id?: number | null;
  name?: string | null;
  ownerId?: string | null;
  friendId?: string | null;
  modified?: string | null;
  created?: string | null;
  lastMessageTime?: string | null;
  groupAvatar?: string | null;
  members?: MemberInfoList | null;
}

/**
 * The id is kept out of the patch, so spreading or assigning the patch cannot replace an id.
 * definedOnly drops undefined entries: { group_avatar: 'g.png' } yields a patch with groupAvatar
 * alone, and a name stored earlier survives.
 */
function readGroupPatch(json: JsonObject): Omit<CreateGroupChatFields, 'id'> {
  return definedOnly({
    name: readString(json, 'name'),
    ownerId: readString(json, 'owner_id'),
    friendId: readString(json, 'friend_id'),
    modified: readString(json, 'modified'),
    created: readString(json, 'created'),
    lastMessageTime: readString(json, 'last_message_time'),
    groupAvatar: readString(json, 'group_avatar'),
    members: CreateGroupChatFactory.parseMemberInfo(json),
  });
}

/** A conversation the user just created (a group or a one-to-one chat). One shared instance per id. */
export class CreateGroupChat extends UpdatableModel<CreateGroupChat> {
  private static factoryInstance: CreateGroupChatFactory | undefined;

  name: string | null;
  ownerId: string | null;
  friendId: string | null;
  modified: string | null;
  created: string | null;
  lastMessageTime: string | null;
  groupAvatar: string | null;
  members: MemberInfoList | null;

  /**
   * The ?? operator replaces only undefined and null, so an empty name stays an empty text.
   */
  constructor(fields: CreateGroupChatFields = {}) {
    super(fields.id ?? null);
    this.name = fields.name ?? null;
    this.ownerId = fields.ownerId ?? null;
    this.friendId = fields.friendId ?? null;
    this.modified = fields.modified ?? null;
    this.created = fields.created ?? null;
    this.lastMessageTime = fields.lastMessageTime ?? null;
    this.groupAvatar = fields.groupAvatar ?? null;
    this.members = fields.members ?? null;
  }

  static get factory(): CreateGroupChatFactory {
    // Built on first use: the factory class is declared further down, so creating it in a static
    // initializer would run before that class exists. Later calls return the same factory, and
    // with it the same cache.
    return (CreateGroupChat.factoryInstance ??= new CreateGroupChatFactory());
  }

  static fromJson(json: JsonObject): CreateGroupChat {
    return CreateGroupChat.factory.fromJson(json);
  }

  /** A later payload for the same id applies the keys it carries; the id never changes. */
  updateFromJson(json: JsonObject): void {
    // The patch is complete before the first field is assigned, so a payload with a malformed key
    // throws and leaves the instance unchanged. A member list in the patch replaces the old list
    // whole; the two are not merged.
    Object.assign(this, readGroupPatch(json));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      owner_id: this.ownerId,
      friend_id: this.friendId,
      modified: this.modified,
      created: this.created,
      members: this.members?.toJson() ?? null,
      group_avatar: this.groupAvatar,
      last_message_time: this.lastMessageTime,
    };
  }
}

export class CreateGroupChatFactory extends UpdatableModelFactory<CreateGroupChat> {
  constructor() {
    super({ cache: simpleCache<CreateGroupChat>(100) });
  }

  static parseMemberInfo(json: JsonObject): MemberInfoList | null | undefined {
    return readList(json, 'members', (items, key) => MemberInfoList.fromJson(items, key));
  }

  makeFromJson(json: JsonObject): CreateGroupChat {
    // Keys absent from the patch reach the constructor as undefined and become null there.
    return new CreateGroupChat({ id: orNull(readInt(json, 'id')), ...readGroupPatch(json) });
  }
}

/** A group after a rename, a new picture or a socket "UpdatedGroup" event. "members" is checked and not kept. */
export class UpdateGroupModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly ownerId: string | null,
    readonly friendId: string | null,
    readonly groupAvatar: string | null,
    readonly lastMessageTime: string | null,
    readonly created: string | null,
    readonly modified: string | null,
  ) {}

  static fromJson(json: JsonObject): UpdateGroupModel {
    // One malformed member stops the update before a record is built.
    CreateGroupChatFactory.parseMemberInfo(json);
    return new UpdateGroupModel(
      orNull(readInt(json, 'id')),
      orNull(readString(json, 'name')),
      orNull(readString(json, 'owner_id')),
      orNull(readString(json, 'friend_id')),
      orNull(readString(json, 'group_avatar')),
      orNull(readString(json, 'last_message_time')),
      orNull(readString(json, 'created')),
      orNull(readString(json, 'modified')),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      owner_id: this.ownerId,
      friend_id: this.friendId,
      group_avatar: this.groupAvatar,
      last_message_time: this.lastMessageTime,
      created: this.created,
      modified: this.modified,
    };
  }
}
