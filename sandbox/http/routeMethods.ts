// Which methods a back end serves at a path, so that a request with another
// method is told so (405 with "Allow", as the social back end's framework
// answers) instead of a 404 that reads as "this object is gone".
import type { FastifyInstance } from 'fastify';

interface RoutePattern {
  method: string;
  matches: RegExp;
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

/** Follows the routes registered from now on; the answer lists the methods of those that match a path. */
export function followRouteMethods(app: FastifyInstance): (path: string) => string[] {
  const routes: RoutePattern[] = [];
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) {
      if (!implicitMethods.has(method)) routes.push({ method, matches: patternOf(route.url) });
    }
  });
  return (path) => [...new Set(routes.filter((route) => route.matches.test(path)).map((route) => route.method))];
}
