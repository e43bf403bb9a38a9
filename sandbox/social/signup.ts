// Sign-up by phone and SMS code, and the forgotten-password road:
// register -> sendcode-sms -> check-sms (a short-lived token) -> PATCH register.
// An invitation's token instead opens the e-mail sign-up: one multipart register.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomInt, randomUUID } from 'node:crypto';
import { defaults } from '../config';
import type { SandboxContext } from '../context';
import type { Db } from '../db';
import { checkToken } from '../http/auth';
import { hasField, textField } from '../http/body';
import { sendDetail, sendFieldError } from '../http/replies';
import { hashPassword, isPasswordAcceptable } from '../passwords';
import { normalizePhone } from '../phone';
import { defaultNotificationSettings } from '../seed';
import {
  ACCESS,
  SMS_VERIFIED,
  issueAccessToken,
  issueRefreshToken,
  issueSmsVerifiedToken,
  revokeRefreshTokens,
} from '../tokens';
import { findUserById, findUserByPhone, type UserRow } from '../users';
import { isEmailValid, isUsernameValid } from './validation';

const smsTypes = ['R', 'F'];
const nowSeconds = () => Math.floor(Date.now() / 1000);
const nameMaxLength = 192;

/** The first second of the day `now` falls in, counted in Vietnam time: the code limit starts again then. */
export function dayStartSeconds(now: number): number {
  const local = now + defaults.smsDayOffsetSeconds;
  return local - (local % 86_400) - defaults.smsDayOffsetSeconds;
}

function uniqueUsername(db: Db, phone: string): string {
  const base = `user${phone.slice(-6)}`;
  const taken = (name: string) => db.prepare('SELECT 1 FROM users WHERE username = ?').get(name) !== undefined;
  let candidate = base;
  for (let n = 2; taken(candidate); n += 1) candidate = `${base}_${n}`;
  return candidate;
}

/**
 * The language of a new account: the one its sign-up was made in, as the app's "Accept-Language" names it
 * ("en" gives English, anything else Vietnamese). An existing account keeps its own; only its settings
 * change it.
 */
export function signupLanguageId(db: Db, request: FastifyRequest): number {
  const asked = String(request.headers['accept-language'] ?? '').trim().toLowerCase();
  const code = asked.startsWith('en') ? 'en' : 'vi';
  const row = db.prepare('SELECT id FROM languages WHERE code = ?').get(code) as { id: number } | undefined;
  return row?.id ?? 1;
}

// Anyone may sign up, so a new account is always "other": the role a sign-up form names is not taken on its
// word (a self-made teacher would be shown as a verified one).
function createUserFromRegistration(db: Db, phone: string, passwordHash: string, languageId: number): UserRow {
  const result = db
    .prepare(`INSERT INTO users (uuid, phone_number, password_hash, role, username, language_id, date_joined,
        notifications_settings) VALUES (?, ?, ?, 'other', ?, ?, ?, ?)`)
    .run(randomUUID(), phone, passwordHash, uniqueUsername(db, phone), languageId, new Date().toISOString(),
      defaultNotificationSettings());
  db.prepare('DELETE FROM registrations WHERE phone_number = ?').run(phone);
  return findUserById(db, Number(result.lastInsertRowid)) as UserRow;
}

