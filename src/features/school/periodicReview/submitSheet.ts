import type { IbremMemberService } from '../../../network/gateway/IbremMemberService';
import type { SubmitReviewRecord } from '../../../models/education/review/SubmitReviewModel';
import type { ReviewKind } from '../../../network/gateway/Comment_API';
import type { DialogService } from '../../../services/overlays/DialogService';
import type { ToastService } from '../../../services/toast/ToastService';
import { openProgress, showNotice } from './reviewDialogs';
import { requestOutcome } from './requestOutcome';

type Msg = (key: string, fallback: string) => string;

/**
 * Sends a sheet's review behind the progress dialog and reports the outcome.
 * The progress dialog closes on every path: an answer of any status, no
 * answer at all, or a review that cannot be built (`build` returns a reason).
 * Resolves true when the review was stored and the teacher confirmed.
 */
export async function submitSheet(
  services: { ibremMemberService: IbremMemberService; dialogService: DialogService; toastService: ToastService },
  msg: Msg,
  kind: ReviewKind,
  build: () => SubmitReviewRecord | { fault: string },
): Promise<boolean> {
  const { ibremMemberService, dialogService, toastService } = services;
  const progress = openProgress(dialogService, msg('review__working', 'Working…'));
  const record = build();
  if ('fault' in record) {
    progress.close();
    toastService.error(record.fault);
    return false;
  }
  const outcome = await requestOutcome<'success' | 'badRequest' | 'notFound' | 'serverError' | 'other'>((report) =>
    ibremMemberService.submitReview(
      {
        resuiltSuccess: () => report('success'),
        badRequest: () => report('badRequest'),
        notFound: () => report('notFound'),
        internalServerError: () => report('serverError'),
        otherResuilt: () => report('other'),
      },
      record,
      kind,
    ),
  );
  progress.close();
  const confirm = msg('payment__card_confirm', 'Confirm');
  if (outcome === 'success') {
    await showNotice(dialogService, 'Lưu thành công', confirm);
    return true;
  }
  if (outcome === 'badRequest') await showNotice(dialogService, 'Sai thông tin', confirm);
  else if (outcome === 'serverError' || outcome === 'notFound') await showNotice(dialogService, 'Không tìm thấy thông tin', confirm);
  else toastService.error(msg('review__request_failed', 'The request could not be completed. Please try again.'));
  return false;
}
