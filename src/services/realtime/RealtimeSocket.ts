import { deferredSocketIo } from './deferredSocketIo';

// Socket.IO listeners take whatever the peer sent; the components check it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SocketListener = (...args: any[]) => void;

/**
 * The part of a Socket.IO client socket that the live components use. The
 * real one comes from socket.io-client (`deferredSocketIo` is the one place that loads the client
 * library, so the hospital channel can move to another client version if its
 * server needs it); tests hand in a fake.
 */
export interface RealtimeSocket {
  readonly connected: boolean;
  /** The manager; the channel client re-subscribes on its "reconnect". */
  readonly io: { on(event: 'reconnect', listener: () => void): unknown };
  connect(): unknown;
  disconnect(): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  on(event: string, listener: SocketListener): unknown;
  off(event?: string, listener?: SocketListener): unknown;
  removeListener(event: string, listener: SocketListener): unknown;
}

/**
 * The handshake's credentials, asked for again before every connection attempt (reconnections included), so a
 * token refreshed meanwhile is the one sent.
 */
export type SocketAuth = (send: (credentials: Record<string, string>) => void) => void;

export type RealtimeSocketFactory = (url: string, auth?: SocketAuth) => RealtimeSocket;

/**
 * A new websocket-only client for the endpoint, not yet connected, with no
 * query. The credentials, when given, travel in the handshake's own field,
 * never in the address. `forceNew` gives each call its own connection, so a
 * socket that is disposed takes nothing of the next one.
 */
export const socketIoFactory: RealtimeSocketFactory = (url, auth) =>
  deferredSocketIo(url, { transports: ['websocket'], autoConnect: false, forceNew: true, ...(auth ? { auth } : {}) });

/** Closes the connection and drops every listener the component put on it. */
export function disposeSocket(socket: RealtimeSocket): void {
  socket.off();
  socket.disconnect();
}
