import { cameraOutline, closeCircle } from 'ionicons/icons';
import { useId, type ReactNode } from 'react';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import type { Student } from '../../../models/education/review';
import { CodeChooser } from './CodeChooser';
import { ExpandableText } from './ExpandableText';
import { lastSegment } from './reviewDialogs';
import type { PhotoList } from './ReviewPhotoUploader';
import './review.css';

export interface ReviewStudentCardProps {
  student: Student;
  /** The child's position in the list, from 0. */
  index: number;
  /** The code chooser and the comment field; otherwise the saved code and comment, read-only. */
  editable: boolean;
  /** The sheet's own row under the name: a counter, a rating, a star. */
  extraRow?: ReactNode;
  canAddPhotos: boolean;
  /** The week sheet shows only its new list; the others the new list once there is one, else the stored photos. */
  photosShown?: 'newElseStored' | 'newOnly';
  canRemoveStored: boolean;
  onAddPhotos: () => void;
  onRemovePhoto: (url: string, list: PhotoList) => void;
  onShowPhoto?: (url: string) => void;
  /** Every change on the card is written into the record; this redraws the page. */
  onChange: () => void;
}

/** One child's review on a review page: name, code, comment and photos. The card keeps nothing of its own. */
export function ReviewStudentCard(props: ReviewStudentCardProps) {
  const { student, index, editable, extraRow, canAddPhotos, photosShown = 'newElseStored', canRemoveStored, onAddPhotos, onRemovePhoto, onShowPhoto, onChange } = props;
  const msg = useMsg();
  const nameId = useId();
  const name = student.fullName ?? '';
  const codeLabel = msg('review_comments_code', 'Code: ');
  const codes = student.codeOptions ?? [];

  let codeRow: ReactNode;
  if (!editable) codeRow = <span className="tl-review-box tl-review-box--read">{student.code ? student.code : '--'}</span>;
  else if (codes.length > 0) codeRow = <CodeChooser student={student} label={`${codeLabel.trim()} ${name}`} onChange={onChange} />;
  else codeRow = <span className="tl-review-card__no-code">{msg('no_comments_code', 'No review code')}</span>;

  const comment = editable ? (
    <textarea
      className="tl-review-box tl-review-card__comment"
      aria-label={`${msg('input_comments_review', 'Input comments')} ${name}`}
      placeholder={msg('input_comments_review', 'Input comments')}
      value={student.commentEditor}
      rows={student.codeMenuOpen ? Math.max(2, student.commentEditor.split('\n').length + 1) : 2}
      onChange={(event) => {
        student.commentEditor = event.target.value;
        onChange();
      }}
    />
  ) : (
    <div className="tl-review-box tl-review-box--read tl-review-card__saved">
      {student.comment ? <ExpandableText text={student.comment} lines={2} lessLabel="... Ẩn bớt" /> : '--'}
    </div>
  );

  const removeButton = (url: string, list: PhotoList, small: boolean) => (
    <button type="button" className={small ? 'tl-review-photo__remove tl-review-photo__remove--small' : 'tl-review-photo__remove'} aria-label={msg('review__remove_photo', 'Remove photo')} onClick={() => onRemovePhoto(url, list)}>
      <InlineSvgIcon icon={closeCircle} size={small ? 18 : 20} />
    </button>
  );
  const newTiles = (urls: readonly string[]) =>
    urls.map((url, i) => (
      <li key={`${url}-${i}`} className="tl-review-photo tl-review-photo--new">
        <img src={url} alt={lastSegment(url)} width={48} height={48} />
        {removeButton(url, 'photo', false)}
      </li>
    ));
  const storedTiles = (urls: readonly string[], list: PhotoList = 'photoOnline') =>
    urls.map((url, i) => (
      <li key={`${url}-${i}`} className="tl-review-photo">
        {onShowPhoto ? (
          <button type="button" className="tl-review-photo__open" aria-label={msg('review__open_photo', 'Open photo')} onClick={() => onShowPhoto(url)}>
            <img src={url} alt={lastSegment(url)} width={45} height={45} />
          </button>
        ) : (
          <img src={url} alt={lastSegment(url)} width={45} height={45} />
        )}
        {canRemoveStored ? removeButton(url, list, true) : null}
      </li>
    ));
  let photos: ReactNode[];
  // The week sheet draws its new photos as stored-photo tiles; removing one takes it off the new list.
  if (photosShown === 'newOnly') photos = storedTiles(student.photo ?? [], 'photo');
  else photos = student.photo !== null ? newTiles(student.photo) : storedTiles(student.photoOnline ?? []);

  return (
    <section className="tl-review-card" aria-labelledby={nameId}>
      <h3 id={nameId} className="tl-review-card__name">{`${index + 1}. ${name}`}</h3>
      {extraRow}
      <div className="tl-review-card__row tl-review-card__row--top">
        <span className="tl-review-card__label">{codeLabel}</span>
        <div className="tl-review-card__fill">{codeRow}</div>
      </div>
      {comment}
      <div className="tl-review-card__row tl-review-card__photos-head">
        <span className="tl-review-card__label">Hình ảnh :</span>
        {canAddPhotos ? (
          <button type="button" className="tl-review-card__camera" aria-label={`${msg('review__add_photos', 'Add photos')} ${name}`} onClick={onAddPhotos}>
            <InlineSvgIcon icon={cameraOutline} size={20} />
          </button>
        ) : null}
      </div>
      {photos.length > 0 ? <ul className="tl-review-photos" aria-label={`Hình ảnh ${name}`}>{photos}</ul> : null}
    </section>
  );
}
