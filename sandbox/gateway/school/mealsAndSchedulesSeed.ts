// Demo data of the meals, menus and timetables of the school hosts. Dates are
// worked out from the day the sandbox runs, so the open months, the menu
// weeks and the past registrations always sit around today. The timetables
// are read from the school's one table of lessons (`lessonTable.ts`).
import { classLessons, isMorning, isShared, morningPeriods, periodTimes, teacherLessons } from './lessonTable';
import { mealTimes } from './mealTimes';
import { publicHolidayOf } from './schoolCalendar';

/** Local midnight of a date. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The date `days` calendar days later (a calendar step, never 24-hour arithmetic). */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Monday of the date's week. */
export function mondayOf(date: Date): Date {
  return addDays(dayOf(date), -((date.getDay() + 6) % 7));
}

const pad = (value: number) => String(value).padStart(2, '0');
export const dmyText = (date: Date) => `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
export const isoText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

// --- the weekly menu ------------------------------------------------------------------------

/** Kim Đồng's kitchen (school 1). */
const kimDongBreakfasts = [['Phở gà'], ['Bánh cuốn', 'Sữa đậu nành'], ['Xôi xéo'], ['Cháo thịt bằm'], ['Bún riêu cua'], ['Mì xào rau cải'], ['Bánh mì trứng', 'Sữa tươi']];
const kimDongLunches = [
  ['Cơm', 'Thịt kho trứng', 'Canh rau ngót'],
  ['Cơm', 'Cá basa sốt cà chua', 'Canh bí đỏ'],
  ['Cơm', 'Gà rang gừng', 'Canh cải xanh'],
  ['Cơm', 'Đậu phụ nhồi thịt', 'Canh chua'],
  ['Cơm', 'Tôm rim', 'Canh mồng tơi'],
  ['Cơm', 'Bò xào hành tây', 'Canh khoai tây'],
  ['Cơm', 'Trứng đúc thịt', 'Canh bầu'],
];

/** Chu Văn An's canteen (school 2), a kitchen of its own. */
const chuVanAnBreakfasts = [['Bún chả'], ['Xôi gà', 'Sữa đậu nành'], ['Bánh mì pate'], ['Miến gà'], ['Cháo sườn'], ['Bánh bao', 'Sữa tươi'], ['Phở bò']];
const chuVanAnLunches = [
  ['Cơm', 'Sườn xào chua ngọt', 'Canh cải bắp'],
  ['Cơm', 'Cá thu sốt cà chua', 'Canh rau muống'],
  ['Cơm', 'Thịt luộc', 'Canh bí xanh'],
  ['Cơm', 'Gà chiên nước mắm', 'Canh su hào'],
  ['Cơm', 'Mực xào cần tỏi', 'Canh cà chua trứng'],
  ['Cơm', 'Thịt bò xào súp lơ', 'Canh rau dền'],
  ['Cơm', 'Đậu sốt cà chua', 'Canh ngao chua'],
];
const kitchens: Record<number, { breakfasts: string[][]; lunches: string[][]; snack: string[] }> = {
  1: { breakfasts: kimDongBreakfasts, lunches: kimDongLunches, snack: ['Sữa chua', 'Chuối'] },
  2: { breakfasts: chuVanAnBreakfasts, lunches: chuVanAnLunches, snack: ['Bánh flan', 'Cam'] },
};

/** How many weeks before and after today's the menu is published. */
export const MENU_WEEKS_AROUND_TODAY = 4;

const weekNumber = (date: Date) => Math.round(mondayOf(date).getTime() / (7 * 86_400_000));

/**
 * The meals of one day at a school (each school its own kitchen). The dishes
 * move on each day and each week, so a day never repeats last week's.
 * Saturday has an afternoon snack with no foods yet; Sunday and a public holiday have no menu.
 */
export function menuOfDay(date: Date, schoolId = 1): { meal_name: string; starting_time: string; ending_time: string; food_name: string[] }[] {
  const weekday = (date.getDay() + 6) % 7;
  if (weekday === 6 || publicHolidayOf(date) !== null) return [];
  const { breakfasts, lunches, snack } = kitchens[schoolId] ?? kitchens[1];
  const slot = (weekNumber(date) * 5 + weekday) % 7;
  const breakfast = { meal_name: 'Bữa sáng', starting_time: mealTimes.breakfast[0], ending_time: mealTimes.breakfast[1], food_name: breakfasts[slot] };
  if (weekday === 5) return [breakfast, { meal_name: 'Bữa phụ chiều', starting_time: mealTimes.snack[0], ending_time: mealTimes.snack[1], food_name: [] }];
  return [
    breakfast,
    { meal_name: 'Bữa trưa', starting_time: mealTimes.lunch[0], ending_time: mealTimes.lunch[1], food_name: lunches[slot] },
    { meal_name: 'Bữa phụ chiều', starting_time: mealTimes.snack[0], ending_time: mealTimes.snack[1], food_name: snack },
  ];
}

// --- meal registration ----------------------------------------------------------------------

/** 1: day boarding (Monday to Friday), 2: boarding (Monday to Friday), 3: boarding at the weekend. */
export type WeekType = 1 | 2 | 3;

export interface OpenMeal {
  id: number;
  name: string;
  is_boarding: WeekType;
}

export interface OpenMonth {
  month: number;
  year: number;
  boardingDay: OpenMeal[];
  boarding: OpenMeal[];
}

/** This month and the next, each with its day-boarding and boarding meals; meal ids tell the month apart. */
export function openMonths(today: Date): OpenMonth[] {
  return [0, 1].map((offset) => {
    const first = new Date(today.getFullYear(), today.getMonth() + offset, 1);
    const base = (first.getFullYear() % 100) * 1000 + (first.getMonth() + 1) * 10;
    return {
      month: first.getMonth() + 1,
      year: first.getFullYear(),
      boardingDay: [
        { id: base + 1, name: 'Bữa trưa', is_boarding: 1 },
        { id: base + 2, name: 'Bữa phụ chiều', is_boarding: 1 },
      ],
      boarding: [
        { id: base + 3, name: 'Bữa tối', is_boarding: 2 },
        { id: base + 4, name: 'Bữa ăn cuối tuần', is_boarding: 3 },
      ],
    };
  });
}

/**
 * Whether a day suits a meal of this week type. Only the weekday counts, holidays
 * included: a ticked meal is sent with every Monday to Friday of its month.
 */
export function fitsWeekType(date: Date, type: WeekType): boolean {
  const weekend = date.getDay() === 0 || date.getDay() === 6;
  return type === 3 ? weekend : !weekend;
}

/** The days of a month that suit a week type, in order. */
export function daysOfMonth(month: number, year: number, type: WeekType): Date[] {
  const days: Date[] = [];
  for (let day = new Date(year, month - 1, 1); day.getMonth() === month - 1; day = addDays(day, 1)) {
    if (fitsWeekType(day, type)) days.push(day);
  }
  return days;
}

export interface HistoryMeal {
  meal_id: number;
  meal_name: string;
  selected_date: string[];
}

export interface HistoryEntry {
  status: 'create' | 'cancel';
  student: string;
  created_at: string;
  content: string;
  reason: string | null;
  created_by: string;
  data: { month_year: string; boarding_day: HistoryMeal[]; boarding: HistoryMeal[] }[];
}

/** Last month's registration of the first child and one of its cancelled days. */
export function pastMealHistory(today: Date, student: string): HistoryEntry[] {
  const last = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  const month = last.getMonth() + 1;
  const year = last.getFullYear();
  const weekdays = daysOfMonth(month, year, 1).map(dmyText);
  const monthYear = `${month}-${year}`;
  const base = (year % 100) * 1000 + month * 10;
  return [
    {
      status: 'create', student, created_at: `08:15 ${dmyText(addDays(last, -5))}`, content: `Đăng ký suất ăn tháng ${month}/${year}`, reason: null, created_by: 'Nguyễn Thị Lan',
      data: [{ month_year: monthYear, boarding_day: [{ meal_id: base + 1, meal_name: 'Bữa trưa', selected_date: weekdays }], boarding: [] }],
    },
    {
      status: 'cancel', student, created_at: `16:40 ${dmyText(addDays(last, 9))}`, content: `Hủy suất ăn tháng ${month}/${year}`, reason: 'Học sinh nghỉ ốm', created_by: 'Nhà trường',
      data: [{ month_year: monthYear, boarding_day: [{ meal_id: base + 1, meal_name: 'Bữa trưa', selected_date: weekdays.slice(6, 8) }], boarding: [] }],
    },
  ];
}

// --- timetables -----------------------------------------------------------------------------

export interface SeedLesson {
  lesson: string;
  subject: string | null;
  teacher?: string;
  class?: string;
  start_time: string;
  end_time: string;
  duplicate?: boolean;
}

const at = (lesson: string, fields: Omit<SeedLesson, 'lesson' | 'start_time' | 'end_time'>): SeedLesson => ({ lesson, start_time: periodTimes[lesson][0], end_time: periodTimes[lesson][1], ...fields });

/**
 * A class's school day from the school's lesson table, each lesson with its own teacher's name. The morning
 * lists every period, those the class has no lesson in without a subject, as the school sends them.
 */
export function studentDay(schoolId: number, className: string, weekday: number, nameOf: (teacher: string) => string): { morning: SeedLesson[]; afternoon: SeedLesson[] } {
  const lessons = classLessons(schoolId, className, weekday);
  const taught = (l: (typeof lessons)[number]) => at(l.period, { subject: l.subject, teacher: nameOf(l.teacher) });
  return {
    morning: morningPeriods.map((period) => {
      const lesson = lessons.find((l) => l.period === period);
      return lesson ? taught(lesson) : at(period, { subject: null, teacher: '' });
    }),
    afternoon: lessons.filter((l) => !isMorning(l.period)).map(taught),
  };
}

/**
 * A teacher's school day from the same table: the lessons they teach, each with its class; a period they
 * teach two classes together is marked "duplicate" on both lessons, as the school does.
 */
export function teacherDay(schoolId: number, teacher: string, weekday: number): { morning: SeedLesson[]; afternoon: SeedLesson[] } {
  const lessons = teacherLessons(schoolId, teacher, weekday).map((l) =>
    ({ period: l.period, lesson: at(l.period, { subject: l.subject, class: l.class, ...(isShared(schoolId, l) ? { duplicate: true } : {}) }) }));
  return {
    morning: lessons.filter((l) => isMorning(l.period)).map((l) => l.lesson),
    afternoon: lessons.filter((l) => !isMorning(l.period)).map((l) => l.lesson),
  };
}
