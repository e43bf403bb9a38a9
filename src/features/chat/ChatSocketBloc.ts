import { BehaviorSubject, type Observable } from 'rxjs';
import { isJsonObject, type JsonObject } from '../../models/json';
import { ChatMessage } from '../../models/chat/ChatMessage';
import { UpdateGroupModel } from '../../models/chat/CreateGroupChat';
import { InfoMemberChat } from '../../models/chat/InfoMemberChat';
import { TokenModel } from '../../models/TokenModel';
import { EventBloc } from '../../base/EventBloc';
import { deferredSocketIo } from '../../services/realtime/deferredSocketIo';
import { disposeSocket, type RealtimeSocket } from '../../services/realtime/RealtimeSocket';
import { afterDelay, realSocketTimer, reconnectDelayMs, ServerEndBackoff, type SocketTimer } from '../../services/realtime/serverEndBackoff';

/** What the chat socket needs of the session (`UserService` provides it). */
export interface ChatSocketSession {
  getLoggedInUser(): unknown;
  _getStoredAccessToken(): Promise<string | undefined>;
  /** Refreshes the access token and answers the new one. */
  refreshToken(): Promise<string | undefined>;
}

/** Opens a socket for the chat endpoint with the access token. */
export type ChatSocketFactory = (url: string, token: string) => RealtimeSocket;

/** Waits `ms`, then runs `run`; answers the way to call it off. */
/**
 * Websocket only; "jwt_token" and "autoConnect" travel as query parameters
 * the chat server reads. The client's own connection options keep their defaults.
 */
export const chatSocketIoFactory: ChatSocketFactory = (url, token) =>
  deferredSocketIo(url, { transports: ['websocket'], forceNew: true, query: { jwt_token: token, autoConnect: 'false' } });

/**
 * Where the chat connection stands, for the screens that show it: `closed`
 * (none wanted: before sign-in, paused, signed out), `connecting` (the first
 * connection of the session), `connected` (the server accepted it) and
 * `reconnecting` (a connection was lost and another is on its way).
 * `accepted` counts the connections the server accepted: each rise after
 * the first is a reconnection, after which a screen asks for what it missed.
 */
export interface ChatConnection {
  readonly status: 'closed' | 'connecting' | 'connected' | 'reconnecting';
  readonly accepted: number;
}

export * from './chatSocketMessages';
import {
  ChatSocketInitial,
  ConnectWebSocketEvent,
  DisconnectWebSocketEvent,
  NetworkChangedEvent,
  NewMemberEvent,
  NewMemberState,
  NewMessageEvent,
  NewMessageState,
  UpdateGroupEvent,
  UpdateGroupState,
  ViewedMessageEvent,
  ViewedMessageState,
  type ChatSocketEvent,
  type ChatSocketState,
} from './chatSocketMessages';

/**
 * The app-wide chat socket: the server pushes new messages, new members,
 * group changes and read marks; the app never sends on it (chat commands go
 * over REST). The home connects it for each published user and on resume,
 * and disconnects it on pause and logout. Without a session, a token or a
 * chat endpoint it stays closed, quietly.
 *
 * A refused connection refreshes the token and reconnects, the first time
 * at once and then after growing waits, so a server that keeps refusing is
 * not asked in a tight loop. When the refresh brings no new token, asking
 * again would only be refused again: the socket then stays closed until the
 * next resume or sign-in.
 *
 * The client library reconnects by itself after a lost network, but not
 * after the server ended the connection (a restart, "io server disconnect"):
 * then a new socket is built with the token stored at that moment, at once
 * the first time and after growing waits when the server keeps ending them.
 * A lost socket is replaced at once when the app comes back to the front
 * or the network returns, since the library may be waiting seconds before
 * its next try, and a socket that lived through an outage may have missed
 * events. `connection$` tells where the connection stands.
 */
