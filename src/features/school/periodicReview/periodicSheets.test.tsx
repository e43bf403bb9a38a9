/*
 * Drives the week and month review sheets and their histories as rendered pages over fake facades,
 * checking what is read, what is sent and what stays on screen. Sheet tests pin the app clock
 * first, because the open month and week follow from the day. Success and failure of some calls
 * reach the page through callbacks on it, so the fakes call these as well as returning values.
 * Late answers are played by promises the test resolves by hand, after the user has moved on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MonthInClassModel } from '../../../models/education/MonthInClassModel';
import { HistoryMonthModel } from '../../../models/education/HistoryMonthModel';
import { HistoryWeekModel } from '../../../models/education/HistoryWeekModel';
import { ClassMessage } from '../../../models/education/review/CommentClassModel';
import { CommentCodeList } from '../../../models/education/review/CommentCodeList';
import { CommentStudentListModel } from '../../../models/education/review/CommentStudentListModel';
import type { SubmitReviewRecord } from '../../../models/education/review/SubmitReviewModel';
import { WeekinMonthmModel } from '../../../models/education/WeekinMonthmModel';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { fixedClock, setAppClock } from '../../../base/clock/appClock';
import { deviceZones, onDeviceIn } from '../../../test/deviceZone';
import { MonthHistory } from './MonthHistory';
import { MonthReview } from './MonthReview';
import { renderReviewPage } from './testing/renderReviewPage';
import { WeekHistory } from './WeekHistory';
import { WeekReview } from './WeekReview';

// Gives the clock back after a test, so a pinned day cannot leak into a later test that sets none.
afterEach(() => setAppClock(null));

/**
 * 7C stands first on purpose while 7B carries the true flag of the leader. A page that simply took
 * the first class would ask for 72, and the expectations of 71 would fail.
 */
const classes = [new ClassMessage(72, '7C', 1, false), new ClassMessage(71, '7B', 1, true)];
/**
 * Labels are month and year, as in '12/2026'. The reads are expected to get the part before the
 * slash, the stored review the whole label.
 */
const months = (...data: string[]) => MonthInClassModel.fromJson({ status: true, data });
/**
 * The weeks are numbered from 0, so here the index in message equals num_week: message[2] is week
 * 2, from 14 to 20 December.
 */
const weeks = () =>
  WeekinMonthmModel.fromJson({ status: true, message: [
    { num_week: 0, start_date: '2026-12-01', end_date: '2026-12-06' },
    { num_week: 1, start_date: '2026-12-07', end_date: '2026-12-13' },
    { num_week: 2, start_date: '2026-12-14', end_date: '2026-12-20' },
  ] });
/**
 * The `in` check keeps an explicit null star as null and gives 0 to a row that leaves the star
 * out. With `??` both would become 0 and the null case could not be tested. The status argument
 * belongs to the class, while a row's own status defaults to 0.
 */
const students = (status: string, rows: { id: number; name: string; star?: unknown; status?: number; comment?: string }[]) =>
  CommentStudentListModel.fromJson({ status: true, message: { status_class: status, data: rows.map((r) => ({ id: r.id, full_name: r.name, star: 'star' in r ? r.star : 0, status: r.status ?? 0, code: '', comment: r.comment ?? '' })) } });
const codes = () => CommentCodeList.fromJson({ status: true, message: [{ id: 1, code: 'TUAN-TOT', comment: 'Tuần này con tiến bộ', active: 1 }, { id: 2, code: 'CU', comment: 'cũ', active: 0 }] });
/**
 * Limits the search to the dialog container, so a button or text of the page underneath is not
 * matched.
 */
const dialogs = () => within(screen.getByTestId('dialogs'));
/**
 * Uses queryByRole because it returns null when nothing matches, where getByRole would throw.
 */
const progressShown = () => screen.queryByRole('progressbar') !== null;

/**
 * The overrides are spread last, so a test replaces just the calls it cares about and keeps the
 * working defaults for the others.
 */
function weekFacade(overrides: Record<string, unknown> = {}) {
  // The default submitReview reports success by calling resuiltSuccess on the page it is given.
  // Its return value carries nothing, so a fake that merely resolves stands for an answer no
  // callback was called for.
  return {
    getWeekReview: vi.fn(async () => ({})),
    getMonthInClass: vi.fn(async () => months('11/2025', '12/2026', '01/2027')),
    getWeekInMonth: vi.fn(async () => weeks()),
    getStudentList: vi.fn(async () => students('03', [{ id: 6001, name: 'Lê Gia Bảo', star: '3' }])),
    getCommentCode: vi.fn(async () => codes()),
    submitReview: vi.fn(async (page: { resuiltSuccess(): void }, _record: SubmitReviewRecord, _kind: string) => page.resuiltSuccess()),
    ...overrides,
  };
}

