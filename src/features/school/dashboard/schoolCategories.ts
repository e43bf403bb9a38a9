import { IbremRole } from '../../../models/education/IbremRole';

/** A dashboard tile: its label (a message key with its English text, or a fixed Vietnamese text), its icon and its service key. */
export interface SchoolCategory {
  label: { key: string; english: string } | { fixed: string };
  icon: string;
  key: string;
}

const icons = '/assets/images/school';

const m = (key: string, english: string) => ({ key, english });
const f = (fixed: string) => ({ fixed });

// The bus service's menu, whose entries follow the profile's role (families and bus staff alike).
const busTile: SchoolCategory = { label: m('bus__bus_attendance', 'Bus attendance'), icon: `${icons}/diem_danh_xe_bus.svg`, key: 'attendance_bus' };

const studentAndGuardian: SchoolCategory[] = [
  { label: m('school__student_information', 'Student Information'), icon: `${icons}/information.svg`, key: 'student-information' },
  { label: m('school__teacher', 'Teacher'), icon: `${icons}/giao_vien.svg`, key: 'teacher' },
  { label: m('school__schedule', 'Schedule'), icon: `${icons}/thoi_khoa_bieu.svg`, key: 'timetable' },
  { label: f('Thực đơn'), icon: `${icons}/thuc_don.svg`, key: 'nutrition' },
  { label: f('Điểm danh'), icon: `${icons}/diem_danh.svg`, key: 'attendances' },
  { label: f('Đăng ký ngoại khóa'), icon: `${icons}/extracurricular.svg`, key: 'extracurricular_register' },
  { label: f('Quản lý học phí'), icon: `${icons}/tuition.svg`, key: 'tuition_management' },
  { label: f('Đăng ký bữa ăn'), icon: `${icons}/register_a_meal.svg`, key: 'register_meal' },
  busTile,
];

const teacherAndStaff: SchoolCategory[] = [
  { label: f('Lịch dạy'), icon: `${icons}/schedule.svg`, key: 'schedule' },
  { label: m('summary__nutrition_management', 'Nutrition management'), icon: `${icons}/nutritions_teacher.svg`, key: 'nutrition' },
  { label: m('summary__attendance', 'Attendance'), icon: `${icons}/teacher_attentions.svg`, key: 'attendance-teacher' },
  // The reviews are the homeroom teacher's work; without this tile no teacher could reach them.
  { label: f('Nhận xét'), icon: `${icons}/review_new.svg`, key: 'review' },
  busTile,
];

/*
 * A "userHos" profile names one pupil (its ibrem id is the child's own), so
 * its tiles open that child's pages: the reviews are the teachers' reviews of
 * the child in the diary, the schedule is the child's timetable, never the
 * teacher's tools; the last tile, labelled as a coming service, opens the pupil's leave history.
 */
const hospitalUser: SchoolCategory[] = [
  { label: f('Nhận xét'), icon: `${icons}/review_new.svg`, key: 'activity_log' },
  { label: m('summary__student_list', 'Student list'), icon: `${icons}/information.svg`, key: 'student-information' },
  { label: m('summary__fees', 'Fees'), icon: `${icons}/fees.svg`, key: 'fees' },
  { label: m('summary__schedule', 'Schedule'), icon: `${icons}/schedule.svg`, key: 'timetable' },
  { label: m('summary__teacher', 'Teacher'), icon: `${icons}/giao_vien.svg`, key: 'teacher' },
  { label: m('summary__attendance', 'Attendance'), icon: `${icons}/attendance.svg`, key: 'attendance' },
  { label: m('education__admission_title', 'Admission'), icon: `${icons}/ic-admission.svg`, key: 'admission' },
  { label: m('education__admission_tracking_title', 'Admission tracking'), icon: `${icons}/homework.svg`, key: 'admission-tracking' },
  { label: m('education__coming_soon_title', 'Comming soon'), icon: `${icons}/schedule.svg`, key: 'coming-soon' },
];

/*
 * Services a school may offer beyond the fixed grid of a role: the school's
 * profile names them by their service keys ("services"), and each shows only
 * to the roles it is for. Without them these pages could be opened by no tap.
 */
const familyServices: SchoolCategory[] = [
  { label: m('school__messages_tile', 'Messages'), icon: `${icons}/review_new.svg`, key: 'message_parent' },
  { label: m('activity_screen', 'Activity Logs'), icon: `${icons}/nhat_ky_hoat_dong.svg`, key: 'activity_log' },
  { label: m('learning_results', 'Learning results'), icon: `${icons}/ket_qua_hoc_tap.svg`, key: 'study_result_MN_TH' },
  { label: m('learning_results', 'Learning results'), icon: `${icons}/ket_qua_hoc_tap.svg`, key: 'study_result_THCS_THPT' },
  { label: m('library__general_title', 'Library'), icon: `${icons}/homework.svg`, key: 'library' },
  { label: m('education__admission_title', 'Admission'), icon: `${icons}/ic-admission.svg`, key: 'admission' },
  { label: m('education__admission_tracking_title', 'Admission tracking'), icon: `${icons}/homework.svg`, key: 'admission-tracking' },
];

const teacherServices: SchoolCategory[] = [
  { label: m('school__messages_tile', 'Messages'), icon: `${icons}/review_new.svg`, key: 'review_message' },
  { label: m('school__leave_approval_tile', 'Leave approval'), icon: `${icons}/attendance.svg`, key: 'teacher_approve_list' },
  { label: m('classrommanagement__general_title', 'Classroom Management'), icon: `${icons}/thong_tin_hoc_sinh.svg`, key: 'management-class' },
  { label: m('headbook__title', 'HeadBook'), icon: `${icons}/homework.svg`, key: 'headbook' },
  { label: m('library__general_title', 'Library'), icon: `${icons}/homework.svg`, key: 'library' },
];

/**
 * The dashboard's tiles for a profile's role, then the services the school
 * offers (`schoolServices`, its keys in its order) that suit the role and
 * are not in its grid already.
 */
export function getCategories(role: IbremRole, schoolServices: readonly string[] = []): readonly SchoolCategory[] {
  let grid: SchoolCategory[];
  let offered: SchoolCategory[];
  if (role === IbremRole.student || role === IbremRole.guardian) [grid, offered] = [studentAndGuardian, familyServices];
  else if (role === IbremRole.teacher || role === IbremRole.staff) [grid, offered] = [teacherAndStaff, teacherServices];
  else [grid, offered] = [hospitalUser, []];
  const extra = schoolServices
    .filter((key, i) => schoolServices.indexOf(key) === i && !grid.some((tile) => tile.key === key))
    .flatMap((key) => offered.filter((tile) => tile.key === key));
  return extra.length === 0 ? grid : [...grid, ...extra];
}

const everyTile = () => [...studentAndGuardian, ...familyServices, ...teacherAndStaff, ...teacherServices, ...hospitalUser];

/** Every icon a dashboard tile of any role can show, once each. */
export function allCategoryIcons(): readonly string[] {
  return [...new Set(everyTile().map((tile) => tile.icon))];
}

/** A tile's label as the dashboard shows it: its fixed text, or its message in the user's language. */
export function categoryLabel(label: SchoolCategory['label'], msg: (key: string, english: string) => string): string {
  return 'fixed' in label ? label.fixed : msg(label.key, label.english);
}

/** Every label a dashboard tile of any role can show, once each. */
export function allCategoryLabels(msg: (key: string, english: string) => string): readonly string[] {
  return [...new Set(everyTile().map((tile) => categoryLabel(tile.label, msg)))];
}
