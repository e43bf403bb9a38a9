// Admission tracking: the applications under a guardian phone (admissions
// API key), each school host's status history of one application (the same
// key) and the application timeline of a notification (the user's token).
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../../context';
import { withUser } from '../../http/auth';
import { checkKeyHeaders, queryOf } from '../keyHeaders';
import { admissionTimelines, trackingApplications } from './trackingSeed';

const ok = (data: unknown) => ({ status: true, message: 'Thành công', data });
const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ status: false, message, data: null });

/** On the admissions base. */
export function registerAdmissionTrackingRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/api/mobile/v1/get-childrens-by-guardian-phone-v2', (request, reply) => {
    if (!checkKeyHeaders(request, reply, 'admission')) return reply;
    const phone = queryOf(request).guardian_phone ?? '';
    if (phone === '') return refuse(reply, 422, 'Thiếu số điện thoại phụ huynh');
    return ok(
      trackingApplications
        .filter((item) => item.guardianPhone === phone)
        .map((item) => ({
          student_name: item.studentName,
          created: item.created,
          school_name: item.schoolName,
          school_domain: item.slot === null ? '' : (ctx.schoolHosts[item.slot] ?? ''),
        })),
    );
  });

  app.get(
    '/api/mobile/v1/get-timeline',
    withUser(ctx, (request, reply) => {
      const { resident_code: code, profile_id: profileId } = queryOf(request);
      const found = admissionTimelines.find((item) => item.residentCode === code && String(item.profileId) === profileId);
      if (!found) return refuse(reply, 400, 'Không có thông tin hồ sơ');
      return ok(found.data);
    }),
  );
}

/** On the school host of that slot: the history of one application, matched exactly. */
export function registerAdmissionHistoryRoute(app: FastifyInstance, slot: number): void {
  app.get('/api/admission/v1/histories-v2', (request, reply) => {
    if (!checkKeyHeaders(request, reply, 'admission')) return reply;
    const { guardians_mobile: phone, student_name: name } = queryOf(request);
    const found = trackingApplications.find((item) => item.slot === slot && item.guardianPhone === phone && item.studentName === name);
    return ok(found ? found.history : []);
  });
}
