// Payment endpoints answer a repeated "Idempotency-Key" with their first
// answer: a request sent again (a retry, a second copy of one tap) records
// one payment. The key is scoped to the path and the caller's credentials.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { pathOf } from '../testing/paths';

interface StoredAnswer {
  status: number;
  contentType: string | undefined;
  payload: string;
}

const keyHeader = 'idempotency-key';

export function installIdempotency(app: FastifyInstance, ctx: SandboxContext, isPaymentPath: (path: string) => boolean): void {
  const answers = new Map<string, StoredAnswer>();
  ctx.resetHooks.push(() => answers.clear());
  const slot = new WeakMap<object, string>();

  app.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'POST') return;
    const path = pathOf(request.url);
    const key = request.headers[keyHeader];
    if (typeof key !== 'string' || key === '' || !isPaymentPath(path)) return;
    const id = JSON.stringify([path, request.headers.authorization ?? '', request.headers['ibrem-api'] ?? '', key]);
    const first = answers.get(id);
    if (first) {
      if (first.contentType) reply.header('content-type', first.contentType);
      return reply.code(first.status).header('idempotent-replayed', 'true').send(first.payload);
    }
    slot.set(request.raw, id);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const id = slot.get(request.raw);
    if (id === undefined || answers.has(id)) return payload;
    // A 5xx is not kept: the server did not finish, and the same key may try again.
    if (reply.statusCode >= 500) return payload;
    const contentType = reply.getHeader('content-type');
    answers.set(id, { status: reply.statusCode, contentType: typeof contentType === 'string' ? contentType : undefined, payload: typeof payload === 'string' ? payload : String(payload ?? '') });
    return payload;
  });
}
