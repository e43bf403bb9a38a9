import { io } from 'socket.io-client';
import { isJsonObject, type JsonObject } from '../../models/json';
import { ChatMessage } from '../../models/chat/ChatMessage';
import { TokenModel } from '../../models/TokenModel';
import { Bloc } from '../../base/Bloc';
import { LogDebug } from '../../base/LogDebug';
import { disposeSocket, type RealtimeSocket } from '../../services/realtime/RealtimeSocket';

/** What the chat socket needs of the session (`UserService` provides it). */
export interface ChatSocketSession {
  getLoggedInUser(): unknown;
  _getStoredAccessToken(): Promise<string | undefined>;
  /** Refreshes the access token and answers the new one. */
  refreshToken(): Promise<string | undefined>;
}

/** Opens a socket for the chat endpoint with the access token. */
export type ChatSocketFactory = (url: string, token: string) => RealtimeSocket;

/**
 * Websocket only; "jwt_token" and "autoConnect" travel as query parameters
 * the chat server reads. The client's own connection options keep their defaults.
 */
export const chatSocketIoFactory: ChatSocketFactory = (url, token) =>
  io(url, { transports: ['websocket'], forceNew: true, query: { jwt_token: token, autoConnect: 'false' } });

export class ConnectWebSocketEvent {
  readonly kind = 'connect';
}

export class DisconnectWebSocketEvent {
  readonly kind = 'disconnect';
}

export class NewMessageEvent {
  readonly kind = 'newMessage';
  constructor(readonly message: ChatMessage) {}
}

export class ViewedMessageEvent {
  readonly kind = 'viewedMessage';
  constructor(readonly data: JsonObject | undefined) {}
}

export type ChatSocketEvent = ConnectWebSocketEvent | DisconnectWebSocketEvent | NewMessageEvent | ViewedMessageEvent;

export class ChatSocketInitial {
  readonly kind = 'initial';
}

export class NewMessageState {
  readonly kind = 'newMessage';
  constructor(readonly message: ChatMessage) {}
}

export class ViewedMessageState {
  readonly kind = 'viewedMessage';
  constructor(readonly data: JsonObject | undefined) {}
}

export type ChatSocketState = ChatSocketInitial | NewMessageState | ViewedMessageState;

/**
 * The app-wide chat socket: the server pushes new messages and read marks;
 * the app never sends on it (chat commands go over REST). The home connects
 * it for each published user and on resume, and disconnects it on pause and
 * logout. Without a session, a token or a chat endpoint it stays closed,
 * quietly.
 */
export class ChatSocketBloc extends Bloc<ChatSocketState> {
  /** Set while the conversation list, or a conversation the home opened, is showing: no new-message toast then. */
  isChatOpen = false;
  private readonly logger = new LogDebug('chat_socket_bloc');
  private userService?: ChatSocketSession;
  private socket?: RealtimeSocket;

  /** `chatUrl` answers the chat back end's address at the time of connecting; empty keeps the socket closed. */
  constructor(
    private readonly chatUrl: () => string,
    private readonly socketFactory: ChatSocketFactory = chatSocketIoFactory,
  ) {
    super(new ChatSocketInitial());
  }

  /** Keeps the first user service it is given. */
  setUserService(userService: ChatSocketSession): void {
    this.userService ??= userService;
  }

  add(event: ChatSocketEvent): void {
    if (event instanceof ConnectWebSocketEvent) {
      this.connectAndListen().catch(() => this.logger.show('Chat socket connect failed'));
    } else if (event instanceof DisconnectWebSocketEvent) {
      try {
        this.disconnectSocket();
      } catch {
        this.logger.show('Chat socket disconnect failed');
      }
    } else if (event instanceof NewMessageEvent) {
      this.emit(new NewMessageState(event.message));
    } else {
      this.emit(new ViewedMessageState(event.data));
    }
  }

  /** Makes sure one socket exists for the signed-in user and asks it to connect. */
  async connectAndListen(): Promise<void> {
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
    if (!url) return;
    // No await between the check and the assignment: overlapping calls make one socket.
    if (!this.socket) {
      const socket = this.socketFactory(url, token);
      this.socket = socket;
      this.listen(socket);
    }
    this.socket.connect();
  }

  /** Closes the socket and forgets it; the next connect builds one with the token of that moment. */
  disconnectSocket(): void {
    if (!this.socket) return;
    disposeSocket(this.socket);
    this.socket = undefined;
  }

  private listen(socket: RealtimeSocket): void {
    socket.on('NewConnection', (data: unknown) => {
      if (!isJsonObject(data) || typeof data.success !== 'boolean') return;
      if (!data.success) void this.reconnectSocket(socket);
    });
    socket.on('NewMessage', (data: unknown) => {
      if (!isJsonObject(data)) return;
      try {
        this.add(new NewMessageEvent(ChatMessage.fromJson(data)));
      } catch {
        this.logger.show('Dropped a malformed chat message');
      }
    });
    socket.on('ViewedMessage', (data: unknown) => this.add(new ViewedMessageEvent(isJsonObject(data) ? data : undefined)));
    socket.on('connect_error', () => this.logger.show('Chat socket could not connect'));
  }

  /** The server refused the token: refresh it and start over with a new socket. */
  private async reconnectSocket(refused: RealtimeSocket): Promise<void> {
    try {
      await this.userService?.refreshToken();
      if (this.socket !== refused) return;
      this.disconnectSocket();
      await this.connectAndListen();
    } catch {
      this.logger.show('Chat socket reconnection failed');
    }
  }
}
