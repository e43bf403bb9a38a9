import { chevronDown, chevronUp } from 'ionicons/icons';
import { useId } from 'react';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import type { CommentCode, Student } from '../../../models/education/review';
import './review.css';

/**
 * A child's comment-code menu: its entries are the codes' short texts; a
 * reopened review shows the code it was saved with. Choosing one replaces the comment with the
 * code's text. Open and closed are kept on the child's record.
 */
export function CodeChooser({ student, label, onChange }: { student: Student; label: string; onChange: () => void }) {
  const listId = useId();
  const codes = student.codeOptions ?? [];
  const toggle = () => {
    student.codeMenuOpen = !student.codeMenuOpen;
    onChange();
  };
  const choose = (code: CommentCode) => {
    // A code without a text leaves the comment as typed.
    if (code.comment !== null) student.commentEditor = code.comment;
    student.selectedCode = code;
    student.codeMenuOpen = false;
    onChange();
  };
  return (
    <div className="tl-review-codes">
      <button type="button" className="tl-review-box tl-review-codes__button" aria-expanded={student.codeMenuOpen} aria-controls={listId} aria-label={`${label} ${student.selectedCode?.code ?? ''}`.trim()} onClick={toggle}>
        <span>{student.selectedCode?.code ?? ''}</span>
        <InlineSvgIcon icon={student.codeMenuOpen ? chevronUp : chevronDown} size={16} />
      </button>
      {student.codeMenuOpen ? (
        <ul id={listId} className="tl-review-codes__menu" aria-label={label}>
          {codes.map((code, index) => (
            <li key={code.id ?? `code-${index}`}>
              <button type="button" className="tl-review-codes__item" aria-pressed={student.selectedCode === code} onClick={() => choose(code)}>
                {code.code ?? ''}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
