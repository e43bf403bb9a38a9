import type { ChatHistoryMode } from '../../../models/chat/ChatHistoryMode';
import type { ChatMessage } from '../../../models/chat/ChatMessage';
import { LastMessage } from '../../../models/chat/LastMessage';
import { EventBloc } from '../../../base/EventBloc';
import type { UserServicePart } from '../../../session/UserServicePart';

export type ChatHistoryUserService = UserServicePart<'getHistoryChat' | 'searchHistoryChat' | 'getGroupChatInfo'>;

/** Conversations of the first page, and of every further page (of the list or of a search). */
export const firstPageSize = 30;
export const nextPageSize = 20;

export class GetOrRefreshListHistoryEvent {}

export class LoadMoreListHistoryEvent {
  /** A text (also an empty one) pages the search results; none pages the plain list. */
  constructor(readonly query: string | null = null) {}
}

export class SearchHistoryChatEvent {
  constructor(readonly query: string) {}
}

export class NewMessageReceivedEvent {
  constructor(readonly message: ChatMessage) {}
}

export class ConversationDeletedEvent {
  constructor(readonly groupId: number) {}
}

/** Back from a chat whose newest message changed: that conversation, if listed, goes to the top. */
export class ConversationToTopEvent {
  constructor(readonly groupId: number) {}
}

/** The chat connection came back: the newest conversations, merged into those shown. */
export class CatchUpHistoryEvent {}

export type ChatHistoryEvent =
  | CatchUpHistoryEvent
  | GetOrRefreshListHistoryEvent
  | LoadMoreListHistoryEvent
  | SearchHistoryChatEvent
  | NewMessageReceivedEvent
  | ConversationDeletedEvent
  | ConversationToTopEvent;

// Plain objects without value equality: every state reaches the listeners.
export abstract class ChatHistoryState {
  constructor(readonly conversations: readonly ChatHistoryMode[]) {}
}
export class ChatHistoryInitial extends ChatHistoryState {
  constructor() {
    super([]);
  }
}
export class GettingOrRefreshingHistoryState extends ChatHistoryState {
  constructor() {
    super([]);
  }
}
export class ChatHistoryUpdatedState extends ChatHistoryState {}
export class SearchHistoryChatState extends ChatHistoryState {}
export class NoMoreConversationState extends ChatHistoryState {}
export class NoMoreSearchedConversationState extends ChatHistoryState {}
export class ChatHistoryErrorState extends ChatHistoryState {
  constructor(readonly error: unknown) {
    super([]);
  }
}

/**
 * The user's conversations, newest activity first: the first page at once,
 * further pages, a search by name, a conversation moved to the top by a new
 * message and one dropped. Handlers run side by side. A refresh or a search
 * replaces the list: only the newest one's answer is shown, and a further
 * page asked for before it is dropped (its offset was the old list's); a
 * moved conversation joins the list as it is when its answer comes, and so
 * does a further page: a conversation moved to the top or dropped while the
 * page was out stays where it went. A failed request leaves the list shown
 * as it was, and what comes next builds on that list, not on the empty one
 * the error state carries.
 */
export class ChatHistoryBloc extends EventBloc<ChatHistoryEvent, ChatHistoryState> {
  /** Bumped by each request that replaces the list; an answer of an older one is not shown. */
  private listGeneration = 0;
  /** The conversations of the last list published (an error or the progress state shows none, yet changes none). */
  private listed: readonly ChatHistoryMode[] = [];

  constructor(private readonly userService: ChatHistoryUserService) {
    super(new ChatHistoryInitial(), 'chat_history_bloc');
    this.on(GetOrRefreshListHistoryEvent, () => this.getOrRefresh());
    this.on(LoadMoreListHistoryEvent, (event) => this.loadMore(event.query));
    this.on(SearchHistoryChatEvent, (event) => this.search(event.query));
    this.on(NewMessageReceivedEvent, (event) => this.newMessageReceived(event.message));
    this.on(ConversationDeletedEvent, (event) => this.deleted(event.groupId));
    this.on(ConversationToTopEvent, (event) => this.toTop(event.groupId));
    this.on(CatchUpHistoryEvent, () => this.catchUp());
    this.add(new GetOrRefreshListHistoryEvent());
  }

