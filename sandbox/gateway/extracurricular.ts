// The extracurricular and tuition API ("EXTRACURRICULAR_URL"). No user token:
// each request is signed with the app's client secret (HMAC-SHA256 of
// nonce/clientKey/timestamp), must be fresh, and may not reuse a nonce.
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { demoSettings } from '../config';
import type { SandboxContext } from '../context';
import { registerExtracurricularOperations } from './extracurricularOperations';
import { registerRegistrationRoutes } from './extracurricular/registrationRoutes';
import { registerRegistrationFormRoutes } from './extracurricular/registrationFormRoutes';
import { formDocumentUrl } from './tuition/formPdfs';

/** How far the request's clock may be from ours, either way. */
export const timestampWindowSeconds = 300;

const { clientKey, clientId, clientSecret } = demoSettings.extracurricular;

export function expectedSignature(nonce: string, timestamp: string, secret = clientSecret): string {
  return createHmac('sha256', secret).update(`${nonce}/${clientKey}/${timestamp}`).digest('hex');
}

function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name.toLowerCase()];
  return typeof value === 'string' ? value : '';
}

export function registerExtracurricularRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  /** Nonces seen within the window, with when they expire. */
  const seenNonces = new Map<string, number>();
  ctx.resetHooks.push(() => seenNonces.clear());

  /** Sends the refusal; null tells the route that the reply is gone. */
  const refuse = (reply: FastifyReply, status: number, message: string): null => {
    void reply.code(status).send({ status: false, status_code: status, message, data: null });
    return null;
  };

  /** The signed caller's user, or a refusal already sent. */
  const verify = (request: FastifyRequest, reply: FastifyReply): { userId: number } | null => {
    const now = Math.floor(Date.now() / 1000);
    for (const [nonce, expires] of seenNonces) if (expires < now) seenNonces.delete(nonce);
    const timestamp = header(request, 'X-IB-Timestamp');
    const nonce = header(request, 'X-IB-TOKEN');
    const signature = header(request, 'X-IB-Signature');
    if (header(request, 'X-IB-Credential') !== `${clientKey}/${clientId}`) return refuse(reply, 401, 'Sai thông tin ứng dụng');
    if (!/^\d+$/.test(timestamp) || Math.abs(now - Number(timestamp)) > timestampWindowSeconds) {
      return refuse(reply, 401, 'Yêu cầu đã hết hạn');
    }
    if (!/^[a-z0-9]{16}$/.test(nonce)) return refuse(reply, 401, 'Mã yêu cầu không hợp lệ');
    const expected = Buffer.from(expectedSignature(nonce, timestamp));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return refuse(reply, 401, 'Chữ ký không hợp lệ');
    if (seenNonces.has(nonce)) return refuse(reply, 401, 'Yêu cầu đã được dùng');
    seenNonces.set(nonce, Number(timestamp) + timestampWindowSeconds);
    const user = ctx.db.prepare('SELECT id FROM users WHERE uuid = ?').get(header(request, 'x-ib-uuid')) as { id: number } | undefined;
    if (!user) return refuse(reply, 403, 'Không tìm thấy người dùng');
    return { userId: user.id };
  };

  const objectUrl = (key: string) => formDocumentUrl(ctx.urls.objectStore, key);
  registerRegistrationRoutes(app, { db: ctx.db, verify, resetHooks: ctx.resetHooks, objectUrl });
  registerRegistrationFormRoutes(app, { db: ctx.db, verify, objectUrl, resetHooks: ctx.resetHooks });
  registerExtracurricularOperations(app, { verify, resetHooks: ctx.resetHooks, objectUrl, db: ctx.db });
}
