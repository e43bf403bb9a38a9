/*
 * Renders the sleep and hygiene sheets with mocked services and drives them as a teacher would, by
 * tapping buttons and typing. Each test first fixes what the class, student and code loads answer,
 * then waits for a child's card or a button, acts, and inspects the submitted record, the dialogs
 * and the navigation. Submissions report their outcome through callbacks, while connection
 * failures arrive as rejections. The last group follows a submission whose answer was lost: the
 * student list is read again to decide whether the reviews were stored, and both the resend and
 * the photo deletion hang on that decision.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { SleepModel, ToiletModel } from '../../../models/education/review';
import { fixedClock, setAppClock } from '../../../base/clock/appClock';
import type { StatusCallbacks } from '../../../network/gateway/resultCallbacks';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { DetailSleepAction } from './DetailSleepAction';
import { ReviewToilet } from './ReviewToilet';
import { child, codeList, renderReviewPage, reviewRegistry, studentList, type ReviewRegistry } from './reviewTestSupport';

const day = { class_id: 71, class_name: '7B', date: '27/12/2026', meta_data: [] };
/**
 * The first child has a comment and a code; the second has neither, only a toilet count of 1. The
 * read-only and counting tests rely on that difference.
 */
const children = [child(6001, 'Lê Gia Bảo', { comment: 'Con ngủ ngon', code: 'NGU-NGON' }), child(6002, 'Ngô Đức Thịnh', { toilet_count: 1 })];

// The clock is shared by the whole module, so a time fixed in one test would otherwise carry over
// into the next.
afterEach(() => setAppClock(null));

/**
 * Both class loads are answered whichever page is opened, so the tests differ just in the page,
 * the class status and the codes. The codes may be passed as a promise, which lets a test make
 * that load fail. The last number of a code row says whether it is in use: 1 for NGU-NGON, 0 for
 * CU.
 */
function openSheet(page: 'sleep' | 'toilet', statusClass: unknown, options: { codes?: Promise<unknown> } = {}) {
  const registry = reviewRegistry();
  const service = registry.ibremMemberService;
  service.getSleepInfor.mockResolvedValue(SleepModel.fromJson({ message: day }));
  service.getToilet.mockResolvedValue(ToiletModel.fromJson({ message: day }));
  service.getStudentList.mockResolvedValue(studentList(statusClass, children));
  service.getCommentCode.mockReturnValue(options.codes ?? Promise.resolve(codeList(['NGU-NGON', 'Con ngủ ngon, đúng giờ', 1], ['CU', 'Mã cũ', 0])));
  service.submitReview.mockImplementation(async (callbacks: StatusCallbacks) => callbacks.resuiltSuccess());
  renderReviewPage(page === 'sleep' ? <DetailSleepAction /> : <ReviewToilet />, registry);
  return registry;
}

/**
 * Picks one submission by index and skips its first argument, the callbacks. The entries go
 * through toJson, so the tests compare what would be sent and not the model objects.
 */
const sent = (registry: ReviewRegistry, call = 0) => {
  const [, record, kind] = registry.ibremMemberService.submitReview.mock.calls[call];
  return { kind, status: record.status, date: record.date, meta: record.meta.map((m: { toJson(): unknown }) => m.toJson()) };
};
const card = (name: string) => screen.getByRole('region', { name });

