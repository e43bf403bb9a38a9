// What the app sent, for end-to-end tests to assert on. Bodies are not kept.
import type { FastifyInstance } from 'fastify';
import { isTestPath, pathOf } from './paths';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Lower-case names of the request headers. */
  headers: string[];
  authorization: string | null;
  time: string;
}

const capacity = 2000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  /** Requests per path since the last clear, however many the log itself still holds. */
  private perPath = new Map<string, number>();

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > capacity) this.entries.shift();
    this.perPath.set(entry.path, (this.perPath.get(entry.path) ?? 0) + 1);
  }

  clear(): void {
    this.entries = [];
    this.perPath.clear();
  }

  /** How many requests each path received, by path. */
  counts(): Record<string, number> {
    return Object.fromEntries(this.perPath);
  }

  /** Oldest first; only those for `path` when given. */
  list(path?: string): LoggedRequest[] {
    return path === undefined ? [...this.entries] : this.entries.filter((entry) => entry.path === path);
  }
}

/** Records every request except CORS preflights and the test routes themselves. */
export function installRequestLog(app: FastifyInstance, log: RequestLog): void {
  app.addHook('onRequest', async (request) => {
    const path = pathOf(request.url);
    if (request.method === 'OPTIONS' || isTestPath(path)) return;
    const search = request.url.slice(path.length + 1);
    log.add({
      method: request.method,
      path,
      query: Object.fromEntries(new URLSearchParams(search)),
      headers: Object.keys(request.headers),
      authorization: request.headers.authorization ?? null,
      time: new Date().toISOString(),
    });
  });
}
