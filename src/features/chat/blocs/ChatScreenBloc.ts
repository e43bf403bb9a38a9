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

/** The chat connection came back: ask for what came while it was down. */
export class CatchUpMessagesEvent {}

export type ChatScreenEvent = GetMessageChatEvent | LoadMoreMessageChatEvent | NewMessageReceivedEvent | CatchUpMessagesEvent;

/** A catch-up pages back at most this many first-size pages to meet the messages held. */
export const maxCatchUpPages = 5;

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
/** The first page failed: the screen offers to try again. Each failure is told, also a second one in a row. */
export class MessagesLoadFailedState extends ChatScreenState {
  constructor(readonly error: unknown) {
    super([]);
  }
  override equals(): boolean {
    return false;
  }
}

/** Whether `message` was sent after `than`, by their timestamps; false when either does not read as a time. */
function isNewer(message: ChatMessage, than: ChatMessage): boolean {
  const a = Date.parse(message.timestamp ?? '');
  const b = Date.parse(than.timestamp ?? '');
  return Number.isFinite(a) && Number.isFinite(b) && a > b;
}

/** Newest first by timestamp, ties in the order given; as given when a timestamp does not read as a time. */
function byTime(messages: ChatMessage[]): ChatMessage[] {
  const times = new Map(messages.map((message) => [message, Date.parse(message.timestamp ?? '')]));
  if ([...times.values()].some((time) => !Number.isFinite(time))) return messages;
  return [...messages].sort((a, b) => times.get(b)! - times.get(a)!);
}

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
 *
 * After the chat connection comes back, a catch-up asks for the newest
 * messages, page by page back to one already held, and merges them by id:
 * what came while the socket was down shows once, in order. A failed first
 * page is told (`MessagesLoadFailedState`) and tried again by the next
 * `GetMessageChatEvent` or catch-up.
 */
export class ChatScreenBloc extends EventBloc<ChatScreenEvent, ChatScreenState> {
  private firstPageArrived = false;
  /** Live messages that came before the first page, newest first. */
  private early: ChatMessage[] = [];
  private olderPageRunning = false;
  private firstPageRunning = false;
  private catchUpRunning = false;
  /** A catch-up asked for while one runs: it runs once more at its end. */
  private catchUpAgain = false;

  constructor(
    private readonly groupId: number | null,
    private readonly userService: ChatScreenUserService,
  ) {
    super(new ChatScreenInitial(), 'chat_screen_bloc');
    this.on(GetMessageChatEvent, (event) => this.firstPage(event));
    this.on(LoadMoreMessageChatEvent, (event) => this.olderPage(event));
    this.on(NewMessageReceivedEvent, (event) => this.live(event.message));
    this.on(CatchUpMessagesEvent, () => this.catchUp());
  }

  private async firstPage(event: GetMessageChatEvent): Promise<void> {
    if (this.firstPageRunning) return;
    this.firstPageRunning = true;
    let page: ChatMessage[];
    try {
      page = await this.userService.getMessageChat(event.groupId, firstMessagePageSize, event.beforeTime);
    } catch (error) {
      this.blocLogger.show('The first page of messages failed');
      if (!this.firstPageArrived) this.emit(new MessagesLoadFailedState(error));
      return;
    } finally {
      this.firstPageRunning = false;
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

  private async catchUp(): Promise<void> {
    if (this.groupId === null) return;
    if (!this.firstPageArrived) {
      await this.firstPage(new GetMessageChatEvent(this.groupId));
      return;
    }
    if (this.catchUpRunning) {
      this.catchUpAgain = true;
      return;
    }
    this.catchUpRunning = true;
    try {
      do {
        this.catchUpAgain = false;
        await this.fetchMissed(this.groupId);
      } while (this.catchUpAgain);
    } catch {
      this.blocLogger.show('Catching up on missed messages failed');
    } finally {
      this.catchUpRunning = false;
    }
  }

  /** The newest pages back to a message held (or one older than the newest held), merged by id, newest first. */
  private async fetchMissed(groupId: number): Promise<void> {
    const held = this.state.messages;
    const heldIds = new Set(held.map((message) => message.id));
    const newestHeld: ChatMessage | undefined = held[0];
    const newer = (message: ChatMessage) => newestHeld === undefined || isNewer(message, newestHeld);
    const fetched: ChatMessage[] = [];
    let beforeTime: string | null = null;
    let met = false;
    for (let pages = 0; pages < maxCatchUpPages && !met; pages++) {
      const page = await this.userService.getMessageChat(groupId, firstMessagePageSize, beforeTime);
      fetched.push(...page);
      beforeTime = page[page.length - 1]?.timestamp ?? null;
      met = page.length < firstMessagePageSize || beforeTime === null || page.some((message) => heldIds.has(message.id) || !newer(message));
    }
    const now = this.state.messages;
    // When the pages did not reach back to what was held, the held messages older than the pages give
    // way (they page in again), so no hole is left between them and the newest.
    const oldestFetched = fetched[fetched.length - 1];
    const kept = met || !oldestFetched ? now : now.filter((message) => !heldIds.has(message.id) || !isNewer(oldestFetched, message));
    const messages = byTime(merged(kept, fetched, 'front'));
    if (messages.length === now.length && messages.every((message, i) => message === now[i])) return;
    this.emit(new MessagesUpdatedState(messages));
    if (messages[0] !== now[0]) this.reportViewed(messages[0]);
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