  private async getOrRefresh(): Promise<void> {
    const mine = ++this.listGeneration;
    this.emit(new GettingOrRefreshingHistoryState());
    try {
      const page = await this.userService.getHistoryChat(firstPageSize, 0);
      if (mine === this.listGeneration) this.emit(new ChatHistoryUpdatedState(page));
    } catch (error) {
      if (mine === this.listGeneration) this.failed(error);
    }
  }

  private async loadMore(query: string | null): Promise<void> {
    const mine = this.listGeneration;
    const offset = this.listed.length;
    try {
      const page =
        query === null
          ? await this.userService.getHistoryChat(nextPageSize, offset)
          : (await this.userService.searchHistoryChat(query, { limit: nextPageSize, offset })).histories;
      if (mine !== this.listGeneration) return;
      // The list as it is now; a conversation that moved up meanwhile pushed one held down into this page.
      const now = this.listed;
      const held = new Set(now.map((item) => item.id));
      const longer = [...now, ...page.filter((item) => !held.has(item.id))];
      if (query === null) this.emit(page.length > 0 ? new ChatHistoryUpdatedState(longer) : new NoMoreConversationState(now));
      else this.emit(page.length > 0 ? new SearchHistoryChatState(longer) : new NoMoreSearchedConversationState(now));
    } catch (error) {
      if (mine === this.listGeneration) this.failed(error);
    }
  }

  private async search(query: string): Promise<void> {
    const mine = ++this.listGeneration;
    try {
      const results = (await this.userService.searchHistoryChat(query)).histories;
      if (mine === this.listGeneration) this.emit(new SearchHistoryChatState(results));
    } catch (error) {
      if (mine === this.listGeneration) this.failed(error);
    }
  }

  /** The conversation of the message goes to the top with it as its last message; one not held is fetched first. */
  private async newMessageReceived(message: ChatMessage): Promise<void> {
    if (message.groupId === null) return;
    let conversation = this.listed.find((item) => item.id === message.groupId);
    try {
      conversation ??= await this.userService.getGroupChatInfo(message.groupId);
    } catch {
      // Moving a conversation is a nicety: the list stays as it was.
      this.blocLogger.show('The conversation of a new message could not be fetched');
      return;
    }
    conversation.lastMessage = new LastMessage({ id: message.id, timestamp: message.timestamp, content: message.content });
    conversation.isNewMessage = true;
    const moved = conversation;
    // The list as it is now: a refresh or a page may have come while the conversation was fetched.
    this.emit(new ChatHistoryUpdatedState([moved, ...this.listed.filter((item) => item !== moved && item.id !== moved.id)]));
  }

  /**
   * The first page again, without the in-progress state: its conversations
   * (with their new last messages) go first, in its order, and the others
   * held keep theirs below. A failure leaves the list as it is.
   */
  private async catchUp(): Promise<void> {
    let page: ChatHistoryMode[];
    try {
      page = await this.userService.getHistoryChat(firstPageSize, 0);
    } catch {
      this.blocLogger.show('Catching up on the conversations failed');
      return;
    }
    const ids = new Set(page.map((item) => item.id));
    this.emit(new ChatHistoryUpdatedState([...page, ...this.listed.filter((item) => !ids.has(item.id))]));
  }

  private toTop(groupId: number): void {
    const moved = this.listed.find((item) => item.id === groupId);
    if (moved) this.emit(new ChatHistoryUpdatedState([moved, ...this.listed.filter((item) => item !== moved)]));
  }

  private deleted(groupId: number): void {
    this.emit(new ChatHistoryUpdatedState(this.listed.filter((item) => item.id !== groupId)));
  }

  protected override emit(state: ChatHistoryState): void {
    if (!(state instanceof ChatHistoryErrorState || state instanceof GettingOrRefreshingHistoryState)) this.listed = state.conversations;
    super.emit(state);
  }

  private failed(error: unknown): void {
    this.emit(new ChatHistoryErrorState(error));
  }
}
