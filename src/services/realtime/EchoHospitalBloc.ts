import { Bloc } from '../../base/Bloc';
import type Echo from 'laravel-echo';
import { isJsonObject } from '../../models/json';
import { LogDebug } from '../../base/LogDebug';
import { DataEchoHospital } from './DataEchoHospital';
import { disposeSocket, socketIoFactory, type RealtimeSocket, type RealtimeSocketFactory } from './RealtimeSocket';
import type { RealtimeUserService } from './RealtimeUserService';

/** The hospital's public queue channel and its broadcast (the leading dot: no event namespace). */
export const hospitalChannel = 'ibrem_hos_notify_tivi';
export const queueUpdatedEvent = '.stt.updated';

export * from './echoHospitalMessages';
import {
  ConnectEchoHospitalEvent,
  EchoHospitalConnectedState,
  EchoHospitalDisconnectedState,
  EchoHospitalInitialState,
  EchoHospitalUpdatedSttState,
  type EchoHospitalEvent,
  type EchoHospitalState,
} from './echoHospitalMessages';

type EchoClass = typeof Echo;

export interface EchoHospitalBlocOptions {
  socketFactory?: RealtimeSocketFactory;
  /** The channel client's library; fetched on the first connection by default (see `loadEcho`). */
  loadEcho?: () => Promise<EchoClass>;
}

let echoLoading: Promise<EchoClass> | undefined;

/**
 * The channel client's library, fetched once, when the first connection is made (after the first screen),
 * not with the home's code; a failed fetch is tried again by the next connection.
 */
function loadEcho(): Promise<EchoClass> {
  echoLoading ??= import('laravel-echo').then(
    (module) => module.default,
    (error: unknown) => {
      echoLoading = undefined;
      throw error;
    },
  );
  return echoLoading;
}

/**
 * The app-wide hospital live-update channel: a Laravel Echo client over a
 * Socket.IO connection, subscribed to the queue channel; every readable
 * broadcast becomes an `EchoHospitalUpdatedSttState`. The home connects it
 * for every published user and disposes it at logout.
 */
export class EchoHospitalBloc extends Bloc<EchoHospitalState> {
  private readonly logger = new LogDebug('echo_hospital_bloc');
  private readonly socketFactory: RealtimeSocketFactory;
  private userService?: RealtimeUserService;
  private socket?: RealtimeSocket;
  private echo?: Echo<'socket.io'>;
  private readonly loadEcho: () => Promise<EchoClass>;

  constructor(options: EchoHospitalBlocOptions = {}) {
    super(new EchoHospitalInitialState());
    this.socketFactory = options.socketFactory ?? socketIoFactory;
    this.loadEcho = options.loadEcho ?? loadEcho;
  }

  /** Keeps the first user service it is given. */
  setUserService(userService: RealtimeUserService): void {
    this.userService ??= userService;
  }

  add(event: EchoHospitalEvent): void {
    if (event instanceof ConnectEchoHospitalEvent) this.connectAndListenSocket();
    else this.onDisconnect();
  }

  /**
   * Replaces the connection (disposing the previous one) and subscribes to the queue channel once the
   * channel client's library is in; a connection replaced or closed meanwhile subscribes nothing.
   */
  connectAndListenSocket(): void {
    const user = this.userService?.getLoggedInUser();
    const url = this.userService?.getEchoUrl() ?? '';
    if (!user || url === '') return;
    this.dispose();
    const socket = this.socketFactory(url);
    this.socket = socket;
    this.loadEcho().then(
      (EchoClient) => {
        if (this.socket !== socket) return;
        // The channel client takes this socket as its own: its factory hands it back.
        this.echo = new EchoClient({ broadcaster: 'socket.io', client: () => socket, withoutInterceptors: true });
        if (!socket.connected) socket.connect();
        socket.on('connect', () => this.logger.show('Hospital channel connected'));
        if (socket.connected) this.emit(new EchoHospitalConnectedState());
        this.echo.channel(hospitalChannel).listen(queueUpdatedEvent, (data: unknown) => this.onBroadcast(data));
        socket.on('disconnect', (reason: string) => this.logger.show(`Hospital channel disconnected: ${reason}`));
      },
      () => {
        // Like a connection that failed: nothing listens, and the next connection fetches the library again.
        if (this.socket === socket) this.dispose();
        this.logger.show('Hospital channel client could not be fetched');
      },
    );
  }

  /** At logout: leaves the channel, closes the connection and forgets it. */
  disconnectSocket(): void {
    this.logger.show('Disconnect hospital channel');
    this.dispose();
  }

  private dispose(): void {
    if (this.socket) disposeSocket(this.socket);
    this.socket = undefined;
    this.echo = undefined;
  }

  private onDisconnect(): void {
    if (!this.socket) return;
    // Closed before the channel client came: the connection is dropped, so that it is not opened when it comes.
    if (!this.echo) {
      this.dispose();
      this.emit(new EchoHospitalDisconnectedState());
      return;
    }
    this.socket.disconnect();
    if (!this.socket.connected) this.emit(new EchoHospitalDisconnectedState());
  }

  private onBroadcast(data: unknown): void {
    this.logger.show('Queue update received');
    try {
      if (!isJsonObject(data)) throw new TypeError('The queue update is not an object');
      this.emit(new EchoHospitalUpdatedSttState(DataEchoHospital.fromJson(data)));
    } catch {
      this.logger.show('Dropped unreadable queue update');
    }
  }
}
