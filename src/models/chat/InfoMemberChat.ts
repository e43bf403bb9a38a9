/*
 * Reads the members of a group together with the user behind each one. InfoMemberList parses the
 * array, InfoMemberChat the read state, and the nested user and profile are parsed on the way, so
 * one malformed part fails the whole list. Nothing is cached here: each read builds new objects,
 * and equals is the way to recognise the same member or user across reads.
 */
import { orNull, readInt, readString, required, type JsonObject } from '../json';
import { parseObjectList, readNested } from '../parsing';
import { ProfileFriendInfo } from './FriendInfo';

/** The user behind a member of a group. Equal to another when the ids match. */
export class MemberInfo {
  constructor(
    readonly id: number | null,
    readonly uuid: string | null,
    readonly email: string | null,
    readonly username: string | null,
    readonly profile: ProfileFriendInfo,
  ) {}

  /** "profile" is a required object. */
  static fromJson(json: JsonObject): MemberInfo {
    // A missing profile throws, while an empty one, {}, passes and gives a null name and avatar.
    return new MemberInfo(
      orNull(readInt(json, 'id')),
      orNull(readString(json, 'uuid')),
      orNull(readString(json, 'email')),
      orNull(readString(json, 'username')),
      required(readNested(json, 'profile', ProfileFriendInfo.fromJson), 'profile', 'an object'),
    );
  }

  equals(other: unknown): boolean {
    // Ids alone decide, so a changed username does not matter. The instanceof test refuses the
    // MemberInfo of a group record, which is a different class with the same name.
    return other instanceof MemberInfo && other.id === this.id;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      uuid: this.uuid,
      email: this.email,
      username: this.username,
      profile: this.profile.toJson(),
    };
  }
}

/** A member's read state in a group, with the member's user. Equal to another when the member ids match. */
export class InfoMemberChat {
  constructor(
    readonly memberId: string | null,
    readonly groupId: number | null,
    readonly viewedMessageTime: string | null,
    readonly viewedMessageId: string | null,
    readonly created: string | null,
    readonly modified: string | null,
    readonly memberInfo: MemberInfo | null,
  ) {}

  static fromJson(json: JsonObject): InfoMemberChat {
    // "member_info" may be missing and then becomes null, but one that is present must carry its
    // profile.
    return new InfoMemberChat(
      orNull(readString(json, 'member_id')),
      orNull(readInt(json, 'group_id')),
      orNull(readString(json, 'viewed_message_time')),
      orNull(readString(json, 'viewed_message_id')),
      orNull(readString(json, 'created')),
      orNull(readString(json, 'modified')),
      orNull(readNested(json, 'member_info', MemberInfo.fromJson)),
    );
  }

  equals(other: unknown): boolean {
    // The group is not compared: member u1 of group 5 equals member u1 of group 6.
    return other instanceof InfoMemberChat && other.memberId === this.memberId;
  }

  /** The member's user is not written. */
  toJson(): JsonObject {
    return {
      member_id: this.memberId,
      group_id: this.groupId,
      viewed_message_time: this.viewedMessageTime,
      viewed_message_id: this.viewedMessageId,
      created: this.created,
      modified: this.modified,
    };
  }
}

export class InfoMemberList {
  constructor(readonly members: InfoMemberChat[]) {}

  static fromJson(json: unknown): InfoMemberList {
    return new InfoMemberList(parseObjectList(json, 'members', InfoMemberChat.fromJson));
  }
}
