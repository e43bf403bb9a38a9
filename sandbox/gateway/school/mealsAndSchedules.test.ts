// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, login, seedAccounts, startTestSandbox, type TestSandbox } from '../../testSupport';
import { addDays, daysOfMonth, isoText, menuOfDay, mondayOf, dmyText, openMonths } from './mealsAndSchedulesSeed';
import { vietnamDayText, vietnamHourMinute } from '../../vietnamTime';
import { isSchoolDay } from './schoolCalendar';

/**
 * These are filled in beforeAll, which runs after vitest has collected the describe blocks. Tables
 * and describe bodies must therefore read them through functions such as () => school2; a bare
 * school2 in a table row would still be undefined.
 */
let sandbox: TestSandbox;
let lan: string;
let minh: string;
let trang: string;
let school1: string;
let school2: string;

// One sandbox serves all the tests below, so what a test stores stays there for later ones. The
// tokens are fetched once and reused.
beforeAll(async () => {
  sandbox = await startTestSandbox();
  lan = (await login(sandbox.urls.social, seedAccounts.guardian.phone)).access;
  minh = (await login(sandbox.urls.social, seedAccounts.teacher.phone)).access;
  trang = (await login(sandbox.urls.social, '0906444555')).access;
  // The trailing slash belongs to the host text, which is why the request paths below start with
  // "api/" and not "/api/".
  school1 = `${sandbox.schoolHosts[0]}/`;
  school2 = `${sandbox.schoolHosts[1]}/`;
});
afterAll(() => sandbox.dispose());

const caller = { ibrem_id: 'PH000456', phone: seedAccounts.guardian.phone };
/**
 * The meal routes compare both the ibrem id and the phone with the logged-in user, so a valid
 * query has to carry the two together. A test that wants a wrong phone writes its query by hand.
 */
const mealQuery = (student: string, extra = '') => `ibrem_id=PH000456&ibrem_student_id=${student}&phone=${caller.phone}${extra}`;
/**
 * An unchecked cast: the type parameter only names the fields a test reads, and a wrong shape
 * shows up in the assertions, not here.
 */
const body = <T>(reply: { body: unknown }) => reply.body as T;
type Months = { status: number; message: string; data: { month: string; year: number; boarding_day: { data: { id: number; is_boarding: number }[] }; boarding: { data: { id: number; is_boarding: number }[] } }[] };
type History = { status: number; data: { content: string; reason: string | null; data: { month_year: string; boarding_day: { meal_name: string; selected_date: string[] }[] }[] }[] };

