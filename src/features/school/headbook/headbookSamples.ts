import { HeadBook } from '../../../models/education/HeadBook';

/** The logbook runs on fixed sample figures until the school's logbook service exists. */
export function sampleLessons(): HeadBook[] {
  const lesson = new HeadBook('1', 'Toan', '40', '4');
  return [lesson, lesson, lesson, lesson];
}

export const sampleDates: readonly string[] = ['Ngày ', '09/03', '01/03', '09/03', '01/03', '09/03', '01/03', '09/03'];

export const sampleStudents: readonly string[] = ['Nguyễn Văn An ', 'Trần Thị Bình ', 'Lê Hoàng Cường ', 'Phạm Thu Dung ', 'Hoàng Minh Đức ', 'Vũ Ngọc Hà '];
