// The two real-time back ends: the notification socket and the hospital's
// Echo channel, each on its own port with the shared /__test__/ routes plus
// its own (an event to a user; a queue broadcast; the announcements seen).
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { userOfAccessToken } from '../accessTokenUser';
import type { SandboxContext } from '../context';
import { createBackend } from '../http/app';
import { bodyObject } from '../http/body';
import { deliverNotificationsLive, insertNotification } from '../social/notify';
import { one } from '../statements';
import type { TestControl } from '../testing/control';
import { attachEchoChannel, type EchoChannelServer } from './echoChannel';
import { attachNotificationSocket, notificationEvents, type NotificationEventName, type NotificationSocketServer } from './notificationSocket';

/**
 * One context and one control object serve both back ends; only the ports differ.
 */
export interface RealtimeOptions {
  ctx: SandboxContext;
  control: TestControl;
  logRequests: boolean;
  host: string;
  /** 0 picks a free port. */
  socketPort: number;
  echoPort: number;
}

export interface RunningRealtime {
  /** "http://127.0.0.1:8707", the app's URL_SOCKET (no trailing slash). */
  socketUrl: string;
  /** "http://127.0.0.1:8708", the app's URL_ECHO. */
  echoUrl: string;
  notifications: NotificationSocketServer;
  echo: EchoChannelServer;
  close(): Promise<void>;
}

/**
 * Narrows untrusted input to the event type that the emit methods accept. The list is widened to
 * plain strings because includes would otherwise refuse an arbitrary string at compile time.
 */
const isEventName = (value: unknown): value is NotificationEventName =>
  typeof value === 'string' && (notificationEvents as readonly string[]).includes(value);

/** The event's data as the notification server sends it: the fields given, nothing else. */
function eventData(body: Record<string, unknown>): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  // Copies by name, so routing fields such as user_uuid, event and all never reach the client. A
  // null value is kept; only undefined is left out.
  for (const key of ['title', 'message', 'date', 'payload']) if (body[key] !== undefined) data[key] = body[key];
  return data;
}

/**
 * Creates a notification for a user and tells the signed-in devices, as the
 * notification server does after a social event. Browsers never announce a
 * push token, so the event goes to every open connection.
 */
function registerPushTestRoute(app: FastifyInstance, ctx: SandboxContext, server: NotificationSocketServer): void {
  // All checks run before the insert, so a refused request leaves no notification behind.
  app.post('/__test__/push', async (request, reply) => {
    const body = bodyObject(request);
    const { user_id: userId, notification_type: type, actor_id: actorId, post_id: postId, comment_id: commentId, data } = body;
    // Number.isInteger does not convert, so the text "5" is refused as well as 1.5.
    if (!Number.isInteger(userId)) return reply.code(400).send({ detail: 'user_id must be an integer' });
    if (typeof type !== 'string' || !/^[A-Za-z-]{1,12}$/.test(type)) return reply.code(400).send({ detail: 'notification_type must be a code' });
    if (actorId !== undefined && !Number.isInteger(actorId)) return reply.code(400).send({ detail: 'actor_id must be an integer' });
    if (postId !== undefined && !Number.isInteger(postId)) return reply.code(400).send({ detail: 'post_id must be an integer' });
    if (commentId !== undefined && !Number.isInteger(commentId)) return reply.code(400).send({ detail: 'comment_id must be an integer' });
    // Null and arrays also have the type "object" in JavaScript and need their own checks.
    if (data !== undefined && (typeof data !== 'object' || data === null || Array.isArray(data))) {
      return reply.code(400).send({ detail: 'data must be an object' });
    }
    if (!one(ctx.db, 'SELECT id FROM users WHERE id = ?', userId)) return reply.code(404).send({ detail: 'no such user' });
    // The casts only repeat what the checks above established, because the compiler does not
    // narrow types from Number.isInteger.
    const id = insertNotification(ctx.db, userId as number, type, {
      actorId: actorId as number | undefined,
      postId: postId as number | undefined,
      commentId: commentId as number | undefined,
      data: data as Record<string, unknown> | undefined,
    });
    const message = typeof body.message === 'string' ? body.message : 'Bạn có thông báo mới';
    // The sockets get just a title, a message and a date. The given data and the related ids are
    // stored with the notification and are not part of this event.
    const delivered = server.emitToAll('social:notification', { title: 'Ibrem', message, date: new Date().toISOString() });
    return { id, delivered };
  });
}

