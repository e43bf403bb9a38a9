import { Subject } from 'rxjs';
import { UpdateGroupModel } from '../../../models/chat/CreateGroupChat';
import { ProfileFriendInfo } from '../../../models/chat/FriendInfo';
import { InfoMemberChat, MemberInfo } from '../../../models/chat/InfoMemberChat';
import type { User } from '../../../models/social/User';
import type { AppFile } from '../../../platform/AppFile';
import { EventBloc, valueEquals } from '../../../base/EventBloc';
import type { UserServicePart } from '../../../session/UserServicePart';

export type GroupChatSettingsUserService = UserServicePart<'deleteMemberInGroupChat' | 'addMemberChat' | 'updateAvatarAndName'>;

export class MemberOutGroupEvent {
  /** `memberId`: the uuid of the member who leaves. */
  constructor(
    readonly groupId: number,
    readonly memberId: string,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof MemberOutGroupEvent && other.groupId === this.groupId && other.memberId === this.memberId;
  }
}

export class AddMemberIntoGroupEvent {
  constructor(
    readonly groupId: number,
    readonly user: User,
  ) {}
}

export class DeleteMemberIntoGroupEvent {
  constructor(
    readonly groupId: number,
    readonly memberId: string,
  ) {}
}

export class ChangeGroupNameEvent {
  constructor(
    readonly groupId: number,
    readonly name: string,
  ) {}
}

export class ChangeAvatarEvent {
  constructor(
    readonly groupId: number,
    readonly avatar: AppFile,
  ) {}
}

export type GroupChatSettingsEvent =
  | MemberOutGroupEvent
  | AddMemberIntoGroupEvent
  | DeleteMemberIntoGroupEvent
  | ChangeGroupNameEvent
  | ChangeAvatarEvent;

export abstract class GroupChatSettingsState {
  abstract equals(other: unknown): boolean;
}

export class GroupChatSettingsInitial extends GroupChatSettingsState {
  equals(other: unknown): boolean {
    return other instanceof GroupChatSettingsInitial;
  }
}

/** The member the server removed; equal to another by member id. */
export class MemberOutGroupState extends GroupChatSettingsState {
  constructor(readonly member: InfoMemberChat) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof MemberOutGroupState && this.member.equals(other.member);
  }
}

export class AddNewMemberSuccessState extends GroupChatSettingsState {
  constructor(readonly member: InfoMemberChat) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof AddNewMemberSuccessState && other.member.memberId === this.member.memberId;
  }
}

export class MemberDeletedState extends GroupChatSettingsState {
  constructor(readonly member: InfoMemberChat) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof MemberDeletedState && this.member.equals(other.member);
  }
}

/** `group` is the server's record, which has no equality of its own: two replies never make equal states. */
export class GroupNameChangedState extends GroupChatSettingsState {
  constructor(
    readonly name: string,
    readonly group: UpdateGroupModel,
  ) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof GroupNameChangedState && valueEquals(this.group, other.group) && other.name === this.name;
  }
}

export class GroupAvatarChangedState extends GroupChatSettingsState {
  constructor(
    readonly group: UpdateGroupModel,
    readonly avatar: AppFile,
  ) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof GroupAvatarChangedState && valueEquals(this.group, other.group) && other.avatar === this.avatar;
  }
}

/**
 * The member record of a user just added, built from the user: the
 * username stands as the profile name too, as the group pages show it.
 */
export function addedMemberOf(user: User): InfoMemberChat {
  const info = new MemberInfo(user.id, user.uuid, null, user.username, new ProfileFriendInfo(user.username, user.profile?.avatar ?? ''));
  return new InfoMemberChat(user.uuid, null, null, null, null, null, info);
}

/**
 * The actions on one group chat: leave, add or remove a member, rename,
 * change the picture. Each is one request; a success is told by its state.
 * A failure leaves the state as it was and is told on `failures`, so the
 * page can say the action did not go through.
 */
export class GroupChatSettingsBloc extends EventBloc<GroupChatSettingsEvent, GroupChatSettingsState> {
  /** The error of each action that failed. */
  readonly failures = new Subject<unknown>();

  constructor(private readonly userService: GroupChatSettingsUserService) {
    super(new GroupChatSettingsInitial(), 'group_chat_settings_bloc');
    this.on(MemberOutGroupEvent, (event) =>
      this.quietly('Leaving the group failed', async () =>
        this.emit(new MemberOutGroupState(await this.userService.deleteMemberInGroupChat(event.groupId, event.memberId))),
      ),
    );
    this.on(AddMemberIntoGroupEvent, (event) =>
      this.quietly('Adding a member failed', async () => {
        await this.userService.addMemberChat(event.groupId, event.user.uuid ?? '');
        this.emit(new AddNewMemberSuccessState(addedMemberOf(event.user)));
      }),
    );
    this.on(DeleteMemberIntoGroupEvent, (event) =>
      this.quietly('Removing a member failed', async () =>
        this.emit(new MemberDeletedState(await this.userService.deleteMemberInGroupChat(event.groupId, event.memberId))),
      ),
    );
    this.on(ChangeGroupNameEvent, (event) =>
      this.quietly('Renaming the group failed', async () =>
        this.emit(new GroupNameChangedState(event.name, await this.userService.updateAvatarAndName(event.groupId, { name: event.name }))),
      ),
    );
    this.on(ChangeAvatarEvent, (event) =>
      this.quietly('Changing the group picture failed', async () =>
        this.emit(new GroupAvatarChangedState(await this.userService.updateAvatarAndName(event.groupId, { avatar: event.avatar }), event.avatar)),
      ),
    );
  }

  private async quietly(failure: string, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      this.blocLogger.show(failure);
      this.failures.next(error);
    }
  }
}
