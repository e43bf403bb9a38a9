// The social and account back end ("API_URL").
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { registerAccountRoutes } from './account';
import { registerAppInfoRoutes } from './appInfo';
import { registerCircleRoutes } from './circles';
import { registerCommentRoutes } from './comments';
import { registerCommunityRoutes } from './communities';
import { registerCommunityMemberRoutes } from './communityMembers';
import { registerDeviceRoutes } from './devices';
import { registerFollowRoutes } from './follows';
import { registerHashtagRoutes } from './hashtags';
import { registerLinkPreviewRoutes } from './linkPreviews';
import { registerListRoutes } from './lists';
import { registerMediaRoutes } from './media';
import { registerModerationRoutes } from './moderation';
import { registerNotificationRoutes } from './notifications';
import { registerPostActionRoutes } from './postActions';
import { registerPostRoutes } from './posts';
import { registerReactionRoutes } from './reactions';
import { registerSeedMediaRoutes } from './seedMedia';
import { registerSessionRoutes } from './session';
import { registerSignupRoutes } from './signup';
import { registerUserRoutes } from './users';

/**
 * Assembles the social API by passing one Fastify instance through the registration function of
 * each feature. Nothing is returned or awaited; the routes stay on app, and the features share
 * state through the ctx they receive, such as its database. Fastify refuses a second route with
 * the same method and path, so a new feature needs paths of its own. Its router prefers a fixed
 * segment to a parameter whatever the order of registration, so the order of these calls does not
 * decide between '/api/hashtags/search/' and '/api/hashtags/:hashtagName/'.
 */
export function registerSocialRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  registerSessionRoutes(app, ctx);
  registerSignupRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerDeviceRoutes(app, ctx);
  registerAppInfoRoutes(app, ctx);
  registerMediaRoutes(app, ctx);
  // Takes no ctx, unlike its neighbours. The '/media/:name' route registered just before matches a
  // single path segment, so it does not answer stored paths such as 'media/seed/...'.
  registerSeedMediaRoutes(app);
  registerUserRoutes(app, ctx);
  registerFollowRoutes(app, ctx);
  registerListRoutes(app, ctx);
  registerCircleRoutes(app, ctx);
  registerPostRoutes(app, ctx);
  registerPostActionRoutes(app, ctx);
  registerCommentRoutes(app, ctx);
  registerReactionRoutes(app, ctx);
  registerLinkPreviewRoutes(app, ctx);
  registerHashtagRoutes(app, ctx);
  registerModerationRoutes(app, ctx);
  registerCommunityRoutes(app, ctx);
  registerCommunityMemberRoutes(app, ctx);
  registerNotificationRoutes(app, ctx);
}
