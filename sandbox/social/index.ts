// The social and account back end ("API_URL").
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { registerAccountRoutes } from './account';
import { registerAppInfoRoutes } from './appInfo';
import { registerDeviceRoutes } from './devices';
import { registerMediaRoutes } from './media';
import { registerSessionRoutes } from './session';
import { registerSignupRoutes } from './signup';

export function registerSocialRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  registerSessionRoutes(app, ctx);
  registerSignupRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerDeviceRoutes(app, ctx);
  registerAppInfoRoutes(app, ctx);
  registerMediaRoutes(app, ctx);
}
