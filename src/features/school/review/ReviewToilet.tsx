/*
 * Describes the hygiene sheet to the shared `ReviewSheet`, which does the loading, the drawing and
 * the storing. The counter writes each new count straight into the child's record, and `record`
 * later reads the counts from there for the store body.
 */
import { useMsg } from '../../../kit/KitProvider';
import { MetaToilet, StoreStatus, SubmitReviewToiletModel, type Student } from '../../../models/education/review';
import { MinioFolder } from '../../../services/objectStore/MinioService';
import { ReviewSheet, type ReviewSheetKind } from './ReviewSheet';

/** The hygiene card's counter: "-" stops at 0, "+" has no limit; read-only outside a draft. */
function ToiletCounter({ student, editable, changed }: { student: Student; editable: boolean; changed: () => void }) {
  const msg = useMsg();
  const count = student.toiletCountNumber;
  // The count lives only in the record, which React does not watch, so `changed` must follow the
  // write or the old number stays on screen. From 2, "-" writes 1; at 0 the button's guard skips
  // the call.
  const set = (value: number) => {
    student.toiletCount = value;
    changed();
  };
  return (
    <div className="tl-review-card__row">
      <span className="tl-review-card__label">{msg('poo_times', 'Poo times: ')}</span>
      {editable ? (
        <div className="tl-review-counter">
          <button type="button" aria-label={`${msg('review__count_down', 'One less')} ${student.fullName ?? ''}`} onClick={() => count > 0 && set(count - 1)}>-</button>
          <output aria-live="polite">{count}</output>
          <button type="button" aria-label={`${msg('review__count_up', 'One more')} ${student.fullName ?? ''}`} onClick={() => set(count + 1)}>+</button>
        </div>
      ) : (
        <span className="tl-review-box tl-review-box--read">{count}</span>
      )}
    </div>
  );
}

/** The hygiene sheet: as the sleep sheet, with a toilet count per child and no entry status. */
export const toiletSheet: ReviewSheetKind = {
  type: '04',
  kind: 'toilet',
  title: { key: 'hygiene_review', english: 'Hygiene review' },
  loadClass: (services, page, day) => services.ibremMemberService.getToilet(page, day),
  // Sends `commentEditor`, the text being edited, not the saved `comment`. Both photo lists go
  // along, and a null `photo` means none were added. The entry status in `choice` is not passed
  // on.
  record: (classId, date, choice, students) =>
    new SubmitReviewToiletModel(
      classId, '04', date, choice.status,
      students.map((s) => new MetaToilet({ studentId: s.id, photoOnline: s.photoOnline, photo: s.photo, comment: s.commentEditor, toiletCount: s.toiletCountNumber })),
    ),
  photoRules: { folder: MinioFolder.comment, seedWithStored: false, deletesObject: () => true },
  cameraIn: [StoreStatus.draft],
  removeStoredIn: [StoreStatus.draft],
  // `changed` is the sheet's `rebuild`, so one tap redraws the whole sheet.
  extraRow: (student, editable, changed) => <ToiletCounter student={student} editable={editable} changed={changed} />,
  openHistory: (services, classRecord) => services.navigationService.navigateToToiletHistoryPage(classRecord),
};

/**
 * The sheet builds its uploader from `photoRules` once, on first render, so the kind is a module
 * constant and not made here.
 */
export function ReviewToilet() {
  return <ReviewSheet sheet={toiletSheet} />;
}
