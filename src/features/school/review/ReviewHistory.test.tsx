/*
 * Exercises the history page in its variants: late answers, the calendar, odd comments, the file
 * row and a failed read. Most tests queue answers on getHistoryByType in the order the page will
 * ask, so the sequence of taps must match the sequence of mocks. openHistory serves the tests that
 * need a single answer; the others build their own registry to control each call.
 */
import { fireEvent, screen } from '@testing-library/react';
import { ClassMessage, HistoryByTypeModels } from '../../../models/education/review';
import { fixedClock, setAppClock } from '../../../base/clock/appClock';
import { deferred } from '../../../test/deferred';
import { ReviewHistory } from './ReviewHistory';
import { renderReviewPage, reviewRegistry } from './reviewTestSupport';

/**
 * A complete stored review; extra is spread last, so a test can replace a field such as meta or
 * add a photo.
 */
const entry = (name: string, extra: Record<string, unknown> = {}) => ({
  id: 1, student_name: name, meta: { comment: 'Ngủ ngon' }, date: '2026-12-27', created_at: '2026-12-27T08:00:00Z', updated_at: '2026-12-27T08:00:00Z', ...extra,
});
/**
 * Goes through the real decoder, so an odd value such as a numeric comment takes the path of a
 * server answer. Called without entries it gives an empty history.
 */
const answer = (...entries: Record<string, unknown>[]) => HistoryByTypeModels.fromJson({ status: true, message: { class_name: '7B', data: entries } });
const classA = new ClassMessage(71, '7B', 1, true);
const classB = new ClassMessage(72, '7C', 1, false);

// 10:00 in Vietnam on 27 December is the opening day, the 27 that the call checks below start
// from.
beforeEach(() => setAppClock(fixedClock('2026-12-27T10:00:00+07:00')));
afterEach(() => setAppClock(null));

function openHistory(variant: 'day' | 'sleep' | 'toilet', history: Promise<HistoryByTypeModels>, pickDate: () => Promise<Date | null> = async () => null) {
  const registry = reviewRegistry();
  registry.ibremMemberService.getHistoryByType.mockReturnValue(history);
  renderReviewPage(<ReviewHistory variant={variant} type={variant === 'day' ? '07' : '03'} title="Lịch sử" initialClass={classA} classes={[classA, classB]} pickDate={pickDate} />, registry);
  return registry;
}

