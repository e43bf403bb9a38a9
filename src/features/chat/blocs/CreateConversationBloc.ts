import type { CreateGroupChat } from '../../../models/chat/CreateGroupChat';
import type { AppFile } from '../../../platform/AppFile';
import { EventBloc, listEquals, valueEquals } from '../../../base/EventBloc';
import type { UserServicePart } from '../../../session/UserServicePart';

export type CreateConversationUserService = UserServicePart<'createGroupChat'>;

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

/** Creates a group chat from a name, an optional picture and the chosen members. */
export class CreateConversationBloc extends EventBloc<CreateGroupChatEvent, CreateConversationState> {
  constructor(private readonly userService: CreateConversationUserService) {
    super(new CreateConservationInitial(), 'create_conversation_bloc');
    this.on(CreateGroupChatEvent, async (event) => {
      try {
        const chat = await this.userService.createGroupChat({ name: event.name, avatar: event.avatar, members: event.members });
        this.emit(new CreateGroupChatSuccessState(chat));
      } catch (error) {
        if (!(error instanceof Error)) throw error;
        this.emit(new CreateGroupChatFailureState(error));
      }
    });
  }
}
