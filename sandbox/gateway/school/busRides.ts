// The guardian's half of the school bus on one school host: ride registrations,
// the child's saved pick-up addresses, today's track and ride, the month's ride
// records and the stops of one day. Only the guardian of the child gets an answer.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../../context';
import { withUser } from '../../http/auth';
import { bodyObject } from '../../http/body';
import type { UserRow } from '../../users';
import { queryOf } from '../keyHeaders';
import { schoolPeopleOf } from '../schoolPeople';
import type { SchoolHostSeed } from '../seedData';
import type { BusTables } from './bus';
import { busRideSeed, monthRecords, rideBusOf, riderOf, rideStops, todayTrack, todaysRide, type RideDay } from './busRideSeed';

type Json = Record<string, unknown>;

const ok = (data: unknown, message = 'Thành công') => ({ status: true, message, data });
const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ status: false, message, data: null });

/** "dd/MM/yyyy" as a local calendar date, or null when the text is not a real day. */
export function parseDayMonthYear(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** What the school checks of a registration before storing it: a message for the 400, or null. */
function registrationFault(body: Json): string | null {
  const start = parseDayMonthYear(body.start_date);
  const end = parseDayMonthYear(body.end_date);
  if (!start || !end || end < start) return 'Ngày đăng ký không hợp lệ';
  if (!['01', '02', '03'].includes(String(body.direction))) return 'Chiều xe không hợp lệ';
  const addresses = Array.isArray(body.addresses) ? (body.addresses as Json[]) : [];
  if (addresses.length !== 2 || addresses[0]?.type !== '01' || addresses[1]?.type !== '02') return 'Cần điểm đón và điểm trả';
  if (addresses.some((a) => !isText(a.address) || a.address.trim() === '')) return 'Cần điểm đón và điểm trả';
  const receivers = Array.isArray(body.receivers) ? (body.receivers as Json[]) : [];
  if (receivers.length < 1 || receivers.length > 3 || receivers.some((r) => !isText(r?.receiver) || !isText(r?.receiver_phone))) return 'Người đón không hợp lệ';
  const first = receivers[0];
  if (String(first.receiver).trim() === '' || !/^0\d{8,10}$/.test(String(first.receiver_phone))) return 'Người đón không hợp lệ';
  return null;
}

/**
 * `bus` holds the days each pupil rides, which a stored registration adds to (the nanny's roll call reads them),
 * and the nanny's marks of today's rides, which the guardian's ride of today shows.
 */
export function registerBusRideRoutes(app: FastifyInstance, ctx: SandboxContext, school: SchoolHostSeed, bus: Pick<BusTables, 'days' | 'statuses'>): void {
  const t = '/api/mobile/v1/transport/';
  const state = busRideSeed(ctx, school);

  /** The child of this school whose guardian is the user, or a 403 already sent. */
  const ownChild = (user: UserRow, ibremId: unknown, reply: FastifyReply) => {
    const mine = schoolPeopleOf(ctx.db, user.id).childIds.some((c) => c.ibremId === ibremId && c.schoolId === school.schoolId);
    const student = mine ? school.students.find((s) => s.ibrem_id === ibremId) : undefined;
    if (!student) void refuse(reply, 403, 'Không phải con của tài khoản này');
    return student;
  };
  const get = (path: string, handler: (q: Record<string, string | undefined>, reply: FastifyReply, user: UserRow) => unknown) =>
    app.get(path, withUser(ctx, (request, reply, user) => handler(queryOf(request), reply, user)));
  const post = (path: string, handler: (body: Json, reply: FastifyReply, user: UserRow) => unknown) =>
    app.post(path, withUser(ctx, (request, reply, user) => handler(bodyObject(request), reply, user)));

  get(`${t}address/all`, (q, reply, user) =>
    ownChild(user, q.student_ibrem_id, reply) ? ok(state.addresses.filter((a) => a.student_ibrem_id === q.student_ibrem_id).map(({ student_ibrem_id: _s, ...a }) => a)) : reply,
  );
  // The one form-encoded DELETE; an address of another child is not found.
  app.delete(`${t}address/destroy`, withUser(ctx, (request, reply, user) => {
    const form = bodyObject(request);
    if (!ownChild(user, form.student_ibrem_id, reply)) return reply;
    const index = state.addresses.findIndex((a) => String(a.id) === String(form.address_id) && a.student_ibrem_id === form.student_ibrem_id);
    if (index < 0) return refuse(reply, 404, 'Không tìm thấy địa chỉ');
    state.addresses.splice(index, 1);
    return ok(null, 'Đã xóa địa chỉ');
  }));
  post(`${t}address/store`, (body, reply, user) => {
    if (!ownChild(user, body.student_ibrem_id, reply)) return reply;
    if (!isText(body.address) || body.address.trim() === '' || (body.type !== '01' && body.type !== '02') || body.status !== 1) return refuse(reply, 400, 'Địa chỉ không hợp lệ');
    const stored = { id: state.nextAddressId++, student_ibrem_id: body.student_ibrem_id, type: body.type, address: body.address, status: 1 };
    state.addresses.push(stored);
    return ok({ id: stored.id }, 'Đã lưu địa chỉ');
  });

  post(`${t}register`, (body, reply, user) => {
    if (!ownChild(user, body.student_ibrem_id, reply)) return reply;
    const fault = registrationFault(body);
    if (fault) return refuse(reply, 400, fault);
    const start = parseDayMonthYear(body.start_date)!;
    const end = parseDayMonthYear(body.end_date)!;
    const overlaps = state.registrations.some((r) => r.studentIbremId === body.student_ibrem_id && r.start <= end && start <= r.end);
    if (overlaps) return refuse(reply, 422, 'Đã đăng ký xe cho thời gian này');
    state.registrations.push({ studentIbremId: String(body.student_ibrem_id), start, end, body: { ...body } });
    const child = school.students.find((s) => s.ibrem_id === body.student_ibrem_id)!;
    for (let day = start; day <= end; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
      const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
      const direction = body.direction as '01' | '02' | '03';
      const known = bus.days.find((d) => d.student_id === child.id && d.date === date);
      if (known) known.direction = direction;
      else bus.days.push({ student_id: child.id, ibrem_id: child.ibrem_id, date, direction });
    }
    return ok(null, 'Đăng ký xe thành công');
  });

  get(`${t}histories`, (q, reply, user) => {
    const month = Number(q.month);
    if (!/^\d{1,2}$/.test(q.month ?? '') || month < 1 || month > 12) return refuse(reply, 400, 'Tháng không hợp lệ');
    // Without a year the latest such month is meant.
    if (q.year !== undefined && !/^\d{4}$/.test(q.year)) return refuse(reply, 400, 'Năm không hợp lệ');
    const child = ownChild(user, q.request_ibrem_id, reply);
    if (!child) return reply;
    return ok(monthRecords(child, month, new Date(), q.year === undefined ? undefined : Number(q.year), riderOf(school.schoolId, child.ibrem_id)?.direction));
  });
  // The stops of one day's ride, pick-up stops first; a day without a ride has none.
  get(`${t}attendance-histories`, (q, reply, user) => {
    const day = parseDayMonthYear(q.date);
    if (!day) return refuse(reply, 400, 'Ngày không hợp lệ');
    const child = ownChild(user, q.student_ibrem_id, reply);
    if (!child) return reply;
    return ok(rideStops(child, day as RideDay, new Date(), rideBusOf(school.schoolId, child.ibrem_id), riderOf(school.schoolId, child.ibrem_id)?.direction));
  });
  get(`${t}journey`, (q, reply, user) => {
    if (!q.date || !/^\d{2}-\d{1,2}-\d{2}$/.test(q.date)) return refuse(reply, 400, 'Ngày không hợp lệ');
    if (!ownChild(user, q.sIbremId, reply)) return reply;
    return ok(todayTrack(q.date));
  });
  get(`${t}route`, (q, reply, user) => {
    const day = parseDayMonthYear(q.date);
    if (!day) return refuse(reply, 400, 'Ngày không hợp lệ');
    const child = ownChild(user, q.student_ibrem_id, reply);
    if (!child) return reply;
    const rider = riderOf(school.schoolId, child.ibrem_id);
    const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    const marked = (session: 'am' | 'pm') => {
      const mark = bus.statuses.find((s) => s.student_id === rider?.student_id && s.date === date && s.session === session);
      // "Đã lên xe" (1) or "Đã xuống xe" (2); not boarding (5) or nothing yet is no time.
      return mark && (mark.status_id === 1 || mark.status_id === 2) ? { on: mark.on_at ?? null, off: mark.status_id === 2 ? mark.off_at ?? null : null } : { on: null, off: null };
    };
    return ok(todaysRide(day, rideBusOf(school.schoolId, child.ibrem_id), rider, new Date(), marked));
  });
}
