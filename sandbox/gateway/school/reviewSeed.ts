// Demo data of the review diary: who teaches which class, the extra children
// of the demo teacher's class, the lessons (from the lesson table) and meals of a school day and
// the teachers' comment codes of every review type.
import { trangIbremId } from '../seedData';
import { attendanceClasses } from './attendanceSeed';
import { mealTimes } from './mealTimes';
import { classLessons, isMorning, periodTimes, subjectIds, type TableLesson } from './lessonTable';
import { isSchoolDay } from './schoolCalendar';

export interface ReviewClass {
  class_id: number;
  class_name: string;
  teacher_ibrem_id: string;
  is_class_leader: boolean;
}

export interface ReviewChild {
  id: number;
  class_id: number;
  full_name: string;
}

export interface CommentCodeRow {
  id: number;
  teacher_ibrem_id: string;
  type: string;
  code: string;
  comment: string;
  active: 0 | 1;
}

/**
 * A class a teacher teaches. Who leads it is not a fact of its own here: the
 * class roll (`attendanceSeed.ts`) names each class's homeroom teacher, so the
 * review diary and the roll call never disagree about it.
 */
function taught(class_id: number, class_name: string, teacher_ibrem_id: string): ReviewClass {
  const is_class_leader = attendanceClasses.some((roll) => roll.class_id === class_id && roll.teacher_ibrem_id === teacher_ibrem_id);
  return { class_id, class_name, teacher_ibrem_id, is_class_leader };
}

/** By school id: the classes of the review diary. A teacher who leads none is a subject teacher there. */
export const reviewClasses: Record<number, ReviewClass[]> = {
  // Trần Văn Minh leads both classes of the third grade.
  1: [taught(31, '3A', 'GV000789'), taught(32, '3B', 'GV000789')],
  // Nguyễn Thị Lan leads 7B and teaches 7C; Bùi Thị Thu Trang teaches 7C its literature and leads no class.
  2: [taught(72, '7C', 'GV000321'), taught(71, '7B', 'GV000321'), taught(72, '7C', trangIbremId)],
};

/** Children of the review classes besides the school's own roster (7C, which has no roll call here). */
export const reviewChildren: Record<number, ReviewChild[]> = {
  1: [],
  2: [['Mai Anh Thư', 72], ['Trịnh Đức Long', 72]].map(([full_name, class_id], index) => ({ id: 6109 + index, class_id: class_id as number, full_name: full_name as string })),
};

/**
 * The lessons of a class on a day ("yyyy-MM-dd") that its homeroom teacher reviews: the class's lessons of
 * that weekday in the school's lesson table, each by its subject's id; a day the school does not teach has none.
 */
export function lessonsOfDay(schoolId: number, className: string, isoDate: string) {
  const [year, month, day] = isoDate.split('-').map(Number);
  const date = new Date(year, month - 1, day);
  const lessons = isSchoolDay(date) ? classLessons(schoolId, className, (date.getDay() + 6) % 7) : [];
  const shown = (l: TableLesson) => ({ id: subjectIds[l.subject], subject: l.subject, start_time: periodTimes[l.period][0].slice(0, 5), end_time: periodTimes[l.period][1].slice(0, 5) });
  return {
    session_morning: lessons.filter((l) => isMorning(l.period)).map(shown),
    seesion_afternoon: lessons.filter((l) => !isMorning(l.period)).map(shown),
  };
}

/** Whether a subject id is one the class is taught, any day of the week: a lesson review must name one. */
export function isSubjectOfClass(schoolId: number, className: string, subjectId: unknown): boolean {
  return [0, 1, 2, 3, 4].some((weekday) => classLessons(schoolId, className, weekday).some((l) => subjectIds[l.subject] === subjectId));
}

/** The meals a teacher reviews, the same every day, each school's from its own kitchen (1 Kim Đồng, 2 Chu Văn An). */
export function mealsOfDay(schoolId: number) {
  const dishes = schoolId === 1
    ? [['Phở gà', 'Sữa tươi'], ['Cơm trắng', 'Thịt kho trứng', 'Canh rau ngót'], ['Chè đậu xanh']]
    : [['Bún chả', 'Sữa đậu nành'], ['Cơm trắng', 'Sườn xào chua ngọt', 'Canh cải bắp'], ['Bánh flan']];
  return [
    { meal_id: 1, meal_name: 'Bữa sáng', start_time: mealTimes.breakfast[0], end_time: mealTimes.breakfast[1], food: dishes[0].map((name) => ({ name })) },
    { meal_id: 2, meal_name: 'Bữa trưa', start_time: mealTimes.lunch[0], end_time: mealTimes.lunch[1], food: dishes[1].map((name) => ({ name })) },
    { meal_id: 3, meal_name: 'Bữa phụ chiều', start_time: mealTimes.snack[0], end_time: mealTimes.snack[1], food: dishes[2].map((name) => ({ name })) },
  ];
}

const codesOf = (teacher: string, rows: [string, string, string, 0 | 1][]) =>
  rows.map(([type, code, comment, active]) => ({ teacher_ibrem_id: teacher, type, code, comment, active }));

/** The teachers' comment codes; ids are given when the table is built. */
export const seedCommentCodes: Omit<CommentCodeRow, 'id'>[] = [
  ...codesOf('GV000789', [['01', 'NGOAN', 'Con ngoan, lễ phép với thầy cô', 1], ['02', 'AN-HET', 'Con ăn hết suất', 1]]),
  ...codesOf('GV000321', [
    ['01', 'PHAT-BIEU', 'Con tích cực phát biểu xây dựng bài', 1],
    ['01', 'CHU-Y', 'Con cần tập trung hơn trong giờ học', 1],
    ['01', 'CU', 'Mã cũ, không dùng nữa', 0],
    ['02', 'AN-NGON', 'Con ăn ngoan, hết suất', 1],
    ['02', 'AN-IT', 'Con ăn ít, cần động viên thêm', 0],
    ['03', 'NGU-NGON', 'Con ngủ ngon, đúng giờ', 1],
    ['03', 'KHO-NGU', 'Con khó ngủ, cô đã dỗ con ngủ', 1],
    ['03', 'NGU-CU', 'Mã ngủ cũ', 0],
    ['04', 'SACH-SE', 'Con tự đi vệ sinh, sạch sẽ', 1],
    ['04', 'NHAC-NHO', 'Cô nhắc con rửa tay sau khi đi vệ sinh', 0],
    ['05', 'TUAN-TOT', 'Tuần này con tiến bộ rõ rệt', 1],
    ['05', 'TUAN-CU', 'Mã tuần cũ', 0],
    ['06', 'THANG-TOT', 'Tháng này con chăm ngoan, học tốt', 1],
    ['06', 'THANG-CU', 'Mã tháng cũ', 0],
    ['07', 'NGAY-VUI', 'Hôm nay con vui vẻ, hoà đồng với bạn', 1],
    ['07', 'NGAY-MET', 'Hôm nay con hơi mệt, gia đình theo dõi thêm', 1],
    ['07', 'NGAY-CU', 'Mã ngày cũ', 0],
  ]),
];
