import type { MealHistoryData } from '../../../models/education/MealHistoryData';
import type { MealMonthAvailableList } from '../../../models/education/MealMonthAvailableList';
import { MealDetailInfoWeekType, type MealDetailInfo, type MealMonthRegisterModel, type MealTypeInfo } from '../../../models/education/MealMonthRegisterModel';
import type { MealDetailRegisterRequestModel } from '../../../models/education/MealRegisterRequestModel';
import { formatIsoDate } from '../../../base/format/formatDate';
import { defaultDays, formatTypeDateToSubmit, TypeWeekSchedule } from './mealCalendar';

export const mealTexts = {
  invalidData: 'The given data was invalid.',
  notRegistered: 'Học sinh không được đăng ký hoặc không có suất ăn',
  failedLoad: 'Đã có lỗi xảy ra, vui lòng thử lại sau!',
  nothingChosen: 'Bạn chưa chọn bữa ăn nào!',
  failedSubmit: 'Đăng ký thất bại, vui lòng thử lại!',
} as const;

/** The row week type of a meal: weekend meals of the boarding group pick Saturdays and Sundays, every other meal Monday to Friday. */
export function rowWeekType(meal: MealDetailInfo, dayBoarding: boolean): TypeWeekSchedule {
  return !dayBoarding && meal.weekType === MealDetailInfoWeekType.BoardingWeekend ? TypeWeekSchedule.Weedend : TypeWeekSchedule.Weekday;
}

/** The error text of a months answer whose body status is not 200. */
export function loadErrorText(answer: MealMonthAvailableList): string {
  return answer.message === mealTexts.invalidData ? mealTexts.notRegistered : mealTexts.failedLoad;
}

/** The confirm button stays off while no month is ticked. */
export function canSubmit(months: readonly MealMonthRegisterModel[]): boolean {
  return months.some((month) => month.isMonthSelected);
}

const boardingMeals = (month: MealMonthRegisterModel) => month.boarding?.meals ?? [];

/** A month tick; ticking (not unticking) ticks all its meals again and the boarding group when there is one. */
export function tickMonth(month: MealMonthRegisterModel, value: boolean): void {
  month.isMonthSelected = value;
  if (!value) return;
  for (const meal of month.boardingDay?.meals ?? []) meal.isMealSelected = true;
  if (month.boarding) {
    month.isBoardingSelected = true;
    for (const meal of boardingMeals(month)) meal.isMealSelected = true;
  }
}

export function tickBoardingGroup(month: MealMonthRegisterModel, value: boolean): void {
  month.isBoardingSelected = value;
  for (const meal of boardingMeals(month)) meal.isMealSelected = value;
}

/** A boarding meal's tick; a tick (not an untick) turns the group on too. */
export function tickBoardingMeal(month: MealMonthRegisterModel, meal: MealDetailInfo, value: boolean): void {
  meal.isMealSelected = value;
  if (value) month.isBoardingSelected = true;
}

/** Days confirmed in the picker, possibly none. */
export function setPickedDates(meal: MealDetailInfo, dates: string[]): void {
  meal.selectedDatesList = dates;
  meal.isChanged = true;
}

function groupEntries(group: MealTypeInfo | null, month: number, year: number, dayBoarding: boolean): MealDetailRegisterRequestModel[] {
  return (group?.meals ?? [])
    .filter((meal) => meal.isMealSelected)
    .map((meal) => ({
      mealId: meal.id ?? 0,
      dates: meal.selectedDatesList !== null ? meal.selectedDatesList.map(formatTypeDateToSubmit) : defaultDays(month, year, rowWeekType(meal, dayBoarding)).map(formatIsoDate),
    }));
}

/** The registration's entries, fresh each time: ticked months in order, day-boarding meals before boarding ones. */
export function requestEntries(months: readonly MealMonthRegisterModel[]): MealDetailRegisterRequestModel[] {
  return months.flatMap((month) => {
    if (!month.isMonthSelected) return [];
    const number = Number.parseInt(month.month, 10);
    const entries = groupEntries(month.boardingDay, number, month.year, true);
    return month.isBoardingSelected ? [...entries, ...groupEntries(month.boarding, number, month.year, false)] : entries;
  });
}

/** The "yyyy-MM-dd" day sent, as the history writes it: "dd/MM/yyyy". */
const historyDay = (iso: string) => iso.split('-').reverse().join('/');

/** Whether a history entry holds every sent meal on every sent day. */
function entryHolds(entry: MealHistoryData, sent: readonly MealDetailRegisterRequestModel[]): boolean {
  const meals = (entry.data ?? []).flatMap((month) => [...(month.boardingDay ?? []), ...(month.boarding ?? [])]);
  return sent.every((request) =>
    request.dates.every((day) => meals.some((meal) => meal.mealId === request.mealId && meal.selectedDate.includes(historyDay(day)))),
  );
}

/**
 * Whether the "create" history holds the registration `sent`: more of its entries hold those meals on those days
 * than before the send (entries carry no id, and an earlier registration of the same days is not this one).
 */
export function registrationInHistory(before: readonly MealHistoryData[], after: readonly MealHistoryData[], sent: readonly MealDetailRegisterRequestModel[]): boolean {
  const holding = (list: readonly MealHistoryData[]) => list.filter((entry) => entryHolds(entry, sent)).length;
  return holding(after) > holding(before);
}
