/*
 * Opens three pages full screen, with no arguments. The methods take `fullScreen` from `this`, so
 * they work only when called on a DestinationHost, not on this plain object.
 */
import type { DestinationHost } from './DestinationHost';
import * as paths from './pagePaths';

/** Study results by school level. */
export const studyResultDestinations = {
  async navigateToSubjectActivitiesPage(this: DestinationHost) {
    return this.fullScreen(paths.subjectActivitiesPagePath);
  },

  async navigateToQualityCapacityPage(this: DestinationHost) {
    return this.fullScreen(paths.qualityCapacityPagePath);
  },

  async navigateToReviewAlways(this: DestinationHost) {
    return this.fullScreen(paths.reviewAlwaysPagePath);
  },
};

export type StudyResultDestinations = typeof studyResultDestinations;
