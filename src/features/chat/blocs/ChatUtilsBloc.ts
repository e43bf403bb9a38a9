/*
 * Turns three kinds of lookup event into user service requests and publishes each answer as a
 * state class of its own. Every handler passes its work to one shared wrapper, which awaits the
 * request, then the emit, and stops errors there. The bloc holds a single state, so a member
 * lookup after a user list replaces that list instead of joining it.
 */
import type { InfoMemberChat } from '../../../models/chat/InfoMemberChat';
import type { User } from '../../../models/social/User';
import { EventBloc, listEquals } from '../../../base/EventBloc';
import type { UserServicePart } from '../../../session/UserServicePart';

export type ChatUtilsUserService = UserServicePart<'getListLinkedUserChat' | 'searchLinkedUsers' | 'getInfoGroup'>;

export class GetListLinkedUserChatEvent {}

export class SearchLinkedUserChatEvent {
  /** Sent as typed, surrounding spaces included. */
  constructor(readonly query: string) {}
}

export class GetMemberInfoEvent {
  constructor(readonly groupId: number) {}
}

export type ChatUtilsEvent = GetListLinkedUserChatEvent | SearchLinkedUserChatEvent | GetMemberInfoEvent;

export abstract class ChatUtilsState {
  abstract equals(other: unknown): boolean;
}

export class ChatUtilsInitial extends ChatUtilsState {
  equals(other: unknown): boolean {
    return other instanceof ChatUtilsInitial;
  }
}

export class GetListLinkedUserChatState extends ChatUtilsState {
  constructor(readonly users: readonly User[]) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof GetListLinkedUserChatState && listEquals(this.users, other.users);
  }
}

export class SearchLinkedUserChatState extends ChatUtilsState {
  constructor(readonly users: readonly User[]) {
    super();
  }
  /**
   * The class check comes first: a search that finds the same users as the full list is still a
   * different state from `GetListLinkedUserChatState`.
   */
  equals(other: unknown): boolean {
    return other instanceof SearchLinkedUserChatState && listEquals(this.users, other.users);
  }
}

export class GetMemberInfoSuccessState extends ChatUtilsState {
  constructor(readonly members: readonly InfoMemberChat[]) {
    super();
  }
  /** Members are equal by their member ids. */
  equals(other: unknown): boolean {
    return other instanceof GetMemberInfoSuccessState && listEquals(this.members, other.members);
  }
}

/**
 * The people a chat can be opened with (the linked users), a search among
 * them, and the members of one group. A failure shows nothing and leaves the
 * state as it was.
 */
export class ChatUtilsBloc extends EventBloc<ChatUtilsEvent, ChatUtilsState> {
  constructor(private readonly userService: ChatUtilsUserService) {
    super(new ChatUtilsInitial(), 'chat_utils_bloc');
    this.on(GetListLinkedUserChatEvent, () =>
      this.quietly(async () => this.emit(new GetListLinkedUserChatState((await this.userService.getListLinkedUserChat()).users))),
    );
    // An empty query is sent to the service like any other; nothing here turns it into the full
    // list.
    this.on(SearchLinkedUserChatEvent, (event) =>
      this.quietly(async () => this.emit(new SearchLinkedUserChatState((await this.userService.searchLinkedUsers(event.query)).users))),
    );
    this.on(GetMemberInfoEvent, (event) =>
      this.quietly(async () => this.emit(new GetMemberInfoSuccessState((await this.userService.getInfoGroup(event.groupId)).members))),
    );
  }

  /**
   * Takes a function, not a promise, so the request starts inside the `try`. In each `work` the
   * emit comes after the awaited reply, so a rejected request never reaches it.
   */
  private async quietly(work: () => Promise<void>): Promise<void> {
    try {
      // The `await` is needed: returning the promise bare would let its rejection pass the
      // `catch`.
      await work();
    } catch {
      this.blocLogger.show('A chat lookup failed');
    }
  }
}