describe('meal registration', () => {
  it('opens this month and the next, each with day-boarding and boarding meals of every week type', async () => {
    const months = body<Months>(await call(school1, 'GET', `api/mobile/v1/nutrition/catering/show?${mealQuery('HS000123')}`, { token: lan }));
    const today = new Date();
    // The Date constructor carries month 12 over into the new year: from December 2026, new
    // Date(2026, 12, 1) is 1 January 2027, so the expected year is right as well.
    const next = new Date(today.getFullYear(), today.getMonth() + 1, 1);
    expect(months.status).toBe(200);
    expect(months.data.map((m) => [m.month, m.year])).toEqual([[String(today.getMonth() + 1), today.getFullYear()], [String(next.getMonth() + 1), next.getFullYear()]]);
    expect(months.data[0].boarding_day.data.map((m) => m.is_boarding)).toEqual([1, 1]);
    // The boarding group mixes week types: 2 is a Monday to Friday meal and 3 a weekend one, while
    // both day-boarding meals are type 1.
    expect(months.data[0].boarding.data.map((m) => m.is_boarding)).toEqual([2, 3]);
  });

  it.each([
    ['the second child, whose school serves no meals', () => school2, mealQuery('HS000124')],
    ['another family’s child', () => school1, mealQuery('HS000130')],
    ['someone else’s phone', () => school1, 'ibrem_id=PH000456&ibrem_student_id=HS000123&phone=0912345678'],
  ])('answers "The given data was invalid." for %s', async (_case, host, query) => {
    // The status compared is the one inside the body. The catering "show" route returns a plain
    // object without setting a reply code, so the refusal can only be seen there.
    const reply = body<Months>(await call(host(), 'GET', `api/mobile/v1/nutrition/catering/show?${query}`, { token: lan }));
    expect([reply.status, reply.message]).toEqual([422, 'The given data was invalid.']);
  });

  // Worked out while the tests are collected, from the same function the route uses, so the meal
  // ids agree with the server's. For January 2027 the base is 27 * 1000 + 10 = 27010, which makes
  // lunch 27011 and the weekend meal 27014.
  const [thisMonth, nextMonth] = openMonths(new Date());
  const lunch = nextMonth.boardingDay[0];
  const weekend = nextMonth.boarding[1];
  // Type 1 gives the Mondays to Fridays of next month and type 3 its Saturdays and Sundays, so the
  // two lists share no day and each can supply wrong days for the other's meal.
  const weekdays = daysOfMonth(nextMonth.month, nextMonth.year, 1).map(isoText);
  const weekendDays = daysOfMonth(nextMonth.month, nextMonth.year, 3).map(isoText);
  // The caller's ids are spread into the body because the create route checks them there, not in
  // the query. Only the student and the meal data vary between cases.
  const register = (data: unknown, student = 'HS000123') => call(school1, 'POST', 'api/mobile/v1/nutrition/catering/create', { token: lan, json: { ibrem_student_id: student, ...caller, data } });

  // Each row breaks one rule. The last two reach different checks: an empty list is refused before
  // the loop, while a meal with empty dates passes the day check, is skipped, and is refused
  // because nothing was collected.
  it.each([
    ['a meal of no open month', [{ meal_id: 999, dates: [weekdays[0]] }]],
    ['a weekday meal on a weekend day', [{ meal_id: lunch.id, dates: [weekendDays[0]] }]],
    ['a weekend meal on a weekday', [{ meal_id: weekend.id, dates: [weekdays[0]] }]],
    ['a day of another month', [{ meal_id: lunch.id, dates: [isoText(daysOfMonth(thisMonth.month, thisMonth.year, 1)[0])] }]],
    ['a day-first date', [{ meal_id: lunch.id, dates: [dmyText(new Date(weekdays[0]))] }]],
    ['no meal at all', []],
    ['meals without any day', [{ meal_id: lunch.id, dates: [] }]],
  ])('refuses %s with a 422 status in the body', async (_case, data) => {
    const reply = await register(data);
    // Unlike "show" and "history", the create route sets the HTTP code too, so both places must
    // say 422.
    expect(reply.status).toBe(422);
    expect(body<{ status: number }>(reply).status).toBe(422);
  });

  it('refuses another family’s child', async () => {
    expect((await register([{ meal_id: lunch.id, dates: [weekdays[0]] }], 'HS000130')).status).toBe(422);
  });

  it('stores a registration and lists it, with its days, after the seeded one; the cancellation stays apart', async () => {
    // The stored time is only exact to the minute. Taking the clock on both sides of the request
    // lets the test pass when the minute turns in between, since the text then matches one of the
    // two.
    const before = new Date();
    // The later weekday is sent first on purpose: the history must keep the order sent. Both meals
    // belong to the same month, so they must end up in one month entry, split into its two groups.
    const reply = await register([{ meal_id: lunch.id, dates: [weekdays[3], weekdays[1]] }, { meal_id: weekend.id, dates: [weekendDays[0]] }]);
    expect(body<{ status: number }>(reply).status).toBe(200);
    const after = new Date();
    const created = body<History>(await call(school1, 'GET', `api/mobile/v1/nutrition/catering/history?${mealQuery('HS000123', '&status=create')}`, { token: lan }));
    // One seeded "create" entry plus this one. The count also shows that the refused registrations
    // above left nothing behind, since the route adds to the history only after all its checks.
    expect(created.data).toHaveLength(2);
    const mine = created.data[1];
    // Written on Vietnam's clock ("17:46 27/12/2026" for 10:46 UTC), whatever the machine's zone.
    expect([before, after].map((d) => `${vietnamHourMinute(d)} ${vietnamDayText(d)}`)).toContain((mine as unknown as { created_at: string }).created_at);    expect(mine.data).toEqual([{
      month_year: `${nextMonth.month}-${nextMonth.year}`,
      boarding_day: [{ meal_id: lunch.id, meal_name: 'Bữa trưa', selected_date: [weekdays[3], weekdays[1]].map((d) => dmyText(new Date(`${d}T00:00:00`))) }],
      boarding: [{ meal_id: weekend.id, meal_name: 'Bữa ăn cuối tuần', selected_date: [dmyText(new Date(`${weekendDays[0]}T00:00:00`))] }],
    }]);
    // The seeded cancellation is the only "cancel" entry, and no route here adds another.
    const cancelled = body<History>(await call(school1, 'GET', `api/mobile/v1/nutrition/catering/history?${mealQuery('HS000123', '&status=cancel')}`, { token: lan }));
    expect(cancelled.data.map((entry) => entry.reason)).toEqual(['Học sinh nghỉ ốm']);
  });
});

