// Meals, menus and timetables of one school host. The meal registration
// answers carry their own "status" as the school's catering module does; a
// registration is checked as the school checks it (the caller's own child,
// meals of an open month, days of that month that suit the meal) and what it
// stores is what the history's "create" list answers.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../../context';
import { withUser } from '../../http/auth';
import { bodyObject } from '../../http/body';
import type { UserRow } from '../../users';
import { queryOf } from '../keyHeaders';
import { schoolPeopleOf } from '../schoolPeople';
import { vietnamDayText, vietnamHourMinute } from '../../vietnamTime';
import type { SchoolHostSeed } from '../seedData';
import {
  MENU_WEEKS_AROUND_TODAY, addDays, dayOf, dmyText, fitsWeekType, menuOfDay, mondayOf, openMonths, pastMealHistory, studentDay, teacherDay,
  isoText, type HistoryEntry, type HistoryMeal, type OpenMeal,
} from './mealsAndSchedulesSeed';
import { isSchoolDay } from './schoolCalendar';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

const ok = (data: unknown, message = 'Thành công') => ({ status: true, message, data });
/**
 * Menu and timetable answers use a boolean "status" with the HTTP code carrying the reason, while
 * the catering answers put a number in "status". The two shapes must not be mixed.
 */
const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ status: false, message, data: null });
const invalid = 'The given data was invalid.';
const mealRefusal = (reply: FastifyReply, message = invalid) => reply.code(422).send({ status: 422, message });

/**
 * These check only the number of digits and the separators; "2026-13-45" matches and is left for
 * parseDay to turn down.
 */
