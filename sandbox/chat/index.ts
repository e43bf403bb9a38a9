// The chat back end ("API_URL_CHAT"): conversations, members and messages,
// with the chat socket pushing new messages and read marks to members.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { bodyObject } from '../http/body';
import { one } from '../statements';
import type { ChatSocketServer } from './chatSocket';
import { registerConversationRoutes } from './conversations';
import { registerMemberRoutes } from './members';
import { registerMessageRoutes } from './messages';

export { attachChatSocket, chatSocketEvents, type ChatSocketServer } from './chatSocket';

export function registerChatRoutes(app: FastifyInstance, ctx: SandboxContext, socket: ChatSocketServer): void {
  registerConversationRoutes(app, ctx, socket);
  registerMemberRoutes(app, ctx, socket);
  registerMessageRoutes(app, ctx, socket);
  if (ctx.testMode) registerChatTestRoutes(app, ctx, socket);
}

/**
 * Test mode: `POST /__test__/emit {user_uuid, event, payload}` sends any event, parsed or not, to that user's
 * chat sockets; `POST /__test__/end-connections` ends every chat connection from the server's side, as a
 * server going down for a restart does (the clients hear "io server disconnect").
 */
function registerChatTestRoutes(app: FastifyInstance, ctx: SandboxContext, socket: ChatSocketServer): void {
  app.post('/__test__/emit', async (request, reply) => {
    const { user_uuid: uuid, event, payload } = bodyObject(request);
    if (typeof event !== 'string' || event === '') return reply.code(400).send({ detail: 'event must be a non-empty text' });
    if (typeof uuid !== 'string' || uuid === '') return reply.code(400).send({ detail: 'user_uuid must be a non-empty text' });
    const user = one<{ id: number }>(ctx.db, 'SELECT id FROM users WHERE uuid = ?', uuid);
    if (!user) return reply.code(404).send({ detail: 'no such user' });
    return { delivered: socket.emitToUser(user.id, event, payload ?? null) };
  });
  app.post('/__test__/end-connections', async () => ({ ended: socket.endConnections() }));
}
