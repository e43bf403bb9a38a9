import type { Observable } from 'rxjs';
import { Bloc } from '../../base/Bloc';
import { LogDebug } from '../../base/LogDebug';
import { notificationEventNames, readSocketNotification, type NotificationEventName } from './notificationEvents';
import { disposeSocket, socketIoFactory, type RealtimeSocket, type RealtimeSocketFactory } from './RealtimeSocket';
import { TokenModel } from '../../models/TokenModel';
import type { NotificationUserService } from './RealtimeUserService';
import { afterDelay, realSocketTimer, ServerEndBackoff, type SocketTimer } from './serverEndBackoff';

export * from './notificationMessages';
import {
  ConnectNotificationEvent,
  DisconnectNotificationEvent,
  NotificationConnectedState,
  NotificationDisconnectedState,
  NotificationInitialState,
  NotificationPushDeviceUuidEvent,
  NotificationPushDeviceUuidState,
  NotificationReceiveSocialEvent,
  NotificationReceiveSocialState,
  type NotificationEvent,
  type NotificationState,
} from './notificationMessages';

/**
 * Data-less states equal any state of their kind. Received notifications
 * compare on every field: two events sent in the same second are still two.
 */
export function sameNotificationState(a: NotificationState, b: NotificationState): boolean {
  if (a.kind !== b.kind) return false;
  if (a instanceof NotificationReceiveSocialState && b instanceof NotificationReceiveSocialState) {
    return a.date === b.date && a.title === b.title && a.message === b.message && a.payload === b.payload;
  }
  return true;
}

/** The title shown for a notification that came without one. */
export const defaultNotificationTitle = 'IBREM';

export interface NotificationBlocOptions {
  socketFactory?: RealtimeSocketFactory;
  /** The cloud-messaging registration token; undefined when there is none (nothing is announced then). */
  pushToken?: () => Promise<string | undefined>;
  /**
   * The registration token as it is issued (the push service's, replaying
   * the latest). It stands in for `pushToken`, and a token issued while the
   * socket is connected announces the device on it at once.
   */
  pushTokens?: Observable<string | undefined>;
  /** Schedules the next socket after the server ended one (tests give their own). */
  timer?: SocketTimer;
  clock?: () => number;
}

/**
 * The app-wide notification socket: announces this device and user on every
 * connection and turns the server's notification events into states. The
 * home gives it the user service, connects it when a user is published and
 * on resume, sends a disconnect on pause and disposes the socket at logout.
 * A connection the server ended is not taken up again by the client library:
 * a new socket follows (see `ServerEndBackoff`), unless a pause, a logout or
 * another connect came first.
 */
export class NotificationBloc extends Bloc<NotificationState> {
  private readonly logger = new LogDebug('notification_bloc');
  private readonly socketFactory: RealtimeSocketFactory;
  private readonly pushToken: () => Promise<string | undefined>;
  private readonly queue: NotificationEvent[] = [];
  private draining = false;
  private userService?: NotificationUserService;
  private socket?: RealtimeSocket;
  private latestPushToken?: string;
  /** One announcement is looked up at a time; a request meanwhile runs once it ends. */
  private announcing = false;
  private announceAgain = false;
  /** What this connection was last told, so one token is not announced twice on it. */
  private announced?: { socket: RealtimeSocket; token: string };
  private readonly timer: SocketTimer;
  private readonly serverEnds: ServerEndBackoff;
  private cancelRetry?: () => void;

  constructor(options: NotificationBlocOptions = {}) {
    super(new NotificationInitialState());
    this.socketFactory = options.socketFactory ?? socketIoFactory;
    this.pushToken = options.pushToken ?? (async () => this.latestPushToken);
    this.timer = options.timer ?? realSocketTimer;
    this.serverEnds = new ServerEndBackoff(options.clock);
    // The component lives for the whole run, so this subscription does too.
    options.pushTokens?.subscribe((token) => this.onPushToken(token));
  }

  /** Keeps the first user service it is given. */
  setUserService(userService: NotificationUserService): void {
    this.userService ??= userService;
  }

  /** Queues an event; events are handled one at a time, in arrival order. */
  add(event: NotificationEvent): void {
    this.queue.push(event);
    if (this.draining) return;
    this.draining = true;
    try {
      for (let next = this.queue.shift(); next; next = this.queue.shift()) this.handle(next);
    } finally {
      this.draining = false;
    }
  }

  /**
   * Replaces the socket by a new one for the session's endpoint and listens
   * to it. The old socket is disposed first, so a reconnect never leaves two
   * connections delivering the same notifications.
   */
  connectAndListenSocket(): void {
    const user = this.userService?.getLoggedInUser();
    const url = this.userService?.getSocketUrl() ?? '';
    this.stopRetry();
    if (!user || url === '') return;
    if (this.socket) disposeSocket(this.socket);
    const socket = this.socketFactory(url, (send) => void this.handshakeCredentials().then(send));
    this.socket = socket;
    // Every connection, the first and each automatic reconnection, starts unannounced.
    socket.on('connect', () => {
      this.logger.show('Notification socket connected');
      this.announced = undefined;
      this.announce();
    });
    if (!socket.connected) socket.connect();
    else this.publish(new NotificationConnectedState());
    for (const name of notificationEventNames) {
      socket.on(name, (data: unknown) => this.onServerEvent(name, data));
    }
    socket.on('disconnect', (reason: string) => {
      this.logger.show(`Notification socket disconnected: ${reason}`);
      if (socket === this.socket && reason === 'io server disconnect') this.serverEnded();
    });
  }

