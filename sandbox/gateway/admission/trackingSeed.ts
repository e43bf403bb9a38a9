// The applications filed under the demo guardian's phone, as the tracking
// lookups return them, with each one's status history (24-hour times), and
// the application behind the demo user's admission-change notification.

/** slot: the school host holding the application; null for one the education department holds. */
export interface TrackingApplication {
  guardianPhone: string;
  studentName: string;
  created: string;
  schoolName: string;
  slot: number | null;
  history: { status: string; status_code: number; note: string; time: string }[];
}

export const trackingApplications: TrackingApplication[] = [
  {
    guardianPhone: '0901234567',
    studentName: 'Lê Gia Bảo',
    created: '02/06/2025',
    schoolName: 'Trường Tiểu học Kim Đồng',
    slot: 0,
    history: [
      { status: 'Đã nhận hồ sơ', status_code: 0, note: '', time: '08:15:00 02/06/2025' },
      { status: 'Sơ tuyển', status_code: 1, note: '', time: '14:30:00 03/06/2025' },
      { status: 'Chờ xét duyệt', status_code: 3, note: '', time: '09:00:00 05/06/2025' },
      { status: 'Chờ thi', status_code: 4, note: '', time: '16:45:00 10/06/2025' },
    ],
  },
  {
    guardianPhone: '0901234567',
    studentName: 'Lê Gia Bảo',
    created: '04/06/2025',
    schoolName: 'Trường THCS Chu Văn An',
    slot: 1,
    history: [
      { status: 'Sơ tuyển', status_code: 1, note: '', time: '13:20:00 06/06/2025' },
      { status: 'Từ chối', status_code: 2, note: 'Hồ sơ thiếu giấy khai sinh bản sao', time: '15:05:00 12/06/2025' },
    ],
  },
  {
    guardianPhone: '0901234567',
    studentName: 'Lê Minh Anh',
    created: '05/06/2025',
    schoolName: 'Trường Mầm non Hoa Sen',
    slot: null,
    history: [],
  },
];

/** The timelines get-timeline answers, by resident code and profile id, each to the guardian who filed it. */
export const admissionTimelines: { guardianPhone: string; residentCode: string; profileId: number; data: Record<string, unknown> }[] = [
  {
    guardianPhone: '0901234567',
    residentCode: 'TS2025-00421',
    profileId: 421,
    data: {
      school_name: 'Trường THCS Chu Văn An',
      date: '02/06/2025',
      status: 'Hồ sơ đã được duyệt',
      status_id: 3,
      reason: 'Đủ điều kiện tuyển sinh',
      timeline: [
        { status: 'Nộp hồ sơ trực tuyến', date: '02/06/2025' },
        { status: 'Sơ tuyển', date: '05/06/2025' },
        { status: 'Xét duyệt', date: '' },
        { status: 'Duyệt hồ sơ', date: '12/06/2025' },
      ],
    },
  },
];
