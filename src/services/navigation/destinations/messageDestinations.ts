/*
 * Opens the message lists, the form for a new message, and the detail and accept pages, all
 * through the host's `fullScreen`. Pages about one message get its id through the path, so the
 * same message has the same path each time.
 */
import type { DestinationHost } from './DestinationHost';
import * as paths from './pagePaths';
import { fillPagePath } from './support';

/** Parent-teacher messages, from both sides. */
export const messageDestinations = {
  async navigateToReviewMessagePage(this: DestinationHost) {
    return this.fullScreen(paths.reviewMessagePagePath);
  },

  async navigateToReviewMessageCreatePage(this: DestinationHost) {
    return this.fullScreen(paths.reviewMessageCreatePagePath);
  },

  async navigateToReviewMessageDetailPage(this: DestinationHost, messageId: number) {
    return this.fullScreen(fillPagePath(paths.reviewMessageDetailPagePath, { messageId }));
  },

  async navigateToMessageTeacherPage(this: DestinationHost) {
    return this.fullScreen(paths.messageTeacherPagePath);
  },

  // The date goes along in `args` exactly as given, Date or string, with no parsing or formatting
  // here.
  async navigateToMessageTeacherDetailPage(this: DestinationHost, messageId: number, date: Date | string) {
    return this.fullScreen(fillPagePath(paths.messageTeacherDetailPagePath, { messageId }), { args: { date } });
  },

  async navigateToMessageTeacherAcceptPage(this: DestinationHost, messageId: number) {
    return this.fullScreen(fillPagePath(paths.messageTeacherAcceptPagePath, { messageId }));
  },
};

export type MessageDestinations = typeof messageDestinations;
