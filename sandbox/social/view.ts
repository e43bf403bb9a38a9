// Who is asking: every social and chat reply is shaped for the logged-in
// user (their own reaction, whether they follow the author, ...).
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import type { Db } from '../db';
import { withUser } from '../http/auth';
import type { UserRow } from '../users';

export interface View {
  ctx: SandboxContext;
  db: Db;
  me: UserRow;
}

export function viewOf(ctx: SandboxContext, me: UserRow): View {
  return { ctx, db: ctx.db, me };
}

/** `withUser` handing the handler the view of the token's user. */
export function withView<R>(ctx: SandboxContext, handler: (request: FastifyRequest, reply: FastifyReply, view: View) => R) {
  return withUser(ctx, (request, reply, user) => handler(request, reply, viewOf(ctx, user)));
}
