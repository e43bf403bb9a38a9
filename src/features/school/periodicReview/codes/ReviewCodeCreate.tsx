/*
 * Sends one new comment code and settles what became of it. Save checks the two fields, sends them
 * with the chosen type and turns the service's callbacks into a single outcome. A success shows a
 * message, may add the code to the list the caller passed in, and leaves the page; a refusal or an
 * error leaves the form as typed. When the answer is lost, the sent values are held and looked for
 * in the list of codes, and a match ends the same way as a direct success.
 */
import { useId, useRef, useState } from 'react';
import { usePeriodicReviewServices } from '../usePeriodicReviewServices';
import { TLUnconfirmedWriteNotice } from '../../../../kit/alert/TLUnconfirmedWriteNotice';
import { useMsg } from '../../../../kit/KitProvider';
import { CommentCode } from '../../../../models/education/review/CommentCodeList';
import { usePageEntry } from '../../../../services/navigation/usePageEntry';
import { SchoolPageBar } from '../../SchoolPageBar';
import { showProgressDialog, showReviewMessage } from '../../review/reviewDialogs';
import { ReviewPicker } from '../ReviewPicker';
import { requestOutcomeOrLost } from '../requestOutcome';
import { useLostWrite } from '../../../../kit/alert/useLostWrite';
import { reviewTypeModels as reviewTypes } from '../../../../models/education/review/reviewCodes';
import './reviewCodes.css';
import type { PageArgsOf } from '../../../../core/declarePage';
import type { pages as declared } from '../pages';

/**
 * What the service's callbacks can report. The request helper adds its own results, of which save
 * names 'lost' and 'offline' and treats the rest as a general failure. Here resuiltNoFunction
 * stands for a code that already exists, unlike on the list page, where the same callback name
 * blocks the whole page.
 */
type CreateOutcome = 'created' | 'exists' | 'refused';

/** A code sent whose answer was lost. */
interface LostCode {
  code: string;
  content: string;
  /**
   * The whole type model is kept, because its inner type value is needed twice later: to ask for
   * the right list of codes and to compare with the caller's category.
   */
  type: (typeof reviewTypes)[number];
}

/** A new comment code: type, code and comment; a created code of the list's type joins the list at once. */
export function ReviewCodeCreate() {
  const { ibremMemberService, navigationService, dialogService, toastService, connectivityService } = usePeriodicReviewServices();
  const msg = useMsg();
  const { args, pop } = usePageEntry<PageArgsOf<typeof declared.reviewCodeCreatePagePath>>(navigationService);
  const [selectedType, setSelectedType] = useState(reviewTypes[0]);
  const [menuOpen, setMenuOpen] = useState(false);
  const [code, setCode] = useState('');
  const [content, setContent] = useState('');
  const codeId = useId();
  const contentId = useId();
  // The progress dialog opens a frame later: until then only this holds a second tap back.
  const saving = useRef(false);

  // Shared by the direct answer and by a lost send that was found later, so it works from the
  // values it is given and not from the fields, which may have been edited since.
  const created = async (write: LostCode) => {
    await showReviewMessage(dialogService, msg('generation_succesful', 'Successful code generation'));
    // Pushes into the caller's own array. The id 0 marks a code whose real id is not known yet,
    // and the final 1 puts it among the codes in use. If another type was chosen on this page,
    // nothing is pushed, since the caller's list shows a different type.
    if (write.type.type === args?.category) args.codes?.push(new CommentCode(0, write.code, write.content, 1));
    pop();
  };
  // Codes are unique (a repeat is refused), so one with the sent code and comment in the list is this send's;
  // the school keeps them trimmed.
  const lost = useLostWrite<LostCode, true>({
    connectivity: connectivityService,
    // Both sides are trimmed, so a sent " A1 " matches a stored "A1". Code and comment must both
    // match: the same code with another comment is not this send. No match gives undefined, which
    // means not found.
    lookFor: async (write) => ((await ibremMemberService.getCommentCode(write.type.type)).message.some((c) => c.code?.trim() === write.code.trim() && c.comment?.trim() === write.content.trim()) ? true : undefined),
    onFound: (_found, write) => void created(write),
  });

  const save = async () => {
    // A ref is read here because its new value is visible at once, while state would still show
    // the old value to a second tap before the next render.
    if (saving.current) return;
    // The last code may be created: it is looked for, and nothing goes in its place meanwhile.
    if (lost.lookAgainIfHeld()) return;
    if (code === '') return toastService.error(msg('enter_comment_code', 'Please enter comment code'));
    if (content === '') return toastService.error(msg('enter_comment_content', 'Please enter comment content'));
    // Set only after the field checks, so their early returns cannot leave the page stuck as
    // saving.
    saving.current = true;
    lost.clearNotice();
    // A snapshot of what goes out. If the answer is lost, the later search compares with these
    // values even when the teacher has changed the fields in the meantime.
    const sent: LostCode = { code, content, type: selectedType };
    const closeProgress = showProgressDialog(dialogService, msg('review__working', 'Working…'));
    // Each callback reports one outcome, so the code below can wait for a single value and branch
    // on it.
    const outcome = await requestOutcomeOrLost<CreateOutcome>((report) =>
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
    // Released before any message is shown, so the form can be saved again after a refusal.
    saving.current = false;
    if (outcome === 'lost') {
      // No dialog here: the notice in the page tells how the search goes, and the held send makes
      // the next Save look again instead of sending a second time.
      lost.hold(sent);
    } else if (outcome === 'created') {
      await created(sent);
    } else if (outcome === 'exists') {
      await showReviewMessage(dialogService, msg('code_alreadly_exits', 'Comment code already exists, code generation failed'));
    } else if (outcome === 'refused') {
      await showReviewMessage(dialogService, msg('generation_failed', 'Code generation failed'));
    } else if (outcome === 'offline') {
      toastService.error(msg('error__message_no_internet', 'No internet connection'));
    } else {
      toastService.error(msg('review__request_failed', 'The request could not be completed. Please try again.'));
    }
  };

  // The Save button is not disabled during a request; the checks at the top of save are what
  // ignore an extra tap.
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
        <TLUnconfirmedWriteNotice
          state={lost.notice}
          texts={{
            checking: msg('payment_check__checking', 'Checking the result with the system…'),
            unknown: msg('lost_write__comment_code', 'The connection was lost before the server answered. The code may have been created: check before creating it again.'),
            missing: msg('lost_write__comment_code_missing', 'The code was not created: it is not in the list of codes. You can create it again.'),
          }}
          onCheckAgain={lost.checkAgain}
        />
      </main>
      <footer className="tl-codes-footer">
        <button type="button" className="tl-review-btn tl-review-btn--filled" onClick={() => void save()}>{msg('auth__change_password_save_text', 'Save')}</button>
      </footer>
    </div>
  );
}
