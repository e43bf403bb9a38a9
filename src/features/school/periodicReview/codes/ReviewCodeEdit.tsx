import { useId, useState } from 'react';
import { usePeriodicReviewServices } from '../usePeriodicReviewServices';
import { useMsg } from '../../../../kit/KitProvider';
import { usePageEntry } from '../../../../services/navigation/usePageEntry';
import { SchoolPageBar } from '../../SchoolPageBar';
import { showProgressDialog, showReviewMessage } from '../../review/reviewDialogs';
import { askQuestion, showRefusal } from '../reviewDialogs';
import { requestOutcome } from '../requestOutcome';
import { reviewTypeModels as reviewTypes } from '../../../../models/education/review/reviewCodes';
import './reviewCodes.css';
import type { PageArgsOf } from '../../../../core/declarePage';
import type { pages as declared } from '../pages';

type SaveOutcome = 'saved' | 'badRequest' | 'serverError' | 'refused';

/** Changes a code's text and comment, stops or resumes it, or deletes it; the list's own record takes the edits on success only. */
export function ReviewCodeEdit() {
  const { ibremMemberService, navigationService, dialogService, toastService } = usePeriodicReviewServices();
  const msg = useMsg();
  const { args, pop } = usePageEntry<PageArgsOf<typeof declared.reviewCodeEditPagePath>>(navigationService);
  const record = args?.code;
  const selectedType = reviewTypes[args?.index ?? 0] ?? reviewTypes[0];
  const [code, setCode] = useState(record?.code ?? '');
  const [content, setContent] = useState(record?.comment ?? '');
  const [stopUsed, setStopUsed] = useState(record?.active === 0);
  const codeId = useId();
  const contentId = useId();
  const failedText = msg('review__request_failed', 'The request could not be completed. Please try again.');

  const save = async () => {
    if (!record) return;
    const closeProgress = showProgressDialog(dialogService, msg('review__working', 'Working…'));
    const id = record.id;
    const outcome = await requestOutcome<SaveOutcome>(async (report) => {
      if (id === null) throw new Error('A code without an id cannot be saved');
      await ibremMemberService.editCommentCode(
        {
          resuiltSuccess: () => report('saved'),
          badRequest: () => report('badRequest'),
          internalServerError: () => report('serverError'),
          resuiltError: () => report('refused'),
        },
        content,
        { id, code },
        stopUsed,
        selectedType.type,
      );
    });
    closeProgress();
    if (outcome === 'failed') return toastService.error(failedText);
    await showReviewMessage(dialogService, outcome === 'saved' ? 'Lưu thành công' : 'Lưu không thành công');
    if (outcome === 'saved') Object.assign(record, { comment: content, code, active: stopUsed ? 0 : 1 });
    if (outcome === 'saved' || outcome === 'serverError') pop();
  };

  const remove = () => {
    if (!record) return;
    const question = askQuestion(dialogService, {
      title: 'Thông báo',
      text: 'Bạn muốn xóa mã nhận xét này?',
      no: ' Không',
      yes: 'Có',
      tone: 'blue',
      dismissible: true,
      keepOpenOnYes: true,
      onYes: () => void deleteCode(),
    });
    const deleteCode = async () => {
      const closeProgress = showProgressDialog(dialogService, msg('review__working', 'Working…'));
      const id = record.id;
      const outcome = await requestOutcome<'deleted' | 'refused'>(async (report) => {
        if (id === null) throw new Error('A code without an id cannot be deleted');
        await ibremMemberService.deteleComment({ deleteSuccess: () => report('deleted'), deleteError: () => report('refused') }, { id });
      });
      closeProgress();
      if (outcome === 'deleted') {
        question.close();
        await showReviewMessage(dialogService, msg('delete_succesful', 'Delete successfully'));
      } else if (outcome === 'refused') {
        // The confirmation stays open beneath, to confirm again or cancel.
        await showRefusal(dialogService, msg('drawer__account_settings_notifications', 'Notifications'), msg('comments_code_in_used', 'The comment code is already in use, you cannot delete it'), 'Đóng');
      } else {
        toastService.error(failedText);
      }
    };
  };

  return (
    <div className="tl-school-page tl-codes-page">
      <SchoolPageBar title={msg('edit_comment_code', 'Edit comment code')} />
      <main className="tl-school-page__body">
        <div className="tl-codes-form">
          <div className="tl-codes-type">
            <span className="tl-codes-type__label">{msg('comment_type', 'Comment type')}</span>
            <span className="tl-codes-form__fixed">{selectedType.name}</span>
          </div>
          <div className="tl-codes-form__row">
            <label className="tl-codes-form__label" htmlFor={codeId}>{msg('review_comments_code', 'Code: ')}</label>
            <input id={codeId} className="tl-codes-form__input" value={code} onChange={(e) => setCode(e.target.value)} autoComplete="off" />
          </div>
          <label className="tl-codes-form__label" htmlFor={contentId}>{msg('comment_content', 'Comment content')}</label>
          <textarea id={contentId} className="tl-codes-form__area" rows={10} value={content} onChange={(e) => setContent(e.target.value)} />
          <label className="tl-codes-check">
            <input type="checkbox" checked={stopUsed} onChange={() => setStopUsed(!stopUsed)} />
            {msg('stop_used', 'Stop used')}
          </label>
        </div>
      </main>
      <footer className="tl-codes-footer">
        <button type="button" className="tl-review-btn tl-review-btn--outlined" onClick={remove}>{msg('chat__btn_delete', 'Delete')}</button>
        <button type="button" className="tl-review-btn tl-review-btn--filled" onClick={() => void save()}>{msg('auth__change_password_save_text', 'Save')}</button>
      </footer>
    </div>
  );
}
