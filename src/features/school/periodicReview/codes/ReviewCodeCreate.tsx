import { useId, useState } from 'react';
import { usePeriodicReviewServices } from '../usePeriodicReviewServices';
import { useMsg } from '../../../../kit/KitProvider';
import { CommentCode } from '../../../../models/education/review/CommentCodeList';
import { usePageEntry } from '../../../../services/navigation/usePageEntry';
import { SchoolPageBar } from '../../SchoolPageBar';
import { showProgressDialog, showReviewMessage } from '../../review/reviewDialogs';
import { ReviewPicker } from '../ReviewPicker';
import { requestOutcome } from '../requestOutcome';
import { reviewTypeModels as reviewTypes } from '../../../../models/education/review/reviewCodes';
import './reviewCodes.css';
import type { PageArgsOf } from '../../../../core/declarePage';
import type { pages as declared } from '../pages';

type CreateOutcome = 'created' | 'exists' | 'refused';

/** A new comment code: type, code and comment; a created code of the list's type joins the list at once. */
export function ReviewCodeCreate() {
  const { ibremMemberService, navigationService, dialogService, toastService } = usePeriodicReviewServices();
  const msg = useMsg();
  const { args, pop } = usePageEntry<PageArgsOf<typeof declared.reviewCodeCreatePagePath>>(navigationService);
  const [selectedType, setSelectedType] = useState(reviewTypes[0]);
  const [menuOpen, setMenuOpen] = useState(false);
  const [code, setCode] = useState('');
  const [content, setContent] = useState('');
  const codeId = useId();
  const contentId = useId();

  const save = async () => {
    if (code === '') return toastService.error(msg('enter_comment_code', 'Please enter comment code'));
    if (content === '') return toastService.error(msg('enter_comment_content', 'Please enter comment content'));
    const closeProgress = showProgressDialog(dialogService, msg('review__working', 'Working…'));
    const outcome = await requestOutcome<CreateOutcome>((report) =>
      ibremMemberService.createCodeComment(
        1,
        { resuiltSuccess: () => report('created'), resuiltNoFunction: () => report('exists'), resuiltError: () => report('refused') },
        code,
        content,
        selectedType,
      ),
    );
    // Whatever came back (or nothing), the progress dialog goes.
    closeProgress();
    if (outcome === 'created') {
      await showReviewMessage(dialogService, msg('generation_succesful', 'Successful code generation'));
      if (selectedType.type === args?.category) args.codes?.push(new CommentCode(0, code, content, 1));
      pop();
    } else if (outcome === 'exists') {
      await showReviewMessage(dialogService, msg('code_alreadly_exits', 'Comment code already exists, code generation failed'));
    } else if (outcome === 'refused') {
      await showReviewMessage(dialogService, msg('generation_failed', 'Code generation failed'));
    } else {
      toastService.error(msg('review__request_failed', 'The request could not be completed. Please try again.'));
    }
  };

  return (
    <div className="tl-school-page tl-codes-page">
      <SchoolPageBar title={msg('generate_comment_code', 'Generate comment code')} />
      <main className="tl-school-page__body">
        <div className="tl-codes-form">
          <div className="tl-codes-type">
            <span className="tl-codes-type__label">{msg('comment_type', 'Comment type')}</span>
            <ReviewPicker label={msg('comment_type', 'Comment type')} items={reviewTypes} faceText={selectedType.name} itemText={(t) => t.name} selected={selectedType} open={menuOpen} onOpenChange={setMenuOpen} onChoose={setSelectedType} />
          </div>
          <div className="tl-codes-form__row">
            <label className="tl-codes-form__label" htmlFor={codeId}>{msg('review_comments_code', 'Code: ')}</label>
            <input id={codeId} className="tl-codes-form__input" value={code} onChange={(e) => setCode(e.target.value)} autoComplete="off" />
          </div>
          <label className="tl-codes-form__label" htmlFor={contentId}>{msg('comment_content', 'Comment content')}</label>
          <textarea id={contentId} className="tl-codes-form__area" rows={10} value={content} onChange={(e) => setContent(e.target.value)} />
        </div>
      </main>
      <footer className="tl-codes-footer">
        <button type="button" className="tl-review-btn tl-review-btn--filled" onClick={() => void save()}>{msg('auth__change_password_save_text', 'Save')}</button>
      </footer>
    </div>
  );
}
