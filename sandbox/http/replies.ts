// Error bodies in the two shapes the app reads: {"detail": text} and
// {field: [texts]} (the first value being a list of messages).
import type { FastifyReply, FastifyRequest } from 'fastify';
import { message, type MessageKey } from '../messages';

export function sendDetail(
  reply: FastifyReply,
  status: number,
  request: FastifyRequest,
  key: MessageKey,
  extra: Record<string, unknown> = {},
): FastifyReply {
  return reply.code(status).send({ detail: message(request, key), ...extra });
}

export function sendFieldError(
  reply: FastifyReply,
  request: FastifyRequest,
  field: string,
  key: MessageKey,
  status = 400,
): FastifyReply {
  return reply.code(status).send({ [field]: [message(request, key)] });
}
