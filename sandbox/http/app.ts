// One Fastify instance per back end, with what they all share: CORS for the
// app's origin, the three body encodings, JSON error bodies and, in test
// mode, the request log, the faults and the /__test__/ routes.
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { message } from '../messages';
import type { TestControl } from '../testing/control';
import { installFaultHook } from '../testing/faults';
import { pathOf } from '../testing/paths';
import { installRequestLog } from '../testing/requestLog';
import { registerTestRoutes } from '../testing/routes';
import { keepUploadedFile } from './body';
import { Refusal } from './refusal';
import { followRouteMethods } from './routeMethods';

const maxUpload = 50 * 1024 * 1024;

export interface BackendOptions {
  name: string;
  ctx: SandboxContext;
  control: TestControl;
  logRequests: boolean;
  /** A known path asked with a method it does not serve answers 405 and "Allow", not 404. */
  refusesWrongMethod?: boolean;
}

export async function createBackend({ name, ctx, control, logRequests, refusesWrongMethod = false }: BackendOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: maxUpload, forceCloseConnections: true });
  const routeMethods = refusesWrongMethod ? followRouteMethods(app) : undefined;
  const notAllowed = (request: FastifyRequest, reply: FastifyReply, allowed: string[]) =>
    reply.code(405).header('allow', allowed.join(', ')).send({ detail: message(request, 'methodNotAllowed').replace('{method}', request.method) });

  // The app runs on its own loopback origin and sends Authorization,
  // Accept-Language and a configurable extra header: reflect whatever it asks for.
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    // A refused card payment names the gateway's outcome page in "location", which the app reads.
    exposedHeaders: ['location'],
    maxAge: 600,
  });
  await app.register(formbody);
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    onFile: keepUploadedFile,
    limits: { fileSize: maxUpload, files: 20 },
  });

  // Some clients send an empty body with a JSON content type; treat it as {}.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const source = String(text).trim();
    if (source === '') return done(null, {});
    try {
      done(null, JSON.parse(source));
    } catch {
      const error = new Error('Invalid JSON body') as FastifyError;
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  if (ctx.testMode) {
    const state = control.backend(name);
    // After CORS, so that forced replies still reach the app's origin.
    installRequestLog(app, state.requests);
    installFaultHook(app, state.faults);
    registerTestRoutes(app, ctx, control, name);
  }

  if (routeMethods) {
    // A fixed path such as "notifications/read-all/" asked with a method it does not serve would
    // otherwise be taken by a route with a parameter there ("notifications/:id/") and refused as a
    // bad id; the back end's own routes never read a word as an id, and answer that the method is not allowed.
    app.addHook('onRequest', async (request, reply) => {
      if (request.method === 'OPTIONS' || request.method === 'HEAD' || !/[:*]/.test(request.routeOptions.url ?? '')) return;
      const fixed = routeMethods.fixedMethodsAt(pathOf(request.url));
      if (fixed.length > 0 && !fixed.includes(request.method)) return notAllowed(request, reply, fixed);
    });
  }

  if (logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      ctx.log(`[sandbox] ${name} ${request.method} ${pathOf(request.url)} ${reply.statusCode}`);
    });
  }

  app.setErrorHandler((error: FastifyError | Refusal, request, reply) => {
    if (error instanceof Refusal) return reply.code(error.status).send(error.body);
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) ctx.log(`[sandbox] ${name} ${request.method} ${pathOf(request.url)} failed: ${error.message}`);
    return reply
      .code(status)
      .send({ detail: message(request, status >= 500 ? 'serverError' : 'badRequest'), code: error.code });
  });
  app.setNotFoundHandler((request, reply) => {
    const allowed = routeMethods?.methodsAt(pathOf(request.url)) ?? [];
    if (allowed.length > 0 && !allowed.includes(request.method)) return notAllowed(request, reply, allowed);
    return reply.code(404).send({ detail: message(request, 'notFound') });
  });

  return app;
}
