import type { StatusCallbacks } from '../../../network/gateway/resultCallbacks';
import { HttpieConnectionRefusedError, isLostWriteAnswer } from '../../../network/HttpieConnectionRefusedError';

export interface ReviewReportTexts {
  success: string;
  badRequest: string;
  notFound: string;
  /** Shown when an answer came that no callback maps, or the send failed for another reason. */
  failed: string;
  /** Shown when the store never reached the school: the phone had no connection. */
  noConnection: string;
}

export interface SubmitWithReportOptions {
  /** Opens the blocking progress dialog and returns its closer. */
  openProgress: () => () => void;
  showMessage: (text: string) => Promise<void>;
  /** Sends the request; the facade calls one callback per answer. */
  send: (callbacks: StatusCallbacks) => Promise<void>;
  texts: ReviewReportTexts;
  /** After a confirmed success, before the page closes: the removals kept back until the store took the review. */
  onStored?: () => void;
  closePage: () => void;
  /**
   * The store went out and its answer was lost: the school may hold it. Nothing is said and nothing is
   * deleted here; the caller looks for it before anything else is sent.
   */
  onLost: () => void;
}

/** How a store the school took ends: the removals kept back go, the success is said, then the page closes. */
export async function endStored({ showMessage, texts, onStored, closePage }: Pick<SubmitWithReportOptions, 'showMessage' | 'texts' | 'onStored' | 'closePage'>): Promise<void> {
  onStored?.();
  await showMessage(texts.success);
  closePage();
}

/**
 * Sends a review with the progress dialog up, and reports the outcome. Every
 * path closes the progress dialog: a 404, a status no callback maps and a
 * request without an answer show a notice instead of leaving it up for good.
 * Only a confirmed 200 closes the page; a store whose answer was lost after
 * it went out is handed to `onLost`, never told as failed.
 */
export async function submitWithReport(options: SubmitWithReportOptions): Promise<void> {
  const { openProgress, showMessage, send, texts, onLost } = options;
  const close = openProgress();
  let progressOpen = true;
  const closeProgress = () => {
    if (!progressOpen) return;
    progressOpen = false;
    close();
  };
  let outcome: { text: string; stored: boolean } | undefined;
  const report = (text: string, stored = false) => () => {
    closeProgress();
    outcome ??= { text, stored };
  };
  const callbacks: StatusCallbacks = {
    resuiltSuccess: report(texts.success, true),
    badRequest: report(texts.badRequest),
    internalServerError: report(texts.notFound),
    notFound: report(texts.notFound),
    otherResuilt: report(texts.failed),
  };
  let lost = false;
  try {
    await send(callbacks);
  } catch (error) {
    // No answer at all: no callback ran. Either the store went and its answer was lost, or it never left the
    // phone, which the teacher is told as the missing connection rather than as a refusal.
    if (outcome === undefined && isLostWriteAnswer(error)) lost = true;
    else if (outcome === undefined && error instanceof HttpieConnectionRefusedError) outcome = { text: texts.noConnection, stored: false };
  }
  closeProgress();
  if (lost) return onLost();
  const { text, stored } = outcome ?? { text: texts.failed, stored: false };
  if (stored) return endStored(options);
  await showMessage(text);
}
