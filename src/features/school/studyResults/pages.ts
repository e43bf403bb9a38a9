/*
 * Declares the study-result pages with their paths, names and components. Each component is
 * imported on demand, so its module is fetched separately from this one. The gateway imports only
 * types from here, which leaves no runtime import cycle.
 */
import { declarePages, pageArgs } from '../../../core/declarePage';
import { preloadableLazy } from '../../../core/preloadableLazy';
import type { IbremProfile } from '../../../models/education/IbremProfile';

// Study results.
const StudyResultGateWay = preloadableLazy(() => import('./StudyResultGateWay').then((m) => ({ default: m.StudyResultGateWay })));
/**
 * The page modules export by name, while the lazy loader is given a module with a default export,
 * so each import is mapped to that shape.
 */
const SubjectActivities = preloadableLazy(() => import('./SubjectActivities').then((m) => ({ default: m.SubjectActivities })));
const QualityCapacityPage = preloadableLazy(() => import('./QualityCapacityPage').then((m) => ({ default: m.QualityCapacityPage })));
const ReviewAlwaysPage = preloadableLazy(() => import('./ReviewAlwaysPage').then((m) => ({ default: m.ReviewAlwaysPage })));
const StudyResult = preloadableLazy(() => import('./StudyResult').then((m) => ({ default: m.StudyResult })));

/**
 * Only the gateway declares arguments, and its optional profile is what StudyResultGateWay reads
 * through PageArgsOf.
 */
export const pages = declarePages({
  studyResultGatewayPagePath: { path: 'school/study-results', name: 'StudyResultGateWay', page: StudyResultGateWay, args: pageArgs<{ profile?: IbremProfile }>() },
  subjectActivitiesPagePath: { path: 'school/study-results/subjects-activities', name: 'SubjectActivities', page: SubjectActivities },
  qualityCapacityPagePath: { path: 'school/study-results/quality-capacity', name: 'QualityCapacityPage', page: QualityCapacityPage },
  reviewAlwaysPagePath: { path: 'school/study-results/review-always', name: 'ReviewAlwaysPage', page: ReviewAlwaysPage },
  studyResultPagePath: { path: 'school/study-results/secondary', name: 'StudyResult', page: StudyResult },
});
