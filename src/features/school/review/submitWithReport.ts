import type { StatusCallbacks } from '../../../network/gateway/resultCallbacks';

export interface ReviewReportTexts {
  success: string;
  badRequest: string;
  notFound: string;
  /** Shown when no answer came, or an answer no callback maps. */
  failed: string;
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
}

/**
 * Sends a review with the progress dialog up, and reports the outcome. Every
 * path closes the progress dialog: a 404, a status no callback maps and a
 * request without an answer show a notice instead of leaving it up for good.
 * Only a confirmed 200 closes the page.
 */
export async function submitWithReport({ openProgress, showMessage, send, texts, onStored, closePage }: SubmitWithReportOptions): Promise<void> {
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
  try {
    await send(callbacks);
  } catch {
    // No answer at all: no callback ran.
  }
  closeProgress();
  const { text, stored } = outcome ?? { text: texts.failed, stored: false };
  if (stored) onStored?.();
  await showMessage(text);
  if (stored) closePage();
}
