// The guardian's diary of a child: four weeks of what the class teachers
// recorded, day by day, ending today. Weekends and public holidays are empty
// days; school days carry activities of both half-days, meals with their
// dishes, sleep, hygiene and the day's review, the last school day of a week
// the week's review and the first school day of a month the month's. Photos are object names in the store.
import type { SeedImageFiles } from '../../seeds/seedImageFiles';
import { mealTimes } from './mealTimes';
import { isFirstSchoolDayOfMonth, isLastSchoolDayOfWeek, isSchoolDay } from './schoolCalendar';

type Json = Record<string, unknown>;

/** One stored day: the child, the day ("yyyy-MM-dd") and its seven lists. */
export interface StoredDiaryDay {
  student_ibrem_id: string;
  date: string;
  meta: Record<'action_comment' | 'eat_comment' | 'sleep_comment' | 'toilet_comment' | 'week_comment' | 'month_comment' | 'date_comment', Json[]>;
}

/** The demo photos the diary shows, by object name, drawn from the seeded pictures. */
export const diaryPhotoObjects: Record<string, string> = {
  'diary/gio-ve.jpg': 'photo-lop-hoc.jpg',
  'diary/san-truong.jpg': 'photo-san-truong.jpg',
  'diary/bua-trua.jpg': 'photo-pho-bo.jpg',
  'diary/vuon-rau.jpg': 'photo-vuon-rau.jpg',
  'diary/banh-ngot.jpg': 'photo-banh-trung-thu.jpg',
  'diary/le-hoi.jpg': 'photo-khai-giang.jpg',
};

const pad = (n: number) => String(n).padStart(2, '0');
export const isoOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export const emptyMeta = (): StoredDiaryDay['meta'] => ({
  action_comment: [],
  eat_comment: [],
  sleep_comment: [],
  toilet_comment: [],
  week_comment: [],
  month_comment: [],
  date_comment: [],
});

const defaultTeachers = ['Nguyễn Thị Lan', 'Đỗ Thị Hoa', 'Trần Văn Minh'];

/** A lesson of the child's class on a weekday, as the school's lesson table has it. */
export interface DiaryLesson {
  subject: string;
  start_time: string;
  end_time: string;
}

/** What a teacher writes of a child's lesson, by subject. */
const lessonComments: Record<string, string | null> = {
  Toán: 'Con làm bài nhanh và đúng',
  'Tiếng Việt': 'Con đọc to, rõ ràng',
  'Ngữ văn': 'Con phát biểu cảm nhận bài đọc mạch lạc',
  'Tiếng Anh': 'Con phát âm tốt, thuộc từ mới',
  'Tin học': null,
};

