import type { ChatMessage } from '../../../models/chat/ChatMessage';
import { EventBloc } from '../../../base/EventBloc';
import type { UserServicePart } from '../../../session/UserServicePart';

export type ChatScreenUserService = UserServicePart<'getMessageChat' | 'sendViewedMessage'>;

/** Messages of the first page, and of each older page. */
export const firstMessagePageSize = 30;
export const olderMessagePageSize = 10;

export class GetMessageChatEvent {
  constructor(
    readonly groupId: number,
    readonly beforeTime: string | null = null,
  ) {}
}

export class LoadMoreMessageChatEvent {
  /** `beforeTime`: the timestamp of the oldest message held. */
  constructor(
    readonly groupId: number,
    readonly beforeTime: string | null,
  ) {}
  toString(): string {
    return `IdGroupChat { IdGroupChat: ${this.groupId} }`;
  }
}

/** A message sent by this user or delivered by the chat socket. */
export class NewMessageReceivedEvent {
  constructor(readonly message: ChatMessage) {}
}

export type ChatScreenEvent = GetMessageChatEvent | LoadMoreMessageChatEvent | NewMessageReceivedEvent;

const sameMessages = (a: readonly ChatMessage[], b: readonly ChatMessage[]) => a.length === b.length && a.every((message, i) => message.id === b[i].id && message === b[i]);

/** The messages held, newest first; equal to another state of its class holding the same messages in the same order. */
export abstract class ChatScreenState {
  constructor(readonly messages: readonly ChatMessage[]) {}
  equals(other: unknown): boolean {
    return other instanceof ChatScreenState && other.constructor === this.constructor && sameMessages(this.messages, other.messages);
  }
}
export class ChatScreenInitial extends ChatScreenState {
  constructor() {
    super([]);
  }
}
export class MessagesUpdatedState extends ChatScreenState {}
export class NoMoreMessageState extends ChatScreenState {}

/** `held` with those of `incoming` it lacks (by id) at the front (newer) or at the end (older). */
function merged(held: readonly ChatMessage[], incoming: readonly ChatMessage[], at: 'front' | 'end'): ChatMessage[] {
  const known = new Set(held.map((message) => message.id));
  const fresh: ChatMessage[] = [];
  for (const message of incoming) {
    if (message.id !== null && known.has(message.id)) continue;
    known.add(message.id);
    fresh.push(message);
  }
  return at === 'front' ? [...fresh, ...held] : [...held, ...fresh];
}

/**
 * The messages of one open conversation, newest first: the first page, older
 * pages by time (one request at a time, merged by message id), and live
 * messages, each once however often it comes (the server's copy of one's own
 * message, a repeated event). A live message that comes before the first
 * page is kept and joins the list when the page arrives. The newest message
 * shown is reported as read.
 */
export class ChatScreenBloc extends EventBloc<ChatScreenEvent, ChatScreenState> {
  private firstPageArrived = false;
  /** Live messages that came before the first page, newest first. */
  private early: ChatMessage[] = [];
  private olderPageRunning = false;

  constructor(
    private readonly groupId: number | null,
    private readonly userService: ChatScreenUserService,
  ) {
    super(new ChatScreenInitial(), 'chat_screen_bloc');
    this.on(GetMessageChatEvent, (event) => this.firstPage(event));
    this.on(LoadMoreMessageChatEvent, (event) => this.olderPage(event));
    this.on(NewMessageReceivedEvent, (event) => this.live(event.message));
  }

  private async firstPage(event: GetMessageChatEvent): Promise<void> {
    let page: ChatMessage[];
    try {
      page = await this.userService.getMessageChat(event.groupId, firstMessagePageSize, event.beforeTime);
    } catch {
      // The screen keeps its progress indicator.
      this.blocLogger.show('The first page of messages failed');
      return;
    }
    this.firstPageArrived = true;
    const messages = merged(page, this.early, 'front');
    this.early = [];
    this.emit(new MessagesUpdatedState(messages));
    if (messages.length > 0) this.reportViewed(messages[0]);
  }

  private async olderPage(event: LoadMoreMessageChatEvent): Promise<void> {
    // One older page at a time: the screen asks again and again while the oldest message is near.
    if (this.olderPageRunning) return;
    this.olderPageRunning = true;
    try {
      const page = await this.userService.getMessageChat(event.groupId, olderMessagePageSize, event.beforeTime);
      // Merged into the list as it is now: live messages may have come meanwhile.
      const held = [...this.state.messages];
      if (held.length === 0) this.emit(new NoMoreMessageState(held));
      else this.emit(new MessagesUpdatedState(merged(held, page, 'end')));
    } catch {
      this.blocLogger.show('An older page of messages failed');
    } finally {
      this.olderPageRunning = false;
    }
  }

  private live(message: ChatMessage): void {
    if (message.groupId !== this.groupId) return;
    if (!this.firstPageArrived) {
      this.early = merged(this.early, [message], 'front');
      return;
    }
    const held = this.state.messages;
    if (message.id !== null && held.some((item) => item.id === message.id)) return;
    this.emit(new MessagesUpdatedState([message, ...held]));
    this.reportViewed(message);
  }

  private reportViewed(message: ChatMessage): void {
    if (this.groupId === null) return;
    this.userService.sendViewedMessage(this.groupId, message.id, message.timestamp).catch(() => undefined);
  }
}