describe('weekly menu', () => {
  const monday = mondayOf(new Date());
  // The default token is read at each call, after beforeAll has set it. The "who" part is a raw
  // piece of query, so a case can ask as a student or as a teacher.
  const menu = async (start: Date, end: Date, who = 'ibrem_student_id=HS000123', token = lan, host = school1) =>
    call(host, 'GET', `api/mobile/v1/nutrition/menu/show?${who}&starting_date=${dmyText(start)}&ending_date=${dmyText(end)}`, { token });

  it('answers every day of a week around today, Saturday’s snack without foods and Sunday without a menu', async () => {
    const week = body<{ data: { date: string; meals: { meal_name: string; food_name: string[] }[] }[] }>(await menu(monday, addDays(monday, 6))).data;
    expect(week.map((day) => day.date)).toEqual([0, 1, 2, 3, 4, 5, 6].map((offset) => dmyText(addDays(monday, offset))));
    // menuOfDay falls back to school 1 when no school is given, which matches the host asked here.
    expect(week[0].meals).toEqual(menuOfDay(monday));
    expect(week[5].meals[1]).toMatchObject({ meal_name: 'Bữa phụ chiều', food_name: [] });
    expect(week[6].meals).toEqual([]);
  });

  it('changes the dishes from one week to the next', () => {
    // A week moves the dish slot by five modulo seven, so the same weekday cannot land on the same
    // slot twice running: slot 3 one week becomes (3 + 5) % 7 = 1 the next.
    expect(menuOfDay(monday)[1].food_name).not.toEqual(menuOfDay(addDays(monday, -7))[1].food_name);
  });

  it('publishes nothing for a week far from today', async () => {
    // Twenty weeks lies well beyond the four published on either side of today; the route answers
    // this with an empty list, not an error.
    const far = addDays(monday, 7 * 20);
    expect(body<{ data: unknown[] }>(await menu(far, addDays(far, 6))).data).toEqual([]);
  });

  it.each([
    ['another family’s child', () => menu(monday, addDays(monday, 6), 'ibrem_student_id=HS000130'), 403],
    ['a teacher id that is not the caller', () => menu(monday, addDays(monday, 6), 'ibrem_teacher_id=GV000321', minh, school2), 403],
    ['day-first dates the wrong way round', () => menu(addDays(monday, 6), monday), 400],
  ])('refuses %s', async (_case, ask, status) => {
    // Permission is checked before the dates, so the reversed range gets its 400 only because the
    // child in it is the caller's own.
    expect((await ask()).status).toBe(status);
  });

  it('answers the demo teacher at the second school', async () => {
    // The guardian's token passes here as a teacher: one account can have a child at one school
    // and teach at another.
    expect((await menu(monday, addDays(monday, 6), 'ibrem_teacher_id=GV000321', lan, school2)).status).toBe(200);
  });
});

describe('timetables', () => {
  const monday = mondayOf(new Date());
  const range = `start_day=${isoText(monday)}&end_day=${isoText(addDays(monday, 6))}`;

  it('gives the child’s own class without a class id, and refuses another class', async () => {
    const own = await call(school1, 'GET', `api/mobile/v1/get-schedules?${range}&user_ibrem_id=HS000123`, { token: lan });
    // The expected days go through the same isSchoolDay filter as the route, so the test also
    // holds in a week with a day off.
    const taught = [0, 1, 2, 3, 4, 5, 6].map((n) => addDays(monday, n)).filter(isSchoolDay).map(isoText);
    expect(body<{ data: { date: string }[] }>(own).data.map((day) => day.date)).toEqual(taught);
    expect((await call(school1, 'GET', `api/mobile/v1/get-schedules?${range}&class_id=57&user_ibrem_id=HS000123`, { token: lan })).status).toBe(404);
  });

  it('gives the teacher’s week with the period shared by two classes', async () => {
    const reply = await call(school2, 'GET', `api/mobile/v1/get-schedules-teaching?${range}&user_ibrem_id=GV000321`, { token: lan });
    const days = body<{ data: { morning: { lesson: string; class: string; duplicate?: boolean }[] }[] }>(reply).data;
    // The teaching route keeps days without school and gives them empty lists, where the pupil's
    // route drops them, hence a full seven.
    expect(days).toHaveLength(7);
    // A shared period comes back as two lessons with the same number, one for each class, and both
    // carry the mark.
    expect(days[0].morning.filter((l) => l.duplicate).map((l) => [l.lesson, l.class])).toEqual([['3', '7B'], ['3', '7C']]);
    expect((await call(school2, 'GET', `api/mobile/v1/get-schedules-teaching?${range}&user_ibrem_id=GV000789`, { token: lan })).status).toBe(403);
  });

  type TeachingDay = { morning: { class: string; subject: string }[]; afternoon: { class: string; subject: string }[] };
  it.each([
    ['Minh at Kim Đồng', () => school1, 'GV000789', () => minh, ['3A', '3B'], ['Tiếng Việt', 'Toán']],
    ['Lan at Chu Văn An', () => school2, 'GV000321', () => lan, ['7B', '7C'], ['Tin học', 'Toán']],
    ['Trang at Chu Văn An', () => school2, 'GV000323', () => trang, ['7C'], ['Ngữ văn']],
  ])('%s teaches only the classes and subjects that are hers or his', async (_who, host, id, token, classes, subjects) => {
    const reply = await call(host(), 'GET', `api/mobile/v1/get-schedules-teaching?${range}&user_ibrem_id=${id}`, { token: token() });
    // Morning and afternoon are joined over the whole week, so a foreign class or subject in
    // either half would be caught.
    const lessons = body<{ data: TeachingDay[] }>(reply).data.flatMap((d) => [...d.morning, ...d.afternoon]);
    expect(lessons.length).toBeGreaterThan(0);
    // The set drops repeats and the sort makes the order independent of the timetable, so the
    // expected lists in the table must be in sorted order too.
    expect([...new Set(lessons.map((l) => l.class))].sort()).toEqual(classes);
    expect([...new Set(lessons.map((l) => l.subject))].sort()).toEqual(subjects);
  });
});