export class ChatSocketBloc extends EventBloc<ChatSocketEvent, ChatSocketState> {
  /** Set while the conversation list, or a conversation the home opened, is showing: no new-message toast then. */
  isChatOpen = false;
  private userService?: ChatSocketSession;
  private socket?: RealtimeSocket;
  /** The token the current socket was opened with. */
  private socketToken?: string;
  /** Refusals since the last accepted connection. */
  private refusals = 0;
  /** Set when a refusal cannot be mended by a refresh; cleared by the next resume or sign-in. */
  private halted = false;
  private cancelRetry?: () => void;
  /** Counts disposals: a connection asked for before the latest one builds no socket. */
  private generation = 0;
  /** Sockets the server refused: their end is the refusal's business, not a server end. */
  private readonly refused = new WeakSet<RealtimeSocket>();
  private readonly serverEnds: ServerEndBackoff;
  private readonly connectionSubject = new BehaviorSubject<ChatConnection>({ status: 'closed', accepted: 0 });

  /** `chatUrl` answers the chat back end's address at the time of connecting; empty keeps the socket closed. */
  constructor(
    private readonly chatUrl: () => string,
    private readonly socketFactory: ChatSocketFactory = chatSocketIoFactory,
    private readonly timer: SocketTimer = realSocketTimer,
    clock: () => number = Date.now,
  ) {
    super(new ChatSocketInitial(), 'chat_socket_bloc');
    this.serverEnds = new ServerEndBackoff(clock);
    this.on(ConnectWebSocketEvent, () => this.connectAndListen().catch(() => this.blocLogger.show('Chat socket connect failed')));
    this.on(DisconnectWebSocketEvent, () => {
      try {
        this.disconnectSocket();
      } catch {
        this.blocLogger.show('Chat socket disconnect failed');
      }
    });
    this.on(NetworkChangedEvent, (event) => this.networkChanged(event.online));
    this.on(NewMessageEvent, (event) => this.emit(new NewMessageState(event.message)));
    this.on(NewMemberEvent, (event) => this.emit(new NewMemberState(event.member)));
    this.on(UpdateGroupEvent, (event) => this.emit(new UpdateGroupState(event.group)));
    this.on(ViewedMessageEvent, (event) => this.emit(new ViewedMessageState(event.data)));
  }

  /** Keeps the first user service it is given. */
  setUserService(userService: ChatSocketSession): void {
    this.userService ??= userService;
  }

  /** Where the connection stands; replays the latest. */
  get connection$(): Observable<ChatConnection> {
    return this.connectionSubject.asObservable();
  }

  get connection(): ChatConnection {
    return this.connectionSubject.value;
  }

  /**
   * Makes sure one socket exists for the signed-in user and asks it to
   * connect; a halted socket may try again, and a lost one (or one waiting
   * to be built again) is replaced at once.
   */
  async connectAndListen(): Promise<void> {
    this.halted = false;
    this.refusals = 0;
    if (this.connection.status === 'reconnecting') this.dropSocket();
    await this.connect();
  }

  /** Closes the socket and forgets it; the next connect builds one with the token of that moment. */
  disconnectSocket(): void {
    this.dropSocket();
    this.setStatus('closed');
  }

  /** Disposes of the socket and calls off a pending reconnection; a connection on its way builds nothing. */
  private dropSocket(): void {
    this.generation += 1;
    this.cancelRetry?.();
    this.cancelRetry = undefined;
    if (!this.socket) return;
    disposeSocket(this.socket);
    this.socket = undefined;
    this.socketToken = undefined;
  }

  private setStatus(status: ChatConnection['status'], accepted = this.connection.accepted): void {
    const current = this.connection;
    if (current.status !== status || current.accepted !== accepted) this.connectionSubject.next({ status, accepted });
  }

  /** Offline: the socket is as good as lost. Back online: a socket (or one waiting to be built) is built anew at once. */
  private networkChanged(online: boolean): void {
    if (!online) {
      if (this.socket) this.setStatus('reconnecting');
      return;
    }
    if (!this.socket && !this.cancelRetry) return;
    this.dropSocket();
    this.setStatus('reconnecting');
    this.connect().catch(() => this.blocLogger.show('Chat socket reconnection failed'));
  }

