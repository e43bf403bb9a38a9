import type { ManagerOptions, SocketOptions } from 'socket.io-client';
import type { RealtimeSocket, SocketListener } from './RealtimeSocket';

export type SocketIoOptions = Partial<ManagerOptions & SocketOptions>;

type SocketCall = (socket: RealtimeSocket) => unknown;

/**
 * A socket whose client library is fetched when the first socket is made,
 * not with the app's start-up code: the sockets connect once the first
 * screen is up, so nothing waits for it. Until the library is there the
 * socket is not connected, and every call made on it (listeners, connect,
 * emits, disconnect) is kept and then made on the real socket, in order.
 * When the library cannot be fetched, the "connect_error" listeners hear it,
 * as for a connection that failed, and the next socket made tries again.
 */
class DeferredSocket implements RealtimeSocket {
  private real?: RealtimeSocket;
  private failed = false;
  private readonly pending: SocketCall[] = [];
  private readonly errorListeners = new Set<SocketListener>();

  readonly io = {
    on: (event: 'reconnect', listener: () => void): unknown => this.run((socket) => socket.io.on(event, listener)),
  };

  constructor(url: string, options: SocketIoOptions) {
    loadSocketIo().then(
      ({ io }) => {
        const socket: RealtimeSocket = io(url, options);
        this.real = socket;
        for (const call of this.pending.splice(0)) call(socket);
      },
      (error: unknown) => {
        this.failed = true;
        this.pending.length = 0;
        for (const listener of [...this.errorListeners]) listener(error);
      },
    );
  }

  get connected(): boolean {
    return this.real?.connected ?? false;
  }

  connect(): unknown {
    return this.run((socket) => socket.connect());
  }

  disconnect(): unknown {
    return this.run((socket) => socket.disconnect());
  }

  emit(event: string, ...args: unknown[]): unknown {
    return this.run((socket) => socket.emit(event, ...args));
  }

  on(event: string, listener: SocketListener): unknown {
    if (event === 'connect_error') this.errorListeners.add(listener);
    return this.run((socket) => socket.on(event, listener));
  }

  off(event?: string, listener?: SocketListener): unknown {
    if (event === undefined || (event === 'connect_error' && listener === undefined)) this.errorListeners.clear();
    else if (event === 'connect_error' && listener) this.errorListeners.delete(listener);
    return this.run((socket) => socket.off(event, listener));
  }

  removeListener(event: string, listener: SocketListener): unknown {
    if (event === 'connect_error') this.errorListeners.delete(listener);
    return this.run((socket) => socket.removeListener(event, listener));
  }

  private run(call: SocketCall): this {
    if (this.real) call(this.real);
    else if (!this.failed) this.pending.push(call);
    return this;
  }
}

let loading: Promise<typeof import('socket.io-client')> | undefined;

/** The client library, fetched once; a failed fetch is tried again by the next socket. */
function loadSocketIo(): Promise<typeof import('socket.io-client')> {
  loading ??= import('socket.io-client').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** A new Socket.IO client for `url` with `options`, its library fetched on demand (see `DeferredSocket`). */
export function deferredSocketIo(url: string, options: SocketIoOptions): RealtimeSocket {
  return new DeferredSocket(url, options);
}
