// The school back ends' API-key check: "ibrem-api" must hold the key of that
// back end and "ibrem-api-name" the app's name; no user token is looked at.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { demoSettings } from '../config';

export type KeyKind = 'admission' | 'school';

const keys: Record<KeyKind, string> = {
  admission: demoSettings.schoolApis.admissionApiKey,
  school: demoSettings.schoolApis.schoolApiKey,
};

/** Answers 401 and returns false unless the key headers are right. */
export function checkKeyHeaders(request: FastifyRequest, reply: FastifyReply, kind: KeyKind): boolean {
  const key = request.headers['ibrem-api'];
  const name = request.headers['ibrem-api-name'];
  if (key === keys[kind] && name === 'ibrem_mobile') return true;
  void reply.code(401).send({ status: false, status_code: 401, message: 'Khóa API không hợp lệ', data: null });
  return false;
}

export function queryOf(request: FastifyRequest): Record<string, string | undefined> {
  return request.query as Record<string, string | undefined>;
}
