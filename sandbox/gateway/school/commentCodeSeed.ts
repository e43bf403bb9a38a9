// The teachers' comment-code templates of the two demo schools. A review
// stores only its comment text, not the code it came from, so which codes
// are in use (and cannot be deleted) is part of the seed.

export interface CodeSeed {
  id: number;
  teacher: string;
  type: string;
  code: string;
  comment: string;
  active: number;
  inUse: boolean;
}

export const commentCodeSeeds: Record<number, CodeSeed[]> = {
  // Kim Đồng: the teacher of 3A and 3B.
  1: [
    { id: 1, teacher: 'GV000789', type: '01', code: 'NGOAN', comment: 'Con ngoan, lễ phép với cô', active: 1, inUse: true },
    { id: 2, teacher: 'GV000789', type: '02', code: 'AN-HET', comment: 'Con ăn hết suất', active: 1, inUse: false },
  ],
  // Chu Văn An: the homeroom teacher of 7B (the demo account).
  2: [
    { id: 11, teacher: 'GV000321', type: '01', code: 'HANG-HAI', comment: 'Con hăng hái phát biểu xây dựng bài.', active: 1, inUse: true },
    { id: 12, teacher: 'GV000321', type: '01', code: 'TRAT-TU', comment: 'Con cần giữ trật tự hơn trong giờ học.', active: 0, inUse: false },
    { id: 13, teacher: 'GV000321', type: '05', code: 'TUAN-TOT', comment: 'Tuần này con học tập chăm chỉ, hoàn thành tốt các bài tập.', active: 1, inUse: true },
    { id: 14, teacher: 'GV000321', type: '05', code: 'TUAN-CO-GANG', comment: 'Con cần cố gắng tập trung hơn trong tuần tới.', active: 1, inUse: false },
    { id: 15, teacher: 'GV000321', type: '06', code: 'THANG-TIEN-BO', comment: 'Tháng này con tiến bộ rõ rệt ở các môn học.', active: 1, inUse: true },
  ],
};
