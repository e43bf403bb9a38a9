// Class attendance and leave on one school host: the guardian's month
// overview and leave applications, the homeroom teacher's roll call (the
// standard back end marks one child at a time, the UVQ one takes a whole
// class at once) and the teacher's leave decisions. A guardian reaches only
// their own children, a teacher only the classes they lead; a teacher without
// a class of their own is told the function is not theirs (299).
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../../context';
import { withUser } from '../../http/auth';
import { bodyObject } from '../../http/body';
import type { UserRow } from '../../users';
import { queryOf } from '../keyHeaders';
import { schoolPeopleOf } from '../schoolPeople';
import type { SchoolHostSeed } from '../seedData';
import { isSchoolDay } from './schoolCalendar';
import { attendanceClasses, receivers, seedLeaves, standardStatuses, uvqStatuses, type RosterChild, type RosterClass } from './attendanceSeed';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;
type Session = 'morning' | 'afternoon';

/**
 * Success envelope sent as a plain return value, so the HTTP status stays 200. `data` may be null
 * where the app needs only the message.
 */
const ok = (data: unknown, message = 'Thành công') => ({ status: true, message, data });
const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ status: false, message, data: null });
/**
 * 299 lies in the 2xx range, so an HTTP client counts it as a success. Only `status: false` in the
 * body marks the refusal.
 */
const noFunction = (reply: FastifyReply) => refuse(reply, 299, 'Chức năng dành cho Giáo viên chủ nhiệm');

/**
 * Checks the shape only. "2025-02-30" passes here, so a date from a request must go through
 * `realDay` as well.
 */
const iso = /^\d{4}-\d{2}-\d{2}$/;
const dmy = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const sessions: Session[] = ['morning', 'afternoon'];
const leaveTypes = new Set(['morning', 'afternoon', 'allday']);

const pad = (n: number) => String(n).padStart(2, '0');
/** Local calendar days, never through UTC: a day is its "yyyy-MM-dd" text. */
const isoOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Turns "2025-09-05" into "05/09/2025", the form the app receives in overview entries and marks.
 */
const dmyOf = (isoDay: string) => isoDay.split('-').reverse().join('/');
/**
 * The way back from `dmyOf`: "05/09/2025" gives "2025-09-05", and text of any other shape gives
 * null. The day need not exist, so callers still run `realDay` on the result.
 */
const isoFromDmy = (text: string) => {
  const m = dmy.exec(text);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : null;
};
/**
 * Steps by calendar day rather than by 24 hours, so a clock change cannot skip or repeat a day.
 * Day numbers past either end of the month roll over, and the given date is left unchanged.
 */
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
/**
 * Date rolls impossible days over instead of failing: "2025-02-30" becomes 2 March, whose month no
 * longer matches, so the result is false. Expects text that has already passed `iso`.
 */
const realDay = (isoDay: string) => {
  const [y, m, d] = isoDay.split('-').map(Number);
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
};
/**
 * Whether leave of this type takes in the session. "allday" takes in both, the other types only
 * the session of the same name.
 */
const covers = (type: string, session: Session) => type === 'allday' || type === session;
/** Semester I runs from August to December, semester II from January to July. */
const semesterOf = (isoDay: string) => (Number(isoDay.slice(5, 7)) >= 8 ? 1 : 2);

/**
 * One day of leave for one child; an application for several days is stored as several of these.
 * `date` is "yyyy-MM-dd" and is compared as text. `note` and `confirmed_by` stay null while the
 * decision is "waiting".
 */
interface Leave {
  id: number;
  student_ibrem_id: string;
  date: string;
  type: string;
  reason: string;
  decision: 'waiting' | 'accepted' | 'rejected';
  note: string | null;
  created_by: string;
  created_at: string;
  confirmed_by: string | null;
}

/**
 * The latest state of one roll-call cell. An arrival mark carries a `statusId` and a null
 * `receiverId`, a hand-over mark the reverse, so readers must know which direction they looked up.
 */
