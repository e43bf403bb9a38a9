/*
 * Checks that a deferred socket queues calls until the client library arrives, replays them in
 * order, and reports a failed load. The fakes write what reaches the real socket into the shared
 * `calls` list, so an empty list means that everything is still queued or was dropped. Each test
 * makes its sockets, lets the load settle, then compares that list.
 */
import type { RealtimeSocket } from './RealtimeSocket';

const calls: string[] = [];
let made = 0;

/**
 * `connected` turns true on `connect` and stays true after `disconnect`, so it shows only that a
 * connect call got through.
 */
function fakeSocket(url: string): RealtimeSocket {
  let connected = false;
  const socket: RealtimeSocket = {
    get connected() {
      return connected;
    },
    io: { on: (event) => calls.push(`${url} io.on ${event}`) },
    connect: () => {
      connected = true;
      return calls.push(`${url} connect`);
    },
    disconnect: () => calls.push(`${url} disconnect`),
    emit: (event, ...args) => calls.push(`${url} emit ${event} ${JSON.stringify(args)}`),
    on: (event) => calls.push(`${url} on ${event}`),
    off: (event) => calls.push(`${url} off ${event ?? '*'}`),
    removeListener: (event) => calls.push(`${url} removeListener ${event}`),
  };
  return socket;
}

// Vitest hoists this mock above the imports, so the library's dynamic import resolves to it.
// `made` and `fakeSocket` are read only when `io` is called, after they are initialised.
vi.mock('socket.io-client', () => {
  return {
    io: (url: string) => {
      made += 1;
      return fakeSocket(url);
    },
  };
});

import { deferredSocketIo } from './deferredSocketIo';

/**
 * A timer runs after the pending promise callbacks, which gives the mocked import time to resolve
 * and the queue time to replay.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a socket whose client library comes on demand', () => {
  beforeEach(() => {
    calls.length = 0;
  });

  it('keeps the calls made before the library is there and makes them on the real socket, in order', async () => {
    const socket = deferredSocketIo('ws://chat', { transports: ['websocket'] });
    const listener = () => undefined;
    socket.on('NewMessage', listener);
    socket.io.on('reconnect', () => undefined);
    socket.connect();
    socket.emit('join', { room: 1 });
    expect(socket.connected).toBe(false);
    expect(calls).toEqual([]);
    await settle();
    expect(calls).toEqual(['ws://chat on NewMessage', 'ws://chat io.on reconnect', 'ws://chat connect', 'ws://chat emit join [{"room":1}]']);
    expect(socket.connected).toBe(true);
    socket.off();
    socket.disconnect();
    expect(calls.slice(-2)).toEqual(['ws://chat off *', 'ws://chat disconnect']);
  });

  it('makes one real socket for each socket asked for', async () => {
    // `made` runs on across tests, so only the difference counts.
    const before = made;
    deferredSocketIo('ws://a', {});
    deferredSocketIo('ws://b', {});
    await settle();
    expect(made - before).toBe(2);
  });
});

describe('a socket whose client library cannot be fetched', () => {
  it('tells its "connect_error" listeners, drops the kept calls, and the next socket tries again', async () => {
    // The module keeps its load promise in a module-level variable. Without the reset, the import
    // already fulfilled by the earlier tests would be reused and nothing could fail.
    vi.resetModules();
    let fetches = 0;
    vi.doMock('socket.io-client', () => {
      fetches += 1;
      if (fetches === 1) throw new Error('chunk fetch failed');
      return { io: (url: string) => fakeSocket(url) };
    });
    const { deferredSocketIo: fresh } = await import('./deferredSocketIo');
    calls.length = 0;
    const errors: unknown[] = [];
    const socket = fresh('ws://hospital', {});
    socket.on('connect_error', (error: unknown) => errors.push(error));
    socket.connect();
    await settle();
    await settle();
    expect(errors).toHaveLength(1);
    expect(socket.connected).toBe(false);
    expect(calls).toEqual([]);
    const next = fresh('ws://hospital', {});
    next.connect();
    await settle();
    await settle();
    expect(calls).toEqual(['ws://hospital connect']);
    vi.doUnmock('socket.io-client');
  });
});
