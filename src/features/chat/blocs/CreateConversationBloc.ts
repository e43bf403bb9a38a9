import { CreateGroupChat } from '../../../models/chat/CreateGroupChat';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import type { AppFile } from '../../../platform/AppFile';
import { EventBloc, listEquals, valueEquals } from '../../../base/EventBloc';
import { LostWriteCheck, type LostWriteStep } from '../../../base/LostWriteCheck';
import type { UserServicePart } from '../../../session/UserServicePart';

export type CreateConversationUserService = UserServicePart<'createGroupChat'> & Partial<UserServicePart<'searchHistoryChat' | 'getLoggedInUser'>>;

/** Looks again for a group whose answer was lost. */
export class CheckUnconfirmedGroupEvent {}

export class CreateGroupChatEvent {
  constructor(
    readonly name: string,
    readonly avatar: AppFile | null,
    /** The chosen users' uuids. */
    readonly members: readonly string[],
  ) {}
  equals(other: unknown): boolean {
    return (
      other instanceof CreateGroupChatEvent && other.name === this.name && other.avatar === this.avatar && listEquals(this.members, other.members)
    );
  }
}

export abstract class CreateConversationState {
  abstract equals(other: unknown): boolean;
}

export class CreateConservationInitial extends CreateConversationState {
  equals(other: unknown): boolean {
    return other instanceof CreateConservationInitial;
  }
}

export class CreateGroupChatSuccessState extends CreateConversationState {
  constructor(readonly chat: CreateGroupChat) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof CreateGroupChatSuccessState && valueEquals(this.chat, other.chat);
  }
}

/** Each failure is told: a failure state is never equal to the one before. `error` says what failed. */
export class CreateGroupChatFailureState extends CreateConversationState {
  constructor(readonly error?: unknown) {
    super();
  }
  equals(): boolean {
    return false;
  }
}

/**
 * The request left but its answer was lost: the group may exist. `checking`
 * while the user's groups of that name are looked through; false when that
 * could not be done either, until the next check.
 */
export class CreateGroupUnconfirmedState extends CreateConversationState {
  constructor(
    readonly error: unknown,
    readonly checking: boolean,
  ) {
    super();
  }
  equals(): boolean {
    return false;
  }
}

/** Looked for after a lost answer and not there: Create may be tapped again. */
export class CreateGroupNotDoneState extends CreateConversationState {
  constructor(readonly error: unknown) {
    super();
  }
  equals(): boolean {
    return false;
  }
}

/** A creation whose answer was lost, as it is looked for. */
interface Unconfirmed {
  event: CreateGroupChatEvent;
  error: unknown;
}

/**
 * Creates a group chat from a name, an optional picture and the chosen
 * members. A creation whose answer was lost is not repeated: the user's
 * conversations of that name are looked through for a group the user owns
 * with the chosen members and no message yet. Found, it is the group
 * created; not there, the modal may create again.
 */
export class CreateConversationBloc extends EventBloc<CreateGroupChatEvent | CheckUnconfirmedGroupEvent, CreateConversationState> {
  private readonly unconfirmed = new LostWriteCheck<Unconfirmed, CreateGroupChat>(
    (pending) => this.lookFor(pending),
    (step, pending) => this.onCheckStep(step, pending),
  );

  constructor(private readonly userService: CreateConversationUserService) {
    super(new CreateConservationInitial(), 'create_conversation_bloc');
    this.on(CreateGroupChatEvent, async (event) => {
      if (this.unconfirmed.pending) {
        await this.unconfirmed.check();
        return;
      }
      try {
        const chat = await this.userService.createGroupChat({ name: event.name, avatar: event.avatar, members: event.members });
        this.emit(new CreateGroupChatSuccessState(chat));
      } catch (error) {
        if (!(error instanceof Error)) throw error;
        if (error instanceof HttpieConnectionRefusedError && error.unsureWrite && this.userService.searchHistoryChat) {
          await this.unconfirmed.hold({ event, error });
          return;
        }
        this.emit(new CreateGroupChatFailureState(error));
      }
    });
    this.on(CheckUnconfirmedGroupEvent, () => this.unconfirmed.check());
  }

  /** A group of that name the user owns, with the chosen members and no message yet. */
  private async lookFor(pending: Unconfirmed): Promise<CreateGroupChat | undefined> {
    const search = this.userService.searchHistoryChat;
    if (!search) throw new Error('No conversations to look through');
    const { histories } = await search.call(this.userService, pending.event.name);
    const ownUuid = this.userService.getLoggedInUser?.()?.uuid ?? null;
    const found = histories.find((group) => {
      if (group.friendId !== null || group.name !== pending.event.name || group.ownerId !== ownUuid || group.lastMessage !== null) return false;
      const memberIds = group.members?.members.map((member) => member.memberId);
      return memberIds === undefined || pending.event.members.every((uuid) => memberIds.includes(uuid));
    });
    return found && new CreateGroupChat({ id: found.id, name: found.name, ownerId: found.ownerId, groupAvatar: found.groupAvatar });
  }

  private onCheckStep(step: LostWriteStep<CreateGroupChat>, pending: Unconfirmed): void {
    if (step.kind === 'checking') this.emit(new CreateGroupUnconfirmedState(pending.error, true));
    else if (step.kind === 'found') this.emit(new CreateGroupChatSuccessState(step.result));
    else if (step.kind === 'missing') this.emit(new CreateGroupNotDoneState(pending.error));
    else {
      this.blocLogger.show('A group whose answer was lost could not be checked');
      this.emit(new CreateGroupUnconfirmedState(pending.error, false));
    }
  }
}
