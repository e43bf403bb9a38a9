// Admission tracking: the applications under a guardian phone (admissions
// API key), each school host's status history of one application (the same
// key) and the application timeline of a notification (the user's token).
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../../context';
import { withUser } from '../../http/auth';
import { checkKeyHeaders, queryOf } from '../keyHeaders';
import { applicationsOfPhone, type AdmissionApplicationRow } from './admissionTables';
import { admissionTimelines, trackingApplications, type TrackingApplication } from './trackingSeed';

const ok = (data: unknown) => ({ status: true, message: 'Thành công', data });
const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ status: false, message, data: null });

const two = (n: number) => String(n).padStart(2, '0');
const dmy = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
const hms = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/** The seeded applications, then those the wizard sent under this phone (received, nothing more yet). */
function applicationsOf(ctx: SandboxContext, phone: string): TrackingApplication[] {
  const schoolName = ctx.db.prepare('SELECT name FROM admission_schools WHERE id = ?').pluck();
  const sent = applicationsOfPhone(ctx.db, phone).map((row: AdmissionApplicationRow): TrackingApplication => {
    const received = new Date(row.received_at);
    return {
      guardianPhone: phone,
      studentName: row.name,
      created: dmy(received),
      schoolName: String(schoolName.get(row.school_id) ?? ''),
      slot: row.host_slot,
      history: [{ status: 'Đã nhận hồ sơ', status_code: 0, note: '', time: `${hms(received)} ${dmy(received)}` }],
    };
  });
  return [...trackingApplications.filter((item) => item.guardianPhone === phone), ...sent];
}

/** On the admissions base. */
export function registerAdmissionTrackingRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/api/mobile/v1/get-childrens-by-guardian-phone-v2', (request, reply) => {
    if (!checkKeyHeaders(request, reply, 'admission')) return reply;
    const phone = queryOf(request).guardian_phone ?? '';
    if (phone === '') return refuse(reply, 422, 'Thiếu số điện thoại phụ huynh');
    return ok(
      applicationsOf(ctx, phone).map((item) => ({
        student_name: item.studentName,
        created: item.created,
        school_name: item.schoolName,
        school_domain: item.slot === null ? '' : (ctx.schoolHosts[item.slot] ?? ''),
      })),
    );
  });

  app.get(
    '/api/mobile/v1/get-timeline',
    withUser(ctx, (request, reply, user) => {
      const { resident_code: code, profile_id: profileId } = queryOf(request);
      // The service finds only the caller's own applications: another family's pair is as unknown as a wrong one.
      const found = admissionTimelines.find(
        (item) => item.residentCode === code && String(item.profileId) === profileId && item.guardianPhone === user.phone_number,
      );
      if (!found) return refuse(reply, 400, 'Không có thông tin hồ sơ');
      return ok(found.data);
    }),
  );
}

/** On the school host of that slot: the history of one application, matched exactly. */
export function registerAdmissionHistoryRoute(app: FastifyInstance, ctx: SandboxContext, slot: number): void {
  app.get('/api/admission/v1/histories-v2', (request, reply) => {
    if (!checkKeyHeaders(request, reply, 'admission')) return reply;
    const { guardians_mobile: phone, student_name: name } = queryOf(request);
    const found = applicationsOf(ctx, phone ?? '').find((item) => item.slot === slot && item.studentName === name);
    return ok(found ? found.history : []);
  });
}