function registerNotificationTestRoutes(app: FastifyInstance, server: NotificationSocketServer): void {
  app.post('/__test__/emit', async (request, reply) => {
    const body = bodyObject(request);
    const { user_uuid: userUuid, event, all } = body;
    // Checked first because both ways of sending below need a valid event name.
    if (!isEventName(event)) return reply.code(400).send({ detail: `event must be one of ${notificationEvents.join(', ')}` });
    // A web client has no push token to announce itself with: "all" reaches it anyway.
    if (all === true) return { delivered: server.emitToAll(event, eventData(body)) };
    // Reached unless "all" is exactly true. A text such as "true" does not count and still needs a
    // user_uuid.
    if (typeof userUuid !== 'string' || userUuid === '') return reply.code(400).send({ detail: 'user_uuid must be a non-empty text' });
    return { delivered: server.emitToUser(userUuid, event, eventData(body)) };
  });
  app.post('/__test__/end-connections', async () => ({ ended: server.endConnections() }));
  app.get('/__test__/announcements', async () => ({
    connections: server.connectionCount(),
    announcements: server.announcements,
    connectionLog: server.connectionLog,
  }));
  app.delete('/__test__/announcements', async () => {
    server.clear();
    return { cleared: true };
  });
}

function registerEchoTestRoutes(app: FastifyInstance, server: EchoChannelServer): void {
  app.post('/__test__/echo', async (request, reply) => {
    const body = bodyObject(request);
    // Tests for the key and not for its value, so an explicit null payload can be broadcast while
    // a body without the key is refused.
    if (!('payload' in body)) return reply.code(400).send({ detail: 'payload is required' });
    return { delivered: server.broadcastQueueUpdate(body.payload) };
  });
  app.get('/__test__/echo', async () => ({
    connections: server.connectionCount(),
    subscribers: server.subscriberCount(),
  }));
}

/**
 * Reads the port from the running server, since a configured port of 0 is replaced by a free one.
 * Call it only after listen, because address() returns null before that.
 */
const originOf = (app: FastifyInstance, host: string) => `http://${host}:${(app.server.address() as AddressInfo).port}`;

/**
 * Builds both back ends completely before either one listens, because Fastify accepts no new
 * routes or hooks once it has started. If any step fails, whatever was already created is closed
 * and the error is passed on.
 */
export async function startRealtime(options: RealtimeOptions): Promise<RunningRealtime> {
  const { ctx, control, logRequests, host } = options;
  const apps: FastifyInstance[] = [];
  // Closes whichever apps exist so far. splice(0) empties the list while handing it over, so a
  // second call finds nothing left to close.
  const close = async () => {
    await Promise.all(apps.splice(0).map((app) => app.close()));
  };
  try {
    const socketApp = await createBackend({ name: 'socket', ctx, control, logRequests });
    // Recorded straight after creation, so that a failure in any later step still closes this app.
    apps.push(socketApp);
    // Turns an access token into the owner's uuid, or undefined when no user belongs to it. Events
    // are addressed by that same uuid.
    const notifications = attachNotificationSocket(socketApp.server, (token) => userOfAccessToken(ctx, token)?.uuid);
    // What the social routes write reaches the owner's announced devices, as the notification server's events.
    deliverNotificationsLive(ctx.db, (userUuid, event, data) => notifications.emitToUser(userUuid, event, { ...data }));
    // preClose runs before Fastify waits for the server to close, which connections still open
    // could hold up. Live delivery is detached first, so that later notifications are not sent to
    // a socket server that is shutting down.
    socketApp.addHook('preClose', async () => {
      deliverNotificationsLive(ctx.db, undefined);
      notifications.close();
    });
    // The routes that send events or read the connection log are registered only in test mode.
    if (ctx.testMode) {
      registerNotificationTestRoutes(socketApp, notifications);
      registerPushTestRoute(socketApp, ctx, notifications);
    }

    const echoApp = await createBackend({ name: 'echo', ctx, control, logRequests });
    apps.push(echoApp);
    const echo = attachEchoChannel(echoApp.server);
    echoApp.addHook('preClose', async () => echo.close());
    if (ctx.testMode) registerEchoTestRoutes(echoApp, echo);

    await socketApp.listen({ host, port: options.socketPort });
    // If this port is taken, the socket app is already listening; the catch below then shuts it
    // down too.
    await echoApp.listen({ host, port: options.echoPort });
    return { socketUrl: originOf(socketApp, host), echoUrl: originOf(echoApp, host), notifications, echo, close };
  } catch (error) {
    // Waits for the shutdown before rethrowing, so the caller does not see the error while a port
    // is still held.
    await close();
    throw error;
  }
}