const isoDay = /^(\d{4})-(\d{2})-(\d{2})$/;
const dmyDay = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** A real calendar day from its text, or null. */
function parseDay(text: unknown, form: RegExp): Date | null {
  // Query values may be undefined and body values can be of any type, so anything but text counts
  // as no date.
  if (typeof text !== 'string') return null;
  const match = form.exec(text);
  if (!match) return null;
  const [a, b, c] = match.slice(1).map(Number);
  // The order of the parts is chosen by comparing the pattern object itself, so callers must pass
  // one of the two constants above; another pattern would be read day first.
  const [year, month, day] = form === isoDay ? [a, b, c] : [c, b, a];
  const date = new Date(year, month - 1, day);
  // Date rolls impossible days over instead of failing: 31/02/2026 becomes 3 March 2026. Comparing
  // the parts again catches this, as well as years below 100, which Date moves into the 1900s.
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The days from one to the other, both included, at most five weeks. */
function span(start: Date, end: Date): Date[] {
  const days: Date[] = [];
  // A longer range is cut silently to its first 35 days. Stepping with addDays keeps each day at
  // local midnight when the clocks change.
  for (let day = start; day <= end && days.length < 35; day = addDays(day, 1)) days.push(day);
  return days;
}

/** Which schools serve meals: the first host's children; elsewhere the catering module knows no child. */
const servesMeals = (school: SchoolHostSeed) => school.schoolId === 1;

/**
 * Called for one school host: the helpers and the history below are held in this call's closure,
 * so hosts do not share registrations. Handlers first settle who the caller is at this school,
 * then check the input, then build the answer from the seed functions.
 */
export function registerMealAndScheduleRoutes(app: FastifyInstance, ctx: SandboxContext, school: SchoolHostSeed): void {
  const people = (user: UserRow) => schoolPeopleOf(ctx.db, user.id);
  const teacherHere = (user: UserRow) => people(user).teacherIds.find((t) => t.schoolId === school.schoolId);
  // The child must be linked to the user at this very school and also be in its student list.
  // Failing either gives undefined, so callers need only one test.
  const ownChild = (user: UserRow, ibremId: unknown) =>
    people(user).childIds.some((c) => c.ibremId === ibremId && c.schoolId === school.schoolId) ? school.students.find((s) => s.ibrem_id === ibremId) : undefined;
  // Wraps the GET routes so that a handler receives the parsed query and the user from withUser;
  // what it returns is the answer.
  const get = (path: string, handler: (q: Query, reply: FastifyReply, user: UserRow) => unknown) =>
    app.get(path, withUser(ctx, (request, reply, user) => handler(queryOf(request), reply, user)));

  // Held in memory only. "create" adds to it, "history" reads it, and a reset puts the seeded
  // entries back.
  const history: HistoryEntry[] = [];
  const resetHistory = () => {
    const first = school.students[0];
    // The array is emptied and refilled in place because the handlers hold this same array. The
    // seeded entries go to the school's first student, and a school without meals starts with
    // none.
    history.splice(0, history.length, ...(servesMeals(school) ? pastMealHistory(new Date(), first.ibrem_id) : []));
  };
  resetHistory();
  ctx.resetHooks.push(resetHistory);

  /** The child whose meals the caller may handle: their own, with the caller's own ibrem id and phone. */
  const mealChild = (source: Json | Query, user: UserRow) => {
    const child = ownChild(user, source.ibrem_student_id);
    // Strict comparison, so a missing id or phone does not match a user who has one.
    const caller = source.ibrem_id === user.ibrem_id && source.phone === user.phone_number;
    return child && caller && servesMeals(school) ? child : undefined;
  };

  // --- meal registration --------------------------------------------------------------------
  const n = '/api/mobile/v1/nutrition/';
  get(`${n}catering/show`, (q, _reply, user) => {
    // The reply code is left alone, so this refusal travels with HTTP 200 and a 422 inside the
    // body; "history" does the same, "create" does not.
    if (!mealChild(q, user)) return { status: 422, message: invalid };
    // The weekend flag describes the group, not each meal: the boarding group also holds a weekday
    // meal, told apart by is_boarding.
    const group = (meals: OpenMeal[], weekend: boolean) => ({ data: meals.map(({ id, name, is_boarding }) => ({ id, name, is_boarding })), is_weekend: weekend });
    return {
      status: 200,
      message: 'Thành công',
      data: openMonths(new Date()).map((m) => ({
        month: String(m.month),
        year: m.year,
        month_year: `${m.month}-${m.year}`,
        boarding_day: group(m.boardingDay, false),
        boarding: group(m.boarding, true),
      })),
    };
  });

  app.post(`${n}catering/create`, withUser(ctx, (request, reply, user) => {
    const body = bodyObject(request);
    const child = mealChild(body, user);
    if (!child) return mealRefusal(reply);
    // Data that is not a list is treated as empty and gets the same refusal.
    const entries = Array.isArray(body.data) ? (body.data as unknown[]) : [];
    if (entries.length === 0) return mealRefusal(reply);
    // Taken once, so all entries of a request are judged against the same two months.
    const months = openMonths(new Date());
    // Gathers the entries by month, in the order the request first names them. Nothing reaches the
    // history until the whole loop has passed, so one bad entry refuses the entire registration.
    const stored = new Map<string, { month_year: string; boarding_day: HistoryMeal[]; boarding: HistoryMeal[] }>();
    for (const entry of entries) {
      // A null entry becomes an empty object, whose missing meal id then matches no meal.
      const { meal_id: mealId, dates } = (entry ?? {}) as Json;
      // The id alone decides the month, since ids differ between the open months. The comparison
      // is strict: the text "27011" does not find meal 27011.
      const month = months.find((m) => [...m.boardingDay, ...m.boarding].some((meal) => meal.id === mealId));
      const meal = month && [...month.boardingDay, ...month.boarding].find((item) => item.id === mealId);
      if (!month || !meal) return mealRefusal(reply, 'Suất ăn không thuộc tháng đang mở đăng ký');
      if (!Array.isArray(dates)) return mealRefusal(reply);
      const days = dates.map((text) => parseDay(text, isoDay));
      // An unreadable date is null and fails here. For lunch of January 2027, the 4th (a Monday)
      // passes, while the 2nd (a Saturday) and any day of February fail. An empty list passes, and
      // the next step deals with it.
      const fits = days.every((day) => day && day.getMonth() + 1 === month.month && day.getFullYear() === month.year && fitsWeekType(day, meal.is_boarding));
      if (!fits) return mealRefusal(reply, 'Ngày đăng ký không hợp lệ với suất ăn');
      // Must come before the month is added to the map; otherwise a meal without days would create
      // an empty month and slip past the size check below.
      if (days.length === 0) continue;
      const key = `${month.month}-${month.year}`;
      const target = stored.get(key) ?? { month_year: key, boarding_day: [], boarding: [] };
      stored.set(key, target);
      // includes compares by identity, which works because the meal was picked from this same
      // month's lists. The cast holds because the check above has ruled out null. Days keep the
      // order sent, and a meal sent twice is listed twice.
      (month.boardingDay.includes(meal) ? target.boarding_day : target.boarding).push({ meal_id: meal.id, meal_name: meal.name, selected_date: (days as Date[]).map(dmyText) });
    }
    if (stored.size === 0) return mealRefusal(reply, 'Chưa chọn ngày ăn nào');
    const now = new Date();
    const data = [...stored.values()];
    // The month keys are turned into text for the title: "12-2026" and "1-2027" read "12/2026,
    // 1/2027". Adding at the end keeps the seeded entry first in the list.
    history.push({
      // The school writes the time of the registration on Vietnam's clock.
      status: 'create', student: child.ibrem_id, created_at: `${vietnamHourMinute(now)} ${vietnamDayText(now)}`,
      content: `Đăng ký suất ăn tháng ${data.map((m) => m.month_year.replace('-', '/')).join(', ')}`, reason: null, created_by: user.name, data,
    });
    return { status: 200, message: 'Đăng ký suất ăn thành công' };
  }));

  get(`${n}catering/history`, (q, _reply, user) => {
    const child = mealChild(q, user);
    if (!child) return { status: 422, message: invalid };
    // The status is required; a missing or different value is refused instead of returning both
    // kinds together.
    if (q.status !== 'create' && q.status !== 'cancel') return { status: 422, message: invalid };
    const own = history.filter((entry) => entry.student === child.ibrem_id && entry.status === q.status);
    // The student and the status are left out of the answer, as the caller has just named both.
    return { status: 200, message: 'Thành công', data: own.map(({ created_at, content, reason, created_by, data }) => ({ created_at, content, reason, created_by, data })) };
  });

  // --- the weekly menu ----------------------------------------------------------------------
  get(`${n}menu/show`, (q, reply, user) => {
    // The presence of a student id decides the kind of check, so when both ids are sent the
    // student's counts.
    const forStudent = q.ibrem_student_id !== undefined;
    const allowed = forStudent ? ownChild(user, q.ibrem_student_id) : teacherHere(user)?.ibremId === q.ibrem_teacher_id;
    if (!allowed) return refuse(reply, 403, 'Không có quyền xem thực đơn');
    const start = parseDay(q.starting_date, dmyDay);
    const end = parseDay(q.ending_date, dmyDay);
    if (!start || !end || end < start) return refuse(reply, 400, 'Ngày không hợp lệ');
    // Mondays are compared, so the weekday of the start does not matter. Rounding absorbs an hour
    // gained or lost to a clock change: four weeks less an hour is about 3.99 and still counts as
    // 4, which is published; 5 is not.
    const weeksAway = Math.abs(Math.round((mondayOf(start).getTime() - mondayOf(new Date()).getTime()) / (7 * 86_400_000)));
    if (weeksAway > MENU_WEEKS_AROUND_TODAY) return ok([], 'Chưa có thực đơn');
    // Days without a menu stay in the list with empty meals, so the caller gets an entry for each
    // day of the span.
    return ok(span(start, end).map((day) => ({ date: dmyText(day), meals: menuOfDay(day, school.schoolId) })));
  });

  // --- timetables ---------------------------------------------------------------------------
  const v = '/api/mobile/v1/';
  // Null stands for an unreadable date as well as an end before the start; both timetable routes
  // turn it into a 400.
  const isoSpan = (q: Query) => {
    const start = parseDay(q.start_day, isoDay);
    const end = parseDay(q.end_day, isoDay);
    return start && end && end >= start ? span(dayOf(start), dayOf(end)) : null;
  };

  get(`${v}get-schedules`, (q, reply, user) => {
    const child = ownChild(user, q.user_ibrem_id);
    if (!child) return refuse(reply, 403, 'Không phải con của tài khoản này');
    const days = isoSpan(q);
    if (!days) return refuse(reply, 400, 'Ngày không hợp lệ');
    // Without a class the school takes the student's own; another class's timetable is not theirs to read.
    if (q.class_id !== undefined && q.class_id !== String(child.class_id)) return refuse(reply, 404, 'Không tìm thấy thời khóa biểu của lớp');
    const item = school.classes.find((c) => c.class_id === child.class_id);
    // An unknown teacher id gives an empty name instead of "undefined" in the timetable.
    const nameOf = (teacher: string) => String(school.teachers.find((t) => t.ibrem_id === teacher)?.name ?? '');
    // Days without school are dropped altogether here, so the answer may have fewer entries than
    // the range has days.
    const schoolDays = days.filter(isSchoolDay);
    // getDay starts the week on Sunday, the lesson table on Monday: (1 + 6) % 7 makes Monday 0,
    // and (0 + 6) % 7 makes Sunday 6.
    return ok(schoolDays.map((day) => ({ date: isoText(day), ...studentDay(school.schoolId, item?.class_name ?? '', (day.getDay() + 6) % 7, nameOf) })));
  });

  get(`${v}get-schedules-teaching`, (q, reply, user) => {
    const teacher = teacherHere(user);
    // The id in the query has to be the caller's own at this school, so one teacher cannot read a
    // colleague's week.
    if (!teacher || teacher.ibremId !== q.user_ibrem_id) return refuse(reply, 403, 'Không phải giáo viên của trường');
    const days = isoSpan(q);
    if (!days) return refuse(reply, 400, 'Ngày không hợp lệ');
    // A teacher who teaches no class here has an empty week.
    return ok(days.map((day) => {
      const weekday = (day.getDay() + 6) % 7;
      // Days off keep their place with two empty lists and the lesson table is not asked about
      // them, so a week from Monday to Sunday has seven entries.
      return { date: isoText(day), ...(isSchoolDay(day) ? teacherDay(school.schoolId, teacher.ibremId, weekday) : { morning: [], afternoon: [] }) };
    }));
  });
}
