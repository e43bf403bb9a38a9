// The chat socket of the chat back end, on the same port as its REST API.
// The app opens it with its access token in the query ("jwt_token") and only
// listens: the server answers the connection with "NewConnection" and pushes
// "NewMessage" and "ViewedMessage" when members send or read over REST,
// "NewMember" when someone joins a group and "UpdatedGroup" when it is
// renamed or given a new picture.
//
// A token the REST routes would refuse gets "NewConnection" {success: false}
// and is disconnected by the server. That is the refusal the app acts on (it
// refreshes its token and opens a new socket); a middleware error would only
// reach the client as a "connect_error", which it merely logs.
import type { FastifyInstance } from 'fastify';
import { Server, type Socket } from 'socket.io';
import { userOfAccessToken } from '../accessTokenUser';
import type { SandboxContext } from '../context';
import { all } from '../statements';

export const chatSocketEvents = {
  connection: 'NewConnection',
  newMessage: 'NewMessage',
  viewedMessage: 'ViewedMessage',
  newMember: 'NewMember',
  updatedGroup: 'UpdatedGroup',
} as const;

export interface ChatSocketServer {
  /** Pushes a sent message to the conversation's other members; answers how many connections got it. */
  messageSent(groupId: number, senderId: number, message: Record<string, unknown>): number;
  /** Pushes a member's new read mark to the conversation's other members; answers how many connections got it. */
  messageViewed(groupId: number, viewerId: number, mark: Record<string, unknown>): number;
  /** Tells the group's members but the one who added them of a new member; answers how many connections got it. */
  memberAdded(groupId: number, actorId: number, member: Record<string, unknown>): number;
  /** Tells the group's members but the one who changed it of its new name or picture. */
  groupUpdated(groupId: number, actorId: number, group: Record<string, unknown>): number;
  /** Any event to every connection of one user (a test route uses it). */
  emitToUser(userId: number, event: string, payload: unknown): number;
  /** Ends every open connection from the server's side ("io server disconnect"); answers how many there were. */
  endConnections(): number;
  connectionCount(): number;
  close(): void;
}

const roomOf = (userId: number) => `user:${userId}`;

/** Attaches the socket to the chat back end's server and closes it with the back end. */
export function attachChatSocket(app: FastifyInstance, ctx: SandboxContext): ChatSocketServer {
  const io = new Server(app.server, { cors: { origin: true }, serveClient: false });

  io.on('connection', (socket: Socket) => {
    const user = userOfAccessToken(ctx, socket.handshake.query.jwt_token);
    if (!user) {
      socket.emit(chatSocketEvents.connection, { success: false });
      socket.disconnect(true);
      return;
    }
    // Joined before the answer, so a client that has its "NewConnection" receives the pushes.
    void socket.join(roomOf(user.id));
    socket.emit(chatSocketEvents.connection, { success: true });
  });

  /** Sends to every connection of the conversation's members but `exceptUserId`'s. */
  const toOtherMembers = (groupId: number, exceptUserId: number, event: string, payload: unknown): number => {
    const rows = all<{ user_id: number }>(ctx.db, 'SELECT user_id FROM chat_members WHERE group_id = ? AND user_id != ?', groupId, exceptUserId);
    const rooms = rows.map((row) => roomOf(row.user_id));
    if (rooms.length === 0) return 0;
    io.to(rooms).emit(event, payload);
    return rooms.reduce((sum, room) => sum + (io.sockets.adapter.rooms.get(room)?.size ?? 0), 0);
  };

  const server: ChatSocketServer = {
    messageSent: (groupId, senderId, message) => toOtherMembers(groupId, senderId, chatSocketEvents.newMessage, message),
    messageViewed: (groupId, viewerId, mark) => toOtherMembers(groupId, viewerId, chatSocketEvents.viewedMessage, mark),
    memberAdded: (groupId, actorId, member) => toOtherMembers(groupId, actorId, chatSocketEvents.newMember, member),
    groupUpdated: (groupId, actorId, group) => toOtherMembers(groupId, actorId, chatSocketEvents.updatedGroup, group),
    emitToUser(userId, event, payload) {
      const room = roomOf(userId);
      io.to(room).emit(event, payload);
      return io.sockets.adapter.rooms.get(room)?.size ?? 0;
    },
    endConnections() {
      const count = io.sockets.sockets.size;
      io.disconnectSockets(true);
      return count;
    },
    connectionCount: () => io.sockets.sockets.size,
    close() {
      io.disconnectSockets(true);
      io.engine.close();
    },
  };
  app.addHook('preClose', async () => server.close());
  return server;
}
