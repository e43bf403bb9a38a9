/*
 * Draws the parts of a review history: a box for a text shown in place of entries, and a block for
 * one stored review. The block prints a missing comment as "--" and folds a longer one after three
 * lines. Its file row appears when the entry has a photo, and a tap there opens the photo dialog.
 */
import { usePeriodicReviewServices } from './usePeriodicReviewServices';
import { useMsg } from '../../../kit/KitProvider';
import type { HistoryEntry } from '../../../models/education/periodicHistory';
import { ExpandableText } from '../review/ExpandableText';
import { showPhotoDialog } from '../review/reviewDialogs';
import { StarIcon } from './StarRating';

/** The failure box of the histories (also their empty box, with another text). */
export function HistoryBox({ text }: { text: string }) {
  // The status role lets a screen reader announce the text when the box appears, without
  // interrupting.
  return (
    <div className="tl-review-failbox" role="status">
      <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true"><path d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" fill="currentColor" /></svg>
      <span>{text}</span>
    </div>
  );
}

/** One stored review: number and name, the star, the comment and its file, which opens the photo viewer. */
export function HistoryEntryBlock<M extends { star: unknown; comment: string | null }>({ entry, index, wholeRowOpens }: { entry: HistoryEntry<M>; index: number; wholeRowOpens: boolean }) {
  const { dialogService } = usePeriodicReviewServices();
  const msg = useMsg();
  // The value is untyped, so null and undefined become '0' and the rest is printed as it is, 4.5
  // as "4.5". The icon beside it is drawn full whatever the number.
  const star = entry.meta.star === null || entry.meta.star === undefined ? '0' : String(entry.meta.star);
  const photoName = entry.photo_name ?? '';
  // Both row layouts share this handler, and they render only with a photo present, so the dialog
  // is not opened for an entry without one.
  const showImage = () => void showPhotoDialog(dialogService, entry.photo, photoName);
  // When the name alone is the button, this label stands outside it, so it is repeated in the
  // button's aria-label, as in "File: don.jpg".
  const fileLabel = msg('comments_file', 'File: ');
  return (
    <article className="tl-review-entry" aria-label={`${index + 1}. ${entry.student_name ?? ''}`}>
      <div className="tl-review-entry__top">
        <h2 className="tl-review-entry__name">{`${index + 1}. ${entry.student_name ?? ''}`}</h2>
        <span className="tl-review-entry__star">
          {star}
          <span className="tl-review-star tl-review-star--small"><StarIcon fill="full" /></span>
        </span>
      </div>
      {entry.meta.comment === null ? <p className="tl-review-text">--</p> : <ExpandableText text={`${entry.meta.comment} `} lines={3} lessLabel="Ẩn bớt" />}
      {entry.photo ? (
        wholeRowOpens ? (
          <button type="button" className="tl-review-filerow" onClick={showImage}>
            {fileLabel}<span className="tl-review-filerow__name">{photoName}</span>
          </button>
        ) : (
          <p className="tl-review-filerow">
            {fileLabel}
            <button type="button" className="tl-periodic-link" aria-label={`${fileLabel}${photoName}`} onClick={showImage}>{photoName}</button>
          </p>
        )
      ) : null}
    </article>
  );
}
