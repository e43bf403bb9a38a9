// The logged-in user's circles, the audiences a post can be shared with.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { circleJson, circlesOf } from './graphJson';
import { withView } from './view';

export function registerCircleRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(
    '/api/circles/',
    withView(ctx, (_request, _reply, view) => circlesOf(ctx.db, view.me.id).map((circle) => circleJson(view, circle))),
  );
}
