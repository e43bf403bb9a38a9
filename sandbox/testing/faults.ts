// Forced failures for tests: a status, a delay or a dropped connection for
// the next requests to one path, applied before any route handler runs; or,
// with `afterRoute`, once the route has done its work: the answer is lost on
// the way back (`drop`) or replaced by the forced status, as when a write
// was carried out but a gateway in front of the server failed.
import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { message } from '../messages';
import { isTestPath, pathOf } from './paths';

export interface Fault {
  path: string;
  /** Upper-case method; any method except the CORS preflight when absent. */
  method?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** The route runs (and changes what it changes) first; then the drop or the status applies. */
  afterRoute?: boolean;
  /** Requests left to hit; unlimited until cleared when absent. */
  times?: number;
}

export class FaultTable {
  private faults: Fault[] = [];

  /** A fault for the same path and method replaces the earlier one. */
  add(fault: Fault): void {
    const path = fault.path.startsWith('/') ? fault.path : `/${fault.path}`;
    const method = fault.method?.toUpperCase();
    this.faults = this.faults.filter((f) => !(f.path === path && f.method === method));
    this.faults.push({ ...fault, path, method });
  }

  clear(): void {
    this.faults = [];
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  /** The fault that applies to this request, counting it as used. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) => f.path === path && (f.method ? f.method === method : method !== 'OPTIONS'),
    );
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

/**
 * Sends the answer's status and headers and half its body, then closes the
 * connection: the answer is lost on the way back. A connection closed before
 * any answer byte would make a browser send the request again by itself on a
 * reused connection, which is not what the test is about.
 */
function cutAnswer(socket: Socket, status: number, headers: Record<string, unknown>, body: string): void {
  const bytes = Buffer.from(body || '{"detail":"cut"}');
  const lines = [`HTTP/1.1 ${status} OK`];
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || name.toLowerCase() === 'content-length' || name.toLowerCase() === 'connection') continue;
    for (const one of Array.isArray(value) ? value : [value]) lines.push(`${name}: ${String(one)}`);
  }
  lines.push(`content-length: ${bytes.length}`, 'connection: close', '', '');
  socket.write(lines.join('\r\n'));
  socket.write(bytes.subarray(0, Math.floor(bytes.length / 2)));
  socket.destroy();
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function installFaultHook(app: FastifyInstance, table: FaultTable): void {
  /** Requests whose answer is replaced or thrown away once the route has run. */
  const afterRoute = new WeakMap<object, Fault>();
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (isTestPath(path)) return;
    const fault = table.take(request.method, path);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.afterRoute) {
      afterRoute.set(request.raw, fault);
      return;
    }
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.status !== undefined) {
      return reply.code(fault.status).send(fault.body ?? { detail: message(request, 'forcedFault') });
    }
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const fault = afterRoute.get(request.raw);
    if (!fault) return payload;
    afterRoute.delete(request.raw);
    if (fault.drop) {
      cutAnswer(request.raw.socket, reply.statusCode, reply.getHeaders(), typeof payload === 'string' ? payload : '');
      return payload;
    }
    if (fault.status === undefined) return payload;
    reply.code(fault.status).header('content-type', 'application/json; charset=utf-8');
    return JSON.stringify(fault.body ?? { detail: message(request, 'forcedFault') });
  });
}
