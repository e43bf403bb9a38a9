/*
 * Edits or deletes one comment code that the list page hands over as its own record object. The
 * fields are local copies; only a confirmed save writes them back into that record, after which
 * the page closes. Saving and deleting each have their own guard against repeated taps and their
 * own holder for a write whose answer was lost. Those holders read the codes again: an edit counts
 * as made when the stored code reads as sent, a deletion when the id is gone. Without a record the
 * page shows a not-found view instead of the form.
 */
import { useId, useRef, useState } from 'react';
import { usePeriodicReviewServices } from '../usePeriodicReviewServices';
import { TLUnconfirmedWriteNotice } from '../../../../kit/alert/TLUnconfirmedWriteNotice';
import { useLostWrite } from '../../../../kit/alert/useLostWrite';
import { useMsg } from '../../../../kit/KitProvider';
import { usePageEntry } from '../../../../services/navigation/usePageEntry';
import { NotOwnPage } from '../../NotOwnPage';
import { SchoolPageBar } from '../../SchoolPageBar';
import { showProgressDialog, showReviewMessage } from '../../review/reviewDialogs';
import { askQuestion, showRefusal } from '../reviewDialogs';
import { requestOutcomeOrLost } from '../requestOutcome';
import { reviewTypeModels as reviewTypes } from '../../../../models/education/review/reviewCodes';
import './reviewCodes.css';
import type { PageArgsOf } from '../../../../core/declarePage';
import type { pages as declared } from '../pages';
import { changeNoticeTexts, deleteNoticeTexts } from '../../../../kit/alert/lostWriteTexts';

/**
 * The three outcomes other than 'saved' show the same failure message, but 'serverError' also
 * closes the page.
 */
type SaveOutcome = 'saved' | 'badRequest' | 'serverError' | 'refused';

/** An edit sent whose answer was lost: the code as it should now read. */
interface LostEdit {
  id: number;
  code: string;
  content: string;
  /**
   * The reverse of the record's active value: true here corresponds to active 0, false to active
   * 1.
   */
  stopUsed: boolean;
}

