/** One review type: the label the code pages show and its two-character code. */
export class ReviewTypeModel {
  constructor(
    readonly name: string,
    readonly type: string,
  ) {}
}

/** The review type codes; one code selects the students, the comment codes and the stored reviews. */
export const ReviewType = {
  action: '01',
  eat: '02',
  sleep: '03',
  toilet: '04',
  week: '05',
  month: '06',
  day: '07',
} as const;

/** The seven types in the order the comment-code pages offer them. */
export const reviewTypeModels: readonly ReviewTypeModel[] = [
  new ReviewTypeModel('Hoạt động', ReviewType.action),
  new ReviewTypeModel('Ăn', ReviewType.eat),
  new ReviewTypeModel('Ngủ', ReviewType.sleep),
  new ReviewTypeModel('Vệ sinh', ReviewType.toilet),
  new ReviewTypeModel('Tuần', ReviewType.week),
  new ReviewTypeModel('Tháng', ReviewType.month),
  new ReviewTypeModel('Ngày', ReviewType.day),
];

/** The status a store request carries, chosen by the button pressed. */
export const StoreStatus = {
  /** "Hoàn thành" / Complete. */
  complete: '01',
  /** "Cập nhật". */
  update: '02',
  /** "Lưu": a draft. */
  draft: '03',
} as const;
export type StoreStatus = (typeof StoreStatus)[keyof typeof StoreStatus];

/**
 * The text form of a class status as the activity review compares it: a
 * value that is not text (a number 3) is no status code at all.
 */
export function classStatusText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The store buttons a class status offers on the daily pages: a draft offers two, an update one, anything else "Hoàn thành". */
export type StoreButtons = 'draft' | 'update' | 'complete';

export function storeButtonsOf(status: string | null): StoreButtons {
  if (status === StoreStatus.draft) return 'draft';
  if (status === StoreStatus.update) return 'update';
  return 'complete';
}
