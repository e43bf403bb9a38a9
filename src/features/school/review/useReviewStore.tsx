import { useRef } from 'react';
import { TLUnconfirmedWriteNotice } from '../../../kit/alert/TLUnconfirmedWriteNotice';
import { useLostWrite } from '../../../kit/alert/useLostWrite';
import { useMsg } from '../../../kit/KitProvider';
import type { CommentStudentListModel, SubmitReviewRecord } from '../../../models/education/review';
import type { ReviewKind } from '../../../network/gateway/Comment_API';
import { holdsReview } from './holdsReview';
import { showProgressDialog, showReviewMessage } from './reviewDialogs';
import { endStored, submitWithReport } from './submitWithReport';
import { useReviewServices } from './useReviewServices';

/** The outcome texts of a review store. */
export function reviewReportTexts(msg: (key: string, english: string) => string) {
  return {
    success: 'Lưu thành công',
    badRequest: 'Sai thông tin',
    notFound: 'Không tìm thấy thông tin',
    failed: msg('review__send_failed', 'The reviews could not be sent. Please try again.'),
    noConnection: msg('error__message_no_internet', 'No internet connection'),
  };
}

/** A store whose answer was lost, with the read of the same class, day and type the page loaded its children with. */
interface SentReview {
  record: SubmitReviewRecord;
  readBack: () => Promise<CommentStudentListModel>;
}

export interface ReviewStoreOptions {
  kind: ReviewKind;
  /** The store was taken: the photo removals kept back go now. */
  onStored: () => void;
  closePage: () => void;
}

/**
 * The store of a review page. One store at a time; a store whose answer was lost is looked for in the reviews
 * read back before anything else is sent: held, it ends as a taken store does; not held, the page keeps what
 * was entered (and its removals) for the next tap to send; unreadable, the page says so and offers a new look.
 */
export function useReviewStore({ kind, onStored, closePage }: ReviewStoreOptions) {
  const { ibremMemberService, dialogService, connectivityService } = useReviewServices();
  const msg = useMsg();
  const sending = useRef(false);
  const report = {
    openProgress: () => showProgressDialog(dialogService, msg('review__sending', 'Sending the reviews')),
    showMessage: (text: string) => showReviewMessage(dialogService, text),
    texts: reviewReportTexts(msg),
    onStored,
    closePage,
  };
  const lost = useLostWrite<SentReview, true>({
    connectivity: connectivityService,
    lookFor: async (sent) => (holdsReview(sent.record, (await sent.readBack()).message) ? true : undefined),
    onFound: () => void endStored(report),
  });

  /** Sends the review `build` makes (one that cannot be built is told as not sent); `readBack` reads the same reviews again. */
  const store = async (build: () => SubmitReviewRecord, readBack: () => Promise<CommentStudentListModel>): Promise<void> => {
    if (sending.current || lost.lookAgainIfHeld()) return;
    sending.current = true;
    lost.clearNotice();
    let record: SubmitReviewRecord | undefined;
    try {
      await submitWithReport({
        ...report,
        send: async (callbacks) => {
          record = build();
          await ibremMemberService.submitReview(callbacks, record, kind);
        },
        onLost: () => {
          if (record) lost.hold({ record, readBack });
        },
      });
    } finally {
      sending.current = false;
    }
  };

  const notice = (
    <TLUnconfirmedWriteNotice
      state={lost.notice}
      texts={{
        checking: msg('lost_write__review_checking', 'The connection was lost before the school answered. The reviews may have been saved: checking…'),
        unknown: msg('lost_write__review_unknown', 'The reviews may have been saved, but they could not be checked yet. Check again before sending them again.'),
        missing: msg('lost_write__review_missing', 'The reviews were not saved; what you entered is kept. You can send them again.'),
      }}
      onCheckAgain={lost.checkAgain}
    />
  );
  return { store, notice };
}