describe('the sleep sheet', () => {
  // Columns: the class status loaded, the buttons expected, the one pressed, and the status sent.
  // A draft (03) is the one status with two buttons, where "Lưu" keeps 03 and "Complete" sends 01.
  // A class without a status behaves like 01.
  it.each([
    ['03', ['Lưu', 'Complete'], 'Lưu', '03'],
    ['03', ['Lưu', 'Complete'], 'Complete', '01'],
    ['02', ['Cập nhật'], 'Cập nhật', '02'],
    ['01', ['Hoàn thành'], 'Hoàn thành', '01'],
    [null, ['Hoàn thành'], 'Hoàn thành', '01'],
  ])('in status %s offers %j; %s sends status %s with every entry at 1', async (statusClass, buttons, press, status) => {
    const registry = openSheet('sleep', statusClass);
    await screen.findByRole('region', { name: '1. Lê Gia Bảo' });
    for (const name of buttons) expect(screen.getByRole('button', { name })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: press }));
    await vi.waitFor(() => expect(registry.ibremMemberService.submitReview).toHaveBeenCalled());
    const body = sent(registry);
    expect([body.kind, body.status]).toEqual(['sleep', status]);
    // The second child has no comment and still goes out with status 1.
    expect(body.meta.map((m: { status: number }) => m.status)).toEqual([1, 1]);
  });

  it('a chosen code replaces the typed comment, and only codes in use are offered', async () => {
    openSheet('sleep', '03');
    const first = await screen.findByRole('region', { name: '1. Lê Gia Bảo' });
    const field = await within(first).findByRole('textbox');
    fireEvent.change(field, { target: { value: 'gõ tay' } });
    fireEvent.click(within(first).getByRole('button', { name: /Code: Lê Gia Bảo/ }));
    // Asked between opening the code list and choosing from it. The next line finds NGU-NGON in
    // that same list, which shows that CU is absent because it is not in use and not because the
    // list is closed.
    expect(within(first).queryByRole('button', { name: 'CU' })).toBeNull();
    fireEvent.click(within(first).getByRole('button', { name: 'NGU-NGON' }));
    expect((within(first).getByRole('textbox') as HTMLTextAreaElement).value).toBe('Con ngủ ngon, đúng giờ');
  });

  it('a completed review is read-only: the saved code and comment, "--" where there is none', async () => {
    openSheet('sleep', '02');
    const first = await screen.findByRole('region', { name: '1. Lê Gia Bảo' });
    expect(within(first).queryByRole('textbox')).toBeNull();
    expect(within(first).getByText('NGU-NGON')).toBeTruthy();
    // One "--" stands for the code and one for the comment, as this child has neither.
    expect(within(card('2. Ngô Đức Thịnh')).getAllByText('--')).toHaveLength(2);
  });

  it('when the codes fail to load, the stored comments are still what is sent', async () => {
    const registry = openSheet('sleep', '03', { codes: Promise.reject(new Error('offline')) });
    await screen.findByRole('region', { name: '1. Lê Gia Bảo' });
    expect(within(card('1. Lê Gia Bảo')).getByText('No review code')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Complete' }));
    await vi.waitFor(() => expect(registry.ibremMemberService.submitReview).toHaveBeenCalled());
    // The exact match also rules out a code: the child was set up with NGU-NGON, but with no codes
    // loaded the comment travels alone.
    expect(sent(registry).meta[0].meta_comment).toEqual({ comment: 'Con ngủ ngon' });
  });

  it('sends the day it was opened, also after midnight', async () => {
    // Must be set before the sheet is rendered, so that it opens on the 27th. The clock then moves
    // two minutes, past midnight, between opening and tapping, and the record must still carry the
    // 27th.
    setAppClock(fixedClock('2026-12-27T23:59:00+07:00'));
    const registry = openSheet('sleep', '01');
    await screen.findByRole('region', { name: '1. Lê Gia Bảo' });
    setAppClock(fixedClock('2026-12-28T00:01:00+07:00'));
    fireEvent.click(screen.getByRole('button', { name: 'Hoàn thành' }));
    await vi.waitFor(() => expect(registry.ibremMemberService.submitReview).toHaveBeenCalled());
    expect(sent(registry).date).toBe('27/12/2026');
  });

  it('a success closes the progress dialog, shows "Lưu thành công" and closes the sheet; a 404 leaves the sheet open with a notice', async () => {
    const registry = openSheet('sleep', '01');
    fireEvent.click(await screen.findByRole('button', { name: 'Hoàn thành' }));
    await vi.waitFor(() => expect(registry.navigationService.pop).toHaveBeenCalled());
    expect(registry.dialogService.messages).toEqual(['Lưu thành công']);
    // The mocked navigation does not take the sheet off the screen, so the same sheet can be
    // submitted a second time, now with a 404.
    registry.ibremMemberService.submitReview.mockImplementation(async (callbacks: StatusCallbacks) => callbacks.notFound());
    // Forgets the pop of the successful first half; otherwise the final check would fail on that
    // earlier call.
    registry.navigationService.pop.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'Hoàn thành' }));
    await vi.waitFor(() => expect(registry.dialogService.messages).toHaveLength(2));
    expect(registry.dialogService.messages[1]).toBe('Không tìm thấy thông tin');
    // The progress dialog has to be closed on the failure path too, or it would stay on top of a
    // sheet that remains open.
    expect(registry.dialogService.openOverlays()).toEqual([]);
    expect(registry.navigationService.pop).not.toHaveBeenCalled();
  });

  it('a 299 on the class load shows only the homeroom text', async () => {
    const registry = reviewRegistry();
    // Reports 299 through the callback and still returns a usable class, while the student list
    // loads normally. The page therefore has all the data for a sheet and must hold it back.
    registry.ibremMemberService.getSleepInfor.mockImplementation(async (page: { resuiltNoFunction(): void }) => {
      page.resuiltNoFunction();
      return SleepModel.fromJson({ message: day });
    });
    registry.ibremMemberService.getStudentList.mockResolvedValue(studentList('03', children));
    registry.ibremMemberService.getCommentCode.mockResolvedValue(codeList());
    renderReviewPage(<DetailSleepAction />, registry);
    expect(await screen.findByText('Functions for homeroom teachers.')).toBeTruthy();
    // Lets pending promises and renders settle first. Without it the absence check could pass
    // merely because the student list had not arrived yet.
    await act(async () => undefined);
    expect(screen.queryByRole('region', { name: '1. Lê Gia Bảo' })).toBeNull();
  });
});

