// The notification server: a socket.io endpoint on which the app announces
// its device ("mobile:login") and receives the eight notification events.
// An announcement puts the connection in its user's room; the test route
// emits an event to that room. A connection speaks only for the user whose
// access token its handshake carried ("auth": {"token"}): an announcement
// naming anyone else is refused, or anyone who knew a user's uuid (every
// user object carries it) could hear that user's bills and fees. Announcements carry a push token: they are
// kept for the test routes and never written to the console.
import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';

export const notificationEvents = [
  'test:notification',
  'social:notification',
  'bus:notification',
  'class:notification',
  'comment:notification',
  'bill:notification',
  'payment:notification',
  'student_fee:notification',
] as const;

export type NotificationEventName = (typeof notificationEvents)[number];

export interface Announcement {
  device_uuid: string;
  fcm_token: string;
  user_uuid: string;
  /** The connection it came on: a new one for every reconnect. */
  socketId: string;
  at: string;
}

/** A connection opening or closing, for tests that follow the app's reconnects. */
export interface ConnectionEvent {
  socketId: string;
  event: 'connect' | 'disconnect';
  at: string;
}

export interface NotificationSocketServer {
  /** Every valid announcement since the start (or the last clear), oldest first. */
  readonly announcements: Announcement[];
  /** Connections opened and closed since the start (or the last clear), oldest first. */
  readonly connectionLog: ConnectionEvent[];
  /** Sends the event to every open connection, announced or not; answers how many got it. */
  emitToAll(event: NotificationEventName, data: Record<string, unknown>): number;
  /** Sends the event to each connection of the user; answers how many got it. */
  emitToUser(userUuid: string, event: NotificationEventName, data: Record<string, unknown>): number;
  /** Connections open right now. */
  connectionCount(): number;
  /** Ends every connection from the server's side, as a restart does; answers how many ended. */
  endConnections(): number;
  clear(): void;
  close(): void;
}

const roomOf = (userUuid: string) => `user:${userUuid}`;

function readAnnouncement(value: unknown): Omit<Announcement, 'socketId' | 'at'> | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { device_uuid, fcm_token, user_uuid } = value as Record<string, unknown>;
  const texts = [device_uuid, fcm_token, user_uuid];
  if (!texts.every((text) => typeof text === 'string' && text !== '')) return undefined;
  return { device_uuid: device_uuid as string, fcm_token: fcm_token as string, user_uuid: user_uuid as string };
}

/** Answers the uuid of the user an access token belongs to, or undefined for no valid token. */
export type HandshakeUser = (token: unknown) => string | undefined;

export function attachNotificationSocket(server: HttpServer, userOfToken: HandshakeUser): NotificationSocketServer {
  const io = new Server(server, { cors: { origin: true }, serveClient: false });
  const announcements: Announcement[] = [];
  const connectionLog: ConnectionEvent[] = [];

  io.on('connection', (socket: Socket) => {
    connectionLog.push({ socketId: socket.id, event: 'connect', at: new Date().toISOString() });
    const auth = socket.handshake.auth as Record<string, unknown> | undefined;
    const signedInAs = userOfToken(auth?.token);
    socket.on('disconnect', () => connectionLog.push({ socketId: socket.id, event: 'disconnect', at: new Date().toISOString() }));
    socket.on('mobile:login', (data: unknown, ack?: unknown) => {
      const announcement = readAnnouncement(data);
      const reply = typeof ack === 'function' ? (ack as (answer: unknown) => void) : undefined;
      if (!announcement) {
        reply?.({ ok: false, error: 'device_uuid, fcm_token and user_uuid must be non-empty texts' });
        return;
      }
      if (signedInAs !== announcement.user_uuid) {
        reply?.({ ok: false, error: 'the handshake carries no valid access token of that user' });
        return;
      }
      // One user per connection: a second login on it moves it to the new user's room.
      for (const room of socket.rooms) if (room.startsWith('user:')) void socket.leave(room);
      void socket.join(roomOf(announcement.user_uuid));
      announcements.push({ ...announcement, socketId: socket.id, at: new Date().toISOString() });
      reply?.({ ok: true });
    });
  });

  return {
    announcements,
    connectionLog,
    emitToAll(event, data) {
      io.emit(event, data);
      return io.sockets.sockets.size;
    },
    emitToUser(userUuid, event, data) {
      const room = io.sockets.adapter.rooms.get(roomOf(userUuid));
      io.to(roomOf(userUuid)).emit(event, data);
      return room?.size ?? 0;
    },
    connectionCount: () => io.sockets.sockets.size,
    endConnections() {
      const count = io.sockets.sockets.size;
      io.disconnectSockets(true);
      return count;
    },
    clear: () => {
      announcements.splice(0);
      connectionLog.splice(0);
    },
    close() {
      io.disconnectSockets(true);
      io.engine.close();
    },
  };
}
