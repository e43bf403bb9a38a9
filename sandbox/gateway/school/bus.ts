// The school bus of one school host: the nanny's roll call and ride steps, the
// pick-up schedule, the guardians' shuttle change requests and the homeroom
// teacher's decisions, registrations and saved addresses, ride history and
// routes. State lives in memory tables made from busSeed.ts; a test reset
// makes them again. The server refuses what the school's would: 399 to a
// teacher who is not a nanny, 403 for another's vehicle, another day or a
// step out of order, 299 for a pupil without a card.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../../context';
import { withUser } from '../../http/auth';
import { bodyObject } from '../../http/body';
import type { UserRow } from '../../users';
import { queryOf } from '../keyHeaders';
import { schoolPeopleOf } from '../schoolPeople';
import type { SchoolHostSeed } from '../seedData';
import { vietnamParts } from '../../vietnamTime';
import { busSeed, dayNames, runDays, type Rider, type Session } from './busSeed';
import { isSchoolDay } from './schoolCalendar';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/**
 * The envelope shared by the replies. A handler returns it and Fastify sends it with status 200,
 * while refuse sends at once and returns the reply object, which tells Fastify that the answer is
 * already on its way.
 */
const ok = (data: unknown, message = 'Thành công') => ({ status: true, message, data });
const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ status: false, message, data: null });

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local calendar fields, since toISOString would convert to UTC and could give the
 * neighbouring day. The fixed width and zero padding let the code below compare and sort days as
 * plain text.
 */
const isoOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** A "dd/MM/yyyy" text as its "yyyy-MM-dd" day, or null when it is not a real day in that form. */
function dayOf(text: unknown): string | null {
  const m = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text) : null;
  if (!m) return null;
  // Date rolls impossible values over instead of failing, so the parts are compared afterwards:
  // 31/02/2026 becomes 3 March and fails on the day, 05/13/2026 becomes 5 January 2027 and fails
  // on the month.
  const date = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return date.getDate() === Number(m[1]) && date.getMonth() === Number(m[2]) - 1 ? isoOf(date) : null;
}
const isoToday = () => isoOf(new Date());
/**
 * Both days are read as UTC midnight, so no clock change can make a day shorter or longer. The
 * result is a difference, not a count: the 1st to the 31st gives 30.
 */
const daysBetween = (from: string, to: string) => Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);

/**
 * Status 3 is the default for a pupil without a row. The nanny's update accepts only 1, 2 and 5;
 * the full list goes to the client with the roll call.
 */
export const statusNames: Record<number, string> = { 1: 'Đã lên xe', 2: 'Đã xuống xe', 3: 'Chưa lên xe', 4: 'Chưa xuống xe', 5: 'Không lên xe', 6: 'Nghỉ học' };
/**
 * The ride's state machine: a step is accepted only when bus_status equals its `from`, and then
 * sets `to`. The one path is null, 1, 2, 3, with no skipping and no way back.
 */
const steps = { begin: { from: null, to: 1, message: 'Đã bắt đầu chuyến đi' }, pickup: { from: 1, to: 2, message: 'Đã xác nhận đón xong' }, finish: { from: 2, to: 3, message: 'Đã kết thúc chuyến đi' } } as const;

/**
 * Identified by bus, date and session together; a vehicle has one ride for the morning and one for
 * the afternoon.
 */
interface Ride {
  bus_id: number;
  date: string;
  session: Session;
  nanny_ibrem_id: string;
  /**
   * Null until the ride begins, then 1, 2 and finally 3 when it is finished.
   */
  bus_status: number | null;
  /**
   * One entry for each accepted step, in the order taken; refused steps add nothing.
   */
  positions: { step: string; lat: string; long: string }[];
}
/**
 * A row exists only once the nanny has marked the pupil. There is at most one per pupil, day and
 * session, and later marks overwrite it.
 */
interface PupilStatus {
  student_id: number;
  date: string;
  session: Session;
  status_id: number;
  note: string;
  lat: string;
  long: string;
  attendance_id: number;
  /** Vietnam's "HH:mm:ss" when the nanny marked the pupil on, and off, the bus. */
  on_at?: string;
  off_at?: string;
}
/**
 * One row per pupil and day: '01' rides in the morning, '02' in the afternoon, '03' both ways. A
 * day without the bus has no row, so the '04' of a change request is never stored here.
 */
