import type { DestinationHost } from './DestinationHost';
import * as paths from './pagePaths';

/** Daily and periodic reviews, their history and the teacher's comment codes. */
export const reviewDestinations = {
  async navigateToActionPage(this: DestinationHost) {
    return this.fullScreen(paths.reviewActionPagePath);
  },

  async navigateToEatPage(this: DestinationHost) {
    return this.fullScreen(paths.reviewEatPagePath);
  },

  async navigateToDetailSleep(this: DestinationHost) {
    return this.fullScreen(paths.detailSleepPagePath);
  },

  async navigateToReviewToilet(this: DestinationHost) {
    return this.fullScreen(paths.reviewToiletPagePath);
  },

  async navigateToDayReview(this: DestinationHost, classes: unknown) {
    return this.fullScreen(paths.dayReviewPagePath, { args: { classes } });
  },

  async navigateToWeekReview(this: DestinationHost, classes: unknown) {
    return this.fullScreen(paths.weekReviewPagePath, { args: { classes } });
  },

  async navigateToWeekGateWay(this: DestinationHost, classes: unknown) {
    return this.fullScreen(paths.weekGatewayPagePath, { args: { classes } });
  },

  async navigateToMonthReview(this: DestinationHost, classes: unknown) {
    return this.fullScreen(paths.monthReviewPagePath, { args: { classes } });
  },

  async navigateToMonGateWay(this: DestinationHost, classes: unknown) {
    return this.fullScreen(paths.monthGatewayPagePath, { args: { classes } });
  },

  async navigateToReviewCodePage(this: DestinationHost) {
    return this.fullScreen(paths.reviewCodePagePath);
  },

  /** `index` is the code's position in the caller's list. */
  async navigateToReviewCodeEdit(this: DestinationHost, code: unknown, index: number) {
    return this.fullScreen(paths.reviewCodeEditPagePath, { args: { code, index } });
  },

  async navigateToReviewCodeCreate(this: DestinationHost, codes: unknown, category: unknown) {
    return this.fullScreen(paths.reviewCodeCreatePagePath, { args: { codes, category } });
  },

  /** `label` names the part of the day, such as "chiều". */
  async navigateToDetailAction(this: DestinationHost, partOfDay: unknown, reviewData: unknown, label: string) {
    return this.fullScreen(paths.detailActionPagePath, { args: { partOfDay, reviewData, label } });
  },

  async navigateToDetailEat(this: DestinationHost, meal: unknown, reviewData: unknown) {
    return this.fullScreen(paths.detailEatPagePath, { args: { meal, reviewData } });
  },

  async navigateToDayHistoryReview(this: DestinationHost, dayData: unknown, date: unknown, classes: unknown) {
    return this.fullScreen(paths.dayHistoryReviewPagePath, { args: { date, classes, dayData } });
  },

  async navigateToWeekHistoryReview(this: DestinationHost, week: unknown, classes: unknown, monthLabel: string, month: unknown) {
    return this.fullScreen(paths.weekHistoryReviewPagePath, { args: { classes, monthLabel, month, week } });
  },

  async navigateToMonthHistoryReview(this: DestinationHost, monthData: unknown, monthLabel: string, classes: unknown) {
    return this.fullScreen(paths.monthHistoryReviewPagePath, { args: { monthLabel, classes, monthData } });
  },

  async navigateToSleepHistoryPage(this: DestinationHost, sleepData: unknown) {
    return this.fullScreen(paths.sleepHistoryPagePath, { args: { sleepData } });
  },

  async navigateToToiletHistoryPage(this: DestinationHost, hygieneData: unknown) {
    return this.fullScreen(paths.toiletHistoryPagePath, { args: { hygieneData } });
  },
};

export type ReviewDestinations = typeof reviewDestinations;
