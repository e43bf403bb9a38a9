// When each school serves its meals, between the lessons of the lesson table:
// breakfast before the first period, lunch after the fourth, the afternoon
// snack after the last. The menu, the teachers' meal reviews and the diary all
// read these, so no page has pupils eating through a lesson.
export const mealTimes = {
  breakfast: ['06:45', '07:15'],
  lunch: ['11:00', '11:45'],
  snack: ['15:15', '15:45'],
} as const satisfies Record<string, readonly [string, string]>;
