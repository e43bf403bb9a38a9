import { NutritionList, type Nutrition } from '../../../models/education/NutritionData';
import { daysBetween, isInWeek } from '../../../base/format/weekDates';

/** A day the answer leaves out: shown as a day without menu rather than an error or another day's menu. */
const missingDay = new NutritionList(null, []);

/** The entry of the selected day, by its position from Monday; null when no day of this week is selected. */
export function selectedEntry(weekDays: readonly NutritionList[] | null, selectedDate: Date | null, monday: Date): NutritionList | null {
  if (!weekDays || !selectedDate || !isInWeek(selectedDate, monday)) return null;
  return weekDays[daysBetween(monday, selectedDate)] ?? missingDay;
}

/** Index of the last meal with foods (no divider after it), -1 when there is none. */
export function checkEnd(meals: readonly Nutrition[]): number {
  for (let index = meals.length - 1; index >= 0; index -= 1) if (meals[index].foodName.length > 0) return index;
  return -1;
}

export function isHaveMeals(day: NutritionList): boolean {
  return day.meals.some((meal) => meal.foodName.length > 0);
}
