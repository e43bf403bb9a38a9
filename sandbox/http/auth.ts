// Bearer-token checks shared by every back end: a missing, forged or expired
// token, or the token of a deactivated account, is refused with 401.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { verifyJwt, type Claims } from '../jwt';
import { ACCESS } from '../tokens';
import { findUserById, type UserRow } from '../users';
import { sendDetail } from './replies';

export type TokenCheck =
  | { ok: true; claims: Claims; user: UserRow | undefined }
  | { ok: false; send: (reply: FastifyReply) => FastifyReply };

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = header ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : undefined;
}

/** Verifies the bearer token and that it is of one of the given types. */
export function checkToken(ctx: SandboxContext, request: FastifyRequest, tokenTypes: readonly string[]): TokenCheck {
  const token = bearerToken(request);
  if (!token) return { ok: false, send: (reply) => sendDetail(reply, 401, request, 'missingToken') };
  const result = verifyJwt(token, ctx.settings.jwtSecret);
  if (!result.ok || !tokenTypes.includes(String(result.claims.token_type))) {
    return { ok: false, send: (reply) => sendDetail(reply, 401, request, 'invalidToken', { code: 'token_not_valid' }) };
  }
  const userId = Number(result.claims.user_id);
  const user = Number.isInteger(userId) ? findUserById(ctx.db, userId) : undefined;
  if (user && !user.is_active) {
    return { ok: false, send: (reply) => sendDetail(reply, 401, request, 'userInactive', { code: 'user_inactive' }) };
  }
  return { ok: true, claims: result.claims, user };
}

/** Runs `handler` with the user of a valid access token, or answers 401. */
export function withUser<R>(
  ctx: SandboxContext,
  handler: (request: FastifyRequest, reply: FastifyReply, user: UserRow) => R,
) {
  return (request: FastifyRequest, reply: FastifyReply): R | FastifyReply => {
    const check = checkToken(ctx, request, [ACCESS]);
    if (!check.ok) return check.send(reply);
    if (!check.user) return sendDetail(reply, 401, request, 'invalidToken', { code: 'user_not_found' });
    return handler(request, reply, check.user);
  };
}
