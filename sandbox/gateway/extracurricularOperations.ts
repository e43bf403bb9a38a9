// The extracurricular requests beside the registrations and their form: the
// form documents and the card-payment switch. Every request is signed
// (checked by the caller's `verify`).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { formDocuments } from './tuition/formPdfs';


export interface SignedCaller {
  verify(request: FastifyRequest, reply: FastifyReply): { userId: number } | null;
  resetHooks: (() => void)[];
  /** The address of an object in the store. */
  objectUrl(key: string): string;
  db: Db;
}

const ok = (data: unknown, message = 'Thành công') => ({ status: true, status_code: 200, message, data });
const refusal = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ status: false, status_code: status, message, data: null });

export function registerExtracurricularOperations(app: FastifyInstance, caller: SignedCaller): void {

  const signed =
    (handler: (request: FastifyRequest, reply: FastifyReply, userId: number) => unknown) => (request: FastifyRequest, reply: FastifyReply) => {
      const who = caller.verify(request, reply);
      return who ? handler(request, reply, who.userId) : reply;
    };

  app.get('/api/mobile/document-files/:code', signed((request, reply) => {
    const doc = formDocuments.find((form) => form.formCode === (request.params as { code: string }).code);
    return doc
      ? ok({ id: doc.id, title: doc.title, form_code: doc.formCode, file_url: caller.objectUrl(doc.key) })
      : refusal(reply, 404, 'Không tìm thấy tài liệu');
  }));

  app.get('/api/mobile/parameter-management/NAPAS', signed(() =>
    ok({ id: 1, code: 'NAPAS', value: '1', description: 'Cho phép thanh toán thẻ', active: 1, created_at: '2025-08-01', updated_at: '2025-08-01' })));
}