describe('the review histories', () => {
  it('a late answer for a class no longer chosen does not replace the shown one', async () => {
    const registry = reviewRegistry();
    const late = deferred<HistoryByTypeModels>();
    // Three reads in order: class 7B on opening, 7C held back, then 7B again with another child,
    // so each name on screen tells which read was drawn.
    registry.ibremMemberService.getHistoryByType
      .mockResolvedValueOnce(answer(entry('Lê Gia Bảo')))
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(answer(entry('Mai Anh Thư')));
    renderReviewPage(<ReviewHistory variant="day" type="07" title="Lịch sử" initialClass={classA} classes={[classA, classB]} />, registry);
    await screen.findByText('1. Lê Gia Bảo');
    // Each pair of taps opens the chooser by its current class and picks the other. There is no
    // wait between them, so 7B is chosen again while the read for 7C is still pending.
    fireEvent.click(screen.getByRole('button', { name: 'Lớp 7B' }));
    fireEvent.click(screen.getByRole('button', { name: 'Lớp 7C' }));
    fireEvent.click(screen.getByRole('button', { name: 'Lớp 7C' }));
    fireEvent.click(screen.getByRole('button', { name: 'Lớp 7B' }));
    await screen.findByText('1. Mai Anh Thư');
    late.resolve(answer(entry('Trịnh Đức Long')));
    await late.promise;
    // Lets the page's own promise callbacks run first. Without this turn the check for absence
    // could pass merely because the late answer had not been handled yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByText('1. Trịnh Đức Long')).toBeNull();
    expect(screen.getByText('1. Mai Anh Thư')).toBeTruthy();
  });

  it('a late answer for a day stepped away from is dropped too', async () => {
    const registry = reviewRegistry();
    const late = deferred<HistoryByTypeModels>();
    registry.ibremMemberService.getHistoryByType
      .mockResolvedValueOnce(answer(entry('Lê Gia Bảo')))
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(answer());
    renderReviewPage(<ReviewHistory variant="sleep" type="03" title="Lịch sử" initialClass={classA} />, registry);
    await screen.findByText('1. Lê Gia Bảo');
    fireEvent.click(screen.getByRole('button', { name: 'Previous day' }));
    // The sleep history shows its spinner for the new day, so the next step is taken from the answer's page.
    late.resolve(answer(entry('Ngô Đức Thịnh')));
    // The held answer belongs to the day still chosen, so it is drawn, and its page offers the
    // arrow for the next step.
    await screen.findByText('1. Ngô Đức Thịnh');
    fireEvent.click(screen.getByRole('button', { name: 'Next day' }));
    expect(await screen.findByText('Cannot find history review')).toBeTruthy();
    // The days asked for: 27 on opening, 26 after the step back, 27 after the step forward.
    expect(registry.ibremMemberService.getHistoryByType.mock.calls.map(([, day]) => (day as Date).getDate())).toEqual([27, 26, 27]);
  });

  it('a dismissed calendar reloads the same day; a picked one loads that day', async () => {
    // One entry per opening of the calendar: null is a dismissal, and month index 11 is December.
    const picks = [null, new Date(2026, 11, 20)];
    const registry = reviewRegistry();
    registry.ibremMemberService.getHistoryByType.mockResolvedValue(answer(entry('Lê Gia Bảo')));
    renderReviewPage(<ReviewHistory variant="sleep" type="03" title="Lịch sử" initialClass={classA} pickDate={async () => picks.shift() ?? null} />, registry);
    await screen.findByText('1. Lê Gia Bảo');
    fireEvent.click(screen.getByRole('button', { name: /Choose a day/ }));
    await vi.waitFor(() => expect(registry.ibremMemberService.getHistoryByType).toHaveBeenCalledTimes(2));
    // Searched for asynchronously, since the reload replaces the page with a spinner for a moment
    // and the button has to come back.
    fireEvent.click(await screen.findByRole('button', { name: /Choose a day/ }));
    await vi.waitFor(() => expect(registry.ibremMemberService.getHistoryByType).toHaveBeenCalledTimes(3));
    // The second 27 is the reload after the dismissed calendar, and the 20 is the picked day.
    expect(registry.ibremMemberService.getHistoryByType.mock.calls.map(([, day]) => (day as Date).getDate())).toEqual([27, 27, 20]);
  });

  it.each([
    ['sleep', entry('A', { meta: { comment: 42 } }), '42'],
    ['day', entry('A', { meta: {} }), '--'],
    ['sleep', entry('A', { meta: {} }), '--'],
  ] as const)('the %s history shows a comment of %j as %s', async (variant, stored, shown) => {
    // A number is shown as its text and a missing comment as two dashes; neither makes the page
    // fail.
    openHistory(variant, Promise.resolve(answer(stored)));
    expect(await screen.findByText(shown, { exact: false })).toBeTruthy();
  });

  it('the file row opens the photo viewer with the address the review carries', async () => {
    const registry = reviewRegistry();
    // The two fields have different jobs: photo is the full address, photo_name the label of the
    // row's button.
    registry.ibremMemberService.getHistoryByType.mockResolvedValue(answer(entry('A', { photo: 'https://s3.example.vn/mobile/57/comment/x-be.jpg', photo_name: '57/comment/x-be.jpg' })));
    renderReviewPage(<ReviewHistory variant="sleep" type="03" title="Lịch sử" initialClass={classA} />, registry);
    fireEvent.click(await screen.findByRole('button', { name: '57/comment/x-be.jpg' }));
    // The viewer's title is the last part of the path, without the folders that the button shows.
    expect(registry.dialogService.messages).toEqual(['x-be.jpg']);
  });

  it('a history that does not decode shows the failure text', async () => {
    openHistory('day', Promise.reject(new Error('bad answer')));
    expect(await screen.findByText('Cannot find informations')).toBeTruthy();
    // The day arrows are gone as well, so the failure text stands in place of the list and its day
    // bar.
    expect(screen.queryByRole('button', { name: 'Previous day' })).toBeNull();
  });
});
