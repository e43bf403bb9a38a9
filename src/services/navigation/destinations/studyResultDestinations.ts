import type { NavigationService } from '../NavigationService';
import * as paths from './pagePaths';

/** Study results by school level. */
export const studyResultDestinations = {
  async navigateToSubjectActivitiesPage(this: NavigationService) {
    return this.fullScreen(paths.subjectActivitiesPagePath);
  },

  async navigateToQualityCapacityPage(this: NavigationService) {
    return this.fullScreen(paths.qualityCapacityPagePath);
  },

  async navigateToReviewAlways(this: NavigationService) {
    return this.fullScreen(paths.reviewAlwaysPagePath);
  },
};

export type StudyResultDestinations = typeof studyResultDestinations;
