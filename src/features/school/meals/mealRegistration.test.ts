/*
 * Checks how ticks and picked days on month models become the entries a registration sends. The
 * tick functions and `setPickedDates` change the models in place and `requestEntries` then reads
 * them, so the sending tests build fresh months and tick them first. Further groups cover what
 * ticking and unticking keep or reset, which text a failed load shows, and what parsing accepts.
 */
import { MealMonthAvailableList } from '../../../models/education/MealMonthAvailableList';
import { MealMonthRegisterModel } from '../../../models/education/MealMonthRegisterModel';
import { canSubmit, loadErrorText, mealTexts, requestEntries, setPickedDates, tickBoardingGroup, tickBoardingMeal, tickMonth } from './mealRegistration';

/** September 2024 (and October when asked) with a day-boarding lunch and the two boarding meals. */
function month(number = '9', withBoarding = true) {
  // Ids are the month times 10 plus 1 to 3, so 102 is October's second meal and an expected id
  // list shows both month and order. Without boarding the key is left out altogether, not sent
  // empty.
  return MealMonthRegisterModel.fromJson({
    month: number,
    year: 2024,
    month_year: `${number}-2024`,
    boarding_day: { data: [{ id: Number(number) * 10 + 1, name: 'Bữa trưa', is_boarding: 1 }], is_weekend: false },
    ...(withBoarding ? { boarding: { data: [{ id: Number(number) * 10 + 2, name: 'Bữa tối', is_boarding: 2 }, { id: Number(number) * 10 + 3, name: 'Cuối tuần', is_boarding: 3 }] } } : {}),
  });
}
const meals = (m: MealMonthRegisterModel) => [...(m.boardingDay?.meals ?? []), ...(m.boarding?.meals ?? [])];

describe('what a registration sends', () => {
  it('a ticked month sends each meal with its default days: weekdays, or weekends for the weekend meal', () => {
    const sept = month();
    tickMonth(sept, true);
    const entries = requestEntries([sept]);
    // No days were picked, so each meal falls back to its week type: 21 weekdays, or 9 weekend
    // days for meal 93.
    expect(entries.map((e) => [e.mealId, e.dates.length, e.dates[0], e.dates[e.dates.length - 1]])).toEqual([
      [91, 21, '2024-09-02', '2024-09-30'],
      [92, 21, '2024-09-02', '2024-09-30'],
      [93, 9, '2024-09-01', '2024-09-29'],
    ]);
  });

  it('picked days go in their stored order, and a pick of no day goes as an empty list', () => {
    const sept = month('9', false);
    tickMonth(sept, true);
    setPickedDates(sept.boardingDay!.meals[0], ['05/09/2024', '03/09/2024']);
    expect(requestEntries([sept])[0].dates).toEqual(['2024-09-05', '2024-09-03']);
    setPickedDates(sept.boardingDay!.meals[0], []);
    // An empty pick is kept apart from no pick at all, which would have sent the 21 default days.
    expect(requestEntries([sept])).toEqual([{ mealId: 91, dates: [] }]);
    expect(sept.boardingDay!.meals[0].isChanged).toBe(true);
  });

  it('months go in list order, day-boarding meals before boarding ones; an unticked month sends nothing', () => {
    const [sept, oct, nov] = [month('9'), month('10'), month('11')];
    tickMonth(sept, true);
    tickMonth(oct, true);
    // November's meals are parsed as ticked, yet the missing tick on the month itself keeps them
    // out.
    expect(requestEntries([sept, oct, nov]).map((e) => e.mealId)).toEqual([91, 92, 93, 101, 102, 103]);
  });

  it('with the boarding group off, ticked boarding meals stay out', () => {
    const sept = month();
    tickMonth(sept, true);
    tickBoardingGroup(sept, false);
    tickBoardingMeal(sept, sept.boarding!.meals[0], false);
    sept.isBoardingSelected = false;
    // Set directly, because `tickBoardingMeal` with true would turn the group back on and defeat
    // the case.
    sept.boarding!.meals[1].isMealSelected = true;
    expect(requestEntries([sept]).map((e) => e.mealId)).toEqual([91]);
  });

  it('a ticked month with every meal and the group off sends nothing', () => {
    const sept = month();
    tickMonth(sept, true);
    sept.boardingDay!.meals[0].isMealSelected = false;
    tickBoardingGroup(sept, false);
    expect(requestEntries([sept])).toEqual([]);
    // Submitting depends on a ticked month, not on there being entries to send.
    expect(canSubmit([sept])).toBe(true);
  });

  it('each submission is built afresh from the current selection', () => {
    const sept = month('9', false);
    tickMonth(sept, true);
    requestEntries([sept]);
    // Entries gathered across calls would give 2 here.
    expect(requestEntries([sept])).toHaveLength(1);
  });
});

