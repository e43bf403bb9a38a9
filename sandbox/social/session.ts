// Login, token refresh and the logged-in account.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { withUser } from '../http/auth';
import { fileField, hasField, textField } from '../http/body';
import { sendDetail, sendFieldError } from '../http/replies';
import { message, type MessageKey } from '../messages';
import { verifyPassword } from '../passwords';
import { normalizePhone } from '../phone';
import { issueAccessToken, issueRefreshToken, userOfRefreshToken } from '../tokens';
import { findUserById, findUserByPhone } from '../users';
import { saveUpload } from './media';
import { userJson } from './userJson';
import { isUsernameValid } from './validation';

/** The profile's limits, as the account server keeps them. */
const maxNameLength = 192;
/**
 * Compared with the trimmed text's length in UTF-16 units: 200 passes and 201 is refused, and many
 * emojis count as two.
 */
const maxBioLength = 200;

/**
 * Login hands out an access and a refresh token, and the refresh route trades the latter for a new
 * access token. The account routes run inside withUser, which supplies the user row they read and
 * change.
 */
export function registerSessionRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/api/auth/login/', async (request, reply) => {
    const rawPhone = textField(request, 'phone_number');
    const password = textField(request, 'password');
    if (!rawPhone) return sendFieldError(reply, request, 'phone_number', 'required');
    if (!password) return sendFieldError(reply, request, 'password', 'required');
    // The lookup uses the normalized number, so it has to match the form in which numbers are
    // stored.
    const phone = normalizePhone(rawPhone);
    if (!phone) return sendFieldError(reply, request, 'phone_number', 'invalidPhone');
    const user = findUserByPhone(ctx.db, phone);
    if (!user) return sendDetail(reply, 404, request, 'accountNotFound');
    if (!verifyPassword(password, user.password_hash)) return sendDetail(reply, 401, request, 'wrongCredentials');
    return { access: issueAccessToken(ctx, user), refresh: issueRefreshToken(ctx, user.id) };
  });

  app.post('/api/auth/refresh-token/', async (request, reply) => {
    const refresh = textField(request, 'refresh');
    if (!refresh) return sendFieldError(reply, request, 'refresh', 'required');
    const userId = userOfRefreshToken(ctx, refresh);
    // A token that yields no user id and one whose account no longer exists end in the same 401.
    const user = userId === undefined ? undefined : findUserById(ctx.db, userId);
    if (!user) return sendDetail(reply, 401, request, 'refreshInvalid', { code: 'token_not_valid' });
    // No new refresh token is sent, so the client goes on using the one it has.
    return { access: issueAccessToken(ctx, user) };
  });

  app.get('/api/auth/user/', withUser(ctx, (_request, _reply, user) => userJson(ctx, user)));

  app.patch(
    '/api/auth/user/',
    withUser(ctx, (request, reply, user) => {
      // The keys become column names in the UPDATE below, so only fixed names from this handler
      // may be added, never a field name taken from the request.
      const changes: Record<string, string> = {};
      const refused: Record<string, string[]> = {};
      const refuseField = (field: string, key: MessageKey) => (refused[field] = [message(request, key)]);
      // A field left out stays as it is, while an empty one clears url, bio or location. An empty
      // name is refused below, and so is one of blanks only, since the trim comes first.
      for (const key of ['name', 'url', 'bio', 'location'] as const) {
        const value = textField(request, key);
        if (value !== undefined) changes[key] = value.trim();
      }
      if (changes.name !== undefined && (changes.name.length === 0 || changes.name.length > maxNameLength)) refuseField('name', 'invalidName');
      if (changes.bio !== undefined && changes.bio.length > maxBioLength) refuseField('bio', 'bioTooLong');
      const username = textField(request, 'username')?.trim();
      // Sending the current username back is no change. The lookup ignores case but skips the
      // user's own id, so "Lan" may become "lan" unless another account has it.
      if (username !== undefined && username !== user.username) {
        if (!isUsernameValid(username)) refuseField('username', 'invalidUsername');
        else if (ctx.db.prepare('SELECT id FROM users WHERE lower(username) = lower(?) AND id != ?').get(username, user.id)) {
          refuseField('username', 'usernameTaken');
        } else changes.username = username;
      }
      // Nothing is saved when any field is refused: the answer names each one.
      if (Object.keys(refused).length > 0) return reply.code(400).send(refused);
      // A file replaces the picture, an empty text removes it, a part left out keeps it.
      for (const key of ['avatar', 'cover'] as const) {
        // Uploads wait until the text fields have passed, so a refused request stores no file.
        const file = fileField(request, key);
        if (file) changes[key] = saveUpload(ctx, file);
        else if (hasField(request, key) && textField(request, key) === '') changes[key] = '';
      }
      const keys = Object.keys(changes);
      if (keys.length > 0) {
        ctx.db
          .prepare(`UPDATE users SET ${keys.map((key) => `${key} = @${key}`).join(', ')} WHERE id = @id`)
          .run({ ...changes, id: user.id });
      }
      // Reads the row again because user still holds the values from before the update.
      return userJson(ctx, findUserById(ctx.db, user.id) ?? user);
    }),
  );
}
