// Forced failures for tests: a status, a delay or a dropped connection for
// the next requests to one path, applied before any route handler runs; or
// a connection dropped after the route has done its work (`dropAfter`), as
// when the answer of a write is lost on the way back.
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
  /** The route runs (and changes what it changes), then the connection closes without its answer. */
  dropAfter?: boolean;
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

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function installFaultHook(app: FastifyInstance, table: FaultTable): void {
  /** Requests whose answer is thrown away once the route has run. */
  const dropAfterRoute = new WeakSet<object>();
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (isTestPath(path)) return;
    const fault = table.take(request.method, path);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.dropAfter) {
      dropAfterRoute.add(request.raw);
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
  app.addHook('onSend', async (request, _reply, payload) => {
    if (dropAfterRoute.has(request.raw)) request.raw.socket.destroy();
    return payload;
  });
}
