/*
 * Drives the activity and meal pages through their rendered text and buttons, with the services
 * replaced by mocks from reviewRegistry. Each test sets the mocked answers first and renders
 * afterwards, because the pages read as soon as they open. The choosers are checked for what they
 * list and which page they open, the activity review for what it asks and sends, and the failure
 * cases for the message shown and for a retry or read-back. The builders below turn raw JSON into
 * models, so decoding is exercised along with the pages.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { ActionModel, EatModel, SeesionAfternoon } from '../../../models/education/review';
import type { StatusCallbacks } from '../../../network/gateway/resultCallbacks';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { DetailReviewAction } from './DetailReviewAction';
import { DetailReviewEat } from './DetailReviewEat';
import { ReviewAction } from './ReviewAction';
import { ReviewEat } from './ReviewEat';
import { child, codeList, renderReviewPage, reviewRegistry, studentList, type ReviewRegistry } from './reviewTestSupport';

const toan = { id: 11, subject: 'Toán', start_time: '07:30', end_time: '08:15' };
/**
 * The keys must keep this spelling, seesion_afternoon included: the first test finds a second
 * "Toán" button only if the afternoon list is decoded from that key.
 */
const lessons = (morning: unknown[], afternoon: unknown[]) => ActionModel.fromJson({ message: { class_id: 71, class_name: '7B', session_morning: morning, seesion_afternoon: afternoon } });
/**
 * Tells the page through its callback that the function is not available, and still resolves with
 * a full value. A page must therefore heed the callback and not draw the data that follows it.
 */
const noFunction = <T,>(value: T) => async (page: { resuiltNoFunction(): void }) => {
  page.resuiltNoFunction();
  return value;
};

describe('the activity chooser', () => {
  it('opens the same lesson with "sáng" from the morning and "chiều" from the afternoon; an empty session says so', async () => {
    const registry = reviewRegistry();
    registry.ibremMemberService.getActionNames.mockResolvedValue(lessons([toan], [toan]));
    renderReviewPage(<ReviewAction />, registry);
    const buttons = await screen.findAllByRole('button', { name: 'Toán' });
    // Both buttons carry the same name, so only their order tells them apart: index 0 is the
    // morning's and index 1 the afternoon's. The third argument of each navigation call is the
    // session label.
    fireEvent.click(buttons[0]);
    fireEvent.click(buttons[1]);
    expect(registry.navigationService.navigateToDetailAction.mock.calls.map((call) => call[2])).toEqual(['sáng', 'chiều']);
  });

  it('a session without lessons shows "No more activity yet"', async () => {
    const registry = reviewRegistry();
    registry.ibremMemberService.getActionNames.mockResolvedValue(lessons([], [toan]));
    renderReviewPage(<ReviewAction />, registry);
    expect(await screen.findByText('No more activity yet')).toBeTruthy();
  });

  it.each([
    ['a 299 with lessons', (r: ReturnType<typeof reviewRegistry>) => r.ibremMemberService.getActionNames.mockImplementation(noFunction(lessons([toan], []))), 'Functions for homeroom teachers.'],
    ['an answer that does not decode', (r: ReturnType<typeof reviewRegistry>) => r.ibremMemberService.getActionNames.mockRejectedValue(new Error('bad')), 'Cannot find informations'],
  ])('%s shows only "%s"', async (_case, answer, text) => {
    const registry = reviewRegistry();
    answer(registry);
    renderReviewPage(<ReviewAction />, registry);
    expect(await screen.findByText(text)).toBeTruthy();
    // The 299 case does carry a lesson, so this shows that the page holds it back rather than
    // having nothing to draw.
    expect(screen.queryByRole('button', { name: 'Toán' })).toBeNull();
  });
});

/**
 * Opens the review of one lesson with one child, whose class status the caller gives raw, as a
 * string or a number. The lesson sits in the morning list while the label says "chiều", so a
 * "chiều" in a request or record can only have come from the label. submitReview answers at once
 * through its success callback; a test that needs another outcome overrides it after this returns.
 */
function openLesson(statusClass: unknown) {
  const registry = reviewRegistry({ partOfDay: SeesionAfternoon.fromJson(toan), reviewData: lessons([toan], []).message, label: 'chiều' });
  registry.ibremMemberService.getStudentList.mockResolvedValue(studentList(statusClass, [child(6001, 'Lê Gia Bảo', { comment: 'Tích cực', photo_online: ['https://s3.example.vn/mobile/57/comment/a.jpg'] })]));
  registry.ibremMemberService.getCommentCode.mockResolvedValue(codeList(['PHAT-BIEU', 'Con tích cực phát biểu', 1]));
  registry.ibremMemberService.submitReview.mockImplementation(async (callbacks: StatusCallbacks) => callbacks.resuiltSuccess());
  renderReviewPage(<DetailReviewAction />, registry);
  return registry;
}

