import type { NavigationService } from '../NavigationService';
import * as paths from './pagePaths';
import { fillPagePath } from './support';

/** Parent-teacher messages, from both sides. */
export const messageDestinations = {
  async navigateToReviewMessagePage(this: NavigationService) {
    return this.fullScreen(paths.reviewMessagePagePath);
  },

  async navigateToReviewMessageCreatePage(this: NavigationService) {
    return this.fullScreen(paths.reviewMessageCreatePagePath);
  },

  async navigateToReviewMessageDetailPage(this: NavigationService, messageId: number) {
    return this.fullScreen(fillPagePath(paths.reviewMessageDetailPagePath, { messageId }));
  },

  async navigateToMessageTeacherPage(this: NavigationService) {
    return this.fullScreen(paths.messageTeacherPagePath);
  },

  async navigateToMessageTeacherDetailPage(this: NavigationService, messageId: number, date: unknown) {
    return this.fullScreen(fillPagePath(paths.messageTeacherDetailPagePath, { messageId }), { args: { date } });
  },

  async navigateToMessageTeacherAcceptPage(this: NavigationService, messageId: number) {
    return this.fullScreen(fillPagePath(paths.messageTeacherAcceptPagePath, { messageId }));
  },
};

export type MessageDestinations = typeof messageDestinations;
