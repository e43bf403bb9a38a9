import type { ActivityFunctionModel } from '../../../models/education/ActivityFunctionModel';
import type { Comment } from '../../../models/education/ActivityLogModel';
import { DiaryCategory } from './ActivityLogBloc';

/** The selected categories (positions 1 to 7); the "all" chip is not one of them. */
export function selectedCategories(applied: readonly ActivityFunctionModel[]): ReadonlySet<number> {
  return new Set(applied.flatMap((chip, position) => (position > 0 && chip.selected ? [position] : [])));
}

/** Nothing selected shows everything, as "all" does. */
export function showsCategory(selected: ReadonlySet<number>, ...positions: number[]): boolean {
  return selected.size === 0 || positions.some((position) => selected.has(position));
}

export function showsReviews(selected: ReadonlySet<number>): boolean {
  return showsCategory(selected, DiaryCategory.dayReviews, DiaryCategory.weekReviews, DiaryCategory.monthReviews);
}

export type ReviewLook = 'hidden' | 'plain' | 'filtered';

/** A review block shows only with entries; it takes the filtered look when it was picked by the filter. */
export function reviewLook(selected: ReadonlySet<number>, position: number, reviews: readonly Comment[]): ReviewLook {
  if (reviews.length === 0) return 'hidden';
  if (selected.size === 0) return 'plain';
  return selected.has(position) ? 'filtered' : 'hidden';
}

/** The entries of a half-day: "am" for the morning, "pm" for the afternoon. */
export function ofHalfDay<T extends { data: { session: string | null } }>(entries: readonly T[], marker: 'am' | 'pm'): T[] {
  return entries.filter((entry) => entry.data.session?.includes(marker) ?? false);
}
