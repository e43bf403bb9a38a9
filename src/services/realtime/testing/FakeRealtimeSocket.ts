import type { RealtimeSocket, SocketAuth, SocketListener } from '../RealtimeSocket';

/**
 * A socket that connects when told to by the test. What the component sends
 * is kept in `sent` (only while connected, or flushed on connect, as the real
 * client buffers); `serverEmit` plays the server sending an event.
 */
export class FakeRealtimeSocket implements RealtimeSocket {
  connected = false;
  connectCalls = 0;
  readonly sent: Array<{ event: string; args: unknown[] }> = [];
  private readonly buffer: Array<{ event: string; args: unknown[] }> = [];
  private readonly listeners = new Map<string, SocketListener[]>();
  private readonly managerListeners: Array<() => void> = [];
  readonly io = {
    on: (_event: 'reconnect', listener: () => void) => {
      this.managerListeners.push(listener);
      return this.io;
    },
  };

  constructor(readonly url: string) {}

  connect(): this {
    this.connectCalls += 1;
    return this;
  }

  disconnect(): this {
    if (this.connected) {
      this.connected = false;
      this.fire('disconnect', 'io client disconnect');
    }
    return this;
  }

  emit(event: string, ...args: unknown[]): this {
    (this.connected ? this.sent : this.buffer).push({ event, args });
    return this;
  }

  on(event: string, listener: SocketListener): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  off(event?: string, listener?: SocketListener): this {
    if (event === undefined) this.listeners.clear();
    else if (listener === undefined) this.listeners.delete(event);
    else this.removeListener(event, listener);
    return this;
  }

  removeListener(event: string, listener: SocketListener): this {
    this.listeners.set(event, (this.listeners.get(event) ?? []).filter((l) => l !== listener));
    return this;
  }

  listenerCount(): number {
    return [...this.listeners.values()].reduce((sum, list) => sum + list.length, 0);
  }

  /** The server accepted the connection: flush the buffer, then "connect". */
  serverAccept(): void {
    this.connected = true;
    this.sent.push(...this.buffer.splice(0));
    this.fire('connect');
  }

  /** The connection dropped and the client got it back on its own. */
  serverReconnect(): void {
    this.connected = false;
    this.fire('disconnect', 'transport close');
    this.serverAccept();
    for (const listener of this.managerListeners) listener();
  }

  /** The server ended the connection ("io server disconnect"): the client library leaves it closed. */
  serverEnd(): void {
    this.connected = false;
    this.fire('disconnect', 'io server disconnect');
  }

  /** The transport went (a lost network); the library would try again by itself. */
  serverDrop(): void {
    this.connected = false;
    this.fire('disconnect', 'transport close');
  }

  serverEmit(event: string, ...args: unknown[]): void {
    this.fire(event, ...args);
  }

  sentEvents(name: string): unknown[][] {
    return this.sent.filter((item) => item.event === name).map((item) => item.args);
  }

  private fire(event: string, ...args: unknown[]): void {
    for (const listener of this.listeners.get(event) ?? []) listener(...args);
  }
}

/** A factory that records every socket it makes. */
export function fakeSocketFactory() {
  const sockets: FakeRealtimeSocket[] = [];
  const auths: (SocketAuth | undefined)[] = [];
  const factory = (url: string, auth?: SocketAuth) => {
    const socket = new FakeRealtimeSocket(url);
    sockets.push(socket);
    auths.push(auth);
    return socket;
  };
  /** The credentials the last socket's handshake would send now, as the client library asks for them. */
  const credentials = () =>
    new Promise<Record<string, string> | undefined>((resolve) => {
      const auth = auths[auths.length - 1];
      if (!auth) resolve(undefined);
      else auth(resolve);
    });
  return { sockets, factory, credentials, last: () => sockets[sockets.length - 1] };
}
