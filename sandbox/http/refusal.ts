// A route refuses a request by throwing a Refusal; the error handler of
// every back end (app.ts) answers it with its status and JSON body. This
// keeps the many input checks of the social and chat routes to one line each.
import type { FastifyRequest } from 'fastify';
import { message, type MessageKey } from '../messages';

export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(`refused with ${status}`);
  }
}

/** {"detail": text} with the given status. */
export function refuse(status: number, request: FastifyRequest, key: MessageKey): never {
  throw new Refusal(status, { detail: message(request, key) });
}

/** 400 {field: [text]}, the shape the app's forms read. */
export function badField(request: FastifyRequest, field: string, key: MessageKey): never {
  throw new Refusal(400, { [field]: [message(request, key)] });
}

export function notFound(request: FastifyRequest, key: MessageKey = 'notFound'): never {
  return refuse(404, request, key);
}

export function forbidden(request: FastifyRequest, key: MessageKey = 'forbidden'): never {
  return refuse(403, request, key);
}