export interface RegisteredDay {
  student_id: number;
  ibrem_id: string;
  date: string;
  direction: '01' | '02' | '03';
}
/**
 * The days asked for are kept apart from the registrations, which change only when the homeroom
 * teacher accepts. The class id is stored with the request so that it can be filtered by class
 * directly.
 */
interface ChangeRequest {
  id: number;
  student_id: number;
  student_ibrem_id: string;
  class_id: number;
  created_by: number;
  parent: string;
  start_date: string;
  end_date: string;
  reason: string;
  status: 'waiting' | 'accept' | 'cancel';
  /**
   * Here the direction may also be '04', which takes the day off the bus.
   */
  days: { date: string; direction: string; day_string: string }[];
}

/** The bus tables of one school, made from the seed around today. */
export interface BusTables {
  rides: Ride[];
  statuses: PupilStatus[];
  days: RegisteredDay[];
  changes: ChangeRequest[];
  addresses: Json[];
  registrations: Json[];
}

/**
 * Builds new arrays on each call, so a reset shares no rows with the tables it replaces. A school
 * without a bus seed gets empty rides, registrations and changes.
 */
function makeTables(school: SchoolHostSeed): BusTables {
  const seed = busSeed.find((s) => s.schoolId === school.schoolId);
  const days = runDays(new Date()).map(isoOf);
  // Each nanny gets a morning and an afternoon ride for each run day. Days before today start as
  // finished (3), today and later as not begun (null).
  const rides: Ride[] = (seed?.nannies ?? []).flatMap((nanny) =>
    days.flatMap((date) => (['am', 'pm'] as const).map((session) => ({ bus_id: nanny.bus_id, date, session, nanny_ibrem_id: nanny.ibrem_id, bus_status: date < isoToday() ? 3 : null, positions: [] }))),
  );
  const registered = (seed?.riders ?? []).flatMap((rider) => days.map((date) => ({ student_id: rider.student_id, ibrem_id: rider.ibrem_id, date, direction: rider.direction })));
  const changes: ChangeRequest[] = (seed?.changes ?? []).flatMap((change, index) => {
    const student = school.students.find((s) => s.ibrem_id === change.ibrem_id);
    // Returning an empty list makes flatMap drop a seeded request whose pupil is not in this
    // school.
    if (!student) return [];
    const now = new Date();
    let day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + change.daysAhead);
    // Moves the request forward day by day until it falls on a school day, so the day it lands on
    // can be later than daysAhead says.
    while (!isSchoolDay(day)) day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
    const date = isoOf(day);
    // Seeded requests count down from -1 while those sent by guardians count up from 1, so the two
    // can never share an id.
    return [{
      id: -(index + 1), student_id: student.id, student_ibrem_id: student.ibrem_id, class_id: student.class_id, created_by: change.created_by, parent: change.parent,
      start_date: date, end_date: date, reason: change.reason, status: 'waiting' as const, days: [{ date, direction: change.direction, day_string: dayNames[day.getDay()] }],
    }];
  });
  return {
    rides,
    statuses: [],
    days: registered,
    changes,
    addresses: [{ id: 12, student_ibrem_id: school.students[0].ibrem_id, type: '01', address: seed?.riders.find((r) => r.ibrem_id === school.students[0].ibrem_id)?.address ?? '', status: 1 }],
    registrations: [],
  };
}

/**
 * Registers the routes of one school and returns its tables, so that other routes can work on the
 * same rows. The helpers and handlers below close over this school, its seed and these tables.
 */