describe('the ticks', () => {
  it('unticking a month hides its meals but keeps their ticks and days; ticking it again ticks every meal and the group', () => {
    const sept = month();
    tickMonth(sept, true);
    const [lunch, dinner] = meals(sept);
    lunch.isMealSelected = false;
    tickBoardingGroup(sept, false);
    setPickedDates(dinner, ['03/09/2024']);
    tickMonth(sept, false);
    expect([sept.isMonthSelected, lunch.isMealSelected, dinner.selectedDatesList]).toEqual([false, false, ['03/09/2024']]);
    // `dinner` still holds its picked day, but an unticked month sends none of its meals.
    expect(requestEntries([sept])).toEqual([]);
    tickMonth(sept, true);
    // Ticking again resets the ticks instead of restoring them: lunch and the group were both off
    // before. Picked days are outside the reset.
    expect([lunch.isMealSelected, sept.isBoardingSelected, ...sept.boarding!.meals.map((m) => m.isMealSelected)]).toEqual([true, true, true, true]);
    expect(dinner.selectedDatesList).toEqual(['03/09/2024']);
  });

  it('ticking one boarding meal turns the group on; unticking all of them leaves it on', () => {
    const sept = month();
    tickMonth(sept, true);
    tickBoardingGroup(sept, false);
    tickBoardingMeal(sept, sept.boarding!.meals[0], true);
    expect(sept.isBoardingSelected).toBe(true);
    // The group goes on with a meal but not off with the last one, so it can be on with nothing
    // ticked under it.
    for (const meal of sept.boarding!.meals) tickBoardingMeal(sept, meal, false);
    expect(sept.isBoardingSelected).toBe(true);
  });

  it('a month without boarding meals has no group to tick', () => {
    const sept = month('9', false);
    tickMonth(sept, true);
    expect(sept.isBoardingSelected).toBe(false);
  });

  it('the confirm button waits for a ticked month', () => {
    const sept = month();
    expect(canSubmit([sept])).toBe(false);
    tickMonth(sept, true);
    expect(canSubmit([sept])).toBe(true);
  });
});

describe('the months answer', () => {
  it.each([
    ['The given data was invalid.', mealTexts.notRegistered],
    ['Không có dữ liệu', mealTexts.failedLoad],
    [null, mealTexts.failedLoad],
  ])('a failed answer saying %s shows its error', (message, text) => {
    // The text is chosen by the answer's message: one known message has its own wording, while the
    // other one and null get the general one.
    expect(loadErrorText(MealMonthAvailableList.fromJson({ status: 422, message }))).toBe(text);
  });

  it('reads a meal without the page’s own keys as ticked, with no days and the plain icon', () => {
    const [meal] = meals(month());
    expect([meal.isMealSelected, meal.selectedDatesList, meal.isChanged]).toEqual([true, null, false]);
  });

  it('fails a meal whose week type is not 1 to 3', () => {
    expect(() => MealMonthRegisterModel.fromJson({ month: '9', year: 2024, boarding_day: { data: [{ id: 1, name: 'x', is_boarding: 4 }] } })).toThrow();
  });
});
