// The central school-gateway back end ("API_URL_CENTRAL").
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { installIdempotency } from '../http/idempotency';
import { registerGiftCardRoutes } from './giftCards';
import { registerMembershipRoutes } from './membership';
import { registerPaymentRoutes } from './payments';
import { registerProfileRoutes } from './profiles';
import { registerTuitionCardPaymentRoutes } from './tuitionCardPayment';

/** The card-payment and point-payment endpoints, which answer a repeated idempotency key with the first answer. */
const paymentPaths = [
  /^\/api\/v1\/payment$/,
  /^\/api\/v1\/payment\/payment-education-uvq$/,
  /^\/api\/v1\/payment\/link-card$/,
  /^\/api\/payment\/v1\/pay-with-token$/,
  /^\/api\/membership\/(paymentByPoint|buyGiftCard|point\/reward\/[^/]+)$/,
];

/**
 * Puts all the central routes on one app and one context, which is how they share the database,
 * the gateway sessions and the reset hooks.
 */
export function registerCentralRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // The patterns are anchored at both ends, so the whole path must match. Buying a gift card is
  // covered; charging one through /api/membership/card or cardByCode is not, and relies on its own
  // used-once check.
  installIdempotency(app, ctx, (path) => paymentPaths.some((pattern) => pattern.test(path)));
  registerProfileRoutes(app, ctx);
  registerMembershipRoutes(app, ctx);
  registerGiftCardRoutes(app, ctx);
  registerPaymentRoutes(app, ctx);
  registerTuitionCardPaymentRoutes(app, ctx);
}