export function registerBusRoutes(app: FastifyInstance, ctx: SandboxContext, school: SchoolHostSeed): BusTables {
  // Empty lists stand in for a missing seed, so the lookups simply find nothing and nobody counts
  // as a nanny.
  const seed = busSeed.find((s) => s.schoolId === school.schoolId) ?? { schoolId: school.schoolId, vehicles: [], drivers: [], nannies: [], homeroom: [], riders: [], changes: [] };
  const tables = makeTables(school);
  // Object.assign refills the same object, so everyone holding `tables` sees the new rows. The
  // arrays inside are replaced, so read them through `tables` on each request and don't keep a
  // reference to one.
  ctx.resetHooks.push(() => Object.assign(tables, makeTables(school)));
  // Both counters live outside the tables, so a reset does not rewind them and ids go on rising.
  let nextAttendanceId = 900;
  let nextChangeId = 1;

  const people = (user: UserRow) => schoolPeopleOf(ctx.db, user.id);
  // An account can be a teacher at several schools; the school id picks its identity at this host.
  const teacherHere = (user: UserRow) => people(user).teacherIds.find((t) => t.schoolId === school.schoolId);
  // The child must belong to the account and to this school. Otherwise the result is undefined,
  // which callers turn into a refusal.
  const ownChild = (user: UserRow, ibremId: unknown) =>
    people(user).childIds.some((c) => c.ibremId === ibremId && c.schoolId === school.schoolId) ? school.students.find((s) => s.ibrem_id === ibremId) : undefined;
  // The nanny's id comes from the signed-in account, not from the id in the request, so naming
  // another nanny's id has no effect.
  const nannyOf = (user: UserRow) => {
    const teacher = teacherHere(user);
    return teacher && seed.nannies.some((n) => n.ibrem_id === teacher.ibremId) ? teacher.ibremId : undefined;
  };
  // Homeroom classes come from the school's own list and from the bus seed. A class in both
  // appears twice, which does no harm because the result is used only for membership tests.
  const classesOf = (ibremId: string) => [
    ...school.classes.filter((c) => c.teacher_ibrem_id === ibremId).map((c) => c.class_id),
    ...seed.homeroom.filter((h) => h.ibrem_id === ibremId).map((h) => h.class_id),
  ];
  // Ids arrive as text in a query and as numbers in a body, so both are converted. A missing id
  // becomes NaN, which equals nothing.
  const rider = (studentId: unknown) => seed.riders.find((r) => r.student_id === Number(studentId));
  const studentOf = (id: number) => school.students.find((s) => s.id === id);
  const vehicle = (busId: number) => seed.vehicles.find((v) => v.bus_id === busId);
  const driverOf = (busId: number) => seed.drivers.find((d) => d.driver_id === vehicle(busId)?.driver_id);
  const ridesOn = (nanny: string, date: string) => tables.rides.filter((r) => r.nanny_ibrem_id === nanny && r.date === date);
  // The pupils expected on one ride. The vehicle comes from the rider's seed and the day from the
  // registration; '03' counts for both sessions, '01' only for am and '02' only for pm.
  const registeredFor = (busId: number, date: string, session: Session) =>
    tables.days.filter((d) => d.date === date && rider(d.student_id)?.bus_id === busId && (d.direction === '03' || d.direction === (session === 'am' ? '01' : '02')));
  const statusOf = (studentId: number, date: string, session: Session) => tables.statuses.find((s) => s.student_id === studentId && s.date === date && s.session === session);

  // These wrappers put each route behind withUser and hand the handler the parsed input and the
  // user. Handlers either return a body or the reply they have already sent.
  const get = (path: string, handler: (q: Query, reply: FastifyReply, user: UserRow) => unknown) => app.get(path, withUser(ctx, (request, reply, user) => handler(queryOf(request), reply, user)));
  const post = (path: string, handler: (body: Json, reply: FastifyReply, user: UserRow) => unknown) => app.post(path, withUser(ctx, (request, reply, user) => handler(bodyObject(request), reply, user)));
  const t = '/api/mobile/v1/transport/';
  const notNanny = (reply: FastifyReply) => refuse(reply, 399, 'Chức năng dành cho Bảo mẫu');

  /** One pupil's record of a ride as the roll call lists it. */
  const pupilRecord = (r: Rider, busId: number, date: string, session: Session) => {
    const student = studentOf(r.student_id);
    const status = statusOf(r.student_id, date, session);
    // No row means not yet boarded (3), so nothing has to be written before the first mark.
    const statusId = status?.status_id ?? 3;
    const record: Json = {
      full_name: student?.full_name ?? '',
      student_id: r.student_id,
      class_name: school.classes.find((c) => c.class_id === student?.class_id)?.class_name ?? '',
      bus_id: busId,
      pick_up_time: r.pick_up_time,
      drop_off_time: r.drop_off_time,
      direction: session === 'am' ? '01' : '02',
      address: r.address,
      receiver: r.receivers[0]?.receiver ?? '',
      receiver_phone: r.receivers[0]?.receiver_phone ?? '',
      pick_up_address: session === 'am' ? r.address : 'Cổng trường',
      drop_off_address: session === 'am' ? 'Cổng trường' : r.address,
      type: session,
      status: statusNames[statusId],
      status_id: statusId,
    };
    // The key is left out, not set to null, until a mark has created the row.
    if (status) record.attendance_id = status.attendance_id;
    return record;
  };

  // --- the nanny ---------------------------------------------------------------------------
  get(`${t}nanny/get-trans-infos`, (q, reply, user) => {
    // Who is asking is settled before the input is read, so a non-nanny gets 399 even with a
    // malformed date.
    const nanny = nannyOf(user);
    if (!nanny) return notNanny(reply);
    const date = dayOf(q.date);
    if (!date) return refuse(reply, 400, 'Ngày không hợp lệ');
    // A day outside the seeded runs finds no ride and answers 200 with empty lists.
    const rides = ridesOn(nanny, date);
    const infos = rides.map((ride) => {
      const bus = vehicle(ride.bus_id);
      const driver = driverOf(ride.bus_id);
      return {
        bus_name: bus?.bus_name, bus_id: ride.bus_id, driver_id: driver?.driver_id, driver_name: driver?.name, driver_phone: driver?.phone,
        license_plate: bus?.license_plate, brand: bus?.brand, number_of_seat: bus?.number_of_seat, hotline: bus?.hotline,
        type: ride.session, is_finished: ride.bus_status === 3, bus_status: ride.bus_status,
      };
    });
    // A pupil registered both ways is listed twice, once per session. The cast to Rider holds
    // because registeredFor keeps only days whose rider was found.
    const students = rides.flatMap((ride) => registeredFor(ride.bus_id, date, ride.session).map((d) => pupilRecord(rider(d.student_id) as Rider, ride.bus_id, date, ride.session)));
    return ok({ infos, statuses: Object.entries(statusNames).map(([id, name]) => ({ id: Number(id), name })), students });
  });

  get(`${t}nanny/get-detail-student`, (q, reply, user) => {
    const nanny = nannyOf(user);
    if (!nanny) return notNanny(reply);
    const date = dayOf(q.date);
    const session = q.session === 'am' || q.session === 'pm' ? q.session : null;
    if (!date || !session) return refuse(reply, 400, 'Ngày hoặc chuyến không hợp lệ');
    const r = rider(q.student_id);
    const ride = ridesOn(nanny, date).find((item) => item.session === session);
    // One answer covers an unknown pupil, a day without a ride and a pupil not registered for this
    // session. It must precede the card check, which reads the rider.
    if (!r || !ride || !registeredFor(ride.bus_id, date, session).some((d) => d.student_id === r.student_id)) return refuse(reply, 404, 'Học sinh không có trong chuyến xe');
    if (!r.has_card) return refuse(reply, 299, 'Học sinh chưa được cấp thẻ trên hệ thống');
    const record = pupilRecord(r, ride.bus_id, date, session);
    const status = statusOf(r.student_id, date, session);
    const detail: Json = {
      full_name: record.full_name, student_id: r.student_id, class_name: record.class_name,
      time: session === 'am' ? r.pick_up_time : r.drop_off_time, address: r.address, receivers: r.receivers,
      status: record.status, status_id: record.status_id, note: status?.note ?? null, is_finished: ride.bus_status === 3,
    };
    if (status) detail.attendance_id = status.attendance_id;
    return ok(detail);
  });

  post(`${t}nanny/confirm-bus`, (body, reply, user) => {
    const nanny = nannyOf(user);
    if (!nanny) return notNanny(reply);
    const date = dayOf(body.date);
    // A type such as "stop" has no entry here and ends in the 400 below.
    const step = steps[String(body.type) as keyof typeof steps];
    const session = body.session === 'am' || body.session === 'pm' ? body.session : null;
    const textual = typeof body.lat === 'string' && typeof body.long === 'string';
    // The pupil list is only checked to be an array; this step changes the ride and leaves the
    // pupils' statuses alone.
    if (!date || !step || !session || !textual || !Array.isArray(body.student_id)) return refuse(reply, 400, 'Dữ liệu chuyến xe không hợp lệ');
    // The comparison is strict, so a bus_id sent as text matches no ride and gets the 403 below.
    const ride = tables.rides.find((r) => r.bus_id === body.bus_id && r.date === date && r.session === session);
    // A ride that does not exist and one of another nanny get the same answer.
    if (!ride || ride.nanny_ibrem_id !== nanny) return refuse(reply, 403, 'Bạn không phụ trách chuyến xe này');
    if (date !== isoToday()) return refuse(reply, 403, 'Chỉ xác nhận được chuyến xe của hôm nay');
    // For example, pickup needs status 1: on a ride still at null it is refused, and so is a
    // second pickup, when the status is already 2.
    if (ride.bus_status !== step.from) return refuse(reply, 403, 'Chuyến xe chưa đến bước này');
    ride.bus_status = step.to;
    ride.positions.push({ step: String(body.type), lat: body.lat as string, long: body.long as string });
    return ok(null, step.message);
  });

  post(`${t}nanny/update-student-status`, (body, reply, user) => {
    const nanny = nannyOf(user);
    if (!nanny) return notNanny(reply);
    const date = dayOf(body.date);
    const session = body.session === 'am' || body.session === 'pm' ? body.session : null;
    const statusId = Number(body.status_id);
    // The status id has to be text as well, although it is compared as a number from here on.
    const textual = typeof body.lat === 'string' && typeof body.long === 'string' && typeof body.note === 'string' && typeof body.status_id === 'string';
    if (!date || !session || !textual || ![1, 2, 5].includes(statusId)) return refuse(reply, 400, 'Dữ liệu không hợp lệ');
    const ride = tables.rides.find((r) => r.bus_id === body.bus_id && r.date === date && r.session === session);
    if (!ride || ride.nanny_ibrem_id !== nanny) return refuse(reply, 403, 'Bạn không phụ trách chuyến xe này');
    if (date !== isoToday()) return refuse(reply, 403, 'Chỉ cập nhật được chuyến xe của hôm nay');
    // Marks are taken only between begin and finish, that is at status 1 or 2.
    if (ride.bus_status === null || ride.bus_status === 3) return refuse(reply, 403, 'Chuyến xe chưa bắt đầu hoặc đã kết thúc');
    const r = rider(body.student_id);
    if (!r || !registeredFor(ride.bus_id, date, session).some((d) => d.student_id === r.student_id)) return refuse(reply, 404, 'Học sinh không có trong chuyến xe');
    if (!r.has_card) return refuse(reply, 299, 'Học sinh chưa được cấp thẻ trên hệ thống');
    const before = statusOf(r.student_id, date, session);
    // Not boarding needs a reason, and so does boarding after that was recorded, because it
    // reverses the earlier mark. A first boarding, or getting off, needs none.
    const needsReason = statusId === 5 || (statusId === 1 && before?.status_id === 5);
    if (needsReason && (body.note as string).trim() === '') return refuse(reply, 400, 'Cần nhập lý do');
    // The attendance id is drawn only after all checks and only for a pupil's first mark of the
    // ride, so refused marks use up no number and later marks keep the same id.
    const row = before ?? { student_id: r.student_id, date, session, status_id: 3, note: '', lat: '0.0', long: '0.0', attendance_id: nextAttendanceId++ };
    // The new note replaces the old one even when it is empty, so a reason lasts only until the
    // next mark.
    Object.assign(row, { status_id: statusId, note: body.note, lat: body.lat, long: body.long });
    const { hours, minutes, seconds } = vietnamParts();
    const clock = `${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
    // The times follow the latest status: boarding clears an earlier getting off, and not boarding
    // clears both. A pupil marked off without having been marked on gets the same clock time for
    // both.
    if (statusId === 1) Object.assign(row, { on_at: clock, off_at: undefined });
    if (statusId === 2) Object.assign(row, { on_at: row.on_at ?? clock, off_at: clock });
    if (statusId === 5) Object.assign(row, { on_at: undefined, off_at: undefined });
    // An existing row was changed in place above; pushing it again would leave two rows for one
    // ride.
    if (!before) tables.statuses.push(row);
    return ok({ attendance_id: row.attendance_id }, 'Cập nhật thành công');
  });

  get(`${t}schedule`, (q, reply, user) => {
    const nanny = nannyOf(user);
    if (!nanny) return notNanny(reply);
    const start = dayOf(q.start_date);
    const end = dayOf(q.end_date);
    // Days in yyyy-MM-dd form sort as text in calendar order, so the plain comparison works.
    if (!start || !end || end < start) return refuse(reply, 400, 'Khoảng ngày không hợp lệ');
    if (daysBetween(start, end) > 30) return refuse(reply, 400, 'Khoảng thời gian tìm kiếm tối đa là 30 ngày');
    // The filter yields a new array, so the sort that follows does not reorder the shared rides
    // table.
    const runs = (session: Session) =>
      tables.rides
        .filter((r) => r.nanny_ibrem_id === nanny && r.session === session && r.date >= start && r.date <= end)
        .sort((a, b) => a.date.localeCompare(b.date))
        .map((ride) => {
          const bus = vehicle(ride.bus_id);
          const driver = driverOf(ride.bus_id);
          const pupils = registeredFor(ride.bus_id, ride.date, session);
          // The earliest time among the registered pupils, found by sorting the times as text: of
          // 06:45:00 and 06:50:00 the first is taken. A ride without pupils gives null.
          const first = pupils.map((d) => rider(d.student_id) as Rider).map((r) => (session === 'am' ? r.pick_up_time : r.drop_off_time)).sort()[0] ?? null;
          return {
            date: ride.date, ...(session === 'am' ? { pick_up_time: first } : { drop_off_time: first }), total_students: pupils.length,
            bus_code: bus?.bus_name ?? null, name: driver?.name ?? null, phone: driver?.phone ?? null, license_plate: bus?.license_plate ?? null, brand: bus?.brand ?? null,
          };
        });
    return ok({ pick_up: runs('am'), drop_off: runs('pm') });
  });

  // --- shuttle changes: the guardian asks, the homeroom teacher decides ----------------------
  const childOr403 = (user: UserRow, ibremId: unknown, reply: FastifyReply) => ownChild(user, ibremId) ?? (void refuse(reply, 403, 'Không phải con của tài khoản này'), undefined);

  get(`${t}register/detail`, (q, reply, user) => {
    const child = childOr403(user, q.student_ibrem_id, reply);
    // The 403 has already been sent by childOr403, so the handler just hands the reply back.
    if (!child) return reply;
    const start = dayOf(q.start_date);
    const end = dayOf(q.end_date);
    if (!start || !end) return refuse(reply, 400, 'Ngày không hợp lệ');
    const days = tables.days.filter((d) => d.student_id === child.id && d.date >= start && d.date <= end).sort((a, b) => a.date.localeCompare(b.date));
    // The time part makes Date read the day as local midnight, matching getDay. A bare yyyy-MM-dd
    // would be read as UTC and could give the weekday before.
    return ok(days.map((d) => ({ direction: d.direction, day_string: dayNames[new Date(`${d.date}T00:00:00`).getDay()], date: d.date })));
  });

  post(`${t}register/change`, (body, reply, user) => {
    const child = childOr403(user, body.student_ibrem_id, reply);
    if (!child) return reply;
    const start = dayOf(body.start_date);
    const end = dayOf(body.end_date);
    if (!start || !end || end < start) return refuse(reply, 400, 'Khoảng ngày không hợp lệ');
    if (typeof body.reason !== 'string' || body.reason.trim() === '') return refuse(reply, 400, 'Thiếu lý do');
    // Anything other than an array becomes an empty list, which the check below refuses.
    const asked = Array.isArray(body.data) ? (body.data as Json[]) : [];
    const days = asked.map((d) => ({ date: dayOf(d.date), direction: String(d.direction), day_string: typeof d.day_string === 'string' ? d.day_string : '' }));
    // A day can be changed only while it has a registration; one already taken off the bus cannot
    // be asked for again.
    const registered = (date: string | null) => tables.days.some((d) => d.student_id === child.id && d.date === date);
    // One bad day refuses the whole request, so nothing is stored in part. Unparsed dates are
    // still null here and fail the test before they are compared.
    if (days.length === 0 || days.some((d) => !['01', '02', '03', '04'].includes(d.direction) || !d.date || d.date < start || d.date > end || !registered(d.date))) {
      return refuse(reply, 400, 'Ngày thay đổi không hợp lệ');
    }
    // The request only waits here: the registered days stay as they are until a teacher accepts
    // it.
    tables.changes.push({
      id: nextChangeId++, student_id: child.id, student_ibrem_id: child.ibrem_id, class_id: child.class_id, created_by: user.id, parent: user.name,
      start_date: start, end_date: end, reason: body.reason, status: 'waiting', days: days.map((d) => ({ ...d, date: d.date as string })),
    });
    return ok(null, 'Đã gửi yêu cầu thay đổi');
  });

  // The id in the request must be the account's own at this school. The result is undefined
  // otherwise, whereas a teacher without a homeroom class gets an empty list, which still passes
  // the callers' checks.
  const teacherOwn = (user: UserRow, ibremId: unknown) => {
    const teacher = teacherHere(user);
    return teacher && teacher.ibremId === ibremId ? classesOf(teacher.ibremId) : undefined;
  };
  const changeRecord = (c: ChangeRequest) => ({ start_date: c.start_date, end_date: c.end_date, reason: c.reason, status: c.status, parent: c.parent, created_by: c.created_by, student_id: c.student_id });
  // The client is never given a request's id, so a request is found by pupil, applicant and exact
  // date range within the teacher's classes. An unreadable date is null and matches none.
  const findChange = (classes: number[], q: Json) => {
    const start = dayOf(q.start_date);
    const end = dayOf(q.end_date);
    return tables.changes.find((c) => classes.includes(c.class_id) && c.student_id === Number(q.student_id) && c.created_by === Number(q.created_by) && c.start_date === start && c.end_date === end);
  };

  get(`${t}teacher/get-change-register`, (q, reply, user) => {
    const classes = teacherOwn(user, q.ibrem_id);
    if (!classes) return refuse(reply, 403, 'Không phải giáo viên của trường');
    return ok(tables.changes.filter((c) => classes.includes(c.class_id)).map(changeRecord));
  });

  get(`${t}teacher/detail-change-register`, (q, reply, user) => {
    const classes = teacherOwn(user, q.ibrem_id);
    // An account that is not this teacher leaves `change` undefined, so it gets the same 404 as a
    // request that does not exist.
    const change = classes && findChange(classes, q);
    if (!change) return refuse(reply, 404, 'Không tìm thấy yêu cầu');
    return ok(change.days.map((d) => ({ direction: d.direction, status: change.status, reason: change.reason, parent: change.parent, day_string: d.day_string, date: d.date })));
  });

  post(`${t}teacher/submit-change-register`, (body, reply, user) => {
    // In this body student_ibrem_id holds the teacher's id; the pupil is given by student_id.
    const classes = teacherOwn(user, body.student_ibrem_id);
    if (!classes) return refuse(reply, 299, 'Chức năng dành cho giáo viên chủ nhiệm');
    if (body.status !== 'accept' && body.status !== 'cancel') return refuse(reply, 400, 'Trạng thái không hợp lệ');
    const change = findChange(classes, body);
    if (!change) return refuse(reply, 404, 'Không tìm thấy yêu cầu');
    // A decision is final: both accept and cancel end the waiting state. Without this check a
    // second accept would apply the days again over later changes.
    if (change.status !== 'waiting') return refuse(reply, 400, 'Đơn đã được xử lý');
    change.status = body.status;
    // Here "cancel" turns the request down and leaves the registrations alone; taking a day off
    // the bus is the direction '04' inside an accepted request.
    if (body.status === 'accept') {
      for (const day of change.days) {
        const index = tables.days.findIndex((d) => d.student_id === change.student_id && d.date === day.date);
        // The day was registered when the request was sent, but another accepted request may have
        // removed it since; it is then skipped and not created again.
        if (index < 0) continue;
        // With '04' the row goes, and the pupil disappears from both rides of that day. Any other
        // code overwrites the direction: '03' changed to '01' keeps the morning ride and drops the
        // afternoon one.
        if (day.direction === '04') tables.days.splice(index, 1);
        else tables.days[index].direction = day.direction as RegisteredDay['direction'];
      }
    }
    return ok(null, 'Phê duyệt thành công');
  });

  // Registrations, saved addresses, ride history and the day's track and ride: busRides.ts, on these tables.

  // Tests read what the school kept: the rides with the positions sent, the pupils' statuses, the change requests.
  if (ctx.testMode) app.get('/__test__/bus', async () => ({ rides: tables.rides.filter((r) => r.positions.length > 0), statuses: tables.statuses, changes: tables.changes }));

  // Returned by reference, so changes made through it show in the routes above and the other way
  // round.
  return tables;
}

