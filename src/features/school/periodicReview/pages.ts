/*
 * Declares the routes of the week and month reviews and of the comment codes, tying a path and a
 * name to a page that loads lazily. The helper imports the shared page module on demand and hands
 * one named export over as the default, the shape a lazy component needs. Its name parameter is
 * limited to that module's exports, so a misspelt page fails type checking instead of failing when
 * opened.
 */
import type { ComponentType } from 'react';
import { declarePages, pageArgs } from '../../../core/declarePage';
import { preloadableLazy } from '../../../core/preloadableLazy';
import type { CommentCode } from '../../../models/education/review/CommentCodeList';

// The week and month reviews, their histories and the teacher's comment codes.
const periodic = <K extends keyof typeof import('./periodicReviewPages')>(name: K) =>
  preloadableLazy(() => import('./periodicReviewPages').then((m) => ({ default: m[name] as ComponentType })));

/**
 * The args entries carry types for what the caller hands over. Their fields are optional or
 * unknown, so a page has to cope with a missing value and narrow the rest itself.
 */
export const pages = declarePages({
  reviewCodePagePath: { path: 'school/review/codes', name: 'ReviewCodeList', page: periodic('ReviewCodeList') },
  reviewCodeCreatePagePath: { path: 'school/review/codes/new', name: 'ReviewCodeCreate', page: periodic('ReviewCodeCreate'), args: pageArgs<{ codes?: CommentCode[]; category?: string }>() },
  reviewCodeEditPagePath: { path: 'school/review/codes/edit', name: 'ReviewCodeEdit', page: periodic('ReviewCodeEdit'), args: pageArgs<{ code?: CommentCode; index?: number }>() },
  weekReviewPagePath: { path: 'school/review/week', name: 'WeekReview', page: periodic('WeekReview'), args: pageArgs<{ classes?: unknown }>() },
  monthReviewPagePath: { path: 'school/review/month', name: 'MonthReview', page: periodic('MonthReview'), args: pageArgs<{ classes?: unknown }>() },
  weekHistoryReviewPagePath: { path: 'school/review/week/history', name: 'WeekHistory', page: periodic('WeekHistory'), args: pageArgs<{
      week?: unknown;
      classes?: unknown;
      /**
       * Month and year together, such as '12/2026'.
       */
      monthLabel?: string;
      /** The class the sheet had selected. */
      month?: unknown;
  }>() },
  monthHistoryReviewPagePath: { path: 'school/review/month/history', name: 'MonthHistory', page: periodic('MonthHistory'), args: pageArgs<{ monthData?: unknown; monthLabel?: string; classes?: unknown }>() },
  weekGatewayPagePath: { path: 'school/review/week-gateway', name: 'Weekgateway', page: periodic('Weekgateway'), args: pageArgs<{ classes?: unknown }>() },
  monthGatewayPagePath: { path: 'school/review/month-gateway', name: 'MonthGateWay', page: periodic('MonthGateWay'), args: pageArgs<{ classes?: unknown }>() },
});
