/*
 * Shows the comment codes of one chosen type in two groups, in use and stopped, and leads to
 * creating, editing and deleting them. One loader reads the codes at the start, on a change of
 * type, after returning from the other pages, after an answered deletion and when the connection
 * is back; it drops an answer whose type is no longer the wanted one. The create and edit pages
 * work directly on this page's array and records, so their changes show before the reload answers.
 * A deletion whose answer was lost is settled by reading the list again.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { usePeriodicReviewServices } from '../usePeriodicReviewServices';
import { TLUnconfirmedWriteNotice } from '../../../../kit/alert/TLUnconfirmedWriteNotice';
import { useLostWrite } from '../../../../kit/alert/useLostWrite';
import { useMsg } from '../../../../kit/KitProvider';
import { TLLoadFailed } from '../../../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../../../kit/progress/TLProgressIndicator';
import type { CommentCode } from '../../../../models/education/review/CommentCodeList';
import { SchoolPageBar } from '../../SchoolPageBar';
import { useReloadWhenOnline } from '../../useReloadWhenOnline';
import { ExpandableText } from '../../review/ExpandableText';
import { showProgressDialog, showReviewMessage } from '../../review/reviewDialogs';
import { askQuestion, showRefusal } from '../reviewDialogs';
import { ReviewPicker } from '../ReviewPicker';
import { requestOutcomeOrLost } from '../requestOutcome';
import { lostDeleteTexts } from './ReviewCodeEdit';
import { getCommentBuyActive } from './codeGroups';
import { reviewTypeModels as reviewTypes, type ReviewTypeModel } from '../../../../models/education/review/reviewCodes';
import './reviewCodes.css';

/** The teacher's comment-code templates of one chosen type, in use and stopped, with their delete flow. */
export function ReviewCodeList() {
  const { userService, connectivityService, ibremMemberService, navigationService, dialogService, toastService } = usePeriodicReviewServices();
  const msg = useMsg();
  const [selectedType, setSelectedType] = useState<ReviewTypeModel>(reviewTypes[0]);
  const [codes, setCodes] = useState<CommentCode[]>([]);
  // Becomes true after the first answer, good or bad, and is not reset. Later loads therefore keep
  // the picker and the list on screen instead of going back to the spinner.
  const [loaded, setLoaded] = useState(false);
  // The chosen type's codes could not be read: its groups would otherwise say it has none.
  // What the last read failed with; null while it has not failed.
  const [failure, setFailure] = useState<unknown>(null);
  // Compared with null and not tested for truth, so any thrown value counts as a failure, even
  // undefined.
  const failed = failure !== null;
  const [noFunction, setNoFunction] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // Records can be edited in place, which React does not notice. Raising this counter forces the
  // render that shows such a change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The type whose answer the page waits for: an answer for a type chosen before is dropped.
  const wanted = useRef(reviewTypes[0].type);
  // Refreshed on every render, so a handler can take the newest array without depending on the
  // render it was created in.
  const codesRef = useRef(codes);
  codesRef.current = codes;
  // The question closes on Yes a frame later: until then only this holds a second tap back.
  const deleting = useRef(false);

  // Memoised because the effect below runs again whenever this function changes, and that would
  // load the first type once more.
  const getCommentCodes = useCallback(
    async (type: string) => {
      // Set before the wait. If type A is chosen and then B, this holds B when A's answer arrives,
      // so A's codes are dropped. The comparison is by type and not by request: two loads of the
      // same type both apply, and the later answer stays.
      wanted.current = type;
      try {
        const answer = await ibremMemberService.getCommentCode(type, { callback: { resuiltNoFunction: () => setNoFunction(true) } });
        if (wanted.current !== type) return;
        // A copy, so the array that the create page may push into is this page's own and not the
        // one in the answer.
        setCodes([...answer.message]);
        setFailure(null);
      } catch (error) {
        // The failure of a type no longer wanted is dropped as well; otherwise it would replace
        // the codes of the current type with an error.
        if (wanted.current !== type) return;
        setFailure(error);
        toastService.error(msg('cannot_find_informations', 'Cannot find informations'));
      }
      // Also runs after a failure, so that the error with its retry can take the spinner's place.
      if (wanted.current === type) setLoaded(true);
    },
    [ibremMemberService, toastService, msg],
  );

  useEffect(() => {
    void getCommentCodes(reviewTypes[0].type);
  }, [getCommentCodes]);

  const createReview = async () => {
    // The create page appends a new code of this type to this very list before the reload.
    const shared = codesRef.current;
    // Hands over the array itself, not a copy: the create page's push is visible here only because
    // both hold the same object.
    await navigationService.navigateToReviewCodeCreate(shared, selectedType.type);
    // The push changed the array in place, and React skips an update with the same reference. The
    // copy makes the new code appear; the reload after it replaces its temporary id 0 with the
    // stored record.
    setCodes([...shared]);
    void getCommentCodes(selectedType.type);
  };

  const edit = async (code: CommentCode) => {
    // The edit page receives a position and looks it up in the same reviewTypes array, so the
    // order of that array ties the two pages together.
    await navigationService.navigateToReviewCodeEdit(code, reviewTypes.indexOf(selectedType));
    // A successful edit has changed the record in place. This render regroups it at once, for
    // example from in use to stopped, without waiting for the reload.
    redraw();
    // The code may have been deleted there.
    void getCommentCodes(selectedType.type);
  };

  /** A deletion whose answer was lost: the code and the type whose list it is in. */
  const lostDelete = useLostWrite<{ id: number; type: string }, true>({
    connectivity: connectivityService,
    // Does two jobs: it finds out whether the deletion happened and refreshes the list from the
    // same answer. The refresh is skipped when the teacher has moved to another type, but the
    // search still counts.
    lookFor: async ({ id, type }) => {
      const answer = await ibremMemberService.getCommentCode(type);
      // The list shows what the school holds, whatever the look finds.
      if (wanted.current === type) {
        setCodes([...answer.message]);
        setFailure(null);
      }
      // A missing id means the deletion took place; a code still listed gives undefined, meaning
      // not confirmed.
      return answer.message.some((item) => item.id === id) ? undefined : true;
    },
    onFound: () => void showReviewMessage(dialogService, msg('delete_succesful', 'Delete successfully')),
  });

  const deleteFlow = (code: CommentCode) => {
    if (lostDelete.lookAgainIfHeld()) return;
    // Opened before the question, so it lies beneath and is already showing when Yes closes the
    // question. Every way out must therefore call closeProgress: No does so directly, and Yes
    // passes it on to deleteCode.
    const closeProgress = showProgressDialog(dialogService, msg('review__working', 'Working…'));
    // Not dismissible, because a question closed without Yes or No would leave the progress dialog
    // under it open.
    askQuestion(dialogService, {
      title: msg('delete_notify', 'Remove commented code'),
      text: msg('delete_questions', 'Are you sure you want to delete?'),
      no: msg('community__no', 'No'),
      yes: msg('community__yes', 'Yes'),
      tone: 'amber',
      dismissible: false,
      keepOpenOnYes: false,
      onYes: () => void deleteCode(code, closeProgress),
      // "No" closes the question and the progress dialog under it.
      onNo: () => closeProgress(),
    });
  };

  const deleteCode = async (code: CommentCode, closeProgress: () => void) => {
    // A second tap simply returns; the first call still holds closeProgress and closes the dialog
    // when its request ends.
    if (deleting.current) return;
    deleting.current = true;
    lostDelete.clearNotice();
    const id = code.id;
    // Remembered with the id, so that a lost deletion is searched for in the list it belongs to,
    // even after another type has been chosen.
    const type = selectedType.type;
    const outcome = await requestOutcomeOrLost<'deleted' | 'refused'>(async (report) => {
      // Thrown inside the helper's callback, so it ends as an outcome and the progress dialog
      // still closes.
      if (id === null) throw new Error('A code without an id cannot be deleted');
      await ibremMemberService.deteleComment({ deleteSuccess: () => report('deleted'), deleteError: () => report('refused') }, { id });
    });
    closeProgress();
    deleting.current = false;
    // Returns before the reload, since the search for a held deletion reads the list itself.
    if (outcome === 'lost' && id !== null) return lostDelete.hold({ id, type });
    // Whatever the answer, the list is read again to show what the school holds.
    void getCommentCodes(type);
    if (outcome === 'deleted') {
      // Takes the card away without waiting for the reload. It works on the newest list and
      // compares the objects themselves, not their ids.
      setCodes((list) => list.filter((item) => item !== code));
      await showReviewMessage(dialogService, msg('delete_succesful', 'Delete successfully'));
      redraw();
    } else if (outcome === 'refused') {
      await showRefusal(dialogService, msg('drawer__account_settings_notifications', 'Notifications'), msg('comments_code_in_used', 'The comment code is already in use, you cannot delete it'), msg('chat__btn_hide', 'Hide'));
    } else if (outcome === 'offline') {
      toastService.error(msg('error__message_no_internet', 'No internet connection'));
    } else {
      toastService.error(msg('review__request_failed', 'The request could not be completed. Please try again.'));
    }
  };

  // Reads the wanted type at the moment of the call, so the type that failed last is the one asked
  // for again.
  useReloadWhenOnline(connectivityService, failure, () => void getCommentCodes(wanted.current));
  const offline = userService.isNoConnection(connectivityService);
  // Builds one section from the codes already loaded; active is 1 for codes in use and 0 for
  // stopped ones. A freshly created code still has id 0, so its list key comes from its text, as
  // in "new-A1", which keeps several such codes apart until the reload brings their ids.
  const group = (active: number, heading: string) => {
    const items = getCommentBuyActive(codes, active);
    return (
      <section className="tl-codes-group" aria-label={heading}>
        <h2 className="tl-codes-group__title">{heading}</h2>
        {items.length === 0 ? (
          <p className="tl-school-page__center">{msg('cannot_find_comment', 'There are no comments')}</p>
        ) : (
          <ul className="tl-codes-list">
            {items.map((code) => (
              <li key={code.id === 0 ? `new-${code.code}` : code.id} className="tl-codes-card">
                <div className="tl-codes-card__top">
                  <span className="tl-codes-card__code">{code.code}</span>
                  <button type="button" className="tl-codes-icon" aria-label={`${msg('edit_comment_code', 'Edit comment code')} ${code.code}`} onClick={() => void edit(code)}>
                    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true"><path d="M4 17.25V20h2.75L17.81 8.94l-2.75-2.75L4 17.25zm15.71-9.04a1 1 0 000-1.41l-2.5-2.5a1 1 0 00-1.41 0l-1.96 1.96 2.75 2.75 3.12-2.8z" fill="currentColor" /></svg>
                  </button>
                  <button type="button" className="tl-codes-icon" aria-label={`${msg('chat__btn_delete', 'Delete')} ${code.code}`} onClick={() => deleteFlow(code)}>
                    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true"><path d="M6 19a2 2 0 002 2h8a2 2 0 002-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" fill="currentColor" /></svg>
                  </button>
                </div>
                {code.comment ? <ExpandableText text={code.comment} lines={3} lessLabel="... Ẩn bớt" /> : <p className="tl-review-text">--</p>}
              </li>
            ))}
          </ul>
        )}
      </section>
    );
  };

  // The order decides what is shown: no connection comes before a missing permission, and both
  // before the spinner. A failed read is handled further in, beneath the picker, so another type
  // can still be chosen.
  let body;
  if (offline) body = <p className="tl-school-page__center">{msg('error__message_no_internet', 'No internet connection')}</p>;
  else if (noFunction) body = <p className="tl-school-page__center">{msg('functions_for_homeroom_and_subject_teacher', 'Functions for homeroom teachers and subject teachers.')}</p>;
  else if (!loaded) body = <div className="tl-school-page__center"><TLProgressIndicator size={24} /></div>;
  else
    body = (
      <>
        <div className="tl-codes-type">
          <span className="tl-codes-type__label">{msg('comment_type', 'Comment type')}</span>
          <ReviewPicker
            label={msg('comment_type', 'Comment type')}
            items={reviewTypes}
            faceText={selectedType.name}
            itemText={(t) => t.name}
            selected={selectedType}
            open={menuOpen}
            onOpenChange={setMenuOpen}
            onChoose={(t) => {
              // The new type is passed to the loader directly, because selectedType keeps its old
              // value until the next render.
              setSelectedType(t);
              void getCommentCodes(t.type);
            }}
          />
        </div>
        {failed ? (
          <TLLoadFailed onRetry={() => void getCommentCodes(selectedType.type)} failure={failure} pageReadsOnReturn />
        ) : (
          <>
            {group(1, msg('in_used', 'In use'))}
            {group(0, msg('stop_used', 'Stop used'))}
          </>
        )}
      </>
    );

  // The notice stands outside the body, so news of a lost deletion stays visible while the page
  // shows the offline text, the spinner or a load error.
  return (
    <div className="tl-school-page tl-codes-page">
      <SchoolPageBar title="Danh sách mã nhận xét" />
      <main className="tl-school-page__body">
        {body}
        <TLUnconfirmedWriteNotice state={lostDelete.notice} texts={lostDeleteTexts(msg)} onCheckAgain={lostDelete.checkAgain} />
      </main>
      <footer className="tl-codes-footer">
        <button type="button" className="tl-review-btn tl-review-btn--filled" onClick={() => void createReview()}>Tạo mã nhận xét</button>
      </footer>
    </div>
  );
}
