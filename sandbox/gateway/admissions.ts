// The online admissions back end ("API_URL_ADMISSION"): the children of a
// guardian's phone with the admissions API key and the application timeline
// with the user's token (the wizard's lookups are in admission/).
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { withUser } from '../http/auth';
import { checkKeyHeaders, queryOf } from './keyHeaders';
import { admissionChildren } from './seedData';

const ok = (data: unknown) => ({ status: true, message: 'Thành công', data });

export function registerAdmissionRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const keyed = (kind: 'admission') => (handler: (query: Record<string, string | undefined>, params: Record<string, string>, body: unknown) => unknown) =>
    (request: Parameters<typeof checkKeyHeaders>[0], reply: Parameters<typeof checkKeyHeaders>[1]) => {
      if (!checkKeyHeaders(request, reply, kind)) return reply;
      return handler(queryOf(request), request.params as Record<string, string>, request.body);
    };
  const admission = keyed('admission');
  app.get(
    '/api/mobile/v1/get-childrens-by-guardian-phone-v2',
    admission((query) => ok(admissionChildren.filter((child) => child.guardian_phone === query.guardian_phone))),
  );

  app.get(
    '/api/mobile/v1/get-timeline',
    withUser(ctx, (request, reply) => {
      const { resident_code: code, profile_id: profileId } = queryOf(request);
      const child = admissionChildren.find((item) => item.resident_code === code && String(item.profile_id) === profileId);
      if (!child) return reply.code(404).send({ status: false, message: 'Không tìm thấy hồ sơ', data: null });
      return ok({
        profile_id: child.profile_id,
        student_name: child.name,
        events: [
          { time: '2025-06-01 08:00:00', title: 'Nộp hồ sơ trực tuyến' },
          { time: '2025-06-02 09:00:00', title: 'Sơ tuyển' },
        ],
      });
    }),
  );
}
