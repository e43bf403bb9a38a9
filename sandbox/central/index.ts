// The central school-gateway back end ("API_URL_CENTRAL").
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { registerGiftCardRoutes } from './giftCards';
import { registerMembershipRoutes } from './membership';
import { registerPaymentRoutes } from './payments';
import { registerProfileRoutes } from './profiles';
import { registerTuitionCardPaymentRoutes } from './tuitionCardPayment';

export function registerCentralRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  registerProfileRoutes(app, ctx);
  registerMembershipRoutes(app, ctx);
  registerGiftCardRoutes(app, ctx);
  registerPaymentRoutes(app, ctx);
  registerTuitionCardPaymentRoutes(app, ctx);
}
