// Access tokens are signed JWTs the app decodes; refresh tokens are opaque,
// stored only as a hash and revocable.
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { defaults } from './config';
import type { SandboxContext } from './context';
import { signJwt } from './jwt';
import { schoolIdsOf, type UserRow } from './users';

export const ACCESS = 'access';
/** The short-lived token of check-sms, good only for setting a password. */
export const SMS_VERIFIED = 'sms_verified';

/**
 * Whole seconds, the unit of `exp` and `iat` in a JWT and of `expires_at` in the refresh token
 * table.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * The lifetime is read from the settings at each call: issued at second 1000 with a lifetime of
 * 300, the token expires at 1300.
 */
export function issueAccessToken(ctx: SandboxContext, user: UserRow): string {
  const iat = nowSeconds();
  return signJwt(
    {
      token_type: ACCESS,
      exp: iat + ctx.settings.accessTtlSeconds,
      iat,
      jti: randomUUID().replaceAll('-', ''),
      user_id: String(user.id),
      ibrem_id: schoolIdsOf(ctx.db, user.id),
      role: user.role,
    },
    ctx.settings.jwtSecret,
  );
}

/**
 * `user` is undefined when the phone has no account yet; the token then carries a null id, no
 * school ids and the role "other", and the phone number identifies its holder. Its lifetime comes
 * from the defaults, so the test route for access tokens does not change it.
 */
export function issueSmsVerifiedToken(
  ctx: SandboxContext,
  phone: string,
  types: string,
  user: UserRow | undefined,
): string {
  const iat = nowSeconds();
  return signJwt(
    {
      token_type: SMS_VERIFIED,
      exp: iat + defaults.smsTokenTtlSeconds,
      iat,
      jti: randomUUID().replaceAll('-', ''),
      user_id: user ? String(user.id) : null,
      ibrem_id: user ? schoolIdsOf(ctx.db, user.id) : [],
      role: user?.role ?? 'other',
      phone_number: phone,
      types,
    },
    ctx.settings.jwtSecret,
  );
}

/**
 * The same token gives the same hash, which is what lets a lookup find its row.
 */
function hashOf(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * The returned text is the only copy of the token; the table cannot give it back.
 */
export function issueRefreshToken(ctx: SandboxContext, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  ctx.db
    .prepare('INSERT INTO refresh_tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)')
    .run(hashOf(token), userId, new Date().toISOString(), nowSeconds() + defaults.refreshTtlSeconds);
  return token;
}

/** The user id a live refresh token belongs to; undefined for unknown, expired or revoked ones. */
export function userOfRefreshToken(ctx: SandboxContext, token: string): number | undefined {
  const row = ctx.db
    .prepare('SELECT user_id, expires_at, revoked_at FROM refresh_tokens WHERE token_hash = ?')
    .get(hashOf(token)) as { user_id: number; expires_at: number; revoked_at: string | null } | undefined;
  // The second of expiry already counts as expired: a row with `expires_at` 1000 is refused at
  // 1000 and accepted at 999.
  if (!row || row.revoked_at !== null || row.expires_at <= nowSeconds()) return undefined;
  return row.user_id;
}

export function revokeRefreshTokens(ctx: SandboxContext, userId: number): number {
  // Rows already revoked keep their first time and are not counted, so a second call in a row
  // returns 0.
  return ctx.db
    .prepare('UPDATE refresh_tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL')
    .run(new Date().toISOString(), userId).changes;
}
