// The chat back end ("API_URL_CHAT"): conversations, members and messages,
// with the chat socket pushing new messages and read marks to members.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import type { ChatSocketServer } from './chatSocket';
import { registerConversationRoutes } from './conversations';
import { registerMemberRoutes } from './members';
import { registerMessageRoutes } from './messages';

export { attachChatSocket, chatSocketEvents, type ChatSocketServer } from './chatSocket';

export function registerChatRoutes(app: FastifyInstance, ctx: SandboxContext, socket: ChatSocketServer): void {
  registerConversationRoutes(app, ctx);
  registerMemberRoutes(app, ctx, socket);
  registerMessageRoutes(app, ctx, socket);
}
