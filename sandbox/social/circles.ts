// The logged-in user's circles, the audiences a post can be shared with:
// the connections circle, then the circles the user made.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { audienceCircleJson, circleJson, circlesOf, connectionsCircleId } from './graphJson';
import { withView } from './view';

export function registerCircleRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(
    '/api/circles/',
    withView(ctx, (_request, _reply, view) => [
      // The connections circle first: a post shared with it reaches its author alone.
      { ...audienceCircleJson(view, connectionsCircleId(view.me.id)), users: [] },
      ...circlesOf(ctx.db, view.me.id).map((circle) => circleJson(view, circle)),
    ]),
  );
}
