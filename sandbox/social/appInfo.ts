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
    const address = email.toLowerCase();
    ctx.db
      .prepare('INSERT INTO waitlist (email, created_at) VALUES (?, ?) ON CONFLICT (email) DO NOTHING')
      .run(address, new Date().toISOString());
    // The place is the address's own, counted in order of joining: subscribing again keeps it.
    const { count } = ctx.db
      .prepare('SELECT COUNT(*) AS count FROM waitlist WHERE rowid <= (SELECT rowid FROM waitlist WHERE email = ?)')
      .get(address) as { count: number };
    return { count };
  });
}