describe('the week sheet', () => {
  it('chains months, weeks and students: the month part only is asked, week 0 is dropped from the picker', async () => {
    // Thursday 10 December 2026, inside week 1.
    setAppClock(fixedClock('2026-12-10T09:00:00+07:00'));
    const facade = weekFacade();
    renderReviewPage(<WeekReview />, facade, { classes });
    // The numbered name appears once the chain of reads has ended, so the calls checked below have
    // been made by then.
    await screen.findByText('1. Lê Gia Bảo');
    expect(facade.getMonthInClass).toHaveBeenCalledWith(71);
    expect(facade.getWeekInMonth).toHaveBeenCalledWith('12');
    // 10 December lies between 7 and 13 December, hence week 1. '05' is the type of the week
    // review.
    expect(facade.getStudentList).toHaveBeenCalledWith(71, expect.any(Date), '05', { week: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Tuần: Tuần 1' }));
    // The facade returned weeks 0, 1 and 2; the options start at 1.
    expect(within(screen.getByRole('listbox')).getAllByRole('option').map((o) => o.textContent)).toEqual(['Tuần 1', 'Tuần 2']);
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Complete' })).toBeTruthy();
  });

  // 01:00 on Monday 14 December at the school is still Sunday, in week 1, in UTC and California: the
  // sheet opens on the school's week and dates the review with the school's day.
  it.each(deviceZones)('opens on the school’s week on a device in %s', async (zone) => {
    onDeviceIn(zone, '2026-12-13T18:00:00Z');
    const facade = weekFacade();
    renderReviewPage(<WeekReview />, facade, { classes });
    await screen.findByText('1. Lê Gia Bảo');
    // Week 2 starts on 14 December. Taking the day from a device still on the 13th would ask for
    // week 1 instead.
    expect(facade.getStudentList).toHaveBeenCalledWith(71, expect.any(Date), '05', { week: 2 });
    expect(screen.getByRole('button', { name: 'Tuần: Tuần 2' })).toBeTruthy();
    expect(screen.getByText('14/12/2026')).toBeTruthy();
  });

  it('a code fills the comment; Save sends the half-star rating as a number and the month whole', async () => {
    setAppClock(fixedClock('2026-12-10T09:00:00+07:00'));
    const facade = weekFacade();
    const { pop } = renderReviewPage(<WeekReview />, facade, { classes });
    const card = await screen.findByRole('region', { name: '1. Lê Gia Bảo' });
    fireEvent.click(within(card).getByRole('button', { name: 'Code: Lê Gia Bảo' }));
    fireEvent.click(within(card).getByRole('button', { name: 'TUAN-TOT' }));
    fireEvent.click(within(card).getByRole('button', { name: '5 stars' }));
    // The second press on the same star takes off half a star: the stored '3' becomes 5 and then
    // 4.5.
    fireEvent.click(within(card).getByRole('button', { name: '5 stars' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // A successful send first shows a dialog, and the page is left after its confirmation. Without
    // this click the wait for pop would time out.
    fireEvent.click(await dialogs().findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    // The fake receives the page, the record and a kind, so the record is the argument at index 1.
    const record = facade.submitReview.mock.calls[0][1] as SubmitReviewRecord;
    expect([record.classId, record.type, record.date, record.status]).toEqual([71, '05', '10/12/2026', '03']);
    // The star is the number 4.5 although the list delivered a string, and the month keeps its
    // year although the weeks were read with '12'. The class id is repeated inside the comment's
    // meta. Comparing the whole JSON also catches a field that is added or lost.
    expect(record.meta.map((m) => m.toJson())).toEqual([
      { student_id: 6001, status: 0, photo_online: '', meta_comment: { comment: 'Tuần này con tiến bộ', star: 4.5, week: 1, month: '12/2026', class_id: 71 }, photo: null },
    ]);
  });

  it('a first student already completed locks Complete until a rating changes', async () => {
    setAppClock(fixedClock('2026-12-11T09:00:00+07:00'));
    renderReviewPage(<WeekReview />, weekFacade({ getStudentList: vi.fn(async () => students('03', [{ id: 1, name: 'An', status: 1, star: 2 }])) }), { classes });
    const complete = await screen.findByRole('button', { name: 'Complete' });
    // The lock depends on the row's status 1, which comes with the student list, so the check
    // waits for it.
    await waitFor(() => expect(complete.getAttribute('aria-disabled')).toBe('true'));
    fireEvent.click(screen.getByRole('button', { name: '3 stars' }));
    // An unlocked button has no aria-disabled attribute at all, so the value to expect is null and
    // not 'false'.
    expect(screen.getByRole('button', { name: 'Complete' }).getAttribute('aria-disabled')).toBeNull();
  });

  // The two rows fail differently: one promise rejects, the other resolves without any callback on
  // the page having been called. The second would leave the progress dialog open if the page
  // waited for a callback alone. The last column is the expected number of sends.
  it.each([
    ['no answer to the store', { submitReview: vi.fn(async () => Promise.reject(new Error('offline'))) }, 1],
    ['a status no callback maps', { submitReview: vi.fn(async () => undefined) }, 1],
  ])('%s closes the progress dialog and says the review was not sent', async (_name, overrides, sends) => {
    setAppClock(fixedClock('2026-12-10T09:00:00+07:00'));
    const facade = weekFacade(overrides);
    const { pop } = renderReviewPage(<WeekReview />, facade, { classes });
    fireEvent.click(await screen.findByRole('button', { name: 'Save' }));
    expect(await dialogs().findByText('The reviews could not be sent. Please try again.')).toBeTruthy();
    expect(progressShown()).toBe(false);
    fireEvent.click(dialogs().getByRole('button', { name: 'Confirm' }));
    // Counted after the dialog is confirmed, so the confirmation is also shown not to send a
    // second time.
    expect(facade.submitReview).toHaveBeenCalledTimes(sends);
    // The page stays open, which keeps what the teacher entered within reach.
    expect(pop).not.toHaveBeenCalled();
  });

  it('a star that does not read as a number is never sent: the teacher is told whose; a child never rated goes as 0', async () => {
    setAppClock(fixedClock('2026-12-10T09:00:00+07:00'));
    // An's null is read as not rated, while Bình's 'bốn' is text that gives no number. Both are in
    // one list to show that the first does not stop a send and the second does.
    const facade = weekFacade({ getStudentList: vi.fn(async () => students('03', [{ id: 1, name: 'An', star: null }, { id: 2, name: 'Bình', star: 'bốn' }])) });
    renderReviewPage(<WeekReview />, facade, { classes });
    fireEvent.click(await screen.findByRole('button', { name: 'Save' }));
    expect(await dialogs().findByText('The rating of Bình is not a number; rate again before saving.')).toBeTruthy();
    expect(progressShown()).toBe(false);
    fireEvent.click(dialogs().getByRole('button', { name: 'Confirm' }));
    // One unreadable star holds back the whole record, An's row included; no partial list goes
    // out.
    expect(facade.submitReview).not.toHaveBeenCalled();
    const second = screen.getByRole('region', { name: '2. Bình' });
    // A fresh rating replaces the unreadable value, which is what lets the next Save through.
    fireEvent.click(within(second).getByRole('button', { name: '2 stars' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(facade.submitReview).toHaveBeenCalled());
    const record = facade.submitReview.mock.calls[0][1];
    // An's null goes out as 0 and Bình's new rating as 2, in the order of the list.
    expect(record.meta.map((m) => (m.toJson() as { meta_comment: { star: unknown } }).meta_comment.star)).toEqual([0, 2]);
  });

  it('a late student list of a class chosen before does not put its children under the current class', async () => {
    setAppClock(fixedClock('2026-12-10T09:00:00+07:00'));
    // The `!` tells the type checker that the variable is set before use. It is assigned inside
    // the promise below, at the moment the page asks for class 72.
    let late7C!: (value: CommentStudentListModel) => void;
    // Class 72 stays pending until the test resolves it, while class 71 answers at once, so the
    // older request can finish after the newer one.
    const getStudentList = vi.fn((classId: number) =>
      classId === 72 ? new Promise<CommentStudentListModel>((resolve) => (late7C = resolve)) : Promise.resolve(students('03', [{ id: 6001, name: 'Bé lớp 7B' }])),
    );
    renderReviewPage(<WeekReview />, weekFacade({ getStudentList }), { classes });
    fireEvent.click(await screen.findByRole('button', { name: 'Class: Lớp 7B' }));
    fireEvent.click(screen.getByRole('option', { name: 'Lớp 7C' }));
    fireEvent.click(screen.getByRole('button', { name: 'Class: Lớp 7C' }));
    fireEvent.click(screen.getByRole('option', { name: 'Lớp 7B' }));
    // The three reads are 71 on opening, 72 for 7C and 71 again. The late answer may be released
    // only after the third has been asked, or it would not be outdated.
    await waitFor(() => expect(getStudentList).toHaveBeenCalledTimes(3));
    // Wrapped in act so that React has handled any update the answer causes before the checks;
    // otherwise the absence of 7C's child would prove little.
    await act(async () => late7C(students('03', [{ id: 6109, name: 'Bé lớp 7C' }])));
    expect(screen.getByText('1. Bé lớp 7B')).toBeTruthy();
    expect(screen.queryByText('1. Bé lớp 7C')).toBeNull();
  });

  it('the weeks of a month chosen before are dropped when they arrive late', async () => {
    setAppClock(fixedClock('2026-12-10T09:00:00+07:00'));
    let lateNovember!: (value: WeekinMonthmModel) => void;
    // November is held back by hand while the other months answer at once.
    const getWeekInMonth = vi.fn((month: string) =>
      month === '11' ? new Promise<WeekinMonthmModel>((resolve) => (lateNovember = resolve)) : Promise.resolve(weeks()),
    );
    const facade = weekFacade({ getWeekInMonth });
    renderReviewPage(<WeekReview />, facade, { classes });
    fireEvent.click(await screen.findByRole('button', { name: 'Month: Tháng 12/2026' }));
    // The picker's button reads 'Tháng 11/2025' for a chosen month, its option just '11/2025',
    // hence the two spellings in these clicks.
    fireEvent.click(screen.getByRole('option', { name: '11/2025' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Month: Tháng 11/2025' }));
    fireEvent.click(screen.getByRole('option', { name: '12/2026' }));
    // December, November and December again: three reads, because returning to a month asks for
    // its weeks anew.
    await waitFor(() => expect(getWeekInMonth).toHaveBeenCalledTimes(3));
    // Week 7 occurs in no other answer here, so it would be easy to spot if the late weeks
    // replaced the current ones.
    await act(async () => lateNovember(WeekinMonthmModel.fromJson({ status: true, message: [{ num_week: 7, start_date: '2025-11-24', end_date: '2025-11-30' }] })));
    expect(screen.getByRole('button', { name: 'Tuần: Tuần 1' })).toBeTruthy();
  });
});

describe('the month sheet', () => {
  // The child's id and name follow from the class, 71 giving 710 and 'Bé lớp 7B', so a list shown
  // under the wrong class can be told apart. There is no getWeekInMonth here, as these month sheet
  // tests run without a read of weeks.
  const monthFacade = (overrides: Record<string, unknown> = {}) => ({
    getMonthInClass: vi.fn(async () => months('12/2026')),
    getStudentList: vi.fn(async (classId: number) => students('03', [{ id: classId * 10, name: classId === 71 ? 'Bé lớp 7B' : 'Bé lớp 7C', comment: 'Đã lưu' }])),
    getCommentCode: vi.fn(async () => codes()),
    submitReview: vi.fn(async (page: { resuiltSuccess(): void }, _record: SubmitReviewRecord, _kind: string) => page.resuiltSuccess()),
    ...overrides,
  });

  it('starts on the leader’s class, first in the picker', async () => {
    setAppClock(fixedClock('2026-12-24T09:00:00+07:00'));
    renderReviewPage(<MonthReview />, monthFacade(), { classes });
    await screen.findByText('1. Bé lớp 7B');
    fireEvent.click(screen.getByRole('button', { name: 'Class: Lớp 7B' }));
    // The classes were handed over with 7C first, so the page has to move the leader's class to
    // the front and not just preselect it.
    expect(within(screen.getByRole('listbox')).getAllByRole('option').map((o) => o.textContent)).toEqual(['Lớp 7B', 'Lớp 7C']);
    expect(screen.getByRole('button', { name: 'Complete' })).toBeTruthy();
  });

  it('keeps the saved comments when the codes fail to load, so a send does not wipe them', async () => {
    setAppClock(fixedClock('2026-12-23T09:00:00+07:00'));
    // Just the codes are refused; the students still arrive with their stored comment. The sheet
    // must therefore not depend on both reads succeeding.
    const facade = monthFacade({ getCommentCode: vi.fn(async () => Promise.reject(new Error('offline'))) });
    renderReviewPage(<MonthReview />, facade, { classes });
    fireEvent.click(await screen.findByRole('button', { name: 'Lưu' }));
    await waitFor(() => expect(facade.submitReview).toHaveBeenCalled());
    const record = facade.submitReview.mock.calls[0][1] as SubmitReviewRecord;
    // Nothing was typed, so the comment sent is the stored one. An empty comment here would
    // overwrite it. Unlike the week's, the month's meta holds neither star nor week.
    expect(record.meta.map((m) => (m.toJson() as { meta_comment: unknown }).meta_comment)).toEqual([{ comment: 'Đã lưu' }]);
    expect([record.type, record.status]).toEqual(['06', '03']);
  });
});

describe('the month sheet\'s late answers', () => {
  it('a class left before its codes came keeps its lock to itself: the class chosen stays open for saving', async () => {
    setAppClock(fixedClock('2026-12-24T09:00:00+07:00'));
    let late7B!: (value: CommentCodeList) => void;
    // The first request for codes, made for 7B, stays open; later ones are answered at once. 7B's
    // load is thereby left half done when the teacher switches.
    const getCommentCode = vi.fn()
      .mockImplementationOnce(() => new Promise<CommentCodeList>((resolve) => (late7B = resolve)))
      .mockImplementation(async () => codes());
    // 7B's reviews are completed (a locked sheet), 7C's are not.
    const getStudentList = vi.fn(async (classId: number) =>
      classId === 71 ? students('03', [{ id: 710, name: 'Bé lớp 7B', status: 1 }]) : students('03', [{ id: 720, name: 'Bé lớp 7C', status: 0 }]),
    );
    renderReviewPage(<MonthReview />, { getMonthInClass: vi.fn(async () => months('12/2026')), getStudentList, getCommentCode }, { classes });
    fireEvent.click(await screen.findByRole('button', { name: 'Class: Lớp 7B' }));
    fireEvent.click(screen.getByRole('option', { name: 'Lớp 7C' }));
    await screen.findByText('1. Bé lớp 7C');
    // The second request for codes belongs to 7C, so from here on 7B's pending answer is outdated.
    await waitFor(() => expect(getCommentCode).toHaveBeenCalledTimes(2));
    const completeLocked = () => screen.getByRole('button', { name: 'Complete' }).getAttribute('aria-disabled');
    // Waits until 7C is open for completing before the old answer is released. That way a lock
    // appearing afterwards could come only from 7B.
    await waitFor(() => expect(completeLocked()).toBeNull());
    await act(async () => late7B(codes()));
    // 7B's child has status 1, so applying its late load would set aria-disabled on the sheet of
    // 7C.
    expect(completeLocked()).toBeNull();
  });
});

describe('the week history', () => {
  it('an answer other than 200 shows the failure box in place of the pickers, even with a body that decodes', async () => {
    const body = HistoryWeekModel.fromJson({ status: true, message: { class_name: '7B', data: [] } });
    // Failure is signalled by the callback while the returned body decodes with status true and an
    // empty list. A page that looked at the body alone would show an empty history instead of the
    // failure box.
    const getHistoryWeek = vi.fn(async (page: { resuiltError(): void }) => {
      page.resuiltError();
      return body;
    });
    const week = weeks().message[2];
    renderReviewPage(<WeekHistory />, { getMonthInClass: async () => months('12/2026'), getWeekInMonth: async () => weeks(), getHistoryWeek }, { week, classes, monthLabel: '12/2026', month: classes[1] });
    await screen.findByText('Cannot find informations');
    // The argument called month carries the class, which is where 71 comes from; '12' is cut from
    // monthLabel and 2 is the week's number.
    expect(getHistoryWeek).toHaveBeenCalledWith(expect.anything(), 71, '12', 2);
    expect(screen.queryByRole('combobox')).toBeNull();
  });
});

describe('the week history opened from the sheet of week 0', () => {
  it('reads and shows that week\'s reviews, its face saying "Tuần 0" while the picker lists the weeks from 1', async () => {
    // 2 January 2027 falls in week 0, which runs from 1 to 3 January.
    setAppClock(fixedClock('2027-01-02T09:00:00+07:00'));
    const january = WeekinMonthmModel.fromJson({ status: true, message: [
      { num_week: 0, start_date: '2027-01-01', end_date: '2027-01-03' },
      { num_week: 1, start_date: '2027-01-04', end_date: '2027-01-10' },
      { num_week: 2, start_date: '2027-01-11', end_date: '2027-01-17' },
    ] });
    const stored = HistoryWeekModel.fromJson({ status: true, message: { class_name: '7B', data: [{
      id: 1, class_id: 71, student_id: 6001, meta: { star: 4, week: 0, month: '01/2027', comment: 'Con ngoan' }, type: '05', date: '2027-01-02',
      created_at: '2027-01-02T02:00:00Z', updated_at: '2027-01-02T02:00:00Z', student_name: 'Lê Gia Bảo', photo: null, photo_name: null,
    }] } });
    // Stored reviews are returned for week 0 alone. If 0 were treated as no week chosen and
    // replaced by another number, the list would be empty and 'Con ngoan' would not appear.
    const getHistoryWeek = vi.fn(async (_page: unknown, _classId: number, _month: string, weekNumber: number) => (weekNumber === 0 ? stored : HistoryWeekModel.fromJson({ status: true, message: { class_name: '7B', data: [] } })));
    renderReviewPage(<WeekHistory />, { getMonthInClass: async () => months('01/2027'), getWeekInMonth: async () => january, getHistoryWeek }, { week: january.message[0], classes, monthLabel: '01/2027', month: classes[1] });
    expect(await screen.findByText('Con ngoan')).toBeTruthy();
    expect(getHistoryWeek).toHaveBeenCalledWith(expect.anything(), 71, '01', 0);
    const picker = screen.getByRole('combobox', { name: 'Tuần' }) as HTMLSelectElement;
    // The select's face comes from an option that is disabled, since the next check leaves 'Tuần
    // 0' out of the enabled ones. The week is shown but cannot be picked again.
    expect(picker.selectedOptions[0]?.textContent).toBe('Tuần 0');
    expect([...picker.options].filter((o) => !o.disabled).map((o) => o.textContent)).toEqual(['Tuần 1', 'Tuần 2']);
  });
});

describe('the month history', () => {
  it('shows the decoded entries with "0" for an absent star and a file row that opens the photo', async () => {
    // The photo name is derived from the photo, so an entry without a photo has neither.
    const entry = (id: number, star: string | null, photo: string | null) => ({
      id, class_id: 71, student_id: id, teacher_id: 1, meta: { star, comment: 'Con tiến bộ' }, type: '06', date: '2026-12-24',
      created_at: '2026-12-24T02:00:00Z', updated_at: '2026-12-24T02:00:00Z', comment_photo: null, status: 1, student_name: `Bé ${id}`,
      teacher_name: 'Cô Mai', photo, photo_name: photo ? 'anh.png' : null,
    });
    // The status is false here and the entries are still expected on the page. Entry 1 has a photo
    // and no star, entry 2 a star and no photo, so each covers one absent value.
    const getMonthHistory = vi.fn(async () => HistoryMonthModel.fromJson({ status: false, message: { class_name: '7B', data: [entry(1, null, 'https://store/mobile/57/comment-month/anh.png'), entry(2, '4', null)] } }));
    const { registry } = renderReviewPage(<MonthHistory />, { getMonthInClass: async () => months('12/2026'), getMonthHistory }, { monthData: classes[1], monthLabel: '12/2026', classes });
    const first = await screen.findByRole('article', { name: '1. Bé 1' });
    expect(getMonthHistory).toHaveBeenCalledWith(71, '12');
    expect(within(first).getByText('0')).toBeTruthy();
    expect(within(screen.getByRole('article', { name: '2. Bé 2' })).queryByText(/File|Tệp/)).toBeNull();
    // The spy must be in place before the click, or the call that opens the photo would go
    // uncounted.
    const opened = vi.spyOn(registry.dialogService, 'showDialog');
    fireEvent.click(within(first).getByRole('button', { name: /anh\.png/ }));
    expect(opened).toHaveBeenCalled();
  });
});

describe('the histories\' pickers', () => {
  // One row shape serves both histories. The name is also put into the comment, so a row is
  // recognisable by what the fake was asked for.
  const stored = (name: string, star: string | null = '4') => ({
    id: 1, class_id: 71, student_id: 6001, teacher_id: 1, meta: { star, comment: `Nhận xét của ${name}` }, type: '05', date: '2026-12-24',
    created_at: '2026-12-24T02:00:00Z', updated_at: '2026-12-24T02:00:00Z', student_name: name, teacher_name: 'Cô Mai', photo: null, photo_name: null,
  });
  const weekAnswer = (name: string) => HistoryWeekModel.fromJson({ status: true, message: { class_name: '', data: [stored(name)] } });
  const monthAnswer = (name: string) => HistoryMonthModel.fromJson({ status: true, message: { class_name: '', data: [stored(name)] } });
  // Options are valued by their position among the selectable ones, so a disabled first option has
  // to be left out of the count. With [disabled, A, B], B is found at index 2 and its value is
  // '1'; without the disabled one it would be at 1 and stay '1'. The text must match an option
  // exactly.
  const choose = (picker: string, option: string) => {
    const select = screen.getByRole('combobox', { name: picker }) as HTMLSelectElement;
    const index = [...select.options].findIndex((o) => o.textContent === option);
    fireEvent.change(select, { target: { value: String(index - (select.options[0]?.disabled ? 1 : 0)) } });
  };
  // Returns a promise together with the function that resolves it, so a fake can wait at the gate
  // until the test opens it.
  const holder = () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    return { gate, release };
  };

  it('week history: the weeks of a month chosen before, arriving late, are dropped: the reviews stay those of the month chosen last', async () => {
    const late = holder();
    // Each month gets a single week numbered 2, so the reviews differ by month alone and a mix-up
    // of months shows in the text.
    const weeksOf = (month: string) => WeekinMonthmModel.fromJson({ status: true, message: [{ num_week: 2, start_date: `2026-${month}-09`, end_date: `2026-${month}-15` }] });
    const getWeekInMonth = vi.fn(async (month: string) => {
      if (month === '01') await late.gate;
      return weeksOf(month === '01' ? '01' : month);
    });
    const getHistoryWeek = vi.fn(async (_page: unknown, _classId: number, month: string, week: number) => weekAnswer(`Bé tháng ${month} tuần ${week}`));
    const getMonthInClass = vi.fn(async () => months('11/2026', '12/2026', '01/2027'));
    renderReviewPage(<WeekHistory />, { getMonthInClass, getWeekInMonth, getHistoryWeek }, { week: weeks().message[2], classes, monthLabel: '12/2026', month: classes[1] });
    await screen.findByText('1. Bé tháng 12 tuần 2');
    // January's weeks are slow; the teacher moves on to November, whose weeks come at once.
    choose('Month', 'Tháng 01');
    choose('Month', 'Tháng 11');
    await screen.findByText('1. Bé tháng 11 tuần 2');
    await act(async () => late.release());
    // The third argument is the month. '01' is absent, so January's late weeks did not even start
    // a read of reviews, let alone show them.
    expect(getHistoryWeek.mock.calls.map(([, , month]) => month)).toEqual(['12', '11']);
    expect(screen.getByText('1. Bé tháng 11 tuần 2')).toBeTruthy();
    expect((screen.getByRole('combobox', { name: 'Month' }) as HTMLSelectElement).selectedOptions[0]?.textContent).toBe('Tháng 11');
    // Changing the month reads weeks and reviews again, but the list of months stays as first
    // loaded.
    expect(getMonthInClass).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['week', () => {
      const getHistoryWeek = vi.fn(async (_page: unknown, classId: number) => weekAnswer(`Bé lớp ${classId}`));
      const facade = { getMonthInClass: vi.fn(async () => months('12/2026')), getWeekInMonth: vi.fn(async () => weeks()), getHistoryWeek };
      renderReviewPage(<WeekHistory />, facade, { week: weeks().message[1], classes, monthLabel: '12/2026', month: classes[1] });
      // The page object comes first in this call and is cut off, which leaves class, month and
      // week to compare. The month history's read has no such argument.
      return { facade, lastRead: () => getHistoryWeek.mock.lastCall?.slice(1) };
    }],
    ['month', () => {
      const getMonthHistory = vi.fn(async (classId: number) => monthAnswer(`Bé lớp ${classId}`));
      // The month history is given a getWeekInMonth it should not use, so that the count of 0 can
      // be checked.
      const facade = { getMonthInClass: vi.fn(async () => months('12/2026')), getWeekInMonth: vi.fn(), getMonthHistory };
      renderReviewPage(<MonthHistory />, facade, { monthData: classes[1], monthLabel: '12/2026', classes });
      return { facade, lastRead: () => getMonthHistory.mock.lastCall };
    }],
  ])('%s history: another class reads its reviews for the same month (and week); months and weeks are not read again', async (page, open) => {
    const { facade, lastRead } = open();
    await screen.findByText('1. Bé lớp 71');
    choose('Class', 'Class: 7C');
    await screen.findByText('1. Bé lớp 72');
    // The week chosen before stays: class 72 is read for week 1 of the same month.
    expect(lastRead()).toEqual(page === 'week' ? [72, '12', 1] : [72, '12']);
    expect(facade.getMonthInClass).toHaveBeenCalledTimes(1);
    expect(facade.getWeekInMonth).toHaveBeenCalledTimes(page === 'week' ? 1 : 0);
  });

  it('week history: another month reads its weeks and lands on the number of the week the sheet handed over, not the one chosen since', async () => {
    const january = WeekinMonthmModel.fromJson({ status: true, message: [
      { num_week: 1, start_date: '2027-01-04', end_date: '2027-01-10' },
      { num_week: 2, start_date: '2027-01-11', end_date: '2027-01-17' },
    ] });
    const getWeekInMonth = vi.fn(async (month: string) => (month === '01' ? january : weeks()));
    const getHistoryWeek = vi.fn(async (_page: unknown, _classId: number, month: string, week: number) => weekAnswer(`Bé tháng ${month} tuần ${week}`));
    renderReviewPage(<WeekHistory />, { getMonthInClass: async () => months('12/2026', '01/2027'), getWeekInMonth, getHistoryWeek }, { week: weeks().message[2], classes, monthLabel: '12/2026', month: classes[1] });
    await screen.findByText('1. Bé tháng 12 tuần 2');
    // Moves away from the handed-over week 2, so that the month change below can tell the two
    // apart: landing on 1 would mean the latest choice was followed.
    choose('Tuần', 'Tuần 1');
    await screen.findByText('1. Bé tháng 12 tuần 1');
    choose('Month', 'Tháng 01');
    await screen.findByText('1. Bé tháng 01 tuần 2');
    expect(getWeekInMonth).toHaveBeenLastCalledWith('01');
    // January has both week 1 and week 2, so landing on 2 is a choice of the page and not the lack
    // of an alternative.
    expect(getHistoryWeek).toHaveBeenLastCalledWith(expect.anything(), 71, '01', 2);
    expect((screen.getByRole('combobox', { name: 'Tuần' }) as HTMLSelectElement).selectedOptions[0]?.textContent).toBe('Tuần 2');
  });

  it('month history: another month reads that month\'s reviews by its month part, under the same class', async () => {
    const getMonthHistory = vi.fn(async (_classId: number, month: string) => monthAnswer(`Bé tháng ${month}`));
    const getMonthInClass = vi.fn(async () => months('11/2026', '12/2026'));
    renderReviewPage(<MonthHistory />, { getMonthInClass, getMonthHistory }, { monthData: classes[1], monthLabel: '12/2026', classes });
    await screen.findByText('1. Bé tháng 12');
    // This page labels its options 'Month 11', where the week history has 'Tháng 11'.
    choose('Month', 'Month 11');
    await screen.findByText('1. Bé tháng 11');
    expect(getMonthHistory).toHaveBeenLastCalledWith(71, '11');
    expect(getMonthInClass).toHaveBeenCalledTimes(1);
  });
});

describe('a week or month store whose answer was lost', () => {
  // The flag unsureWrite marks a write that may or may not have reached the store. This is what
  // separates these cases from the plain 'offline' error above, after which the page reports that
  // nothing could be sent.
  const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'school', port: 443, unsureWrite: true });
  const notSaved = 'The reviews were not saved; what you entered is kept. You can send them again.';

  // The fake store holds the same comment in both rows and differs in the star: 4.5 equals what
  // was sent, 3 does not. A matching comment alone must not count as saved.
  it.each([
    ['held: the rating and the comment as sent', 4.5, true],
    ['another rating', 3, false],
  ])('the week sheet reads the week back: %s', async (_case, heldStar, found) => {
    setAppClock(fixedClock('2026-12-10T09:00:00+07:00'));
    // The first answer fills the sheet on opening; the later ones are what the store holds when
    // the page reads back after the failed send.
    const getStudentList = vi
      .fn()
      .mockResolvedValueOnce(students('03', [{ id: 6001, name: 'Lê Gia Bảo', star: '3' }]))
      .mockResolvedValue(students('03', [{ id: 6001, name: 'Lê Gia Bảo', star: heldStar, comment: 'Tuần này con tiến bộ' }]));
    const facade = weekFacade({ getStudentList, submitReview: vi.fn(() => Promise.reject(lostAnswer())) });
    const { pop } = renderReviewPage(<WeekReview />, facade, { classes });
    const card = await screen.findByRole('region', { name: '1. Lê Gia Bảo' });
    fireEvent.click(within(card).getByRole('button', { name: 'Code: Lê Gia Bảo' }));
    fireEvent.click(within(card).getByRole('button', { name: 'TUAN-TOT' }));
    fireEvent.click(within(card).getByRole('button', { name: '5 stars' }));
    fireEvent.click(within(card).getByRole('button', { name: '5 stars' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // If the store holds what was sent, the page goes on as after a normal success, with the
    // dialog and then pop. If not, it stays open with the notice.
    if (found) {
      fireEvent.click(await dialogs().findByRole('button', { name: 'Confirm' }));
      await waitFor(() => expect(pop).toHaveBeenCalled());
    } else {
      expect(await screen.findByText(notSaved)).toBeTruthy();
      expect(pop).not.toHaveBeenCalled();
    }
    // The read-back asks with the same class, type and week as the opening read, so like is
    // compared with like.
    expect(getStudentList).toHaveBeenLastCalledWith(71, expect.any(Date), '05', { week: 1 });
    // Even with the answer lost, the page reads and does not send by itself; sending again is left
    // to the teacher.
    expect(facade.submitReview).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['held: the typed comment', 'Con chăm ngoan', true],
    ['the comment as it was', 'Đã lưu', false],
  ])('the month sheet reads the month back: %s', async (_case, heldComment, found) => {
    setAppClock(fixedClock('2026-12-23T09:00:00+07:00'));
    // The sheet opens with 'Đã lưu'. In the second row the read-back returns that same text, which
    // shows that the typed comment did not arrive.
    const getStudentList = vi
      .fn()
      .mockResolvedValueOnce(students('03', [{ id: 710, name: 'Bé lớp 7B', comment: 'Đã lưu' }]))
      .mockResolvedValue(students('03', [{ id: 710, name: 'Bé lớp 7B', comment: heldComment }]));
    const facade = { getMonthInClass: vi.fn(async () => months('12/2026')), getStudentList, getCommentCode: vi.fn(async () => codes()), submitReview: vi.fn(() => Promise.reject(lostAnswer())) };
    const { pop } = renderReviewPage(<MonthReview />, facade, { classes });
    const card = await screen.findByRole('region', { name: '1. Bé lớp 7B' });
    fireEvent.change(within(card).getByRole('textbox'), { target: { value: 'Con chăm ngoan' } });
    fireEvent.click(screen.getByRole('button', { name: 'Lưu' }));
    if (found) {
      fireEvent.click(await dialogs().findByRole('button', { name: 'Confirm' }));
      await waitFor(() => expect(pop).toHaveBeenCalled());
    } else {
      expect(await screen.findByText(notSaved)).toBeTruthy();
      // The read-back is for comparison only: its 'Đã lưu' must not replace the typed text in the
      // box, or the teacher would have to write it again.
      expect((within(card).getByRole('textbox') as HTMLTextAreaElement).value).toBe('Con chăm ngoan');
      expect(pop).not.toHaveBeenCalled();
    }
    // The month's read has type '06' and no fourth argument, as there is no week to name.
    expect(getStudentList).toHaveBeenLastCalledWith(71, expect.any(Date), '06');
    expect(facade.submitReview).toHaveBeenCalledTimes(1);
  });
});
