import { EventBloc } from '../../../base/EventBloc';
import type { UserServicePart } from '../../../session/UserServicePart';

export type DeleteConversationUserService = UserServicePart<'deleteConversationChat'>;

export class DeleteEvent {
  constructor(readonly groupId: number) {}
}

export abstract class DeleteConversationState {}
export class DeleteConversationInitial extends DeleteConversationState {}
export class DeleteConversationSuccessState extends DeleteConversationState {
  /** `groupId`: the "group_id" of the server's reply, none when it named none; `requestedGroupId`: the one asked for. */
  constructor(
    readonly groupId: number | null,
    readonly requestedGroupId: number | null = null,
  ) {
    super();
  }
}
export class DeleteErrorState extends DeleteConversationState {
  constructor(
    readonly error: unknown,
    readonly requestedGroupId: number | null = null,
  ) {
    super();
  }
}

/** Clears the signed-in user's history of one conversation on the server: one request per event. */
export class DeleteConversationBloc extends EventBloc<DeleteEvent, DeleteConversationState> {
  constructor(private readonly userService: DeleteConversationUserService) {
    super(new DeleteConversationInitial(), 'delete_conversation_bloc');
    this.on(DeleteEvent, async (event) => {
      try {
        this.emit(new DeleteConversationSuccessState(await this.userService.deleteConversationChat(event.groupId), event.groupId));
      } catch (error) {
        if (!(error instanceof Error)) throw error;
        this.emit(new DeleteErrorState(error, event.groupId));
      }
    });
  }
}
