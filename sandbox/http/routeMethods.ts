// Which methods a back end serves at a path, so that a request with another
// method is told so (405 with "Allow", as the social back end's framework
// answers) instead of a 404 that reads as "this object is gone".
import type { FastifyInstance } from 'fastify';

interface RoutePattern {
  method: string;
  matches: RegExp;
  /** A path of fixed segments only, such as "api/notifications/read-all/". */
  fixed: boolean;
}

export interface RouteMethods {
  /** The methods of every route that matches the path. */
  methodsAt(path: string): string[];
  /** The methods of the routes written as exactly this path, with no parameter standing in for a segment. */
  fixedMethodsAt(path: string): string[];
}

/** Methods every path seems to have: the CORS preflight and the HEAD that Fastify adds to each GET. */
const implicitMethods = new Set(['OPTIONS', 'HEAD']);

function patternOf(url: string): RegExp {
  const source = url
    .split('/')
    .map((segment) => {
      if (segment === '*') return '.*';
      if (segment.startsWith(':')) return '[^/]+';
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return new RegExp(`^${source}$`);
}

/** Follows the routes registered from now on. */
export function followRouteMethods(app: FastifyInstance): RouteMethods {
  const routes: RoutePattern[] = [];
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) {
      if (!implicitMethods.has(method)) routes.push({ method, matches: patternOf(route.url), fixed: !/[:*]/.test(route.url) });
    }
  });
  const methodsOf = (matching: RoutePattern[]) => [...new Set(matching.map((route) => route.method))];
  return {
    methodsAt: (path) => methodsOf(routes.filter((route) => route.matches.test(path))),
    fixedMethodsAt: (path) => methodsOf(routes.filter((route) => route.fixed && route.matches.test(path))),
  };
}
