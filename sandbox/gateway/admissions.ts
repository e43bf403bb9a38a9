// The online admissions back end ("API_URL_ADMISSION"): address lists, child
// and school lookups with the admissions API key; the application timeline
// with the user's token.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { registerAdmissionTrackingRoutes } from './admission/tracking';
import { checkKeyHeaders, queryOf } from './keyHeaders';
import { admissionChildren, districts, provinces, villages, wards } from './seedData';

const ok = (data: unknown) => ({ status: true, message: 'Thành công', data });

const schoolsByLevel: Record<string, { id: number; name: string; admission_domain: 'slot0' | 'slot1' | '' }[]> = {
  MN: [{ id: 11, name: 'Trường Mầm non Hoa Sen', admission_domain: '' }],
  TH: [{ id: 1, name: 'Trường Tiểu học Kim Đồng', admission_domain: 'slot0' }],
  THCS: [{ id: 2, name: 'Trường THCS Chu Văn An', admission_domain: 'slot1' }],
};

export function registerAdmissionRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const keyed = (kind: 'admission') => (handler: (query: Record<string, string | undefined>, params: Record<string, string>, body: unknown) => unknown) =>
    (request: Parameters<typeof checkKeyHeaders>[0], reply: Parameters<typeof checkKeyHeaders>[1]) => {
      if (!checkKeyHeaders(request, reply, kind)) return reply;
      return handler(queryOf(request), request.params as Record<string, string>, request.body);
    };
  const admission = keyed('admission');
  const byParent = <T extends Record<string, unknown>>(items: T[], key: keyof T, id: string) =>
    ok(items.filter((item) => String(item[key]) === id));

  app.get('/api/mobile/v1/get-provinces', admission(() => ok(provinces)));
  app.get('/api/mobile/v1/get-districts/:id', admission((_q, params) => byParent(districts, 'province_id', params.id)));
  app.get('/api/mobile/v1/get-wards/:id', admission((_q, params) => byParent(wards, 'district_id', params.id)));
  app.get('/api/mobile/v1/get-villages/:id', admission((_q, params) => byParent(villages, 'ward_id', params.id)));

  // The child search answers a bare array: the children whose parents' phones and name match.
  app.post(
    '/api/mobile/v1/find-childs',
    admission((_q, _p, body) => {
      const form = (body ?? {}) as Record<string, unknown>;
      const phones = [form.mother_phone, form.father_phone, form.guardian_phone].filter((p) => typeof p === 'string' && p !== '');
      const name = typeof form.student_name_search === 'string' ? form.student_name_search.trim().toLowerCase() : '';
      return admissionChildren.filter(
        (child) => phones.includes(child.guardian_phone) && (name === '' || child.name.toLowerCase().includes(name)),
      );
    }),
  );

  app.get(
    '/api/mobile/v1/find-schools-v2/:resident/:type',
    admission((_q, params) => {
      if (!admissionChildren.some((child) => String(child.resident_id) === params.resident)) return [];
      return (schoolsByLevel[params.type] ?? []).map((school) => ({
        ...school,
        admission_domain: school.admission_domain === '' ? '' : ctx.schoolHosts[Number(school.admission_domain.slice(4))] ?? '',
      }));
    }),
  );
  // A resident without a level type: the route above needs both segments.
  app.get('/api/mobile/v1/find-schools-v2/:resident/', admission(() => []));

  registerAdmissionTrackingRoutes(app, ctx);
}
