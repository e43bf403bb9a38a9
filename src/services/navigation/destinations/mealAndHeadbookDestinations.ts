import type { NavigationService } from '../NavigationService';
import * as paths from './pagePaths';

/** Headbook, meals and nutrition. */
export const mealAndHeadbookDestinations = {
  async navigateToHeadBookPage(this: NavigationService) {
    return this.fullScreen(paths.headBookPagePath);
  },

  /** The headbook's attendance update. */
  async navigateToUpdate(this: NavigationService) {
    return this.slideIn(paths.headbookAttendanceUpdatePagePath, { key: this.getKeyRandomisedWithWord('update') });
  },

  async navigateToCommentOfTeacher(this: NavigationService) {
    return this.slideIn(paths.commentOfTeacherPagePath, { key: this.getKeyRandomisedWithWord('comment') });
  },

  async navigateToRegisterMeal(this: NavigationService) {
    return this.fullScreen(paths.registerMealPagePath);
  },

  async navigateToRegisterMealHistory(this: NavigationService) {
    return this.fullScreen(paths.registerMealHistoryPagePath);
  },

  async navigateToRegisterMealDetail(this: NavigationService, registration: unknown, label: string) {
    return this.fullScreen(paths.registerMealDetailPagePath, { args: { registration, label } });
  },

  async navigateToNutritionManage(this: NavigationService) {
    return this.fullScreen(paths.nutritionManagePagePath);
  },
};

export type MealAndHeadbookDestinations = typeof mealAndHeadbookDestinations;