export function registerSignupRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;

  app.post('/api/auth/register/', async (request, reply) => {
    if (hasField(request, 'token') || hasField(request, 'email')) return registerWithInvite(ctx, request, reply);
    const phone = normalizePhone(textField(request, 'phone_number'));
    if (!phone) return sendFieldError(reply, request, 'phone_number', 'invalidPhone');
    if (findUserByPhone(db, phone)) return sendDetail(reply, 401, request, 'phoneTaken');
    if (db.prepare('SELECT 1 FROM registrations WHERE phone_number = ?').get(phone)) {
      return sendDetail(reply, 406, request, 'registrationPending');
    }
    const meta = textField(request, 'meta_inform') ?? '[]';
    db.prepare('INSERT INTO registrations (phone_number, meta_inform, created_at) VALUES (?, ?, ?)').run(
      phone,
      meta,
      new Date().toISOString(),
    );
    return sendDetail(reply, 201, request, 'registered', { phone_number: phone });
  });

  app.post('/api/sms/sendcode-sms/', async (request, reply) => {
    const phone = normalizePhone(textField(request, 'phone_number'));
    const types = textField(request, 'types') ?? '';
    if (!phone) return sendFieldError(reply, request, 'phone_number', 'invalidPhone');
    if (!smsTypes.includes(types)) return sendFieldError(reply, request, 'types', 'invalidSmsType');
    const now = nowSeconds();
    const today = db
      .prepare('SELECT COUNT(*) AS n FROM sms_codes WHERE phone_number = ? AND sent_at >= ?')
      .get(phone, dayStartSeconds(now)) as { n: number };
    if (today.n >= defaults.smsMaxPerDay) return sendDetail(reply, 400, request, 'tooManySms');
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    // Only the newest code of a number and type is good.
    db.prepare('UPDATE sms_codes SET used = 1 WHERE phone_number = ? AND types = ?').run(phone, types);
    db.prepare('INSERT INTO sms_codes (phone_number, types, code, sent_at, expires_at) VALUES (?, ?, ?, ?, ?)').run(
      phone,
      types,
      code,
      now,
      now + defaults.smsCodeTtlSeconds,
    );
    ctx.log(`[sandbox] SMS code for ${phone}: ${code}`);
    return sendDetail(reply, 200, request, 'smsSent');
  });

  app.post('/api/sms/check-sms/', async (request, reply) => {
    const phone = normalizePhone(textField(request, 'phone_number'));
    const types = textField(request, 'types') ?? '';
    const code = textField(request, 'code')?.trim() ?? '';
    const row = phone
      ? (db
          .prepare(`SELECT id, code FROM sms_codes WHERE phone_number = ? AND types = ? AND used = 0 AND expires_at > ?
            ORDER BY id DESC LIMIT 1`)
          .get(phone, types, nowSeconds()) as { id: number; code: string } | undefined)
      : undefined;
    if (!phone || !row) return sendDetail(reply, 400, request, 'wrongCode');
    if (row.code !== code) {
      // Four digits would fall to a few thousand guesses: the last wrong try a code survives spends it, and
      // only a new code (which starts its own count) opens the check again.
      db.prepare(`UPDATE sms_codes SET wrong_tries = wrong_tries + 1,
          used = CASE WHEN wrong_tries + 1 >= ? THEN 1 ELSE used END WHERE id = ?`).run(defaults.smsMaxWrongTries, row.id);
      return sendDetail(reply, 400, request, 'wrongCode');
    }
    db.prepare('UPDATE sms_codes SET used = 1 WHERE id = ?').run(row.id);
    return { access: issueSmsVerifiedToken(ctx, phone, types, findUserByPhone(db, phone)) };
  });

  app.patch('/api/auth/register/', async (request, reply) => {
    const check = checkToken(ctx, request, [SMS_VERIFIED, ACCESS]);
    if (!check.ok) return check.send(reply);
    const phone = normalizePhone(textField(request, 'phone_number'));
    if (!phone) return sendFieldError(reply, request, 'phone_number', 'invalidPhone');
    const tokenPhone = check.claims.token_type === SMS_VERIFIED ? check.claims.phone_number : check.user?.phone_number;
    if (tokenPhone !== phone) return sendDetail(reply, 403, request, 'tokenPhoneMismatch');
    const password = textField(request, 'password') ?? '';
    if (!isPasswordAcceptable(password)) return sendFieldError(reply, request, 'password', 'weakPassword');

    const passwordHash = hashPassword(password);
    const existing = findUserByPhone(db, phone);
    let user: UserRow;
    if (existing) {
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, existing.id);
      // A new password ends the sessions opened with the old one.
      revokeRefreshTokens(ctx, existing.id);
      user = existing;
    } else if (db.prepare('SELECT 1 FROM registrations WHERE phone_number = ?').get(phone)) {
      user = createUserFromRegistration(db, phone, passwordHash, signupLanguageId(db, request));
    } else {
      return sendDetail(reply, 404, request, 'accountNotFound');
    }
    return { access: issueAccessToken(ctx, user), refresh: issueRefreshToken(ctx, user.id) };
  });

  app.post('/api/auth/password-reset/', async (request, reply) => {
    const phone = normalizePhone(textField(request, 'phone_number'));
    if (!phone) return sendFieldError(reply, request, 'phone_number', 'invalidPhone');
    if (!findUserByPhone(db, phone)) return sendDetail(reply, 401, request, 'phoneUnknown');
    return sendDetail(reply, 200, request, 'resetStarted');
  });
}

/**
 * The e-mail sign-up: an unused invitation, a free e-mail and username, a
 * name, a password by the rules and both confirmations. Answers 201 with the
 * username as stored and an access token of the new account.
 */
function registerWithInvite(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply) {
  const { db } = ctx;
  const token = textField(request, 'token') ?? '';
  const invite = db.prepare('SELECT token, used_by FROM signup_invites WHERE token = ?').get(token) as
    | { token: string; used_by: number | null }
    | undefined;
  if (!invite || invite.used_by !== null) return sendFieldError(reply, request, 'token', 'invalidInvite');
  const email = textField(request, 'email')?.trim() ?? '';
  if (!isEmailValid(email)) return sendFieldError(reply, request, 'email', 'invalidEmail');
  if (db.prepare('SELECT 1 FROM users WHERE lower(email) = lower(?)').get(email)) {
    return sendFieldError(reply, request, 'email', 'emailTaken');
  }
  const username = textField(request, 'username')?.trim() ?? '';
  if (!isUsernameValid(username)) return sendFieldError(reply, request, 'username', 'invalidUsername');
  if (db.prepare('SELECT 1 FROM users WHERE lower(username) = lower(?)').get(username)) {
    return sendFieldError(reply, request, 'username', 'usernameTaken');
  }
  const name = textField(request, 'name') ?? '';
  if (name.length === 0 || name.length > nameMaxLength) return sendFieldError(reply, request, 'name', 'invalidName');
  const password = textField(request, 'password') ?? '';
  if (!isPasswordAcceptable(password)) return sendFieldError(reply, request, 'password', 'weakPassword');
  for (const field of ['is_of_legal_age', 'are_guidelines_accepted']) {
    if (textField(request, field) !== 'true') return sendFieldError(reply, request, field, 'mustAccept');
  }
  const created = db.transaction(() => {
    const result = db
      .prepare(`INSERT INTO users (uuid, phone_number, password_hash, role, email, username, name, language_id,
          are_guidelines_accepted, date_joined, notifications_settings) VALUES (?, NULL, ?, 'other', ?, ?, ?, ?, 1, ?, ?)`)
      .run(randomUUID(), hashPassword(password), email, username, name, signupLanguageId(db, request), new Date().toISOString(), defaultNotificationSettings());
    const id = Number(result.lastInsertRowid);
    db.prepare('UPDATE signup_invites SET used_by = ? WHERE token = ?').run(id, token);
    return findUserById(db, id) as UserRow;
  })();
  return reply.code(201).send({ username: created.username, token: issueAccessToken(ctx, created) });
}
