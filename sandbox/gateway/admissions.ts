// The online admissions back end ("API_URL_ADMISSION"): the applications
// under a guardian's phone with the admissions API key and the application
// timeline with the user's token (the wizard's lookups are in admission/).
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { registerAdmissionTrackingRoutes } from './admission/tracking';

export function registerAdmissionRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  registerAdmissionTrackingRoutes(app, ctx);
}
