/** A review type: the name shown and its two-digit code. */
export interface ReviewTypeModel {
  name: string;
  type: string;
}

/** The seven review types of the comment-code pages, in their order. */
export const reviewTypes: readonly ReviewTypeModel[] = [
  { name: 'Hoạt động', type: '01' },
  { name: 'Ăn', type: '02' },
  { name: 'Ngủ', type: '03' },
  { name: 'Vệ sinh', type: '04' },
  { name: 'Tuần', type: '05' },
  { name: 'Tháng', type: '06' },
  { name: 'Ngày', type: '07' },
];