interface Mark {
  statusId: number | null;
  receiverId: number | null;
  note: string;
  images: string[] | null;
  teacherId: number;
  at: string;
  /**
   * Later changes only: the first marking leaves this empty, and each further one appends the
   * values it set.
   */
  histories: { to_status_id: number | null; to_receiver_id: number | null; to_note: string; at: string }[];
}

export function registerAttendanceRoutes(app: FastifyInstance, ctx: SandboxContext, school: SchoolHostSeed): void {
  // Fixed at registration, so each school host sees only its own classes. The lookups below
  // therefore find no child of another school.
  const classes = attendanceClasses.filter((c) => c.schoolId === school.schoolId);
  const teacherRow = (ibremId: string) => school.teachers.find((t) => t.ibrem_id === ibremId);
  const classOfChild = (ibremId: unknown) => classes.find((c) => c.children.some((child) => child.ibrem_id === ibremId));
  const childOf = (ibremId: unknown) => classOfChild(ibremId)?.children.find((child) => child.ibrem_id === ibremId);
  const people = (user: UserRow) => schoolPeopleOf(ctx.db, user.id);
  // The guard for the guardian's routes. The child must be linked to the account at this very
  // school and also be on one of its class lists; failing either gives undefined, which callers
  // answer with 403.
  const ownChild = (user: UserRow, ibremId: unknown) =>
    people(user).childIds.some((c) => c.ibremId === ibremId && c.schoolId === school.schoolId) ? childOf(ibremId) : undefined;
  const teacherHere = (user: UserRow) => people(user).teacherIds.find((t) => t.schoolId === school.schoolId);
  /** The classes the user leads here; empty for anyone but a homeroom teacher. */
  const homerooms = (user: UserRow) => {
    // Being a teacher here is not enough: the class must name this teacher as its own, otherwise
    // the list stays empty and the routes answer 299.
    const teacher = teacherHere(user);
    return teacher ? classes.filter((c) => c.teacher_ibrem_id === teacher.ibremId) : [];
  };

  let leaves: Leave[] = [];
  let nextLeaveId = 1;
  /** Marks by class, day ("yyyy-MM-dd"), session, direction and child. */
  let marks = new Map<string, Mark>();
  // Direction "01" is the arrival and "02" the hand-over at the end, so the two marks of one child
  // and session live side by side. Every reader and writer must build its key here, or marks would
  // not be found again.
  const markKey = (classId: number, day: string, session: string, direction: string, ibremId: string) => `${classId}|${day}|${session}|${direction}|${ibremId}`;
  const capitalized = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);
  // Rebuilds leaves and marks from the seeds. Both variables are reassigned rather than emptied,
  // which works because the handlers read them at call time and keep no reference to the old ones.
  const reset = () => {
    const today = new Date();
    nextLeaveId = 1;
    marks = new Map();
    // Seeds of children outside this school are dropped before ids are given, so ids run 1, 2, 3
    // without gaps. Dates hang on today: an offset of -3 gives leave three days ago, applied for
    // five days ago.
    leaves = seedLeaves
      .filter((seed) => childOf(seed.student_ibrem_id))
      .map((seed) => ({
        id: nextLeaveId++,
        student_ibrem_id: seed.student_ibrem_id,
        date: isoOf(addDays(today, seed.offset)),
        type: seed.type,
        reason: seed.reason,
        decision: seed.decision,
        note: seed.decision === 'waiting' ? null : `${capitalized(classOfChild(seed.student_ibrem_id)?.teacher_title ?? 'cô')} đã nhận thông tin`,
        created_by: seed.by,
        created_at: addDays(today, seed.offset - 2).toISOString(),
        confirmed_by: seed.decision === 'waiting' ? null : classOfChild(seed.student_ibrem_id)?.teacher_name ?? null,
      }));
  };
  // Fills the state once at start. It must stay below the lookups and the `let` variables it uses,
  // since they cannot be read before their declarations run.
  reset();
  ctx.resetHooks.push(reset);

  // Registers a GET whose handler gets the parsed query and the account instead of the raw
  // request. `post` does the same with the JSON body.
  const get = (path: string, handler: (q: Query, reply: FastifyReply, user: UserRow) => unknown) =>
    app.get(path, withUser(ctx, (request, reply, user) => handler(queryOf(request), reply, user)));
  const post = (path: string, handler: (body: Json, reply: FastifyReply, user: UserRow) => unknown) =>
    app.post(path, withUser(ctx, (request, reply, user) => handler(bodyObject(request), reply, user)));
  const v = '/api/mobile/v1/';

  // --- the guardian's side -----------------------------------------------------------------

  /** A day of leave that the school counts: pending or granted (a refused one is not). */
  const leaveOn = (ibremId: string, day: string, session: Session) =>
    leaves.find((l) => l.student_ibrem_id === ibremId && l.date === day && l.decision !== 'rejected' && covers(l.type, session));

  /** The month of the day: every school day up to today, a mark where the teacher made one, leave where the guardian asked. */
  const overview = (uvq: boolean) => (q: Query, reply: FastifyReply, user: UserRow) => {
    // Ownership comes before the date check, so someone else's child gets 403 whatever the date.
    const child = ownChild(user, q.student_ibrem_id);
    if (!child) return refuse(reply, 403, 'Không phải con của tài khoản này');
    if (!q.date || !iso.test(q.date) || !realDay(q.date)) return refuse(reply, 400, 'Ngày không hợp lệ');
    // The cast holds because `ownChild` returns a child only when it is on one of these class
    // lists.
    const klass = classOfChild(child.ibrem_id) as RosterClass;
    const [year, month] = q.date.split('-').map(Number);
    const today = isoOf(new Date());
    const entries: Json[] = [];
    // Starts at the 1st and stops when the month number changes, which fits months of any length.
    // Only the year and month of the requested date matter.
    for (let day = new Date(year, month - 1, 1); day.getMonth() === month - 1; day = addDays(day, 1)) {
      const text = isoOf(day);
      // Gates the default status only. A mark or a leave shows even on a day without lessons or
      // one still to come.
      const taught = isSchoolDay(day);
      for (const session of sessions) {
        // Only the arrival is read; hand-over marks hold no status and do not appear in the month.
        const mark = marks.get(markKey(klass.class_id, text, session, '01', child.ibrem_id));
        const leave = leaveOn(child.ibrem_id, text, session);
        let statusId: number | null = null;
        // Leave is tested first and so outranks a mark for the same session. Status 2 is also
        // among those `classEntry` counts as absent.
        if (leave) statusId = 2;
        else if (mark) statusId = mark.statusId;
        else if (taught && text < today) statusId = defaultStatus(uvq, day.getDate(), session);
        // Nothing to show: a day without lessons, today or a later day, with neither leave nor
        // mark. Today gets no default, because `text < today` is strict.
        if (statusId === null) continue;
        // Numbers only the entries that are kept, so the id is a position in this answer and may
        // shift once a mark or leave is added.
        const id = entries.length + 1;
        // The day's id is its digits read as a number: "2025-09-05" gives 20250905.
        const note = { id, daily_id: Number(text.replaceAll('-', '')), status_id: statusId };
        // The two apps read the same note under different keys, "note_attendance" for UVQ and
        // "note" for the standard one.
        entries.push({ id, date: dmyOf(text), session, [uvq ? 'note_attendance' : 'note']: note });
      }
    }
    const statuses = (uvq ? uvqStatuses : standardStatuses).map((s, i) => ({ ...s, order: i + 1, active: 1, created_at: uvq ? null : '2025-08-01T00:00:00.000000Z', updated_at: null }));
    return ok({ statuses, data: entries, class_name: klass.class_name });
  };
  get(`${v}parent/leave-overview`, overview(false));
  get(`${v}uvq-attendance/leave-overview`, overview(true));

  const historyItem = (l: Leave) => {
    const klass = classOfChild(l.student_ibrem_id) as RosterClass;
    const child = childOf(l.student_ibrem_id) as RosterChild;
    // The guardian's words for the decision. `teacherLeave` sends "accept" and "cancel" for the
    // same two states, so the mappings must not be merged.
    const status = l.decision === 'waiting' ? 'waiting' : l.decision === 'accepted' ? 'approved' : 'rejected';
    return {
      id: l.id, code: `DXN-${l.id}`, semester_id: semesterOf(l.date), campus_id: school.schoolId, class_id: klass.class_id, student_id: child.id,
      teacher_id: null, date: l.date, date_string: l.date, type: l.type, status, reason: l.reason, created_by: l.created_by,
      confirmed_by: l.confirmed_by, confirmed_note: l.note, count: 1, created_at: l.created_at, updated_at: l.created_at,
      student: { id: child.id, class_id: klass.class_id, full_name: child.full_name, student_code: child.ibrem_id }, teacher: null,
    };
  };
  get(`${v}parent/get-leaves`, (q, reply, user) => {
    const child = ownChild(user, q.student_ibrem_id);
    if (!child) return refuse(reply, 403, 'Không phải con của tài khoản này');
    // A semester filter needs `for=parent` and plain digits. Without `semester_id` the whole
    // history is returned and `for` is not looked at.
    if (q.semester_id !== undefined && (q.for !== 'parent' || !/^\d+$/.test(q.semester_id))) return refuse(reply, 400, 'Học kỳ không hợp lệ');
    const own = leaves.filter((l) => l.student_ibrem_id === child.ibrem_id).map(historyItem);
    return ok(q.semester_id === undefined ? own : own.filter((l) => String(l.semester_id) === q.semester_id));
  });
  get(`${v}get-semesters`, (q, reply, user) =>
    ownChild(user, q.student_ibrem_id)
      ? ok([{ semester_id: 1, semester_name: 'Học kỳ I', semester_name_en: 'Semester I' }, { semester_id: 2, semester_name: 'Học kỳ II', semester_name_en: 'Semester II' }])
      : refuse(reply, 403, 'Không phải con của tài khoản này'));

  post(`${v}parent/store-leaves`, (body, reply, user) => {
    const ids = body.student_ibrem_id;
    // The field is an array, yet exactly one child is accepted per application.
    if (!Array.isArray(ids) || ids.length !== 1 || typeof ids[0] !== 'string') return refuse(reply, 400, 'Học sinh không hợp lệ');
    const child = ownChild(user, ids[0]);
    if (!child) return refuse(reply, 403, 'Không phải con của tài khoản này');
    const reason = body.reason;
    // The length is taken untrimmed, so surrounding spaces count towards the 4 to 199 characters.
    if (typeof reason !== 'string' || reason.length <= 3 || reason.length >= 200) return refuse(reply, 422, 'Lý do phải từ 4 đến 199 ký tự');
    const details = body.date_details;
    if (!Array.isArray(details) || details.length === 0) return refuse(reply, 422, 'Chưa chọn ngày nghỉ');
    // Collects the checked days first. Nothing is stored until all of them pass, so one bad day
    // refuses the whole application.
    const days: { date: string; type: string }[] = [];
    for (const item of details as Json[]) {
      const date = typeof item?.date === 'string' ? item.date : '';
      const type = typeof item?.type === 'string' ? item.type : '';
      if (!iso.test(date) || !realDay(date) || !leaveTypes.has(type)) return refuse(reply, 422, 'Ngày nghỉ không hợp lệ');
      // Morning and afternoon of the same date as two items are refused too; a full day has to
      // come as "allday".
      if (days.some((d) => d.date === date)) return refuse(reply, 422, 'Một ngày chỉ xin nghỉ một lần');
      days.push({ date, type });
    }
    // Two leaves clash when some session is covered by both: "allday" against "morning" does,
    // "morning" against "afternoon" does not. Rejected leaves are passed over, so a guardian may
    // apply again for a refused day.
    const clashes = leaves.filter(
      (l) => l.student_ibrem_id === child.ibrem_id && l.decision !== 'rejected' && days.some((d) => d.date === l.date && sessions.some((s) => covers(d.type, s) && covers(l.type, s))),
    );
    // The 409 carries the earlier leaves that are in the way, not the days just sent, and nothing
    // is stored.
    if (clashes.length > 0) {
      const status = (l: Leave) => (l.decision === 'waiting' ? 'waiting' : 'approved');
      return reply.code(409).send({ status: false, message: 'Trùng ngày đã xin nghỉ', data: clashes.map((l) => ({ id: l.id, date: l.date, type: l.type, status: status(l) })) });
    }
    const createdAt = new Date().toISOString();
    const stored: Leave[] = [];
    for (const day of days) {
      // Shares the counter with the seeds but adds 100: after three seeded leaves the first new
      // one is 104. It therefore always lies above the seeded ids.
      const record: Leave = { id: 100 + nextLeaveId++, student_ibrem_id: child.ibrem_id, date: day.date, type: day.type, reason, decision: 'waiting', note: null, created_by: user.name, created_at: createdAt, confirmed_by: null };
      leaves.push(record);
      stored.push(record);
    }
    // The stored days come back, one record each, as the app's history lists them.
    return ok(stored.map((l) => ({ id: l.id, date: l.date, type: l.type, status: 'waiting' })), 'Đã gửi đơn xin nghỉ');
  });

  // --- the teacher's side ------------------------------------------------------------------

  const teacherLeave = (l: Leave, klass: RosterClass) => {
    const child = childOf(l.student_ibrem_id) as RosterChild;
    return {
      id: l.id, date: l.date, reason: l.reason, confirmed_by: l.confirmed_by, confirmed_note: l.note,
      status: l.decision === 'waiting' ? 'waiting' : l.decision === 'accepted' ? 'accept' : 'cancel',
      student_id: child.id, type: l.type,
      student: { id: child.id, full_name: child.full_name, student_code: child.ibrem_id, class_id: klass.class_id, class: { id: klass.class_id, class_name: klass.class_name, grade_name: klass.grade_name, grade: Number(klass.grade_name.replace(/\D/g, '')) } },
    };
  };

  // `id` serves as both the mark's and the note's id and comes from the caller. The "from" fields
  // of the histories are null because a Mark keeps only the values that were set.
  const markJson = (klass: RosterClass, day: string, session: Session, child: RosterChild, mark: Mark, id: number) => ({
    id, class_id: klass.class_id, teacher_id: mark.teacherId, date: dmyOf(day), student_id: child.id, session,
    note: {
      id, note_id: id, daily_id: Number(day.replaceAll('-', '')), status_id: mark.statusId, receiver_id: mark.receiverId, image: mark.images, note: mark.note,
      histories: mark.histories.map((h, i) => ({
        id: i + 1, note_id: id, from_status_id: null, to_status_id: h.to_status_id, from_receiver_id: null, to_receiver_id: h.to_receiver_id,
        created_at: h.at, updated_at: h.at, from_note: null, to_note: h.to_note, from_image: null, to_image: null, updated_by: mark.teacherId,
      })),
    },
  });

  // Builds one roll for a class, session and direction. Totals always cover both arrivals and
  // hand-overs; `direction` decides which marks are listed per child and which drive the progress
  // status.
  const classEntry = (klass: RosterClass, day: string, session: Session, direction: '01' | '02', index: number) => {
    const arrival = (child: RosterChild) => marks.get(markKey(klass.class_id, day, session, '01', child.ibrem_id));
    const own = (child: RosterChild) => marks.get(markKey(klass.class_id, day, session, direction, child.ibrem_id));
    // `checkin` and `status_id` come from the arrival even in a hand-over roll, since only
    // children who arrived can be handed over. Mark ids combine class and position: the third
    // child of class 12 gets 12003.
    const students = klass.children.map((child, i) => {
      const mark = own(child);
      const arrived = arrival(child);
      return {
        id: i + 1, student_id: child.id, student_name: child.full_name, student_ibrem_id: child.ibrem_id,
        checkin: arrived?.statusId === 1, status_id: arrived?.statusId ?? null,
        attendance: mark ? [markJson(klass, day, session, child, mark, klass.class_id * 1000 + i + 1)] : [],
      };
    });
    const arrivals = klass.children.map(arrival).filter((m): m is Mark => m !== undefined);
    const handOvers = klass.children.map((child) => marks.get(markKey(klass.class_id, day, session, '02', child.ibrem_id))).filter(Boolean);
    const present = arrivals.filter((m) => m.statusId === 1).length;
    const marked = direction === '01' ? arrivals : handOvers;
    // Arrivals are done when every child has a mark, hand-overs when their number equals the
    // children present. With 30 children and 28 present, 28 hand-overs complete the roll and 27
    // leave it in progress. With nobody present a hand-over roll is never complete.
    const done = direction === '01' ? marked.length === klass.children.length : handOvers.length === present && present > 0;
    const statusCode = marked.length === 0 ? 1 : done ? 3 : 2;
    // The times are ISO texts in UTC with one fixed layout, so sorting them as text sorts them by
    // time. Without marks this is undefined and the time is sent empty.
    const last = marked.map((m) => (m as Mark).at).sort().at(-1);
    return {
      id: index, class_id: klass.class_id, class_name: klass.class_name, session,
      total_student: klass.children.length, registered: arrivals.length, available: present,
      absent: arrivals.filter((m) => m.statusId === 2 || m.statusId === 3).length, no_attendance: klass.children.length - arrivals.length,
      time_attendance: last ? last.slice(11, 16) : '', returned: handOvers.length, not_return: Math.max(present - handOvers.length, 0),
      direction, teacher_name: klass.teacher_name, status_code: statusCode,
      status_name: statusCode === 1 ? 'Chưa điểm danh' : statusCode === 2 ? 'Đang điểm danh' : 'Đã điểm danh',
      students,
      leaves: leaves.filter((l) => l.date === day && klass.children.some((c) => c.ibrem_id === l.student_ibrem_id)).map((l) => teacherLeave(l, klass)),
      grade_name: klass.grade_name, grade: Number(klass.grade_name.replace(/\D/g, '')),
    };
  };

  const roll = (uvq: boolean) => (q: Query, reply: FastifyReply, user: UserRow) => {
    // The date is checked before the role, so a malformed day answers 400 even to someone who
    // leads no class.
    if (!q.date || !iso.test(q.date) || !realDay(q.date)) return refuse(reply, 400, 'Ngày không hợp lệ');
    const own = homerooms(user);
    // The school still answers with an (empty) roll, which the app decodes beside the 299.
    if (own.length === 0) return reply.code(299).send({ status: false, message: 'Chức năng dành cho Giáo viên chủ nhiệm', data: { statuses: [], receivers: [], classes: [] } });
    const directions: ('01' | '02')[] = uvq ? ['01'] : ['01', '02'];
    // One entry per class, session and direction: four per class in the standard school, two in
    // the UVQ one, which has no hand-over. Their ids count on across classes.
    const entries = own.flatMap((klass) => sessions.flatMap((session) => directions.map((direction) => ({ klass, session, direction }))));
    return ok({
      statuses: uvq ? uvqStatuses : standardStatuses,
      receivers: uvq ? [] : receivers,
      classes: entries.map((e, i) => classEntry(e.klass, q.date as string, e.session, e.direction, i + 1)),
    });
  };
  get(`${v}attendance/get-list-attendance`, roll(false));
  get(`${v}uvq-attendance/get-list-attendance`, roll(true));

  // Falls back to the account's own id when the school's teacher list has no matching row.
  const teacherId = (user: UserRow) => Number(teacherRow(teacherHere(user)?.ibremId ?? '')?.id ?? user.id);
  // Writes a mark whole, replacing the one before: fields are not merged, so `change` must hold
  // every value. Old histories are carried over and gain an item with the new values. Callers
  // validate first, as nothing is checked here.
  const keepMark = (key: string, user: UserRow, change: { statusId: number | null; receiverId: number | null; note: string; images: string[] | null }) => {
    const at = new Date().toISOString();
    const before = marks.get(key);
    const histories = before ? [...before.histories, { to_status_id: change.statusId, to_receiver_id: change.receiverId, to_note: change.note, at }] : [];
    marks.set(key, { ...change, teacherId: teacherId(user), at, histories });
  };

  post(`${v}attendance/store-attendance`, (body, reply, user) => {
    const own = homerooms(user);
    if (own.length === 0) return refuse(reply, 299, 'Chức năng chỉ dành cho giáo viên hoặc giáo viên chủ nhiệm');
    // A strict comparison: a `class_id` sent as text does not match and gives 404, as does a class
    // led by someone else.
    const klass = own.find((c) => c.class_id === body.class_id);
    if (!klass) return refuse(reply, 404, 'Không tìm thấy lớp');
    const day = typeof body.date === 'string' ? isoFromDmy(body.date) : null;
    // The cast proves nothing yet; `sessions.includes` below is what refuses other values.
    const session = body.session as Session;
    const child = klass.children.find((c) => c.ibrem_id === body.student_ibrem_id);
    if (!day || !realDay(day) || !sessions.includes(session) || !child) return refuse(reply, 400, 'Dữ liệu điểm danh không hợp lệ');
    if (typeof body.note !== 'string') return refuse(reply, 400, 'Thiếu ghi chú');
    if (body.type === '01') {
      if (!standardStatuses.some((s) => s.id === body.status_id)) return refuse(reply, 400, 'Trạng thái không hợp lệ');
      keepMark(markKey(klass.class_id, day, session, '01', child.ibrem_id), user, { statusId: body.status_id as number, receiverId: null, note: body.note, images: null });
      return ok(null, 'Đã điểm danh');
    }
    if (body.type !== '02' || !receivers.some((r) => r.id === body.receiver_id)) return refuse(reply, 400, 'Người đón không hợp lệ');
    // Hand-over needs an arrival mark with status 1 for the same day and session. An absent or
    // unmarked child is refused.
    if (marks.get(markKey(klass.class_id, day, session, '01', child.ibrem_id))?.statusId !== 1) return refuse(reply, 400, 'Học sinh chưa được điểm danh đón');
    const images = body.images;
    // This receiver must come with a list of http(s) image links. While the child has no hand-over
    // mark for the session, the list must not be empty and the note must hold more than spaces; on
    // a later change both may be empty.
    if (body.receiver_id === 4) {
      const key = markKey(klass.class_id, day, session, '02', child.ibrem_id);
      const first = !marks.has(key);
      const valid = Array.isArray(images) && images.every((u) => typeof u === 'string' && /^https?:\/\//.test(u));
      if (!valid || (first && ((images as string[]).length === 0 || body.note.trim() === ''))) return refuse(reply, 400, 'Cần ghi chú và hình ảnh người đón');
    } else if (images !== null) return refuse(reply, 400, 'Chỉ gửi hình ảnh với người đón khác');
    keepMark(markKey(klass.class_id, day, session, '02', child.ibrem_id), user, { statusId: null, receiverId: body.receiver_id as number, note: body.note, images: (images as string[] | null) ?? null });
    return ok(null, 'Đã trả học sinh');
  });

  post(`${v}uvq-attendance/complete-attendance`, (body, reply, user) => {
    const own = homerooms(user);
    if (own.length === 0) return noFunction(reply);
    const day = typeof body.date === 'string' ? isoFromDmy(body.date) : null;
    const session = body.session as Session;
    const list = body.students;
    if (!day || !realDay(day) || !sessions.includes(session) || !Array.isArray(list)) return refuse(reply, 400, 'Dữ liệu điểm danh không hợp lệ');
    // Today is taken from the server's local clock, like the other calendar days here. The
    // standard route has no such limit.
    if (day !== isoOf(new Date())) return refuse(reply, 400, 'Chỉ hoàn thành điểm danh trong ngày');
    // The request names no class, so it is found from the children: the first led class that
    // contains all of them. The length test matters because `every` is true for an empty list,
    // which would otherwise match any class.
    const klass = own.find((c) => list.length > 0 && list.every((s: Json) => c.children.some((child) => child.ibrem_id === s?.ibrem_id)));
    if (!klass || list.length !== klass.children.length) return refuse(reply, 400, 'Danh sách học sinh không khớp lớp');
    // The whole list is checked before the first mark is written, so a refused request leaves the
    // roll as it was. `note` may be null but not absent.
    if (!list.every((s: Json) => uvqStatuses.some((st) => st.id === s.status_id) && (s.note === null || typeof s.note === 'string'))) return refuse(reply, 400, 'Trạng thái không hợp lệ');
    for (const s of list as Json[]) {
      // A null note is kept as empty text, because a Mark's note is always a string.
      keepMark(markKey(klass.class_id, day, session, '01', s.ibrem_id as string), user, { statusId: s.status_id as number, receiverId: null, note: (s.note as string | null) ?? '', images: null });
    }
    return ok(null, 'Đã hoàn tất điểm danh');
  });

  const confirm = (body: Json, reply: FastifyReply, user: UserRow) => {
    const own = homerooms(user);
    if (own.length === 0) return noFunction(reply);
    const leave = leaves.find((l) => l.id === body.leave_id);
    // An unknown id and a leave from another teacher's class get the same 404, so the answer does
    // not reveal that the leave exists.
    if (!leave || !own.some((c) => c.children.some((child) => child.ibrem_id === leave.student_ibrem_id))) return refuse(reply, 404, 'Không tìm thấy đơn');
    if (body.status !== 'accept' && body.status !== 'cancel') return refuse(reply, 400, 'Trạng thái không hợp lệ');
    if (typeof body.note !== 'string' || body.note === '') return refuse(reply, 400, 'Thiếu ý kiến của giáo viên');
    // A decided application stays decided: a second answer is refused, not applied twice.
    if (leave.decision !== 'waiting') return refuse(reply, 400, 'Đơn đã được xử lý');
    // Changes the stored record itself, so the guardian's history, the month overview and the
    // class roll show the decision at once. A rejected leave stops counting in `leaveOn` and no
    // longer blocks a new application for that day.
    leave.decision = body.status === 'accept' ? 'accepted' : 'rejected';
    leave.note = body.note;
    leave.confirmed_by = classOfChild(leave.student_ibrem_id)?.teacher_name ?? null;
    return ok(null, 'Đã xử lý đơn');
  };
  post(`${v}attendance/confirm-leave`, confirm);
  post(`${v}uvq-attendance/confirm-leave`, confirm);
}

/**
 * What a past school day shows before anyone marked it: present, with an
 * unexcused morning on the 13th; the UVQ school also leaves the 20th's roll
 * call untaken.
 */
function defaultStatus(uvq: boolean, dayOfMonth: number, session: Session): number {
  // Reached only for past school days with neither leave nor mark. The afternoon of the 13th falls
  // through to present.
  if (dayOfMonth === 13 && session === 'morning') return 3;
  if (uvq && dayOfMonth === 20) return 4;
  return 1;
}
