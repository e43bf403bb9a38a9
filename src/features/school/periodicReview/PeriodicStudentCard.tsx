import { useId } from 'react';
import { useMsg } from '../../../kit/KitProvider';
import type { Student } from '../../../models/education/review/CommentStudentListModel';
import { ExpandableText } from './ExpandableText';
import { readStar } from './sheetRules';
import { StarIcon, StarRating } from './StarRating';

export interface PeriodicStudentCardProps {
  student: Student;
  index: number;
  kind: 'week' | 'month';
  /** Codes and comment can be written only in a draft ("03"). */
  editable: boolean;
  /** The record changed; the sheet redraws. */
  onChange: () => void;
  /** Week only: the rating changed (it also clears the sheet's complete lock). */
  onRated?: () => void;
}

/**
 * One student's card on the week or month sheet. Everything the teacher
 * changes goes into the student's record, which is what the sheet sends.
 */
export function PeriodicStudentCard({ student, index, kind, editable, onChange, onRated }: PeriodicStudentCardProps) {
  const msg = useMsg();
  const codeId = useId();
  const commentId = useId();
  const name = `${index + 1}. ${student.fullName ?? ''}`;
  const codes = student.codeOptions ?? [];
  // The week sheet shows only this visit's photos; the month sheet its saved ones until new ones are picked.
  const photos = kind === 'week' ? student.photo ?? [] : student.photo ?? student.photoOnline ?? [];

  return (
    <article className="tl-review-card" aria-label={name}>
      <h3 className="tl-review-card__name">{name}</h3>
      <div className="tl-review-card__row">
        <span>Đánh giá :</span>
        {kind === 'week' ? (
          // The rating can be changed in every status.
          <StarRating
            label={name}
            value={readStar(student.star) ?? 0}
            onChange={(value) => {
              student.star = value;
              onRated?.();
              onChange();
            }}
          />
        ) : (
          <span className="tl-review-entry__star">
            {student.star === undefined || student.star === null ? '--' : String(student.star)} <span className="tl-review-star tl-review-star--small"><StarIcon fill="full" /></span>
          </span>
        )}
      </div>
      <div className="tl-review-card__row">
        <label htmlFor={codeId}>{msg('review_comments_code', 'Code: ')}</label>
        {!editable ? (
          <span id={codeId} className="tl-review-card__box">{student.code ? student.code : '--'}</span>
        ) : codes.length === 0 ? (
          <span id={codeId} className="tl-review-card__hint">{msg('no_comments_code', 'No review code')}</span>
        ) : (
          <select
            id={codeId}
            className="tl-review-card__select"
            value={student.selectedCode ? String(codes.indexOf(student.selectedCode)) : ''}
            onFocus={() => {
              student.codeMenuOpen = true;
              onChange();
            }}
            onBlur={() => {
              student.codeMenuOpen = false;
              onChange();
            }}
            onChange={(event) => {
              const code = codes[Number(event.target.value)];
              if (!code) return;
              // A code replaces whatever was typed with its comment.
              student.commentEditor = code.comment ?? '';
              student.selectedCode = code;
              onChange();
            }}
          >
            <option value="" disabled hidden>
              {msg('review_comments_code', 'Code: ').replace(/:\s*$/, '')}
            </option>
            {codes.map((code, i) => (
              <option key={code.id === 0 ? `new-${i}` : code.id} value={String(i)}>{code.code}</option>
            ))}
          </select>
        )}
      </div>
      {editable ? (
        <textarea
          id={commentId}
          aria-label={`${msg('input_comments_review', 'Input comments')} ${student.fullName ?? ''}`}
          className="tl-review-card__field"
          placeholder={msg('input_comments_review', 'Input comments')}
          rows={student.codeMenuOpen ? 5 : 2}
          value={student.commentEditor}
          onChange={(event) => {
            student.commentEditor = event.target.value;
            onChange();
          }}
        />
      ) : (
        <div className="tl-review-card__box">{student.comment ? <ExpandableText text={student.comment} lines={2} /> : '--'}</div>
      )}
      <div className="tl-review-card__row">
        <span>Hình ảnh :</span>
      </div>
      {photos.length > 0 ? (
        <div className="tl-review-photos">
          {photos.map((url, i) => (
            <img key={`${url}-${i}`} src={url} alt={`${name} ${i + 1}`} />
          ))}
        </div>
      ) : null}
    </article>
  );
}
