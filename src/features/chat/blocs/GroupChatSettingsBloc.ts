import { Subject } from 'rxjs';
import { UpdateGroupModel } from '../../../models/chat/CreateGroupChat';
import { ProfileFriendInfo } from '../../../models/chat/FriendInfo';
import { InfoMemberChat, MemberInfo } from '../../../models/chat/InfoMemberChat';
import type { User } from '../../../models/social/User';
import type { AppFile } from '../../../platform/AppFile';
import { EventBloc, valueEquals } from '../../../base/EventBloc';
import { LostWriteCheck, type LostWriteStep } from '../../../base/LostWriteCheck';
import { isLostWriteAnswer } from '../../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import type { UserServicePart } from '../../../session/UserServicePart';

export type GroupChatSettingsUserService = UserServicePart<
  'deleteMemberInGroupChat' | 'addMemberChat' | 'updateAvatarAndName' | 'getInfoGroup' | 'getGroupChatInfo'
>;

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
  /** `before`: the picture's address when the new one was picked, what a lost answer is told apart from. */
  constructor(
    readonly groupId: number,
    readonly avatar: AppFile,
    readonly before = '',
  ) {}
}

/** Looks again for a change whose answer was lost. */
export class CheckUnconfirmedSettingsEvent {}

export type GroupChatSettingsEvent =
  | CheckUnconfirmedSettingsEvent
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

/** A change whose answer was lost, as it is looked for in the conversation. */
type LostChange = AddMemberIntoGroupEvent | DeleteMemberIntoGroupEvent | ChangeGroupNameEvent | ChangeAvatarEvent | MemberOutGroupEvent;

/** The chat back end refuses the conversation's reads to whoever is not (or no longer) one of its members. */
const isNotMember = (error: unknown) => error instanceof HttpieRequestError && (error.response.statusCode === 403 || error.response.statusCode === 404);

/** Where a change whose answer was lost stands, for the page to tell; once found, its success state says it. */
export type UnconfirmedSettingsStep = 'checking' | 'unknown' | 'missing';

/**
 * The actions on one group chat: leave, add or remove a member, rename,
 * change the picture. Each is one request; a success is told by its state.
 * A failure leaves the state as it was and is told on `failures`, so the
 * page can say the action did not go through.
 *
 * A change whose answer was lost is looked for in the conversation as the
 * server reads it back (its members, its name, its picture): found, it
 * ends in its success state; where it stands meanwhile is told on
 * `unconfirmed`. While it is held, any action looks for it again instead of
 * being sent.
 */
export class GroupChatSettingsBloc extends EventBloc<GroupChatSettingsEvent, GroupChatSettingsState> {
  /** The error of each action that failed. */
  readonly failures = new Subject<unknown>();
  readonly unconfirmed = new Subject<UnconfirmedSettingsStep>();
  private readonly lost = new LostWriteCheck<LostChange, GroupChatSettingsState>(
    (change) => this.lookFor(change),
    (step) => this.onLostStep(step),
  );

  constructor(private readonly userService: GroupChatSettingsUserService) {
    super(new GroupChatSettingsInitial(), 'group_chat_settings_bloc');
    this.on(CheckUnconfirmedSettingsEvent, () => this.lost.check());
    this.on(MemberOutGroupEvent, (event) =>
      this.quietly(
        'Leaving the group failed',
        async () => this.emit(new MemberOutGroupState(await this.userService.deleteMemberInGroupChat(event.groupId, event.memberId))),
        event,
      ),
    );
    this.on(AddMemberIntoGroupEvent, (event) =>
      this.quietly(
        'Adding a member failed',
        async () => {
          await this.userService.addMemberChat(event.groupId, event.user.uuid ?? '');
          this.emit(new AddNewMemberSuccessState(addedMemberOf(event.user)));
        },
        event,
      ),
    );
    this.on(DeleteMemberIntoGroupEvent, (event) =>
      this.quietly(
        'Removing a member failed',
        async () => this.emit(new MemberDeletedState(await this.userService.deleteMemberInGroupChat(event.groupId, event.memberId))),
        event,
      ),
    );
    this.on(ChangeGroupNameEvent, (event) =>
      this.quietly(
        'Renaming the group failed',
        async () => this.emit(new GroupNameChangedState(event.name, await this.userService.updateAvatarAndName(event.groupId, { name: event.name }))),
        event,
      ),
    );
    this.on(ChangeAvatarEvent, (event) =>
      this.quietly(
        'Changing the group picture failed',
        async () => this.emit(new GroupAvatarChangedState(await this.userService.updateAvatarAndName(event.groupId, { avatar: event.avatar }), event.avatar)),
        event,
      ),
    );
  }

  override close(): void {
    this.lost.drop();
    super.close();
  }

  private async quietly(failure: string, work: () => Promise<void>, lostAs?: LostChange): Promise<void> {
    if (this.lost.pending) {
      await this.lost.check();
      return;
    }
    try {
      await work();
    } catch (error) {
      if (lostAs && isLostWriteAnswer(error)) {
        await this.lost.hold(lostAs);
        return;
      }
      this.blocLogger.show(failure);
      this.failures.next(error);
    }
  }

  /** The success state the change would have ended in, when the conversation read back holds it. */
  private async lookFor(change: LostChange): Promise<GroupChatSettingsState | undefined> {
    if (change instanceof ChangeGroupNameEvent || change instanceof ChangeAvatarEvent) {
      const group = await this.userService.getGroupChatInfo(change.groupId);
      const record = new UpdateGroupModel(group.id, group.name, group.ownerId, group.friendId, group.groupAvatar, null, null, null);
      if (change instanceof ChangeAvatarEvent) {
        // The server names every upload afresh: a picture other than the one before is the one sent.
        const now = group.groupAvatar ?? '';
        return now !== '' && now !== change.before ? new GroupAvatarChangedState(record, change.avatar) : undefined;
      }
      return group.name === change.name ? new GroupNameChangedState(change.name, record) : undefined;
    }
    if (change instanceof MemberOutGroupEvent) return this.lookForLeave(change);
    const { members } = await this.userService.getInfoGroup(change.groupId);
    if (change instanceof AddMemberIntoGroupEvent) {
      return members.some((member) => member.memberId === change.user.uuid) ? new AddNewMemberSuccessState(addedMemberOf(change.user)) : undefined;
    }
    if (members.some((member) => member.memberId === change.memberId)) return undefined;
    return new MemberDeletedState(new InfoMemberChat(change.memberId, change.groupId, null, null, null, null, null));
  }

  /** Left when the members read back lack the one who left, or are no longer his to read. */
  private async lookForLeave(change: MemberOutGroupEvent): Promise<GroupChatSettingsState | undefined> {
    const left = new MemberOutGroupState(new InfoMemberChat(change.memberId, change.groupId, null, null, null, null, null));
    try {
      const { members } = await this.userService.getInfoGroup(change.groupId);
      return members.some((member) => member.memberId === change.memberId) ? undefined : left;
    } catch (error) {
      if (isNotMember(error)) return left;
      throw error;
    }
  }

  private onLostStep(step: LostWriteStep<GroupChatSettingsState>): void {
    if (step.kind === 'found') this.emit(step.result);
    else this.unconfirmed.next(step.kind);
  }
}
