// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, login, seedAccounts, startTestSandbox, type TestSandbox } from '../../testSupport';
import { seedDiaryDays } from './diarySeed';
import { menuOfDay } from './mealsAndSchedulesSeed';
import { isFirstSchoolDayOfMonth, isLastSchoolDayOfWeek, isSchoolDay, publicHolidayOf } from './schoolCalendar';

/**
 * Builds a Date at local midnight because the calendar reads its days with getFullYear, getMonth
 * and getDate, which are local. new Date('2027-01-01') would be midnight UTC instead, which is
 * still 31 December in a time zone west of Greenwich.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  // Months count from 0 in a Date, so '2027-02-05' becomes new Date(2027, 1, 5).
  return new Date(y, m - 1, d);
};

describe('the school calendar', () => {
  // In 2027 Tết runs from Friday 5 to Tuesday 9 February. The make-up search for Saturday the 6th
  // passes over the 7th, 8th and 9th and takes Wednesday the 10th; the one for Sunday the 7th then
  // finds the 10th taken and takes the 11th. 1 May 2027 is a Saturday, so it moves to Monday the
  // 3rd. Tết 2026 runs from Monday to Friday and needs no make-up day.
  it.each<[string, string | null]>([
    ['2027-01-01', 'Tết Dương lịch'],
    // Lunar New Year's Eve and the first four days of the year; its Saturday and Sunday are made up after it.
    ['2027-02-05', 'Tết Nguyên đán'],
    ['2027-02-06', 'Tết Nguyên đán'],
    ['2027-02-09', 'Tết Nguyên đán'],
    ['2027-02-10', 'Nghỉ bù Tết Nguyên đán'],
    ['2027-02-11', 'Nghỉ bù Tết Nguyên đán'],
    ['2027-02-12', null],
    ['2027-04-16', 'Giỗ Tổ Hùng Vương'],
    ['2027-04-30', 'Ngày Giải phóng miền Nam'],
    ['2027-05-01', 'Ngày Quốc tế Lao động'],
    ['2027-05-03', 'Nghỉ bù Ngày Quốc tế Lao động'],
    ['2026-02-16', 'Tết Nguyên đán'],
    ['2026-02-20', 'Tết Nguyên đán'],
    ['2026-04-26', 'Giỗ Tổ Hùng Vương'],
    ['2026-04-27', 'Nghỉ bù Giỗ Tổ Hùng Vương'],
    ['2026-09-02', 'Quốc khánh'],
    ['2026-12-31', null],
    ['2027-01-04', null],
  ])('%s: %s', (text, holiday) => {
    // toBe tells null from undefined, so an ordinary day must come back as null and not as a bare
    // failed Map lookup.
    expect(publicHolidayOf(day(text))).toBe(holiday);
  });

  // 1 January 2027 is a Friday, so it is off as a holiday and the next two days as a weekend. No
  // make-up day follows, which leaves Monday the 4th taught. 10 February is a weekday that is off
  // only because it makes up for a Saturday.
  it.each<[string, boolean]>([
    ['2027-01-01', false],
    ['2027-01-02', false],
    ['2027-01-03', false],
    ['2027-01-04', true],
    ['2027-02-10', false],
    ['2027-02-12', true],
  ])('%s is a school day: %s', (text, taught) => {
    expect(isSchoolDay(day(text))).toBe(taught);
  });

  it('a month and a week begin and end on the days the schools teach', () => {
    // January 2027 opens on a holiday and a weekend; Tết leaves only the Friday of its week.
    expect(['2027-01-01', '2027-01-04', '2027-01-05'].map((text) => isFirstSchoolDayOfMonth(day(text)))).toEqual([false, true, false]);
    // Each pair is [first of the month, last of the week]. Monday the 8th is in Tết, so both
    // checks stop at once. Friday the 12th is not the month's first, as 1 to 4 February are
    // taught, but it is the week's last, as only the weekend follows before the loop stops at
    // Monday.
    expect(['2027-02-08', '2027-02-12'].map((text) => [isFirstSchoolDayOfMonth(day(text)), isLastSchoolDayOfWeek(day(text))])).toEqual([[false, false], [false, true]]);
    // 1 January 2026 is a Thursday: that week's last school day is the Friday after it, the week before's its Wednesday 31 December.
    expect(['2025-12-31', '2026-01-01', '2026-01-02'].map((text) => isLastSchoolDayOfWeek(day(text)))).toEqual([false, false, true]);
    // This Thursday closes its week because Friday 30 April is a holiday. The search runs on
    // through 1 and 2 May, across the end of the month, and stops at Monday the 3rd.
    expect(isLastSchoolDayOfWeek(day('2027-04-29'))).toBe(true);
  });
});

// These cases call the seed generators directly with fixed dates, so they need no running sandbox
// and do not depend on the current day.
describe('a public holiday in the seeded school data', () => {
  it('has no menu: the kitchen cooks again the day after', () => {
    expect(menuOfDay(day('2026-01-01'))).toEqual([]);
    expect(menuOfDay(day('2026-01-02')).length).toBeGreaterThan(0);
  });

  it('is an empty diary day; the month and week reviews go on the school day after it', () => {
    // Keying the entries by date keeps the checks below free of the order in which the seed lists
    // its days.
    const diary = new Map(seedDiaryDays('HS000123', day('2026-01-09')).map((entry) => [entry.date, entry.meta]));
    expect(Object.values(diary.get('2026-01-01') ?? {}).every((list) => list.length === 0)).toBe(true);
    const friday = diary.get('2026-01-02');
    // Friday 2 January 2026 is both the first school day of its month and the last of its week, so
    // the daily, monthly and weekly comments meet on it. If the day had no entry, the lengths
    // would be undefined and the comparison would fail.
    expect([friday?.date_comment.length, friday?.month_comment.length, friday?.week_comment.length]).toEqual([1, 1, 1]);
  });
});

describe('a public holiday at the school hosts', () => {
  // Filled once in beforeAll and shared by the tests below, which only read from the hosts.
  let sandbox: TestSandbox;
  let lan: string;
  let kimDong: string;
  let chuVanAn: string;

  // The sandbox must be up before the login, because its URLs are known only then. The one token
  // from the social host is used at both school hosts.
  beforeAll(async () => {
    sandbox = await startTestSandbox();
    lan = (await login(sandbox.urls.social, seedAccounts.guardian.phone)).access;
    // The base ends in a slash because the paths in this suite start without one.
    kimDong = `${sandbox.schoolHosts[0]}/`;
    chuVanAn = `${sandbox.schoolHosts[1]}/`;
  });
  afterAll(() => sandbox.dispose());

  // Checks the status before handing over the body, so a refused request fails here and not later
  // on a missing field. T is only a cast: nothing checks the shape of the reply.
  const get = async <T,>(base: string, path: string) => {
    const reply = await call(base, 'GET', path, { token: lan });
    expect(reply.status).toBe(200);
    return reply.body as T;
  };

  it('the attendance month marks no one on New Year’s Day or during Tết, and does the days after them', async () => {
    // The request takes its date as yyyy-MM-dd while the reply writes dd/MM/yyyy, hence the two
    // forms in this test. The Set folds several entries for one day into one.
    const daysMarked = async (date: string) =>
      new Set((await get<{ data: { data: { date: string }[] } }>(kimDong, `api/mobile/v1/parent/leave-overview?student_ibrem_id=HS000123&date=${date}`)).data.data.map((entry) => entry.date));
    const january = await daysMarked('2026-01-01');
    expect([january.has('01/01/2026'), january.has('02/01/2026')]).toEqual([false, true]);
    const february = await daysMarked('2026-02-01');
    // 13 February 2026 is the Friday before Tết and the 23rd the Monday after it. Both must be
    // marked, so an empty month cannot pass for a correct holiday.
    expect(['13/02/2026', '16/02/2026', '18/02/2026', '20/02/2026', '23/02/2026'].map((date) => february.has(date))).toEqual([true, false, false, false, true]);
  });

  it('the timetables leave out the holiday: the child’s week lists no day for it, the teacher’s has no lessons on it', async () => {
    // Monday to Sunday of the week that crosses the new year, so its days belong to two of the
    // calendar's yearly holiday tables.
    const range = 'start_day=2025-12-29&end_day=2026-01-04';
    const child = await get<{ data: { date: string }[] }>(kimDong, `api/mobile/v1/get-schedules?${range}&user_ibrem_id=HS000123`);
    // The exact list also shows that the weekend days 3 and 4 January are left out, like the
    // holiday.
    expect(child.data.map((entry) => entry.date)).toEqual(['2025-12-29', '2025-12-30', '2025-12-31', '2026-01-02']);
    const teacher = await get<{ data: { date: string; morning: unknown[]; afternoon: unknown[] }[] }>(chuVanAn, `api/mobile/v1/get-schedules-teaching?${range}&user_ibrem_id=GV000321`);
    const lessons = new Map(teacher.data.map((entry) => [entry.date, entry.morning.length + entry.afternoon.length]));
    // A date absent from the reply would give undefined, so the 0 requires the teacher's timetable
    // to list the holiday with both halves of the day empty.
    expect(lessons.get('2026-01-01')).toBe(0);
    expect(lessons.get('2026-01-02')).toBeGreaterThan(0);
  });

  it('the homeroom teacher has no lessons to review on the holiday', async () => {
    const lessons = async (date: string) => {
      // The key seesion_afternoon is read exactly as the reply spells it. The date goes out as
      // dd/MM/yyyy here, unlike in the timetable requests.
      const { message } = await get<{ message: { session_morning: unknown[]; seesion_afternoon: unknown[] } }>(chuVanAn, `api/mobile/v1/comment/teacher/get-action-by-type?date=${date}&type=01`);
      return message.session_morning.length + message.seesion_afternoon.length;
    };
    expect(await lessons('01/01/2026')).toBe(0);
    expect(await lessons('02/01/2026')).toBeGreaterThan(0);
  });

  it('the bus has no ride on the holiday: no record in the month, no stops, no boarding on the day’s route', async () => {
    const t = 'api/mobile/v1/transport/';
    const month = await get<{ data: { date: string }[] }>(kimDong, `${t}histories?month=1&year=2026&request_ibrem_id=HS000123`);
    // Cuts each value to its first ten characters, the yyyy-MM-dd part, so a time after it would
    // not matter.
    const dates = month.data.map((entry) => entry.date.slice(0, 10));
    expect([dates.includes('2026-01-01'), dates.includes('2026-01-02')]).toEqual([false, true]);
    // Encoding turns 01/01/2026 into 01%2F01%2F2026, which keeps the slashes inside the query
    // value.
    const stops = async (date: string) => (await get<{ data: unknown[] }>(kimDong, `${t}attendance-histories?student_ibrem_id=HS000123&date=${encodeURIComponent(date)}`)).data.length;
    expect([await stops('01/01/2026'), (await stops('02/01/2026')) > 0]).toEqual([0, true]);
    const boarded = async (date: string) =>
      (await get<{ data: { pick_up: { on_bus_time: string | null } } }>(kimDong, `${t}route?student_ibrem_id=HS000123&date=${encodeURIComponent(date)}`)).data.pick_up.on_bus_time;
    // The route still answers 200 with a pick_up on the holiday; only the boarding time in it is
    // null.
    expect(await boarded('01/01/2026')).toBeNull();
    expect(await boarded('02/01/2026')).not.toBeNull();
  });
});