describe('the hygiene sheet', () => {
  // The count starts at 1: the first tap gives 0 and the second leaves it there, then three taps
  // up give 3. Had it slipped to -1, the sent count would be 2, so the final record confirms the
  // floor as well.
  it('counts down to 0 and no further, up without limit, and sends the count with no entry status', async () => {
    const registry = openSheet('toilet', '03');
    const second = await screen.findByRole('region', { name: '2. Ngô Đức Thịnh' });
    const less = within(second).getByRole('button', { name: /One less/ });
    fireEvent.click(less);
    fireEvent.click(less);
    expect(within(second).getByText('0')).toBeTruthy();
    const more = within(second).getByRole('button', { name: /One more/ });
    for (let i = 0; i < 3; i += 1) fireEvent.click(more);
    fireEvent.click(screen.getByRole('button', { name: 'Lưu' }));
    await vi.waitFor(() => expect(registry.ibremMemberService.submitReview).toHaveBeenCalled());
    const body = sent(registry);
    expect(body.kind).toBe('toilet');
    // The exact match shows that the entry carries no status, unlike the sleep sheet's entries. A
    // child without a comment sends an empty string, and one without new photos sends null.
    expect(body.meta[1]).toEqual({ student_id: 6002, photo_online: '', meta_comment: { comment: '', toilet_count: 3 }, photo: null });
  });
});

