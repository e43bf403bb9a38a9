import type { NavigationService } from '../NavigationService';
import * as paths from './pagePaths';

/** Daily and periodic reviews, their history and the teacher's comment codes. */
export const reviewDestinations = {
  async navigateToActionPage(this: NavigationService) {
    return this.fullScreen(paths.reviewActionPagePath);
  },

  async navigateToEatPage(this: NavigationService) {
    return this.fullScreen(paths.reviewEatPagePath);
  },

  async navigateToDetailSleep(this: NavigationService) {
    return this.fullScreen(paths.detailSleepPagePath);
  },

  async navigateToReviewToilet(this: NavigationService) {
    return this.fullScreen(paths.reviewToiletPagePath);
  },

  async navigateToDayReview(this: NavigationService, classes: unknown) {
    return this.fullScreen(paths.dayReviewPagePath, { args: { classes } });
  },

  async navigateToWeekReview(this: NavigationService, classes: unknown) {
    return this.fullScreen(paths.weekReviewPagePath, { args: { classes } });
  },

  async navigateToWeekGateWay(this: NavigationService, classes: unknown) {
    return this.fullScreen(paths.weekGatewayPagePath, { args: { classes } });
  },

  async navigateToMonthReview(this: NavigationService, classes: unknown) {
    return this.fullScreen(paths.monthReviewPagePath, { args: { classes } });
  },

  async navigateToMonGateWay(this: NavigationService, classes: unknown) {
    return this.fullScreen(paths.monthGatewayPagePath, { args: { classes } });
  },

  async navigateToReviewCodePage(this: NavigationService) {
    return this.fullScreen(paths.reviewCodePagePath);
  },

  /** `index` is the code's position in the caller's list. */
  async navigateToReviewCodeEdit(this: NavigationService, code: unknown, index: number) {
    return this.fullScreen(paths.reviewCodeEditPagePath, { args: { code, index } });
  },

  async navigateToReviewCodeCreate(this: NavigationService, codes: unknown, category: unknown) {
    return this.fullScreen(paths.reviewCodeCreatePagePath, { args: { codes, category } });
  },

  /** `label` names the part of the day, such as "chiều". */
  async navigateToDetailAction(this: NavigationService, partOfDay: unknown, reviewData: unknown, label: string) {
    return this.fullScreen(paths.detailActionPagePath, { args: { partOfDay, reviewData, label } });
  },

  async navigateToDetailEat(this: NavigationService, meal: unknown, reviewData: unknown) {
    return this.fullScreen(paths.detailEatPagePath, { args: { meal, reviewData } });
  },

  async navigateToDayHistoryReview(this: NavigationService, dayData: unknown, date: unknown, classes: unknown) {
    return this.fullScreen(paths.dayHistoryReviewPagePath, { args: { date, classes, dayData } });
  },

  async navigateToWeekHistoryReview(this: NavigationService, week: unknown, classes: unknown, monthLabel: string, month: unknown) {
    return this.fullScreen(paths.weekHistoryReviewPagePath, { args: { classes, monthLabel, month, week } });
  },

  async navigateToMonthHistoryReview(this: NavigationService, monthData: unknown, monthLabel: string, classes: unknown) {
    return this.fullScreen(paths.monthHistoryReviewPagePath, { args: { monthLabel, classes, monthData } });
  },

  async navigateToSleepHistoryPage(this: NavigationService, sleepData: unknown) {
    return this.fullScreen(paths.sleepHistoryPagePath, { args: { sleepData } });
  },

  async navigateToToiletHistoryPage(this: NavigationService, hygieneData: unknown) {
    return this.fullScreen(paths.toiletHistoryPagePath, { args: { hygieneData } });
  },
};

export type ReviewDestinations = typeof reviewDestinations;