describe('the activity review', () => {
  it('asks for the lesson\'s children by session, times and subject', async () => {
    const registry = openLesson('03');
    await screen.findByRole('region', { name: '1. Lê Gia Bảo' });
    expect(registry.ibremMemberService.getStudentList).toHaveBeenCalledWith(71, expect.any(Date), '01', { session: 'chiều', startTime: '07:30', endTime: '08:15', subjectId: 11 });
  });

  // In the first row "Lưu" keeps status '03' and sends entries at 0; the other three send entries
  // at 1. The last row passes the number 3, which does not behave like '03': the card has no text
  // box and the completing button reads "Hoàn thành" instead of "Complete".
  it.each([
    ['03', 'Lưu', '03', 0, true],
    ['03', 'Complete', '01', 1, true],
    ['02', 'Cập nhật', '02', 1, false],
    [3, 'Hoàn thành', '01', 1, false],
  ] as const)('in status %j, "%s" sends %s with entries at %i (editable: %s)', async (statusClass, press, status, entry, editable) => {
    const registry = openLesson(statusClass);
    const first = await screen.findByRole('region', { name: '1. Lê Gia Bảo' });
    // The query variant returns an empty list where the get variant would throw, so the same line
    // covers the rows that cannot be edited.
    expect(within(first).queryAllByRole('textbox').length > 0).toBe(editable);
    fireEvent.click(screen.getByRole('button', { name: press }));
    await vi.waitFor(() => expect(registry.ibremMemberService.submitReview).toHaveBeenCalled());
    const [, record, kind] = registry.ibremMemberService.submitReview.mock.calls[0];
    // Nothing is typed here, so the comment "Tích cực" arrives only because loading copies each
    // child's stored comment into the editor, which is what the record is built from.
    expect([kind, record.status, record.meta[0].toJson()]).toEqual([
      'action', status,
      { student_id: 6001, status: entry, photo_online: ['https://s3.example.vn/mobile/57/comment/a.jpg'], photo: null,
        meta_comment: { session: 'chiều', subject: 'Toán', comment: 'Tích cực', subject_id: 11, start_time: '07:30', end_time: '08:15' } },
    ]);
  });

  it('a failed load of the children says so instead of spinning for good', async () => {
    const registry = reviewRegistry({ partOfDay: SeesionAfternoon.fromJson(toan), reviewData: lessons([toan], []).message, label: 'sáng' });
    registry.ibremMemberService.getStudentList.mockRejectedValue(new Error('offline'));
    renderReviewPage(<DetailReviewAction />, registry);
    expect(await screen.findByText('Cannot find informations')).toBeTruthy();
  });
});

const meals = (nutrition: unknown[]) => EatModel.fromJson({ message: { class_id: 71, class_name: '7B', nutrition, meta_data: [] } });

describe('a day read rejected without a reason', () => {
  const pages = [
    ['the activity chooser', () => <ReviewAction />, (r: ReviewRegistry) => r.ibremMemberService.getActionNames, lessons([toan], []), 'Toán'],
    ['the meal chooser', () => <ReviewEat />, (r: ReviewRegistry) => r.ibremMemberService.getEatNames, meals([{ meal_id: 2, meal_name: 'Bữa trưa', food: [] }]), 'Bữa trưa'],
  ] as const;
  // Two pages times two reasons make four cases. A page that kept the rejection reason and took
  // null or undefined for "no failure" would miss these. Name and reason come first in each row
  // because the title fills its %s in that order.
  it.each(pages.flatMap(([name, ...rest]) => [null, undefined].map((reason) => [name, reason, ...rest] as const)))(
    '%s rejected with %s says it failed, and its retry reads the day again',
    async (_page, reason, page, read, answer, entry) => {
      const registry = reviewRegistry();
      // Only the first read fails; the second, made by the retry, gets the answer. The count of
      // two at the end shows that nothing else read the day again.
      read(registry).mockRejectedValueOnce(reason).mockResolvedValue(answer);
      renderReviewPage(page(), registry);
      expect(await screen.findByText('Cannot find informations')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByRole('button', { name: entry })).toBeTruthy();
      expect(read(registry)).toHaveBeenCalledTimes(2);
    },
  );
});

