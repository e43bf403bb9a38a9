/*
 * Drives the comment-code list, create and edit pages through their visible text and buttons, with
 * fake service functions handed to `renderReviewPage`. A fake write receives the page object and
 * settles the outcome by calling one of its callbacks, such as `deleteSuccess` or
 * `resuiltNoFunction`, or by rejecting. When the rejection carries `unsureWrite: true`, the page
 * reads the codes again to learn whether the write took effect, so those tests queue the answers
 * of `getCommentCode` in the order the page asks for them. Route parameters are the third
 * argument; the array or `CommentCode` record passed there is shared with the page, and tests
 * check it for changes after Confirm.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommentCode, CommentCodeList } from '../../../../models/education/review/CommentCodeList';
import { HttpieConnectionRefusedError } from '../../../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../../../network/HttpieRequestError';
import { HttpieResponse } from '../../../../network/HttpieResponse';
import { renderReviewPage } from '../testing/renderReviewPage';
import { ReviewCodeCreate } from './ReviewCodeCreate';
import { ReviewCodeEdit } from './ReviewCodeEdit';
import { ReviewCodeList } from './ReviewCodeList';

/**
 * Each tuple is id, code, comment, active, in that order, and goes through `fromJson` as a server
 * answer would. `list()` with no tuples gives an answer without codes, and `active` may be null so
 * that a test can hold a code belonging to neither group.
 */
const list = (...codes: [number, string, string, number | null][]) => CommentCodeList.fromJson({ status: true, message: codes.map(([id, code, comment, active]) => ({ id, code, comment, active })) });
/**
 * A function rather than a constant, because the dialog container exists only after a page is
 * rendered. Searching inside it keeps a dialog's text and buttons apart from those of the page
 * underneath.
 */
const dialogs = () => within(screen.getByTestId('dialogs'));
/**
 * Uses `queryByRole`, which gives null when nothing matches; `getByRole` would throw, and the
 * absence of the progress dialog could not be asserted.
 */
const progressShown = () => screen.queryByRole('progressbar') !== null;

