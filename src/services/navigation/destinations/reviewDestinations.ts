/*
 * Opens the pages of the review feature by handing a page path to `fullScreen` on the
 * `DestinationHost` the methods are called on. The paths here have no parts to fill in, so
 * whatever a page needs to know travels in `args`, by name. The methods check nothing: the review
 * gateway's dispatcher maps tile keys to the parameterless and class-list methods and decides
 * beforehand whether a missing class list stops the opening. The detail and history methods take
 * the record to show from their caller. Since `this` is the host, a method must be called on it
 * and not detached.
 */
import type { ActionMessage, SeesionAfternoon } from '../../../models/education/review/ActionModel';
import type { ClassMessage } from '../../../models/education/review/CommentClassModel';
import type { CommentCode } from '../../../models/education/review/CommentCodeList';
import type { EatMessage, EatNutrition } from '../../../models/education/review/EatModel';
import type { SleepMessage, ToiletMessage } from '../../../models/education/review/SleepModel';
import type { MessageMonth } from '../../../models/education/WeekinMonthmModel';
import type { DestinationHost } from './DestinationHost';
import * as paths from './pagePaths';

/** The teacher's classes as the review gateway hands them on: absent until it has them. */
export type ReviewClasses = readonly ClassMessage[] | null | undefined;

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

  // Unlike the week review, the type demands a real list here. The dispatcher for the gateway
  // tiles checks for null and undefined first and opens nothing in that case, so this method needs
  // no check of its own.
  async navigateToDayReview(this: DestinationHost, classes: readonly ClassMessage[]) {
    return this.fullScreen(paths.dayReviewPagePath, { args: { classes } });
  },

  // An absent list is accepted and passed on as it is, so the page has to cope with `classes`
  // being null or undefined.
  async navigateToWeekReview(this: DestinationHost, classes: ReviewClasses) {
    return this.fullScreen(paths.weekReviewPagePath, { args: { classes } });
  },

  async navigateToWeekGateWay(this: DestinationHost, classes: ReviewClasses) {
    return this.fullScreen(paths.weekGatewayPagePath, { args: { classes } });
  },

  async navigateToMonthReview(this: DestinationHost, classes: readonly ClassMessage[]) {
    return this.fullScreen(paths.monthReviewPagePath, { args: { classes } });
  },

  async navigateToMonGateWay(this: DestinationHost, classes: ReviewClasses) {
    return this.fullScreen(paths.monthGatewayPagePath, { args: { classes } });
  },

  async navigateToReviewCodePage(this: DestinationHost) {
    return this.fullScreen(paths.reviewCodePagePath);
  },

  /** `index` is the code's position in the caller's list. */
  async navigateToReviewCodeEdit(this: DestinationHost, code: CommentCode, index: number) {
    // The position goes along with the code, so `index` must refer to the caller's list as it
    // stands when the page opens.
    return this.fullScreen(paths.reviewCodeEditPagePath, { args: { code, index } });
  },

  async navigateToReviewCodeCreate(this: DestinationHost, codes: CommentCode[], category: string) {
    return this.fullScreen(paths.reviewCodeCreatePagePath, { args: { codes, category } });
  },

  /** `label` names the part of the day, such as "chiều". */
  async navigateToDetailAction(this: DestinationHost, partOfDay: SeesionAfternoon, reviewData: ActionMessage | null, label: string) {
    // A null `reviewData` is allowed and still opens the page; the key is then present in `args`
    // with the value null.
    return this.fullScreen(paths.detailActionPagePath, { args: { partOfDay, reviewData, label } });
  },

  async navigateToDetailEat(this: DestinationHost, meal: EatNutrition, reviewData: EatMessage) {
    return this.fullScreen(paths.detailEatPagePath, { args: { meal, reviewData } });
  },

  async navigateToDayHistoryReview(this: DestinationHost, dayData: ClassMessage, date: Date, classes: readonly ClassMessage[]) {
    // The page reads its arguments by name, so the differing order of parameters and `args` has no
    // effect; renaming a key here would.
    return this.fullScreen(paths.dayHistoryReviewPagePath, { args: { date, classes, dayData } });
  },

  // Both `week` and `month` may be undefined and the page opens all the same, while `classes` and
  // `monthLabel` must be given.
  async navigateToWeekHistoryReview(
    this: DestinationHost,
    week: MessageMonth | undefined,
    classes: readonly ClassMessage[],
    monthLabel: string,
    month: ClassMessage | undefined,
  ) {
    return this.fullScreen(paths.weekHistoryReviewPagePath, { args: { classes, monthLabel, month, week } });
  },

  async navigateToMonthHistoryReview(this: DestinationHost, monthData: ClassMessage | undefined, monthLabel: string, classes: readonly ClassMessage[]) {
    return this.fullScreen(paths.monthHistoryReviewPagePath, { args: { monthLabel, classes, monthData } });
  },

  async navigateToSleepHistoryPage(this: DestinationHost, sleepData: SleepMessage) {
    return this.fullScreen(paths.sleepHistoryPagePath, { args: { sleepData } });
  },

  async navigateToToiletHistoryPage(this: DestinationHost, hygieneData: ToiletMessage) {
    return this.fullScreen(paths.toiletHistoryPagePath, { args: { hygieneData } });
  },
};

/**
 * Derived from the object itself, so a method added above becomes part of the type without a
 * second declaration.
 */
export type ReviewDestinations = typeof reviewDestinations;