/** Changes a code's text and comment, stops or resumes it, or deletes it; the list's own record takes the edits on success only. */
export function ReviewCodeEdit() {
  const { ibremMemberService, navigationService, dialogService, toastService, connectivityService } = usePeriodicReviewServices();
  const msg = useMsg();
  const { args, pop } = usePageEntry<PageArgsOf<typeof declared.reviewCodeEditPagePath>>(navigationService);
  const record = args?.code;
  // The caller sends a position in reviewTypes, not the type itself, so both pages must use the
  // same array. A missing index, or one outside the array such as -1, falls back to the first
  // type.
  const selectedType = reviewTypes[args?.index ?? 0] ?? reviewTypes[0];
  // Local copies of the record's values: leaving the page without saving keeps the list's record
  // as it was.
  const [code, setCode] = useState(record?.code ?? '');
  const [content, setContent] = useState(record?.comment ?? '');
  // Only an active value of exactly 0 ticks the box; any other value counts as in use.
  const [stopUsed, setStopUsed] = useState(record?.active === 0);
  const codeId = useId();
  const contentId = useId();
  const failedText = msg('review__request_failed', 'The request could not be completed. Please try again.');
  const offlineText = msg('error__message_no_internet', 'No internet connection');
  // The progress dialog opens a frame later: until then only these hold a second tap back.
  const saving = useRef(false);
  const deleting = useRef(false);
  /** The school's codes of the page's type, as the list reads them. */
  const readCodes = async () => (await ibremMemberService.getCommentCode(selectedType.type)).message;

  // The common end of a direct success and of a lost edit found later. It takes the sent values as
  // an argument, because the fields may have changed while the search was running.
  const saved = async (edit: LostEdit) => {
    await showReviewMessage(dialogService, 'Lưu thành công');
    // Changes the list's object in place, so the list page can show the edit as soon as it
    // redraws, before its reload answers. With stopUsed true the record gets active 0 and belongs
    // to the stopped group.
    if (record) Object.assign(record, { comment: edit.content, code: edit.code, active: edit.stopUsed ? 0 : 1 });
    pop();
  };
  // The school keeps codes trimmed; the code of that id reading as sent is the edit made.
  const lostEdit = useLostWrite<LostEdit, true>({
    connectivity: connectivityService,
    // All four values must agree. An edit sent as id 7, code "A1 " and stopUsed true matches a
    // stored id 7, "A1", active 0; the same code with active 1 does not match, so the edit is not
    // taken as made. A missing comment compares as empty text, while a missing code matches
    // nothing.
    lookFor: async (edit) =>
      (await readCodes()).some((c) => c.id === edit.id && c.code?.trim() === edit.code.trim() && (c.comment ?? '').trim() === edit.content.trim() && c.active === (edit.stopUsed ? 0 : 1))
        ? true
        : undefined,
    onFound: (_found, edit) => void saved(edit),
  });
  const lostDelete = useLostWrite<number, true>({
    connectivity: connectivityService,
    // The test runs the other way round from the edit's: the id being absent proves the deletion,
    // so true is returned when nothing matches and undefined while the code is still listed.
    lookFor: async (id) => ((await readCodes()).some((c) => c.id === id) ? undefined : true),
    onFound: () => void showReviewMessage(dialogService, msg('delete_succesful', 'Delete successfully')),
  });

  const save = async () => {
    // The held-edit check comes last because it can start a new search; the two before it only
    // read values.
    if (!record || saving.current || lostEdit.lookAgainIfHeld()) return;
    saving.current = true;
    lostEdit.clearNotice();
    const closeProgress = showProgressDialog(dialogService, msg('review__working', 'Working…'));
    const id = record.id;
    // Frozen before the wait, so a success or a later search uses what was sent and not what the
    // fields hold by then.
    const sent = { code, content, stopUsed };
    const outcome = await requestOutcomeOrLost<SaveOutcome>(async (report) => {
      // Thrown inside the callback on purpose: the helper turns it into an outcome, so the
      // progress dialog is still closed and the guard released. No request goes out.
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
    saving.current = false;
    // Only an edit with an id can be looked for later. A lost one without an id falls through to
    // the general failure toast below.
    if (outcome === 'lost' && id !== null) return lostEdit.hold({ id, ...sent });
    // A save without an id throws before the request, so the 0 only satisfies the type; saved does
    // not read the id.
    if (outcome === 'saved') return saved({ id: id ?? 0, ...sent });
    if (outcome === 'offline') return toastService.error(offlineText);
    if (outcome === 'failed' || outcome === 'lost') return toastService.error(failedText);
    // Reached by 'badRequest', 'serverError' and 'refused'. The record is untouched and the fields
    // keep what was typed.
    await showReviewMessage(dialogService, 'Lưu không thành công');
    if (outcome === 'serverError') pop();
  };

  const remove = () => {
    if (!record) return;
    // A deletion whose answer was lost is looked for, not asked for again.
    if (lostDelete.lookAgainIfHeld()) return;
    // The handle is kept because a Yes does not close this question. deleteCode closes it itself
    // once the outcome is known, and leaves it open when the deletion did not go through.
    const question = askQuestion(dialogService, {
      title: 'Thông báo',
      text: 'Bạn muốn xóa mã nhận xét này?',
      no: ' Không',
      yes: 'Có',
      tone: 'blue',
      dismissible: true,
      keepOpenOnYes: true,
      // The arrow function delays the lookup of deleteCode, a const declared further down; naming
      // it directly here would fail, as it has no value yet at this point.
      onYes: () => void deleteCode(),
    });
    const deleteCode = async () => {
      // Since the question stays open during the request, Yes can be pressed again; this makes the
      // second press do nothing.
      if (deleting.current) return;
      deleting.current = true;
      lostDelete.clearNotice();
      const closeProgress = showProgressDialog(dialogService, msg('review__working', 'Working…'));
      const id = record.id;
      const outcome = await requestOutcomeOrLost<'deleted' | 'refused'>(async (report) => {
        if (id === null) throw new Error('A code without an id cannot be deleted');
        await ibremMemberService.deteleComment({ deleteSuccess: () => report('deleted'), deleteError: () => report('refused') }, { id });
      });
      closeProgress();
      deleting.current = false;
      if (outcome === 'lost' && id !== null) {
        // The page says what became of it; the question would hide that.
        question.close();
        lostDelete.hold(id);
      } else if (outcome === 'deleted') {
        // The question goes first, so the success message does not appear on top of a question
        // that has already been answered.
        question.close();
        await showReviewMessage(dialogService, msg('delete_succesful', 'Delete successfully'));
      } else if (outcome === 'refused') {
        // The confirmation stays open beneath, to confirm again or cancel.
        await showRefusal(dialogService, msg('drawer__account_settings_notifications', 'Notifications'), msg('comments_code_in_used', 'The comment code is already in use, you cannot delete it'), 'Đóng');
      } else {
        // Covers offline, a failed request and a lost one without an id. The question stays open,
        // so the teacher can try again or cancel.
        toastService.error(outcome === 'offline' ? offlineText : failedText);
      }
    };
  };

  // Opened by its address (a reload, a link), the page has no code of the list to edit: a form there could
  // neither save nor delete anything.
  if (!record) return <NotOwnPage title={msg('edit_comment_code', 'Edit comment code')} notFound={msg('cannot_find_informations', 'Cannot find informations')} />;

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
        <TLUnconfirmedWriteNotice
          state={lostEdit.notice}
          texts={changeNoticeTexts(msg)}
          onCheckAgain={lostEdit.checkAgain}
        />
        <TLUnconfirmedWriteNotice state={lostDelete.notice} texts={lostDeleteTexts(msg)} onCheckAgain={lostDelete.checkAgain} />
      </main>
      <footer className="tl-codes-footer">
        <button type="button" className="tl-review-btn tl-review-btn--outlined" onClick={remove}>{msg('chat__btn_delete', 'Delete')}</button>
        <button type="button" className="tl-review-btn tl-review-btn--filled" onClick={() => void save()}>{msg('auth__change_password_save_text', 'Save')}</button>
      </footer>
    </div>
  );
}

/** What the code pages say of a deletion whose answer was lost. */
export function lostDeleteTexts(msg: (key: string, english: string) => string) {
  // The list page uses this function too, so both places describe a lost deletion in the same
  // words.
  return deleteNoticeTexts(msg);
}
