// Demo classes and children, and the leave applications the schools start
// with. These rosters are each class's one pupil list: the roll call, the
// class management, the reviews and the school's records all read them. Class ids are the schools' own (31 and 32 at Kim Đồng,
// 71 at Chu Văn An) and stay fixed: the review diary reads the same classes.

export interface RosterChild {
  id: number;
  ibrem_id: string;
  full_name: string;
}

export interface RosterClass {
  schoolId: number;
  class_id: number;
  class_name: string;
  grade_name: string;
  /** The homeroom teacher, who takes the roll call and decides leave. */
  teacher_ibrem_id: string;
  teacher_name: string;
  /** How the families address the homeroom teacher: "thầy" Minh, "cô" Lan. */
  teacher_title: 'thầy' | 'cô';
  children: RosterChild[];
}

export const attendanceClasses: RosterClass[] = [
  {
    schoolId: 1, class_id: 31, class_name: '3A', grade_name: 'Khối 3', teacher_ibrem_id: 'GV000789', teacher_name: 'Trần Văn Minh', teacher_title: 'thầy',
    children: [
      { id: 5001, ibrem_id: 'HS000123', full_name: 'Lê Minh Anh' },
      { id: 5002, ibrem_id: 'HS000130', full_name: 'Phạm Quang Huy' },
      { id: 5003, ibrem_id: 'HS000131', full_name: 'Vũ Ngọc Diệp' },
      { id: 5005, ibrem_id: 'HS000132', full_name: 'Nguyễn Bảo Ngọc' },
      { id: 5006, ibrem_id: 'HS000133', full_name: 'Trần Đức Minh' },
      { id: 5007, ibrem_id: 'HS000134', full_name: 'Đặng Thu Hà' },
      { id: 5008, ibrem_id: 'HS000135', full_name: 'Hoàng Gia Khánh' },
      { id: 5009, ibrem_id: 'HS000136', full_name: 'Phan Mai Chi' },
      { id: 5010, ibrem_id: 'HS000137', full_name: 'Đỗ Hải Đăng' },
      { id: 5011, ibrem_id: 'HS000138', full_name: 'Lý Khánh Linh' },
    ],
  },
  {
    schoolId: 1, class_id: 32, class_name: '3B', grade_name: 'Khối 3', teacher_ibrem_id: 'GV000789', teacher_name: 'Trần Văn Minh', teacher_title: 'thầy',
    children: [
      { id: 5004, ibrem_id: 'HS000140', full_name: 'Bùi Thanh Tâm' },
      { id: 5012, ibrem_id: 'HS000141', full_name: 'Ngô Tuệ An' },
    ],
  },
  {
    schoolId: 2, class_id: 71, class_name: '7B', grade_name: 'Khối 7', teacher_ibrem_id: 'GV000321', teacher_name: 'Nguyễn Thị Lan', teacher_title: 'cô',
    children: [
      { id: 6001, ibrem_id: 'HS000124', full_name: 'Lê Gia Bảo' },
      { id: 6002, ibrem_id: 'HS000150', full_name: 'Ngô Đức Thịnh' },
      { id: 6003, ibrem_id: 'HS000151', full_name: 'Trịnh Minh Quân' },
      { id: 6101, ibrem_id: 'HS000152', full_name: 'Trần Bảo Ngọc' },
      { id: 6102, ibrem_id: 'HS000153', full_name: 'Phạm Minh Khang' },
      { id: 6103, ibrem_id: 'HS000154', full_name: 'Đặng Thu Hằng' },
      { id: 6104, ibrem_id: 'HS000155', full_name: 'Vũ Hoàng Nam' },
      { id: 6105, ibrem_id: 'HS000156', full_name: 'Bùi Khánh Linh' },
      { id: 6106, ibrem_id: 'HS000157', full_name: 'Đỗ Quốc Việt' },
      { id: 6107, ibrem_id: 'HS000158', full_name: 'Hồ Ngọc Trâm' },
    ],
  },
];

/** The statuses of the arrival roll call; the UVQ back end adds "not taken". */
export const standardStatuses = [
  { id: 1, name: 'Đi học' },
  { id: 2, name: 'Nghỉ có phép' },
  { id: 3, name: 'Nghỉ không phép' },
];
export const uvqStatuses = [...standardStatuses, { id: 4, name: 'Không điểm danh' }];

/** Who may take a child home; 4 needs a note and photos. */
export const receivers = [
  { id: 1, name: 'Bố' },
  { id: 2, name: 'Mẹ' },
  { id: 3, name: 'Xe đưa đón' },
  { id: 4, name: 'Người khác' },
];

export interface SeedLeave {
  student_ibrem_id: string;
  /** Days from the sandbox's today (negative: past). */
  offset: number;
  type: 'morning' | 'afternoon' | 'allday';
  reason: string;
  decision: 'waiting' | 'accepted' | 'rejected';
  /** The parent who applied. */
  by: string;
}

/** Applications the schools hold at the start, placed around the day the sandbox starts or is reset. */
export const seedLeaves: SeedLeave[] = [
  { student_ibrem_id: 'HS000130', offset: 0, type: 'allday', reason: 'Con bị sốt, xin phép thầy cho con nghỉ', decision: 'waiting', by: 'Phạm Thị Hằng' },
  { student_ibrem_id: 'HS000134', offset: 0, type: 'morning', reason: 'Gia đình có việc riêng buổi sáng', decision: 'accepted', by: 'Đặng Văn Tùng' },
  { student_ibrem_id: 'HS000123', offset: -7, type: 'allday', reason: 'Bé đi khám răng', decision: 'accepted', by: 'Nguyễn Thị Lan' },
  { student_ibrem_id: 'HS000123', offset: -14, type: 'afternoon', reason: 'Về quê dự đám cưới', decision: 'rejected', by: 'Nguyễn Thị Lan' },
  { student_ibrem_id: 'HS000124', offset: -3, type: 'allday', reason: 'Con bị cảm cúm', decision: 'accepted', by: 'Nguyễn Thị Lan' },
  // Hương's leave history for Diệp.
  { student_ibrem_id: 'HS000131', offset: -9, type: 'allday', reason: 'Bé bị viêm họng, gia đình xin cho bé nghỉ ở nhà', decision: 'accepted', by: 'Vũ Thị Hương' },
  // Every homeroom class has one application waiting for its teacher's decision.
  { student_ibrem_id: 'HS000150', offset: 0, type: 'afternoon', reason: 'Con đi khám mắt theo lịch hẹn của bệnh viện', decision: 'waiting', by: 'Ngô Thị Thu' },
  { student_ibrem_id: 'HS000141', offset: 1, type: 'morning', reason: 'Gia đình về quê có việc, xin cho con nghỉ buổi sáng', decision: 'waiting', by: 'Ngô Văn Bình' },
];
