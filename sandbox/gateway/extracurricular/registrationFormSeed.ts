// The registration form's reference data: classes (text ids), courses per
// class with their sessions and text prices (one course without a PDF, one
// with two sessions), the medical-history items (the last stands for other
// problems), payment methods, where a family heard of a course, genders and
// who the registering parent is to the child (the app offers these three
// itself; the back end turns each code into its text).

export interface FormCourseSeed {
  id: number;
  name: string;
  classes: string[];
  note: string;
  /** Object-store key of the course's information PDF, or null. */
  fileKey: string | null;
  sessions: { id: number; name: string; pivotId: number; price: string }[];
}

export const formClasses = [
  { id: '3A', name: 'Lớp 3A' },
  { id: '3B', name: 'Lớp 3B' },
  { id: '7B', name: 'Lớp 7B' },
];

export const formCourses: FormCourseSeed[] = [
  { id: 1, name: 'CLB Cờ vua', classes: ['3A', '3B'], note: 'Sáng thứ 7', fileKey: 'documents/FORM-000022.pdf', sessions: [{ id: 11, name: 'Ca sáng', pivotId: 111, price: '450000' }] },
  { id: 2, name: 'Bơi lội cơ bản', classes: ['3A'], note: 'Bể bơi của trường', fileKey: null, sessions: [{ id: 21, name: 'Ca chiều', pivotId: 211, price: '1500000' }, { id: 22, name: 'Ca tối', pivotId: 212, price: '1700000' }] },
  { id: 3, name: 'Tiếng Anh giao tiếp', classes: ['7B'], note: 'Chiều thứ 5', fileKey: 'documents/FORM-000022.pdf', sessions: [{ id: 31, name: 'Ca chiều', pivotId: 311, price: '600000' }] },
  { id: 5, name: 'Vẽ sáng tạo', classes: ['3B', '7B'], note: '', fileKey: 'documents/FORM-000022.pdf', sessions: [{ id: 51, name: 'Ca chiều', pivotId: 511, price: '350000' }] },
];

export const formOptions = {
  medical_history: [
    { code: 'HEN', name: 'Hen suyễn' },
    { code: 'TIM', name: 'Bệnh tim' },
    { code: 'DU', name: 'Dị ứng' },
    { code: 'KHAC', name: 'Vấn đề khác' },
  ],
  payment: [{ code: 'CK', name: 'Chuyển khoản' }, { code: 'TM', name: 'Tiền mặt' }],
  where: [{ code: 'FB', name: 'Facebook' }, { code: 'GT', name: 'Người quen giới thiệu' }, { code: 'TR', name: 'Thông báo của trường' }],
  gender: [{ code: 'Nam', name: 'Nam' }, { code: 'Nữ', name: 'Nữ' }],
  relationship: [{ code: 'F', name: 'Cha' }, { code: 'M', name: 'Mẹ' }, { code: 'G', name: 'Người giám hộ' }],
} as const;