function schoolDay(day: Date, index: number, teachers: readonly string[], lessons: readonly DiaryLesson[]): StoredDiaryDay['meta'] {
  const meta = emptyMeta();
  const teacher = teachers[index % teachers.length];
  const morning = lessons.filter((l) => l.start_time < '12:00:00');
  const afternoon = lessons.filter((l) => l.start_time >= '12:00:00');
  // The day's first lessons and its first afternoon one, given out of time order, as teachers enter them;
  // the app puts them in order. One lesson of the day has a photo.
  const reviewed = [...afternoon.slice(0, 1), ...morning.slice(0, 2 + (index % 2))];
  meta.action_comment = reviewed.map((lesson, position) => {
    const photo = position === 0 ? (index % 2 ? 'diary/gio-ve.jpg' : 'diary/san-truong.jpg') : null;
    return {
      data: { session: lesson.start_time < '12:00:00' ? 'am' : 'pm', subject: lesson.subject, comment: lessonComments[lesson.subject] ?? null, start_time: lesson.start_time, end_time: lesson.end_time },
      photo,
      photo_name: photo ? photo.slice(photo.lastIndexOf('/') + 1) : null,
    };
  });
  if (index % 5 === 2) {
    // An after-school club belongs to neither half-day.
    meta.action_comment.push({ data: { session: 'club', subject: 'Câu lạc bộ cờ vua', comment: 'Con thắng hai ván', start_time: '17:15:00', end_time: '18:00:00' }, photo: null, photo_name: null });
  }
  meta.eat_comment = [
    {
      data: {
        meal_name: 'Bữa trưa',
        start_time: `${mealTimes.lunch[0]}:00`,
        end_time: `${mealTimes.lunch[1]}:00`,
        comment: index % 3 === 0 ? 'Con ăn hết suất, tự xúc cơm' : 'Con ăn được hơn nửa suất',
        food: [{ name: 'Cơm trắng', photo: null }, { name: 'Thịt kho trứng', photo: 'diary/bua-trua.jpg' }, { name: 'Canh rau ngót', photo: null }],
      },
      photo: index % 3 === 0 ? 'diary/bua-trua.jpg' : null,
      photo_name: null,
    },
    {
      data: {
        meal_name: 'Bữa sáng',
        start_time: `${mealTimes.breakfast[0]}:00`,
        end_time: `${mealTimes.breakfast[1]}:00`,
        comment: null,
        food: [{ name: 'Cháo thịt bằm', photo: null }, { name: 'Sữa tươi', photo: null }],
      },
      photo: null,
      photo_name: null,
    },
    {
      data: {
        meal_name: 'Bữa phụ chiều',
        start_time: `${mealTimes.snack[0]}:00`,
        end_time: `${mealTimes.snack[1]}:00`,
        // A comment without a photo of the meal.
        comment: 'Con thích bánh flan',
        food: [{ name: 'Bánh flan', photo: 'diary/banh-ngot.jpg' }],
      },
      photo: null,
      photo_name: null,
    },
  ];
  meta.sleep_comment = [{ teacher_name: teacher, data: { comment: index % 4 === 1 ? 'Con khó ngủ, được vỗ về một lúc mới ngủ' : 'Con ngủ ngon, đủ giấc trưa', star: null }, photo: null, photo_name: null }];
  meta.toilet_comment = [{ data: { comment: 'Con tự đi vệ sinh, rửa tay sạch sẽ', toilet_count: index % 4 }, photo: null, photo_name: null }];
  meta.date_comment = [
    {
      teacher_name: teacher,
      data: { comment: index % 2 === 0 ? 'Con ngoan, lễ phép với thầy cô và bạn bè' : 'Con hăng hái phát biểu xây dựng bài', star: 4 + (index % 2) },
      photo: index % 4 === 0 ? 'diary/vuon-rau.jpg' : null,
      photo_name: null,
    },
  ];
  if (isLastSchoolDayOfWeek(day)) {
    meta.week_comment = [{ teacher_name: teachers[0], data: { comment: 'Một tuần học tập chăm chỉ, tiến bộ rõ', star: 4.5 }, photo: 'diary/le-hoi.jpg', photo_name: 'le-hoi.jpg' }];
  }
  if (isFirstSchoolDayOfMonth(day)) {
    meta.month_comment = [{ teacher_name: teachers[0], data: { comment: 'Tháng qua con tiến bộ nhiều ở môn Toán', star: 5 }, photo: null, photo_name: null }];
  }
  return meta;
}

/**
 * Four weeks of the child's diary up to `today` (that day included), oldest first, written by the child's
 * own teachers about the lessons of the child's class (`lessonsOf` a weekday); `shift` moves the child's days along the rotation, so two children's diaries differ.
 */
export function seedDiaryDays(
  studentIbremId: string, today: Date, options: { teachers?: readonly string[]; shift?: number; lessonsOf?: (weekday: number) => DiaryLesson[] } = {},
): StoredDiaryDay[] {
  const teachers = options.teachers && options.teachers.length > 0 ? options.teachers : defaultTeachers;
  const shift = options.shift ?? 0;
  const days: StoredDiaryDay[] = [];
  for (let back = 27; back >= 0; back--) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    days.push({ student_ibrem_id: studentIbremId, date: isoOf(day), meta: !isSchoolDay(day) ? emptyMeta() : schoolDay(day, 27 - back + shift, teachers, options.lessonsOf?.((day.getDay() + 6) % 7) ?? []) });
  }
  return days;
}

/** Puts the diary's photos into the store's bucket under their object names. */
export async function putDiaryPhotos(storeUrl: string, images: SeedImageFiles): Promise<void> {
  const { S3Client, PutObjectCommand } = await import('@aws-sdk/client-s3');
  const { demoSettings } = await import('../../config');
  const client = new S3Client({
    endpoint: storeUrl,
    region: 'us-east-1',
    forcePathStyle: true,
    credentials: { accessKeyId: demoSettings.objectStore.accessKey, secretAccessKey: demoSettings.objectStore.secretKey },
  });
  try {
    for (const [key, picture] of Object.entries(diaryPhotoObjects)) {
      const file = images.get(picture);
      if (!file) continue;
      await client.send(new PutObjectCommand({ Bucket: demoSettings.objectStore.bucket, Key: key, Body: new Uint8Array(file.bytes), ContentType: file.contentType }));
    }
  } finally {
    client.destroy();
  }
}