describe('the comment-code list', () => {
  it('shows the in-use and stopped groups of type "01" and nothing of other values', async () => {
    const getCommentCode = vi.fn(async () => list([1, 'NGOAN', 'Con ngoan', 1], [2, 'CU', '', 0], [3, 'LA', 'Giá trị lạ', 2], [4, 'KHONG', 'Không có', null]));
    renderReviewPage(<ReviewCodeList />, { getCommentCode });
    const inUse = await screen.findByRole('region', { name: 'In use' });
    // The list opens on type "01" without any choice being made. The second argument is the
    // options object through which the page passes its callbacks.
    expect(getCommentCode).toHaveBeenCalledWith('01', expect.anything());
    expect(within(inUse).getByText('NGOAN')).toBeTruthy();
    const stopped = screen.getByRole('region', { name: 'Stop used' });
    expect(within(stopped).getByText('CU')).toBeTruthy();
    expect(within(stopped).getByText('--')).toBeTruthy();
    // 'LA' has active 2 and 'KHONG' has null. The groups compare strictly with 1 and 0, so null is
    // not taken for 0 and neither code reaches the screen.
    expect(screen.queryByText('LA')).toBeNull();
    expect(screen.queryByText('KHONG')).toBeNull();
  });

  it('a 299 leaves only the no-function text, and the create button still opens the create page', async () => {
    // The 299 is reported through the callback in the options while the read itself still
    // resolves, here with no codes. The page therefore learns of it from the callback and not from
    // a rejection.
    const getCommentCode = vi.fn(async (_type: string, options: { callback?: { resuiltNoFunction(): void } }) => {
      options.callback?.resuiltNoFunction();
      return list();
    });
    const { navigation } = renderReviewPage(<ReviewCodeList />, { getCommentCode });
    await screen.findByText('Functions for homeroom teachers and subject teachers.');
    fireEvent.click(screen.getByRole('button', { name: 'Tạo mã nhận xét' }));
    // No codes were loaded, so the create page receives an empty array, together with the type the
    // list is showing.
    await waitFor(() => expect(navigation.navigateToReviewCodeCreate).toHaveBeenCalledWith([], '01'));
  });

  // Each row holds an async factory instead of a ready error, because building the refused one has
  // to await `HttpieResponse.read`. The last column is the advice expected after the common first
  // sentence of the alert.
  it.each([
    ['refused (500)', async () => new HttpieRequestError(await HttpieResponse.read(new Response('{"message":"Lỗi máy chủ"}', { status: 500 }))), 'Please try again later.'],
    ['not answered', async () => new HttpieConnectionRefusedError({ address: 'school', port: 443 }), 'Check your connection and try again.'],
  ])('a read %s says the codes could not load, not that there are none, and the retry shows them', async (_name, failure, advice) => {
    // The queue is used up in order: the first read rejects, and the read started by Retry
    // resolves with one code for each group.
    const getCommentCode = vi.fn().mockRejectedValueOnce(await failure()).mockResolvedValueOnce(list([1, 'PHAT-BIEU', 'Hăng hái', 1], [2, 'CU', 'x', 0]));
    const { registry } = renderReviewPage(<ReviewCodeList />, { getCommentCode });
    expect(await screen.findByRole('alert')).toHaveTextContent(`This content could not be loaded. ${advice}`);
    expect(screen.queryByText('There are no comments')).toBeNull();
    expect(registry.toastService.error).toHaveBeenCalledWith('Cannot find informations');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('PHAT-BIEU')).toBeTruthy();
    expect(screen.getByText('CU')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // Comparing the whole list of types proves two things at once: Retry asks for the same type
    // again, and nothing else caused a further read.
    expect(getCommentCode.mock.calls.map((c) => c[0])).toEqual(['01', '01']);
  });

  it('a type with no codes still says so in both groups', async () => {
    renderReviewPage(<ReviewCodeList />, { getCommentCode: vi.fn(async () => list()) });
    // Both groups show the same sentence, so `findAllByText` is needed; `findByText` throws when
    // more than one element matches.
    expect(await screen.findAllByText('There are no comments')).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('an answer for a type chosen before is dropped', async () => {
    // Filled in when the second "01" read creates its promise. The `!` tells the compiler that it
    // is set before use, which holds only if choosing the shown type again really starts a read.
    let answerFirst!: (value: CommentCodeList) => void;
    // The mock counts the current call too, so the opening read of "01" sees length 1 and resolves
    // at once. Choosing "01" again sees length 2 and gets a promise that stays pending, while "06"
    // answers immediately with THANG. That leaves an older "01" read open after the type has
    // changed.
    const getCommentCode = vi.fn((type: string) => (type === '01' && getCommentCode.mock.calls.length > 1 ? new Promise<CommentCodeList>((r) => (answerFirst = r)) : Promise.resolve(type === '06' ? list([9, 'THANG', 'Tốt', 1]) : list())));
    renderReviewPage(<ReviewCodeList />, { getCommentCode });
    const face = await screen.findByRole('button', { name: 'Comment type: Hoạt động' });
    fireEvent.click(face);
    fireEvent.click(screen.getByRole('option', { name: 'Hoạt động' }));
    fireEvent.click(screen.getByRole('button', { name: 'Comment type: Hoạt động' }));
    fireEvent.click(screen.getByRole('option', { name: 'Tháng' }));
    await screen.findByText('THANG');
    // The late answer is delivered inside `act` so that any update it causes is applied before the
    // next checks. Without that, 'CU-LOAI-01' could be missing merely because the page had not yet
    // rendered.
    await act(async () => answerFirst(list([1, 'CU-LOAI-01', 'x', 1])));
    expect(screen.queryByText('CU-LOAI-01')).toBeNull();
    expect(screen.getByText('THANG')).toBeTruthy();
  });

  // The last column, `kept`, says whether code A must still be listed afterwards: false for an
  // accepted deletion, true for a refused one.
  it.each([
    ['accepted', (page: { deleteSuccess(): void }) => page.deleteSuccess(), 'Delete successfully', false],
    ['refused', (page: { deleteError(): void }) => page.deleteError(), 'The comment code is already in use, you cannot delete it', true],
  ])('a deletion %s closes the progress dialog and says so', async (_name, answer, text, kept) => {
    // The school's codes: an accepted deletion takes the code out of what the list reads again.
    let held: [number, string, string, number][] = [[1, 'A', 'a', 1], [2, 'B', 'b', 1]];
    // `held` must shrink before `page.deleteSuccess()` runs, since success makes the list read
    // again. For id 1 it goes from A and B to B alone; in the other order the new read could still
    // return A. The refused row leaves `held` untouched.
    const deteleComment = vi.fn(async (page: { deleteSuccess(): void; deleteError(): void }, { id }: { id: number }) => {
      answer({ deleteSuccess: () => ((held = held.filter(([heldId]) => heldId !== id)), page.deleteSuccess()), deleteError: () => page.deleteError() });
    });
    // The read looks at `held` when it is called, not when the page is rendered, so a later read
    // sees the result of the deletion.
    renderReviewPage(<ReviewCodeList />, { getCommentCode: async () => list(...held), deteleComment });
    fireEvent.click(await screen.findByRole('button', { name: 'Delete A' }));
    fireEvent.click(dialogs().getByRole('button', { name: 'Yes' }));
    await dialogs().findByText(text);
    expect(deteleComment).toHaveBeenCalledWith(expect.anything(), { id: 1 });
    expect(progressShown()).toBe(false);
    expect(screen.queryByText('A') !== null).toBe(kept);
    expect(screen.getByText('B')).toBeTruthy();
  });

  it('No closes the question and the progress dialog; a deletion without an answer closes it and tells the teacher', async () => {
    // Rejects with a plain `Error` rather than a connection error, so the page has neither a
    // callback nor a known error type to go by. It must still close the progress dialog and show a
    // toast.
    const { registry } = renderReviewPage(<ReviewCodeList />, { getCommentCode: async () => list([1, 'A', 'a', 1]), deteleComment: async () => Promise.reject(new Error('offline')) });
    fireEvent.click(await screen.findByRole('button', { name: 'Delete A' }));
    fireEvent.click(dialogs().getByRole('button', { name: 'No' }));
    // The progress dialog has to be gone before the second round starts; otherwise the final check
    // could not tell which of the two rounds left it open.
    await waitFor(() => expect(progressShown()).toBe(false));
    fireEvent.click(screen.getByRole('button', { name: 'Delete A' }));
    fireEvent.click(dialogs().getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalled());
    expect(progressShown()).toBe(false);
  });
});

describe('creating a code', () => {
  it('asks for the code, then the content, before sending anything', async () => {
    const createCodeComment = vi.fn();
    const { registry } = renderReviewPage(<ReviewCodeCreate />, { createCodeComment }, { codes: [], category: '01' });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Two spaces count as an entered code, so the second Save passes the code check and stops at
    // the content check.
    fireEvent.change(screen.getByLabelText('Code:'), { target: { value: '  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // One toast per tap, in this order: the first missing field ends the check, so the first Save
    // does not ask for the content as well.
    expect(registry.toastService.error.mock.calls.map((c) => c[0])).toEqual(['Please enter comment code', 'Please enter comment content']);
    expect(createCodeComment).not.toHaveBeenCalled();
  });

  // `category` is the type of the list the user came from, while the code itself is created as
  // "01" in both rows. With "01" it belongs to that list and is added; with "05" it does not, and
  // the array stays empty.
  it.each([
    ['the list’s type', '01', 1],
    ['another type', '05', 0],
  ])('a created code of %s joins the list on Confirm (%s)', async (_name, category, added) => {
    // The page adds to this very array, which the test passes as a route parameter, so it can be
    // inspected after the page has closed.
    const codes: CommentCode[] = [];
    const createCodeComment = vi.fn(async (_a: number, page: { resuiltSuccess(): void }) => page.resuiltSuccess());
    const { pop } = renderReviewPage(<ReviewCodeCreate />, { createCodeComment }, { codes, category });
    fireEvent.change(screen.getByLabelText('Code:'), { target: { value: ' T1 ' } });
    fireEvent.change(screen.getByLabelText('Comment content'), { target: { value: 'Con ngoan' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    fireEvent.click(await dialogs().findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    // The code is sent exactly as typed, with its spaces. The comparison made after a lost answer
    // has to allow for that.
    expect(createCodeComment).toHaveBeenCalledWith(1, expect.anything(), ' T1 ', 'Con ngoan', expect.objectContaining({ type: '01' }));
    expect(codes.map((c) => c.code)).toEqual(added ? [' T1 '] : []);
  });

  it('a 299 says the code exists and keeps the page and its input', async () => {
    // When creating, a 299 arrives through `resuiltNoFunction` on the page object itself, not
    // through an options callback as in the list's read. Here it means that the code already
    // exists.
    const createCodeComment = vi.fn(async (_a: number, page: { resuiltNoFunction(): void }) => page.resuiltNoFunction());
    const { pop } = renderReviewPage(<ReviewCodeCreate />, { createCodeComment }, { codes: [], category: '01' });
    fireEvent.change(screen.getByLabelText('Code:'), { target: { value: 'T1' } });
    fireEvent.change(screen.getByLabelText('Comment content'), { target: { value: 'x' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await dialogs().findByText('Comment code already exists, code generation failed')).toBeTruthy();
    fireEvent.click(dialogs().getByRole('button', { name: 'Confirm' }));
    // Waits until the dialog has closed, so the check that the page did not close is made after
    // Confirm has been handled, not before.
    await waitFor(() => expect(dialogs().queryByRole('button', { name: 'Confirm' })).toBeNull());
    expect(pop).not.toHaveBeenCalled();
    expect((screen.getByLabelText('Code:') as HTMLInputElement).value).toBe('T1');
  });
});

describe('a code whose answer was lost', () => {
  // `unsureWrite: true` marks a write that may have reached the school although no answer came
  // back. `offline` below lacks the mark and stands for a read that simply failed.
  const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'school', port: 443, unsureWrite: true });
  const offline = () => new HttpieConnectionRefusedError({ address: 'school', port: 443 });
  // Fills in the form and taps Save, then returns without waiting for the outcome. The creation
  // rejects on every call, not just the first, so a test that taps Save again gets another lost
  // answer. What the page concludes depends entirely on the `getCommentCode` passed in.
  function openLost(getCommentCode: ReturnType<typeof vi.fn>) {
    const createCodeComment = vi.fn(() => Promise.reject(lostAnswer()));
    const codes: CommentCode[] = [];
    const view = renderReviewPage(<ReviewCodeCreate />, { createCodeComment, getCommentCode }, { codes, category: '01' });
    fireEvent.change(screen.getByLabelText('Code:'), { target: { value: ' T1 ' } });
    fireEvent.change(screen.getByLabelText('Comment content'), { target: { value: 'Con ngoan' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    return { ...view, createCodeComment, codes };
  }

  it('created by the school: it ends as created, sent once', async () => {
    // The school returns 'T1' although ' T1 ' was sent, and this still counts as the created code,
    // so surrounding spaces do not prevent a match. The list on the phone nevertheless receives
    // the code as typed.
    const getCommentCode = vi.fn(async () => list([7, 'T1', 'Con ngoan', 1]));
    const { pop, createCodeComment, codes } = openLost(getCommentCode);
    fireEvent.click(await dialogs().findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    // The look after a lost answer passes the type alone, whereas the list page also passes
    // options. Other tests use this difference to tell the two kinds of read apart.
    expect(getCommentCode).toHaveBeenCalledWith('01');
    expect(createCodeComment).toHaveBeenCalledTimes(1);
    expect(codes.map((c) => c.code)).toEqual([' T1 ']);
  });

  // In the second row the code matches but its comment is 'Khác' instead of 'Con ngoan'. A
  // matching code alone is not enough, since the school may have held that code before this
  // creation.
  it.each([
    ['no such code', list([1, 'NGOAN', 'Con ngoan', 1])],
    ['the code with another comment', list([7, 'T1', 'Khác', 1])],
  ])('not created (%s): it says so, keeps the input, and the next tap sends once more', async (_case, answer) => {
    const { pop, createCodeComment } = openLost(vi.fn(async () => answer));
    expect(await screen.findByText('The code was not created: it is not in the list of codes. You can create it again.')).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
    expect((screen.getByLabelText('Code:') as HTMLInputElement).value).toBe(' T1 ');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Once the code is known not to exist, Save is free to send again; the second call proves that
    // the page is not left locked.
    await waitFor(() => expect(createCodeComment).toHaveBeenCalledTimes(2));
  });

  it('the list unreadable: unknown, Save sends nothing new, and "Check again" settles it', async () => {
    // Three looks are queued: the one after the lost creation fails, the one started by tapping
    // Save fails, and the one from "Check again" finds T1 with the same comment.
    const getCommentCode = vi.fn().mockRejectedValueOnce(offline()).mockRejectedValueOnce(offline()).mockResolvedValue(list([7, 'T1', 'Con ngoan', 1]));
    const { pop, createCodeComment } = openLost(getCommentCode);
    expect(await screen.findByText('The connection was lost before the server answered. The code may have been created: check before creating it again.')).toBeTruthy();
    // While the outcome is unknown, Save looks at the list again instead of sending. The read
    // count rises to 2 while the creation count stays at 1, which avoids creating the code twice.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(getCommentCode).toHaveBeenCalledTimes(2));
    fireEvent.click(await screen.findByRole('button', { name: 'Check again' }));
    fireEvent.click(await dialogs().findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(createCodeComment).toHaveBeenCalledTimes(1);
  });

  it('two taps in one task send one code', async () => {
    const createCodeComment = vi.fn(async (_a: number, page: { resuiltSuccess(): void }) => page.resuiltSuccess());
    renderReviewPage(<ReviewCodeCreate />, { createCodeComment }, { codes: [], category: '01' });
    fireEvent.change(screen.getByLabelText('Code:'), { target: { value: 'T1' } });
    fireEvent.change(screen.getByLabelText('Comment content'), { target: { value: 'x' } });
    const save = screen.getByRole('button', { name: 'Save' });
    // Both clicks run inside one `act`, so the second comes before the page has rendered the
    // effect of the first. A button disabled only by a render would be too late; the page has to
    // remember the running save at once.
    act(() => {
      save.click();
      save.click();
    });
    await dialogs().findByRole('button', { name: 'Confirm' });
    expect(createCodeComment).toHaveBeenCalledTimes(1);
  });
});

describe('editing a code', () => {
  // `outcome` picks the callback with which the school answers the edit. The record starts stopped
  // (active 0) and is returned so that tests can see whether the page changed it.
  const edit = (outcome: (page: Record<string, () => void>) => void) => {
    const record = new CommentCode(7, 'OLD', 'Cũ', 0);
    const editCommentCode = vi.fn(async (page: Record<string, () => void>) => outcome(page));
    const rendered = renderReviewPage(<ReviewCodeEdit />, { editCommentCode }, { code: record, index: 4 });
    return { record, editCommentCode, ...rendered };
  };

  it('opens on the list’s type with the box ticked for a stopped code; a saved edit is copied on Confirm', async () => {
    const { record, editCommentCode, pop } = edit((page) => page.resuiltSuccess());
    expect(screen.getByText('Tuần')).toBeTruthy();
    const box = screen.getByRole('checkbox', { name: 'Stop used' }) as HTMLInputElement;
    expect(box.checked).toBe(true);
    // The box means "stopped", the reverse of `active`. It starts ticked for active 0; this tap
    // unticks it, the edit is sent with false, and after Confirm the record holds active 1.
    fireEvent.click(box);
    fireEvent.change(screen.getByLabelText('Code:'), { target: { value: 'NEW' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    fireEvent.click(await dialogs().findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(editCommentCode).toHaveBeenCalledWith(expect.anything(), 'Cũ', { id: 7, code: 'NEW' }, false, '05');
    // The page writes to the same record object it was given, so an accepted edit can be seen here
    // without reading the list again.
    expect([record.code, record.active]).toEqual(['NEW', 1]);
  });

  // The three refusals show the same text and differ in what Confirm does next. Only the row
  // answered by `internalServerError` closes the page, which `closes` turns into an expected `pop`
  // count of 1 instead of 0.
  it.each([
    ['400 stays', (page: Record<string, () => void>) => page.badRequest(), false],
    ['404 or 500 closes', (page: Record<string, () => void>) => page.internalServerError(), true],
    ['another status stays', (page: Record<string, () => void>) => page.resuiltError(), false],
  ])('a refused edit (%s) keeps the record as it was', async (_name, outcome, closes) => {
    const { record, pop } = edit(outcome);
    fireEvent.change(screen.getByLabelText('Code:'), { target: { value: 'NEW' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await dialogs().findByText('Lưu không thành công')).toBeTruthy();
    fireEvent.click(dialogs().getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(pop.mock.calls.length).toBe(closes ? 1 : 0));
    // The field already says 'NEW' but the record still says 'OLD': typing does not touch the
    // record, and a refused edit must not either.
    expect(record.code).toBe('OLD');
  });

  it('a refused deletion leaves the confirmation under its "Đóng" dialog', async () => {
    const deteleComment = vi.fn(async (page: { deleteError(): void }) => page.deleteError());
    renderReviewPage(<ReviewCodeEdit />, { deteleComment }, { code: new CommentCode(7, 'OLD', 'Cũ', 1), index: 0 });
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(dialogs().getByRole('button', { name: 'Có' }));
    // The refusal opens on top of the question, so two dialogs are stacked. "Đóng" closes just the
    // upper one, and the question must still be there for another try or a way out.
    fireEvent.click(await dialogs().findByRole('button', { name: 'Đóng' }));
    await waitFor(() => expect(dialogs().queryByRole('button', { name: 'Đóng' })).toBeNull());
    expect(dialogs().getByText('Bạn muốn xóa mã nhận xét này?')).toBeTruthy();
    expect(progressShown()).toBe(false);
  });
});

describe('a code deletion or edit whose answer was lost', () => {
  const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'school', port: 443, unsureWrite: true });
  const offline = () => new HttpieConnectionRefusedError({ address: 'school', port: 443 });
  const notDeleted = 'It was not deleted. You can delete it again.';

  /** The list first reads A and B; `look` is what the school holds when the lost deletion is looked for. */
  function deleteFromList(look: CommentCodeList) {
    // The two queued values serve the opening read and the look after the lost deletion. Later
    // reads fall back to A and B, so a needless extra read after A was found gone would bring A
    // back on screen.
    const getCommentCode = vi.fn(async () => list([1, 'A', 'a', 1], [2, 'B', 'b', 1])).mockResolvedValueOnce(list([1, 'A', 'a', 1], [2, 'B', 'b', 1])).mockResolvedValueOnce(look);
    // Only the first deletion loses its answer; a second one reaches `deleteSuccess`, which lets a
    // test carry on after the page has offered to delete again.
    const deteleComment = vi.fn(async (page: { deleteSuccess(): void }) => page.deleteSuccess()).mockRejectedValueOnce(lostAnswer());
    renderReviewPage(<ReviewCodeList />, { getCommentCode, deteleComment });
    return { getCommentCode, deteleComment };
  }
  // Waits for the row's button because the codes load asynchronously. It can be called again later
  // in a test, once the page allows another deletion.
  async function tapDelete() {
    fireEvent.click(await screen.findByRole('button', { name: 'Delete A' }));
    fireEvent.click(dialogs().getByRole('button', { name: 'Yes' }));
  }

  it('from the list, gone from the school: said deleted, gone from the list, sent once', async () => {
    const { getCommentCode, deteleComment } = deleteFromList(list([2, 'B', 'b', 1]));
    await tapDelete();
    expect(await dialogs().findByText('Delete successfully')).toBeTruthy();
    expect(screen.queryByText('A')).toBeNull();
    // The last read is the look, recognisable by its single argument. The page therefore drops A
    // on the strength of that answer, without loading the list once more.
    expect(getCommentCode).toHaveBeenLastCalledWith('01');
    expect(deteleComment).toHaveBeenCalledTimes(1);
  });

  it('from the list, still held by the school: says so, keeps it listed, and the next Yes deletes once more', async () => {
    const { deteleComment } = deleteFromList(list([1, 'A', 'a', 1], [2, 'B', 'b', 1]));
    await tapDelete();
    expect(await screen.findByText(notDeleted)).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    // Asking again opens the question anew, so finding the code still held must clear the unknown
    // state left by the first attempt.
    await tapDelete();
    await dialogs().findByText('Delete successfully');
    expect(deteleComment).toHaveBeenCalledTimes(2);
  });

  it('from the list, the codes unreadable: unknown, Delete asks nothing and looks again, "Check again" settles it', async () => {
    // Reads in order: the opening list with A, a failed look after the lost deletion, a failed
    // look from tapping Delete again, and then an answer without A, which settles it as deleted.
    const getCommentCode = vi
      .fn()
      .mockResolvedValueOnce(list([1, 'A', 'a', 1]))
      .mockRejectedValueOnce(offline())
      .mockRejectedValueOnce(offline())
      .mockResolvedValue(list());
    const deteleComment = vi.fn().mockRejectedValueOnce(lostAnswer());
    renderReviewPage(<ReviewCodeList />, { getCommentCode, deteleComment });
    await tapDelete();
    expect(await screen.findByText('It may have been deleted, but it could not be checked yet. Check again before deleting again.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Delete A' }));
    // Three reads are the opening one and two looks. The second look comes from tapping Delete,
    // which does not open the question while the earlier deletion is undecided.
    await waitFor(() => expect(getCommentCode).toHaveBeenCalledTimes(3));
    expect(dialogs().queryByRole('button', { name: 'Yes' })).toBeNull();
    fireEvent.click(await screen.findByRole('button', { name: 'Check again' }));
    expect(await dialogs().findByText('Delete successfully')).toBeTruthy();
    expect(deteleComment).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['accepted', (page: { deleteSuccess(): void; deleteError(): void }) => page.deleteSuccess()],
    ['refused', (page: { deleteSuccess(): void; deleteError(): void }) => page.deleteError()],
  ])('a deletion %s reads the list again', async (_name, answer) => {
    const getCommentCode = vi.fn(async () => list([1, 'A', 'a', 1]));
    renderReviewPage(<ReviewCodeList />, { getCommentCode, deteleComment: vi.fn(async (page: { deleteSuccess(): void; deleteError(): void }) => answer(page)) });
    await tapDelete();
    await waitFor(() => expect(getCommentCode).toHaveBeenCalledTimes(2));
    // The options argument shows that this is the list's ordinary read, not the look made after a
    // lost answer. A refusal triggers it too, so the screen shows what the school holds now.
    expect(getCommentCode).toHaveBeenLastCalledWith('01', expect.anything());
  });

  it('two taps on Yes in one task delete once', async () => {
    const deteleComment = vi.fn(async (page: { deleteSuccess(): void }) => page.deleteSuccess());
    renderReviewPage(<ReviewCodeList />, { getCommentCode: async () => list([1, 'A', 'a', 1]), deteleComment });
    fireEvent.click(await screen.findByRole('button', { name: 'Delete A' }));
    // The button is looked up once, before the taps, because the question may be gone after the
    // first and a second lookup would then fail.
    const yes = dialogs().getByRole('button', { name: 'Yes' });
    act(() => {
      yes.click();
      yes.click();
    });
    await dialogs().findByText('Delete successfully');
    expect(deteleComment).toHaveBeenCalledTimes(1);
  });

  // Opens the edit page with the first edit and the first deletion set to lose their answers,
  // while later ones succeed. The form is already changed on return: code 'NEW', comment 'Cũ' and
  // the box unticked, so an edit that arrived must read back with active 1.
  function editLost(reads: (() => Promise<CommentCodeList>)[]) {
    const record = new CommentCode(7, 'OLD', 'Cũ', 0);
    const getCommentCode = vi.fn();
    // `reads` holds functions, not promises, so a rejection is created only when the page asks. A
    // promise rejected in advance could be reported as unhandled before anything awaited it.
    for (const read of reads) getCommentCode.mockImplementationOnce(read);
    const editCommentCode = vi.fn(async (page: Record<string, () => void>) => page.resuiltSuccess()).mockRejectedValueOnce(lostAnswer());
    const deteleComment = vi.fn(async (page: { deleteSuccess(): void }) => page.deleteSuccess()).mockRejectedValueOnce(lostAnswer());
    const rendered = renderReviewPage(<ReviewCodeEdit />, { getCommentCode, editCommentCode, deteleComment }, { code: record, index: 4 });
    fireEvent.change(screen.getByLabelText('Code:'), { target: { value: 'NEW' } });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Stop used' }));
    return { ...rendered, record, getCommentCode, editCommentCode, deteleComment };
  }

  // An edit counts as saved only if everything sent reads back. In the third row the text is
  // already 'NEW' but active is 0, while the unticked box sent it as in use, so the change is
  // treated as not saved.
  it.each([
    ['held: the code of that id reads as sent', list([7, 'NEW', 'Cũ', 1]), true],
    ['the code as it was', list([7, 'OLD', 'Cũ', 0]), false],
    ['the new text but still stopped', list([7, 'NEW', 'Cũ', 0]), false],
  ])('an edit, %s', async (_case, answer, held) => {
    const { pop, record, getCommentCode, editCommentCode } = editLost([async () => answer]);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    if (held) {
      fireEvent.click(await dialogs().findByRole('button', { name: 'Confirm' }));
      await waitFor(() => expect(pop).toHaveBeenCalled());
      // An edit confirmed by the look ends like an ordinary save: the record takes the new values
      // and the page closes on Confirm.
      expect([record.code, record.active]).toEqual(['NEW', 1]);
    } else {
      expect(await screen.findByText('The change was not saved. You can try again.')).toBeTruthy();
      expect(pop).not.toHaveBeenCalled();
      expect(record.code).toBe('OLD');
      // What was typed stays in the form while the record keeps 'OLD', so the same change can be
      // sent again without retyping.
      expect((screen.getByLabelText('Code:') as HTMLInputElement).value).toBe('NEW');
      fireEvent.click(screen.getByRole('button', { name: 'Save' }));
      await waitFor(() => expect(editCommentCode).toHaveBeenCalledTimes(2));
    }
    expect(getCommentCode).toHaveBeenCalledWith('05');
  });

  it('an edit, the codes unreadable: unknown, Save sends nothing new, "Check again" settles it', async () => {
    // The looks are queued in order: after the lost edit, after the second Save, and after "Check
    // again". Only the third succeeds, and it shows id 7 as it was sent.
    const { pop, getCommentCode, editCommentCode } = editLost([() => Promise.reject(offline()), () => Promise.reject(offline()), async () => list([7, 'NEW', 'Cũ', 1])]);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('The change may have been saved, but it could not be checked yet. Check again before trying again.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(getCommentCode).toHaveBeenCalledTimes(2));
    fireEvent.click(await screen.findByRole('button', { name: 'Check again' }));
    fireEvent.click(await dialogs().findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(editCommentCode).toHaveBeenCalledTimes(1);
  });

  // Whether the code is gone is judged by the record, not by the typed text. The form says 'NEW',
  // yet the school's id 7 with 'OLD' counts as still held, while a list with just id 8 means it
  // was deleted.
  it.each([
    ['gone from the school', list([8, 'KHAC', 'x', 1]), 'Delete successfully'],
    ['still held', list([7, 'OLD', 'Cũ', 0]), notDeleted],
  ])('a deletion from the edit page, %s', async (_case, answer, text) => {
    const { getCommentCode, deteleComment } = editLost([async () => answer]);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(dialogs().getByRole('button', { name: 'Có' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(getCommentCode).toHaveBeenCalledWith('05');
    expect(deteleComment).toHaveBeenCalledTimes(1);
  });

  it('two taps on Save in one task send one edit', async () => {
    const editCommentCode = vi.fn(async (page: Record<string, () => void>) => page.resuiltSuccess());
    // No field is changed here, and Save still sends: the page does not hold back an edit that
    // equals the record.
    renderReviewPage(<ReviewCodeEdit />, { editCommentCode }, { code: new CommentCode(7, 'OLD', 'Cũ', 0), index: 4 });
    const save = screen.getByRole('button', { name: 'Save' });
    act(() => {
      save.click();
      save.click();
    });
    await dialogs().findByRole('button', { name: 'Confirm' });
    expect(editCommentCode).toHaveBeenCalledTimes(1);
  });
});

describe('the edit page’s deletion', () => {
  it('two taps on "Có" in one task delete once', async () => {
    const deteleComment = vi.fn(async (page: { deleteSuccess(): void }) => page.deleteSuccess());
    renderReviewPage(<ReviewCodeEdit />, { deteleComment }, { code: new CommentCode(7, 'OLD', 'Cũ', 1), index: 0 });
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // The edit page's question has Vietnamese labels, "Có" where the list's question says "Yes",
    // so helpers written for one page do not fit the other.
    const yes = dialogs().getByRole('button', { name: 'Có' });
    act(() => {
      yes.click();
      yes.click();
    });
    await dialogs().findByText('Delete successfully');
    expect(deteleComment).toHaveBeenCalledTimes(1);
  });
});

describe('a code write that never left the phone', () => {
  // Without `unsureWrite` the write is known not to have been sent, so there is nothing to look up
  // and the user can simply try again. Unlike the helpers of the same name above, this one returns
  // the rejected promise itself and can serve directly as a fake.
  const offline = () => Promise.reject(new HttpieConnectionRefusedError({ address: 'school', port: 443 }));

  // Each row's function renders its page, performs the write, and returns the fake that was called
  // along with the texts the two fields must still hold.
  it.each([
    ['a new code', () => {
      const createCodeComment = vi.fn(offline);
      const rendered = renderReviewPage(<ReviewCodeCreate />, { createCodeComment }, { codes: [], category: '01' });
      fireEvent.change(screen.getByLabelText('Code:'), { target: { value: 'T1' } });
      fireEvent.change(screen.getByLabelText('Comment content'), { target: { value: 'Con ngoan' } });
      fireEvent.click(screen.getByRole('button', { name: 'Save' }));
      return { ...rendered, sent: createCodeComment, typed: ['T1', 'Con ngoan'] };
    }],
    ['an edited code', () => {
      const editCommentCode = vi.fn(offline);
      const rendered = renderReviewPage(<ReviewCodeEdit />, { editCommentCode }, { code: new CommentCode(7, 'OLD', 'Cũ', 1), index: 0 });
      fireEvent.change(screen.getByLabelText('Comment content'), { target: { value: 'Con rất ngoan' } });
      fireEvent.click(screen.getByRole('button', { name: 'Save' }));
      return { ...rendered, sent: editCommentCode, typed: ['OLD', 'Con rất ngoan'] };
    }],
    ['a deletion from its page', () => {
      const deteleComment = vi.fn(offline);
      const rendered = renderReviewPage(<ReviewCodeEdit />, { deteleComment }, { code: new CommentCode(7, 'OLD', 'Cũ', 1), index: 0 });
      fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
      fireEvent.click(dialogs().getByRole('button', { name: 'Có' }));
      // Nothing is typed before this deletion, so the expected texts are the record's own.
      return { ...rendered, sent: deteleComment, typed: ['OLD', 'Cũ'] };
    }],
  ])('%s: says there is no connection, sends once, keeps what was typed and the page', async (_case, act) => {
    // `act` is the row's function here; within this test it hides the Testing Library helper of
    // the same name.
    const { registry, pop, sent, typed } = act();
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('No internet connection'));
    // A single toast: the failure must not be reported both by the write and by a more general
    // handler.
    expect(registry.toastService.error).toHaveBeenCalledTimes(1);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    expect(progressShown()).toBe(false);
    expect([(screen.getByLabelText('Code:') as HTMLInputElement).value, (screen.getByLabelText('Comment content') as HTMLTextAreaElement).value]).toEqual(typed);
  });

  it('a deletion from the list says there is no connection and keeps the code listed', async () => {
    const deteleComment = vi.fn(offline);
    const { registry } = renderReviewPage(<ReviewCodeList />, { getCommentCode: async () => list([1, 'A', 'a', 1]), deteleComment });
    fireEvent.click(await screen.findByRole('button', { name: 'Delete A' }));
    fireEvent.click(dialogs().getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('No internet connection'));
    expect(deteleComment).toHaveBeenCalledTimes(1);
    // The code may leave the list only after the school has confirmed the deletion, so a failed
    // one must leave A in place.
    expect(screen.getByText('A')).toBeTruthy();
  });
});

describe('the code edit page opened by its address', () => {
  it('without a code of the list it says nothing was found and offers no form to save or delete', () => {
    const editCommentCode = vi.fn();
    const deteleComment = vi.fn();
    // The empty parameters carry neither a code nor an index, as when the page is reached without
    // passing through the list. With no record there is no id to edit or delete, so the form must
    // not appear at all.
    renderReviewPage(<ReviewCodeEdit />, { editCommentCode, deteleComment }, {});
    expect(screen.getByRole('status').textContent).toBe('Cannot find informations');
    // Both the code input and the comment area have the role `textbox`, so this one check covers
    // the two fields.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });
});
