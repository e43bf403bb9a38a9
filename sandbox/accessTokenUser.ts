// The user a socket's handshake speaks for: an access token is checked as the REST routes check a bearer token.
import type { SandboxContext } from './context';
import { verifyJwt } from './jwt';
import { ACCESS } from './tokens';
import { findUserById, type UserRow } from './users';

/** The active user of a valid access token; anything else (none, a refresh token, a bad signature, expired) is nobody. */
export function userOfAccessToken(ctx: SandboxContext, token: unknown): UserRow | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  const result = verifyJwt(token, ctx.settings.jwtSecret);
  if (!result.ok || String(result.claims.token_type) !== ACCESS) return undefined;
  const userId = Number(result.claims.user_id);
  const user = Number.isInteger(userId) ? findUserById(ctx.db, userId) : undefined;
  return user?.is_active ? user : undefined;
}