describe('the meal review', () => {
  it('lists today\'s meals and opens one with its class', async () => {
    const registry = reviewRegistry();
    registry.ibremMemberService.getEatNames.mockResolvedValue(meals([{ meal_id: 2, meal_name: 'Bữa trưa', food: [] }]));
    renderReviewPage(<ReviewEat />, registry);
    fireEvent.click(await screen.findByRole('button', { name: 'Bữa trưa' }));
    expect(registry.navigationService.navigateToDetailEat).toHaveBeenCalledWith(expect.objectContaining({ mealId: 2 }), expect.objectContaining({ classId: 71 }));
  });

  it.each([
    ['no meals', (r: ReturnType<typeof reviewRegistry>) => r.ibremMemberService.getEatNames.mockResolvedValue(meals([])), 'No meals available'],
    ['a 299', (r: ReturnType<typeof reviewRegistry>) => r.ibremMemberService.getEatNames.mockImplementation(noFunction(meals([{ meal_id: 1, food: [] }]))), 'Functions for homeroom teachers.'],
    ['a failed load', (r: ReturnType<typeof reviewRegistry>) => r.ibremMemberService.getEatNames.mockRejectedValue(new Error('bad')), 'Cannot find informations'],
  ])('%s shows "%s"', async (_case, answer, text) => {
    const registry = reviewRegistry();
    answer(registry);
    renderReviewPage(<ReviewEat />, registry);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('the meal page loads the meal\'s children and codes and shows only its message', async () => {
    const registry = reviewRegistry({ meal: { mealId: 2 }, reviewData: { classId: 71 } });
    registry.ibremMemberService.getStudentList.mockResolvedValue(studentList('03', []));
    registry.ibremMemberService.getCommentCode.mockResolvedValue(codeList());
    renderReviewPage(<DetailReviewEat />, registry);
    // Needs no waiting, as the page draws this message from its first render whatever the reads
    // bring.
    expect(screen.getByText('Cannot find informations')).toBeTruthy();
    // The codes are asked for only after the children's read has resolved, so once this call is
    // seen the children's call can be checked directly.
    await vi.waitFor(() => expect(registry.ibremMemberService.getCommentCode).toHaveBeenCalledWith('02'));
    expect(registry.ibremMemberService.getStudentList).toHaveBeenCalledWith(71, expect.any(Date), '02', { mealId: 2 });
  });
});

describe('an activity store whose answer was lost', () => {
  it.each([
    ['held: the lesson completed as sent', studentList('02', [child(6001, 'Lê Gia Bảo', { comment: 'Tích cực', status: 1, photo_online: ['https://s3.example.vn/mobile/57/comment/a.jpg'] })]), true],
    ['not held: still a draft', studentList('03', [child(6001, 'Lê Gia Bảo', { comment: 'Tích cực', photo_online: ['https://s3.example.vn/mobile/57/comment/a.jpg'] })]), false],
  ])('reads the lesson back by session, times and subject: %s', async (_case, readBack, found) => {
    const registry = openLesson('03');
    const service = registry.ibremMemberService;
    // Takes the place of the success answer for one call only. A second send would succeed, so a
    // silent resend would look like a stored review; the count at the end rules that out.
    service.submitReview.mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: 'school', port: 443, unsureWrite: true }));
    await screen.findByRole('region', { name: '1. Lê Gia Bảo' });
    // Swapped in once the child's card is on screen: the opening load has then used the draft
    // answer, and the next read, made after the failed send, gets this one.
    service.getStudentList.mockResolvedValue(readBack);
    fireEvent.click(screen.getByRole('button', { name: 'Complete' }));
    // When the read-back matches what was sent, the page closes as after a normal store; otherwise
    // it stays open with a notice. The success message below is likewise expected only in the
    // first case.
    if (found) await vi.waitFor(() => expect(registry.navigationService.pop).toHaveBeenCalled());
    else expect(await screen.findByText('The reviews were not saved; what you entered is kept. You can send them again.')).toBeTruthy();
    expect(registry.dialogService.messages).toEqual(found ? ['Lưu thành công'] : []);
    // Looks at the last call, the read-back, which must name the same lesson as the opening load
    // did; other arguments could compare the record with another lesson's children.
    expect(service.getStudentList).toHaveBeenLastCalledWith(71, expect.any(Date), '01', { session: 'chiều', startTime: '07:30', endTime: '08:15', subjectId: 11 });
    expect(service.submitReview).toHaveBeenCalledTimes(1);
  });
});
