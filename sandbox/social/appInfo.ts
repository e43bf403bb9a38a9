// Requests the app makes without an account: the required build and the waitlist.
import type { FastifyInstance } from 'fastify';
import { demoSettings } from '../config';
import type { SandboxContext } from '../context';
import { textField } from '../http/body';
import { sendFieldError } from '../http/replies';
import { isEmailValid } from './validation';

export function registerAppInfoRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/api/info-app/checking/', async () => demoSettings.appUpdate);

  app.post('/waitlist/subscribe/', async (request, reply) => {
    const email = textField(request, 'email')?.trim();
    if (!email) return sendFieldError(reply, request, 'email', 'required');
    if (!isEmailValid(email)) return sendFieldError(reply, request, 'email', 'invalidEmail');
    ctx.db
      .prepare('INSERT INTO waitlist (email, created_at) VALUES (?, ?) ON CONFLICT (email) DO NOTHING')
      .run(email.toLowerCase(), new Date().toISOString());
    const { count } = ctx.db.prepare('SELECT COUNT(*) AS count FROM waitlist').get() as { count: number };
    return { count };
  });
}
