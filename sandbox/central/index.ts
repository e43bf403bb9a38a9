// The central school-gateway back end ("API_URL_CENTRAL").
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { registerMembershipRoutes } from './membership';
import { registerPaymentRoutes } from './payments';
import { registerProfileRoutes } from './profiles';

export function registerCentralRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  registerProfileRoutes(app, ctx);
  registerMembershipRoutes(app, ctx);
  registerPaymentRoutes(app, ctx);
}