describe('a store whose answer was lost', () => {
  const storedPhoto = 'https://s3.example.vn/mobile/57/comment/ngu.jpg';
  // The flag marks a write that may have reached the school before the connection broke. The error
  // below lacks it and stands for a request that never went out; the sheet treats the two
  // differently.
  const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'school', port: 443, unsureWrite: true });
  const offline = () => new HttpieConnectionRefusedError({ address: 'school', port: 443 });
  const typed = 'Con ngủ trưa đủ giấc';
  /** The sheet as the school holds it once the completion went: the typed comment, the stored photo taken off. */
  const completed = () => studentList('02', [child(6001, 'Lê Gia Bảo', { comment: typed, status: 1, photo_online: [] }), child(6002, 'Ngô Đức Thịnh', { status: 1 })]);
  // The draft as first loaded, with the old comment and the photo still on. Answering a later read
  // with it means the school took nothing.
  const untouched = () => studentList('03', [child(6001, 'Lê Gia Bảo', { comment: 'Con ngủ ngon', photo_online: [storedPhoto] }), child(6002, 'Ngô Đức Thịnh')]);

  /** A draft sheet: the teacher types a comment, takes the stored photo off and completes; the answer is lost. */
  async function completeLost(readBack: (() => Promise<unknown>)[]) {
    // Student list answers are used up in order: the first feeds the opening of the sheet, and
    // each entry of readBack feeds one later look at what the school holds. A test must pass as
    // many entries as the looks it causes.
    const registry = reviewRegistry();
    const service = registry.ibremMemberService;
    service.getSleepInfor.mockResolvedValue(SleepModel.fromJson({ message: day }));
    service.getStudentList.mockResolvedValueOnce(untouched());
    for (const read of readBack) service.getStudentList.mockImplementationOnce(read);
    service.getCommentCode.mockResolvedValue(codeList());
    // Only the first submission loses its answer. Later ones succeed, so a resend would go through
    // and show up in the call count.
    service.submitReview.mockRejectedValueOnce(lostAnswer()).mockImplementation(async (callbacks: StatusCallbacks) => callbacks.resuiltSuccess());
    renderReviewPage(<DetailSleepAction />, registry);
    const first = await screen.findByRole('region', { name: '1. Lê Gia Bảo' });
    fireEvent.change(within(first).getByRole('textbox'), { target: { value: typed } });
    fireEvent.click(within(first).getByRole('button', { name: 'Remove photo' }));
    fireEvent.click(screen.getByRole('button', { name: 'Complete' }));
    // Returns as soon as the submission has been made; what follows from the lost answer is still
    // running, so callers wait for its outcome themselves.
    await vi.waitFor(() => expect(service.submitReview).toHaveBeenCalledTimes(1));
    return registry;
  }
  const removed = (registry: ReviewRegistry) => registry.minioService.removeObject.mock.calls.map((call: unknown[]) => call[0]);

  it('held by the school: it ends as a taken store, sent once, the stored photo deleted once', async () => {
    const registry = await completeLost([async () => completed()]);
    await vi.waitFor(() => expect(registry.navigationService.pop).toHaveBeenCalled());
    expect(registry.dialogService.messages).toEqual(['Lưu thành công']);
    // The look back asks for class 71 with the draft status the sheet was opened in, although the
    // answer that counts as held carries 02.
    expect(registry.ibremMemberService.getStudentList).toHaveBeenLastCalledWith(71, expect.any(Date), '03');
    expect(registry.ibremMemberService.submitReview).toHaveBeenCalledTimes(1);
    // The photo taken off waits until the reviews are known to be stored. The read-back settles
    // that here, so the deletion runs without a second submission.
    expect(removed(registry)).toEqual(['57/comment/ngu.jpg']);
    expect(registry.dialogService.openOverlays()).toEqual([]);
  });

  // Each answer falls short of the completed sheet in its own way: nothing changed, the status is
  // still 03, or the removed photo is still listed. A matching comment alone is therefore not
  // enough to count as stored.
  it.each([
    ['the sheet as it was', untouched],
    ['the comment but still a draft', () => studentList('03', [child(6001, 'Lê Gia Bảo', { comment: typed, status: 1, photo_online: [] }), child(6002, 'Ngô Đức Thịnh', { status: 1 })])],
    ['the comment with the photo still on', () => studentList('02', [child(6001, 'Lê Gia Bảo', { comment: typed, status: 1, photo_online: [storedPhoto] }), child(6002, 'Ngô Đức Thịnh', { status: 1 })])],
  ])('not held (%s): says so, keeps the comment and the photo, and the next tap sends once', async (_case, answer) => {
    const registry = await completeLost([async () => answer()]);
    expect(await screen.findByText('The reviews were not saved; what you entered is kept. You can send them again.')).toBeTruthy();
    expect(registry.dialogService.messages).toEqual([]);
    expect(registry.navigationService.pop).not.toHaveBeenCalled();
    // The school still refers to the photo, so deleting its object now would leave the stored
    // review with a dead address.
    expect(removed(registry)).toEqual([]);
    expect((within(card('1. Lê Gia Bảo')).getByRole('textbox') as HTMLTextAreaElement).value).toBe(typed);
    fireEvent.click(screen.getByRole('button', { name: 'Complete' }));
    await vi.waitFor(() => expect(registry.navigationService.pop).toHaveBeenCalled());
    // Two in total: the one whose answer was lost and the resend. The deletion that was held back
    // then runs once, after the resend succeeds.
    expect(registry.ibremMemberService.submitReview).toHaveBeenCalledTimes(2);
    expect(removed(registry)).toEqual(['57/comment/ngu.jpg']);
  });

  it('a store that never left the phone says there is no connection, keeps the comment, and the next tap sends once more', async () => {
    const registry = reviewRegistry();
    const service = registry.ibremMemberService;
    service.getSleepInfor.mockResolvedValue(SleepModel.fromJson({ message: day }));
    service.getStudentList.mockResolvedValue(untouched());
    service.getCommentCode.mockResolvedValue(codeList());
    service.submitReview.mockRejectedValueOnce(offline()).mockImplementation(async (callbacks: StatusCallbacks) => callbacks.resuiltSuccess());
    renderReviewPage(<DetailSleepAction />, registry);
    const first = await screen.findByRole('region', { name: '1. Lê Gia Bảo' });
    fireEvent.change(within(first).getByRole('textbox'), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'Complete' }));
    // Without the flag the failure is certain, so the sheet gives a plain connection message and
    // offers a normal resend.
    await vi.waitFor(() => expect(registry.dialogService.messages).toEqual(['No internet connection']));
    expect(registry.dialogService.openOverlays()).toEqual([]);
    expect(registry.navigationService.pop).not.toHaveBeenCalled();
    expect((within(card('1. Lê Gia Bảo')).getByRole('textbox') as HTMLTextAreaElement).value).toBe(typed);
    fireEvent.click(screen.getByRole('button', { name: 'Complete' }));
    await vi.waitFor(() => expect(registry.navigationService.pop).toHaveBeenCalled());
    expect(service.submitReview).toHaveBeenCalledTimes(2);
    // Index 1 is the second submission; it must carry the typed comment and not the one loaded
    // with the sheet.
    expect(sent(registry, 1).meta[0].meta_comment).toEqual({ comment: typed });
  });

  it('the reviews unreadable: unknown, Complete sends nothing new but looks again, and "Check again" settles it', async () => {
    // Three looks: the one after the lost answer fails, the one caused by tapping "Complete"
    // fails, and the one from "Check again" finds the completed sheet.
    const registry = await completeLost([() => Promise.reject(offline()), () => Promise.reject(offline()), async () => completed()]);
    expect(await screen.findByText('The reviews may have been saved, but they could not be checked yet. Check again before sending them again.')).toBeTruthy();
    expect(registry.dialogService.messages).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Complete' }));
    // The opening load plus two failed looks make three. Waiting for the third call shows that
    // "Complete" looked again; the submission count at the end shows that it sent nothing.
    await vi.waitFor(() => expect(registry.ibremMemberService.getStudentList).toHaveBeenCalledTimes(3));
    fireEvent.click(await screen.findByRole('button', { name: 'Check again' }));
    await vi.waitFor(() => expect(registry.navigationService.pop).toHaveBeenCalled());
    expect(registry.ibremMemberService.submitReview).toHaveBeenCalledTimes(1);
    expect(removed(registry)).toEqual(['57/comment/ngu.jpg']);
  });
});
