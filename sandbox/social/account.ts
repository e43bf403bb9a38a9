// Account settings of the logged-in user: guidelines, password, deletion,
// language, notification switches, and the sign-up availability checks.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { withUser } from '../http/auth';
import { bodyObject, textField } from '../http/body';
import { sendDetail, sendFieldError } from '../http/replies';
import { hashPassword, isPasswordAcceptable, verifyPassword } from '../passwords';
import { notificationSettingKeys } from '../seed';
import { findUserById } from '../users';
import { languageOf, notificationSettingsJson } from './userJson';
import { isEmailValid, isUsernameValid } from './validation';

export function registerAccountRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;

  app.post(
    '/api/auth/user/accept-guidelines/',
    withUser(ctx, (request, reply, user) => {
      db.prepare('UPDATE users SET are_guidelines_accepted = 1 WHERE id = ?').run(user.id);
      return sendDetail(reply, 200, request, 'guidelinesAccepted');
    }),
  );

  app.post(
    '/api/auth/user/delete/',
    withUser(ctx, (request, reply, user) => {
      const password = textField(request, 'password') ?? '';
      // A wrong password is refused as unauthorised; the account, its tokens and its devices stay.
      if (!verifyPassword(password, user.password_hash)) {
        return sendFieldError(reply, request, 'password', 'wrongPassword', 401);
      }
      // Its refresh tokens and devices go with it (ON DELETE CASCADE); its access token no longer finds a user.
      db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
      return sendDetail(reply, 200, request, 'accountDeleted');
    }),
  );

  app.patch(
    '/api/auth/user/settings/',
    withUser(ctx, (request, reply, user) => {
      const current = textField(request, 'current_password') ?? '';
      const next = textField(request, 'new_password') ?? '';
      // A wrong current password is refused as unauthorised, a new one that breaks the rules as bad input.
      if (!verifyPassword(current, user.password_hash)) {
        return sendFieldError(reply, request, 'current_password', 'wrongPassword', 401);
      }
      if (!isPasswordAcceptable(next)) return sendFieldError(reply, request, 'new_password', 'weakPassword');
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hashPassword(next), user.id);
      return sendDetail(reply, 200, request, 'passwordChanged');
    }),
  );

  app.get(
    '/api/auth/user/languages/',
    withUser(ctx, () => db.prepare('SELECT id, code, name FROM languages ORDER BY id').all()),
  );

  app.post(
    '/api/auth/user/languages/',
    withUser(ctx, (request, reply, user) => {
      const id = Number(textField(request, 'language_id'));
      const language = Number.isInteger(id) ? languageOf(db, id) : null;
      if (!language) return sendFieldError(reply, request, 'language_id', 'invalidLanguage');
      db.prepare('UPDATE users SET language_id = ? WHERE id = ?').run(language.id, user.id);
      return language;
    }),
  );

  app.get(
    '/api/auth/user/notifications-settings/',
    withUser(ctx, (_request, _reply, user) => notificationSettingsJson(user)),
  );

  app.patch(
    '/api/auth/user/notifications-settings/',
    withUser(ctx, (request, reply, user) => {
      const body = bodyObject(request);
      const settings = JSON.parse(user.notifications_settings) as Record<string, boolean>;
      for (const key of notificationSettingKeys) {
        // Confirmed connections always notify: the switch is read, never changed from the app.
        if (key === 'connections_confirmed_notifications' || !(key in body)) continue;
        const value = body[key];
        // Form and multipart bodies carry booleans as text.
        const flag = value === true || value === 'true' ? true : value === false || value === 'false' ? false : null;
        if (flag === null) return sendFieldError(reply, request, key, 'notBoolean');
        settings[key] = flag;
      }
      db.prepare('UPDATE users SET notifications_settings = ? WHERE id = ?').run(JSON.stringify(settings), user.id);
      return notificationSettingsJson(findUserById(db, user.id) ?? user);
    }),
  );

  // Availability: 202 when free, 400 with the reason otherwise.
  app.post('/api/auth/email-check/', async (request, reply) => {
    const email = textField(request, 'email')?.trim() ?? '';
    if (!isEmailValid(email)) return sendFieldError(reply, request, 'email', 'invalidEmail');
    if (db.prepare('SELECT 1 FROM users WHERE lower(email) = lower(?)').get(email)) {
      return sendFieldError(reply, request, 'email', 'emailTaken');
    }
    return sendDetail(reply, 202, request, 'available');
  });

  app.post('/api/auth/username-check/', async (request, reply) => {
    const username = textField(request, 'username')?.trim() ?? '';
    if (!isUsernameValid(username)) return sendFieldError(reply, request, 'username', 'invalidUsername');
    if (db.prepare('SELECT 1 FROM users WHERE lower(username) = lower(?)').get(username)) {
      return sendFieldError(reply, request, 'username', 'usernameTaken');
    }
    return sendDetail(reply, 202, request, 'available');
  });
}
