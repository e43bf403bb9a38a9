// The chat back end ("API_URL_CHAT"): conversations, members and messages.
// Real-time delivery (the chat socket) is not part of this stand-in.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { registerConversationRoutes } from './conversations';
import { registerMemberRoutes } from './members';
import { registerMessageRoutes } from './messages';

export function registerChatRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  registerConversationRoutes(app, ctx);
  registerMemberRoutes(app, ctx);
  registerMessageRoutes(app, ctx);
}