  /**
   * The session's access token, refreshed first when it has run out: the server files a connection's
   * announcements only under the user its token names, so nobody can listen to another account's notices.
   */
  private async handshakeCredentials(): Promise<Record<string, string>> {
    const session = this.userService;
    if (!session) return {};
    try {
      const stored = await session._getStoredAccessToken();
      if (!stored) return {};
      try {
        if (TokenModel.fromString(stored).isExpired()) return { token: (await session.refreshToken()) ?? stored };
      } catch {
        // An unreadable or unrefreshed token is sent as stored; the server decides.
      }
      return { token: stored };
    } catch {
      return {};
    }
  }

  /** The server ended the connection: a new socket, at once or after the wait that ends close together earn. */
  private serverEnded(): void {
    const wait = afterDelay(this.timer, this.serverEnds.next(), () => {
      this.cancelRetry = undefined;
      this.add(new ConnectNotificationEvent());
    });
    if (wait) this.cancelRetry = wait;
  }

  private stopRetry(): void {
    this.cancelRetry?.();
    this.cancelRetry = undefined;
  }

  /** At logout: closes the socket, removes its listeners and forgets it. */
  disconnectSocket(): void {
    this.logger.show('Disconnect Notification Socket');
    this.stopRetry();
    if (!this.socket) return;
    disposeSocket(this.socket);
    this.socket = undefined;
  }

  private handle(event: NotificationEvent): void {
    if (event instanceof ConnectNotificationEvent) this.connectAndListenSocket();
    else if (event instanceof DisconnectNotificationEvent) this.onDisconnect();
    else if (event instanceof NotificationPushDeviceUuidEvent) this.onPushDeviceUuid(event);
    else {
      const { title, message, date, payload } = event;
      this.publish(new NotificationReceiveSocialState(title ?? defaultNotificationTitle, message, date, payload));
    }
  }

  private onDisconnect(): void {
    this.stopRetry();
    if (!this.socket) return;
    this.socket.disconnect();
    if (!this.socket.connected) this.publish(new NotificationDisconnectedState());
  }

  private onPushDeviceUuid(event: NotificationPushDeviceUuidEvent): void {
    if (this.socket) this.socket.emit('mobile:login', event.announcement);
    this.publish(new NotificationPushDeviceUuidState());
  }

  /**
   * A token issued after the connection opened (registration often ends
   * after the first connect): announce with it now, or the server could not
   * address this device until the next connection. Before a connection the
   * connect announces with it.
   */
  private onPushToken(token: string | undefined): void {
    const changed = token !== this.latestPushToken;
    this.latestPushToken = token;
    if (changed && token && this.socket?.connected) this.announce();
  }

  private announce(): void {
    const socket = this.socket;
    if (!socket) return;
    if (this.announcing) {
      this.announceAgain = true;
      return;
    }
    this.announcing = true;
    void this.pushDeviceUuid(socket).finally(() => {
      this.announcing = false;
      if (!this.announceAgain) return;
      this.announceAgain = false;
      if (this.socket?.connected) this.announce();
    });
  }

  /** Looks up the device, the user and the push token; a failure or a missing one announces nothing. */
  private async pushDeviceUuid(socket: RealtimeSocket): Promise<void> {
    try {
      const userService = this.userService;
      if (!userService) return;
      const device = await userService.getOrCreateCurrentDevice();
      const userUuid = userService.getLoggedInUser()?.uuid;
      const token = await this.pushToken();
      const deviceUuid = device.uuid;
      if (!userUuid || !token || !deviceUuid) return;
      // A socket replaced meanwhile announces on its own connect.
      if (socket !== this.socket || !socket.connected) return;
      if (this.announced?.socket === socket && this.announced.token === token) return;
      this.announced = { socket, token };
      this.add(new NotificationPushDeviceUuidEvent({ device_uuid: deviceUuid, fcm_token: token, user_uuid: userUuid }));
    } catch {
      this.logger.show('Device announcement skipped');
    }
  }

  private onServerEvent(name: NotificationEventName, data: unknown): void {
    this.logger.show(`Notification event ${name}`);
    let notification;
    try {
      notification = readSocketNotification(name, data);
    } catch {
      this.logger.show(`Dropped malformed ${name}`);
      return;
    }
    const { title, message, date, payload } = notification;
    this.add(new NotificationReceiveSocialEvent(title, message, date, payload));
  }

  private publish(state: NotificationState): void {
    if (!sameNotificationState(this.state, state)) this.emit(state);
  }
}
