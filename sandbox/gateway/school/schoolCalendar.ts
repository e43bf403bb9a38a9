// Which days the demo schools teach: Monday to Friday, except Vietnam's public
// holidays. Every school generator (timetables, attendance, meals, the bus, the
// diary, lesson reviews) asks here, so a holiday is a day off everywhere at once.
//
// The holidays are the statutory ones: Tết Dương lịch (1 January), Tết Nguyên
// đán (lunar New Year's Eve and the first four days of the lunar year), Giỗ Tổ
// Hùng Vương (the 10th of the third lunar month), 30 April, 1 May and Quốc
// khánh (2 September; its second day is picked by the government each year and
// lies before the school year opens, so it is not kept). A holiday on a Saturday
// or a Sunday is made up on the next weekday that is not a holiday itself.

/** The lunar holidays fall on other days each year: the first day of the lunar year and the Hùng Kings' day. */
const lunarDays: Record<number, { tet: [number, number]; hungKings: [number, number] }> = {
  2025: { tet: [1, 29], hungKings: [4, 7] },
  2026: { tet: [2, 17], hungKings: [4, 26] },
  2027: { tet: [2, 6], hungKings: [4, 16] },
  2028: { tet: [1, 26], hungKings: [4, 4] },
};

const fixedDays: [month: number, day: number, name: string][] = [
  [1, 1, 'Tết Dương lịch'],
  [4, 30, 'Ngày Giải phóng miền Nam'],
  [5, 1, 'Ngày Quốc tế Lao động'],
  [9, 2, 'Quốc khánh'],
];

const pad = (n: number) => String(n).padStart(2, '0');
const keyOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const isWeekend = (d: Date) => d.getDay() === 0 || d.getDay() === 6;
const dayAfter = (d: Date, n = 1) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

const byYear = new Map<number, Map<string, string>>();

/** A year's days off, "yyyy-MM-dd" to the holiday's name, made-up days included. */
function holidaysOf(year: number): Map<string, string> {
  const known = byYear.get(year);
  if (known) return known;
  const days: [Date, string][] = fixedDays.map(([month, day, name]) => [new Date(year, month - 1, day), name]);
  const lunar = lunarDays[year];
  if (lunar) {
    const newYear = new Date(year, lunar.tet[0] - 1, lunar.tet[1]);
    for (let i = -1; i <= 3; i++) days.push([dayAfter(newYear, i), 'Tết Nguyên đán']);
    days.push([new Date(year, lunar.hungKings[0] - 1, lunar.hungKings[1]), 'Giỗ Tổ Hùng Vương']);
  }
  days.sort(([a], [b]) => a.getTime() - b.getTime());
  const holidays = new Map(days.map(([day, name]) => [keyOf(day), name]));
  for (const [day, name] of days) {
    if (!isWeekend(day)) continue;
    let makeUp = dayAfter(day);
    while (isWeekend(makeUp) || holidays.has(keyOf(makeUp))) makeUp = dayAfter(makeUp);
    holidays.set(keyOf(makeUp), `Nghỉ bù ${name}`);
  }
  byYear.set(year, holidays);
  return holidays;
}

/** The name of the holiday that gives this day off (a made-up day's too), or null for an ordinary day. */
export function publicHolidayOf(date: Date): string | null {
  return holidaysOf(date.getFullYear()).get(keyOf(date)) ?? null;
}

/** Whether the schools teach on this day: Monday to Friday, not a public holiday. */
export function isSchoolDay(date: Date): boolean {
  return !isWeekend(date) && publicHolidayOf(date) === null;
}

/** Whether this is the first day the schools teach in its month. */
export function isFirstSchoolDayOfMonth(date: Date): boolean {
  if (!isSchoolDay(date)) return false;
  for (let day = new Date(date.getFullYear(), date.getMonth(), 1); day.getDate() < date.getDate(); day = dayAfter(day)) {
    if (isSchoolDay(day)) return false;
  }
  return true;
}

/** Whether this is the last day the schools teach in its week (Monday to Sunday). */
export function isLastSchoolDayOfWeek(date: Date): boolean {
  if (!isSchoolDay(date)) return false;
  for (let day = dayAfter(date); day.getDay() !== 1; day = dayAfter(day)) {
    if (isSchoolDay(day)) return false;
  }
  return true;
}
