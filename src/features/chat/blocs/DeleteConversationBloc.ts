import { EventBloc } from '../../../base/EventBloc';
import { LostWriteCheck, type LostWriteStep } from '../../../base/LostWriteCheck';
import { isLostWriteAnswer } from '../../../network/HttpieConnectionRefusedError';
import type { UserServicePart } from '../../../session/UserServicePart';

export type DeleteConversationUserService = UserServicePart<'deleteConversationChat' | 'getMessageChat'>;

export class DeleteEvent {
  /** `lastMessageId`: the newest message the list showed, which the server no longer gives once the history is cleared. */
  constructor(
    readonly groupId: number,
    readonly lastMessageId: string | null = null,
  ) {}
}

/** Looks again for a clearing whose answer was lost. */
export class CheckUnconfirmedDeleteEvent {}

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
/** A clearing whose answer was lost, being looked for (`checking`) or not yet told apart because the server could not be asked. */
export class DeleteUnconfirmedState extends DeleteConversationState {
  constructor(
    readonly requestedGroupId: number,
    readonly checking: boolean,
  ) {
    super();
  }
}
/** Looked for after a lost answer: the history is still there, and may be cleared again. */
export class DeleteNotDoneState extends DeleteConversationState {
  constructor(readonly requestedGroupId: number) {
    super();
  }
}

/** How many of the newest messages are read to see whether the one the list showed is still there. */
const messagesLookedThrough = 20;

/**
 * Clears the signed-in user's history of one conversation on the server: one request per event. A clearing
 * whose answer was lost is looked for in the messages the server still gives: the newest one the list showed
 * gone, it was cleared. While it is held, clearing that conversation again looks for it again instead.
 */
export class DeleteConversationBloc extends EventBloc<DeleteEvent | CheckUnconfirmedDeleteEvent, DeleteConversationState> {
  private readonly lost = new LostWriteCheck<DeleteEvent, number>(
    (event) => this.lookFor(event),
    (step, event) => this.onLostStep(step, event),
  );

  constructor(private readonly userService: DeleteConversationUserService) {
    super(new DeleteConversationInitial(), 'delete_conversation_bloc');
    this.on(CheckUnconfirmedDeleteEvent, () => this.lost.check());
    this.on(DeleteEvent, async (event) => {
      if (this.lost.pending?.groupId === event.groupId) {
        await this.lost.check();
        return;
      }
      try {
        this.emit(new DeleteConversationSuccessState(await this.userService.deleteConversationChat(event.groupId), event.groupId));
      } catch (error) {
        if (!(error instanceof Error)) throw error;
        if (isLostWriteAnswer(error)) {
          await this.lost.hold(event);
          return;
        }
        this.emit(new DeleteErrorState(error, event.groupId));
      }
    });
  }

  override close(): void {
    this.lost.drop();
    super.close();
  }

  private async lookFor(event: DeleteEvent): Promise<number | undefined> {
    const messages = await this.userService.getMessageChat(event.groupId, messagesLookedThrough);
    const cleared = event.lastMessageId === null ? messages.length === 0 : !messages.some((message) => message.id === event.lastMessageId);
    return cleared ? event.groupId : undefined;
  }

  private onLostStep(step: LostWriteStep<number>, event: DeleteEvent): void {
    if (step.kind === 'found') this.emit(new DeleteConversationSuccessState(step.result, event.groupId));
    else if (step.kind === 'missing') this.emit(new DeleteNotDoneState(event.groupId));
    else this.emit(new DeleteUnconfirmedState(event.groupId, step.kind === 'checking'));
  }
}
