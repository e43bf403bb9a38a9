/*
 * Opens the headbook, meal and nutrition pages on the host that the methods run on. Main pages go
 * through `fullScreen`, while the attendance update and the teacher's comments go through
 * `slideIn`, which is given a key. That key is requested from the host on each call instead of
 * being a fixed text.
 */
import type { MealHistoryData } from '../../../models/education/MealHistoryData';
import type { DestinationHost } from './DestinationHost';
import * as paths from './pagePaths';

/** Headbook, meals and nutrition. */
export const mealAndHeadbookDestinations = {
  async navigateToHeadBookPage(this: DestinationHost) {
    return this.fullScreen(paths.headBookPagePath);
  },

  /** The headbook's attendance update. */
  async navigateToUpdate(this: DestinationHost) {
    return this.slideIn(paths.headbookAttendanceUpdatePagePath, { key: this.getKeyRandomisedWithWord('update') });
  },

  async navigateToCommentOfTeacher(this: DestinationHost) {
    return this.slideIn(paths.commentOfTeacherPagePath, { key: this.getKeyRandomisedWithWord('comment') });
  },

  async navigateToRegisterMeal(this: DestinationHost) {
    return this.fullScreen(paths.registerMealPagePath);
  },

  async navigateToRegisterMealHistory(this: DestinationHost) {
    return this.fullScreen(paths.registerMealHistoryPagePath);
  },

  // No id goes into the path, so the page depends on `args` for both the record and the label.
  async navigateToRegisterMealDetail(this: DestinationHost, registration: MealHistoryData, label: 'create' | 'cancel') {
    return this.fullScreen(paths.registerMealDetailPagePath, { args: { registration, label } });
  },

  async navigateToNutritionManage(this: DestinationHost) {
    return this.fullScreen(paths.nutritionManagePagePath);
  },
};

export type MealAndHeadbookDestinations = typeof mealAndHeadbookDestinations;