  private async connect(): Promise<void> {
    const generation = this.generation;
    const session = this.userService;
    if (!session || !session.getLoggedInUser()) return;
    const stored = await session._getStoredAccessToken();
    if (!stored) return;
    let token: string | undefined = stored;
    try {
      if (TokenModel.fromString(stored).isExpired()) token = (await session.refreshToken()) ?? stored;
    } catch {
      return;
    }
    const url = this.chatUrl();
    // Paused or signed out while the token was read: that connection is no longer wanted.
    if (!url || this.halted || generation !== this.generation) return;
    // No await between the check and the assignment: overlapping calls make one socket.
    if (!this.socket) {
      const socket = this.socketFactory(url, token);
      this.socket = socket;
      this.socketToken = token;
      this.listen(socket);
      this.setStatus(this.connection.accepted === 0 && this.connection.status !== 'reconnecting' ? 'connecting' : 'reconnecting');
    }
    this.socket.connect();
  }

  private listen(socket: RealtimeSocket): void {
    socket.on('NewConnection', (data: unknown) => {
      if (!isJsonObject(data) || typeof data.success !== 'boolean') return;
      if (data.success) {
        this.refusals = 0;
        if (socket === this.socket) this.setStatus('connected', this.connection.accepted + 1);
      } else {
        this.refused.add(socket);
        void this.reconnectSocket(socket);
      }
    });
    socket.on('disconnect', (reason: unknown) => {
      if (socket !== this.socket || reason === 'io client disconnect') return;
      this.setStatus('reconnecting');
      if (reason === 'io server disconnect' && !this.refused.has(socket)) this.serverEnded();
    });
    socket.on('NewMessage', (data: unknown) => this.parsed(data, (json) => new NewMessageEvent(ChatMessage.fromJson(json))));
    socket.on('NewMember', (data: unknown) => this.parsed(data, (json) => new NewMemberEvent(InfoMemberChat.fromJson(json))));
    socket.on('UpdatedGroup', (data: unknown) => this.parsed(data, (json) => new UpdateGroupEvent(UpdateGroupModel.fromJson(json))));
    socket.on('ViewedMessage', (data: unknown) => this.add(new ViewedMessageEvent(isJsonObject(data) ? data : undefined)));
    socket.on('connect_error', () => {
      this.blocLogger.show('Chat socket could not connect');
      // The library tries again by itself.
      if (socket === this.socket && this.connection.accepted > 0) this.setStatus('reconnecting');
    });
  }

  /** The server ended the connection: a new socket, with the token of this moment, after a wait that grows while the ends come close together. */
  private serverEnded(): void {
    const delay = this.serverEnds.next();
    this.dropSocket();
    // A wait, when there is one, is kept to be cancelled; a reconnection at once keeps whatever it set.
    const wait = afterDelay(this.timer, delay, () => {
      if (delay > 0) this.cancelRetry = undefined;
      this.connect().catch(() => this.blocLogger.show('Chat socket reconnection failed'));
    });
    if (wait) this.cancelRetry = wait;
  }

  /** An event whose payload does not parse yields nothing. */
  private parsed(data: unknown, toEvent: (json: JsonObject) => ChatSocketEvent): void {
    if (!isJsonObject(data)) return;
    let event: ChatSocketEvent;
    try {
      event = toEvent(data);
    } catch {
      this.blocLogger.show('Dropped a malformed chat event');
      return;
    }
    this.add(event);
  }

  /** The server refused the token: refresh it and start over with a new socket, after a wait that grows. */
  private async reconnectSocket(refused: RealtimeSocket): Promise<void> {
    const refusedToken = this.socketToken;
    this.refusals += 1;
    try {
      const refreshed = await this.userService?.refreshToken();
      if (this.socket !== refused) return;
      this.dropSocket();
      this.setStatus('reconnecting');
      if (!refreshed || refreshed === refusedToken) {
        this.halted = true;
        this.setStatus('closed');
        this.blocLogger.show('Chat socket refused and no new token: waiting for the next resume or sign-in');
        return;
      }
      const delay = reconnectDelayMs(this.refusals);
      if (delay === 0) {
        await this.connect();
        return;
      }
      this.cancelRetry = this.timer(() => {
        this.cancelRetry = undefined;
        this.connect().catch(() => this.blocLogger.show('Chat socket reconnection failed'));
      }, delay);
    } catch {
      this.blocLogger.show('Chat socket reconnection failed');
    }
  }
}
