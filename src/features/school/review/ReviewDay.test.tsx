/*
 * Renders the whole-day review against a mocked service registry and a frozen clock, then checks
 * what is shown and what is sent. openDay prepares the answers for the students, the comment codes
 * and the store, and renders the page last. The tests then wait for a child's region, which
 * appears only when the first read has ended, before they tap anything. The last group covers a
 * store whose answer was lost, where a second read of the day decides the outcome.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { ClassMessage } from '../../../models/education/review';
import type { StatusCallbacks } from '../../../network/gateway/resultCallbacks';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { fixedClock, setAppClock } from '../../../base/clock/appClock';
import { formatDate } from '../../../base/format/formatDate';
import { deviceZones, onDeviceIn, vietnamMorningAfterUtcEvening } from '../../../test/deviceZone';
import { ReviewDay } from './ReviewDay';
import { child, codeList, renderReviewPage, reviewRegistry, studentList } from './reviewTestSupport';

/**
 * The class flagged true stands second in the default list, so a page that simply took the first
 * class would ask for 72 and not 71.
 */
const classA = new ClassMessage(72, '7C', 1, false);
const classB = new ClassMessage(71, '7B', 1, true);

// Set before the render, because the page takes its opening day in its first render. From 1 March
// 2026 a single step back crosses a month end in a year without a 29 February.
beforeEach(() => setAppClock(fixedClock('2026-03-01T09:00:00+07:00')));
afterEach(() => setAppClock(null));

/**
 * Each option replaces one input, and the rest describe a day that loads and stores well. The
 * mocks must be in place before the render, as the page reads the students in its first effect.
 */
function openDay(options: { classes?: ClassMessage[]; statusClass?: unknown; codes?: Promise<unknown>; pickDate?: () => Promise<Date | null> } = {}) {
  const registry = reviewRegistry({ classes: options.classes ?? [classA, classB] });
  registry.ibremMemberService.getStudentList.mockResolvedValue(studentList(options.statusClass ?? '03', [child(6001, 'Lê Gia Bảo', { comment: 'Con vui vẻ' })]));
  registry.ibremMemberService.getCommentCode.mockReturnValue(options.codes ?? Promise.resolve(codeList(['NGAY-VUI', 'Hôm nay con vui vẻ', 1])));
  registry.ibremMemberService.submitReview.mockImplementation(async (callbacks: StatusCallbacks) => callbacks.resuiltSuccess());
  renderReviewPage(<ReviewDay pickDate={options.pickDate ?? (async () => null)} />, registry);
  return registry;
}

describe('the whole-day review', () => {
  it('starts on the class the teacher leads', async () => {
    const registry = openDay();
    await screen.findByRole('region', { name: '1. Lê Gia Bảo' });
    expect(registry.ibremMemberService.getStudentList).toHaveBeenCalledWith(71, expect.any(Date), '07');
  });

  // 06:10 on 2 January at the school is still the 1st in UTC and California: the page opens on the
  // school's day, asks for it and offers its buttons, as today's.
  it.each(deviceZones)('opens on the school’s day on a device in %s', async (zone) => {
    // The zone and the time are set before openDay for the same reason: the day is fixed in the
    // first render.
    onDeviceIn(zone, vietnamMorningAfterUtcEvening);
    const registry = openDay();
    await screen.findByRole('region', { name: '1. Lê Gia Bảo' });
    expect(screen.getByText('02 Tháng 1/ 2027')).toBeTruthy();
    // Checks the date handed to the service apart from the one on screen, as the two could differ
    // by a day when the device's zone is behind.
    expect(formatDate(registry.ibremMemberService.getStudentList.mock.calls[0][1] as Date)).toBe('02/01/2027');
    expect(screen.getByRole('button', { name: 'Complete' })).toBeTruthy();
  });

  it('without classes it finds nothing to show', async () => {
    openDay({ classes: [] });
    expect(await screen.findByText('Cannot find informations')).toBeTruthy();
  });

  it('a status that is not text fails the load', async () => {
    // The number reaches strictStatusText inside the load's try block, so the page ends in its
    // failure state although the list of children itself was fine.
    openDay({ statusClass: 3 });
    expect(await screen.findByText('Cannot find informations')).toBeTruthy();
  });

  it('offers the buttons only while the chosen day is today; the arrow on 1 March goes to the last of February', async () => {
    const registry = openDay();
    await screen.findByRole('region', { name: '1. Lê Gia Bảo' });
    expect(screen.getByRole('button', { name: 'Complete' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Previous day' }));
    // Waited for again, because the step clears the children and shows the spinner until the
    // second read ends.
    await screen.findByRole('region', { name: '1. Lê Gia Bảo' });
    expect(screen.getByText('28 Tháng 2/ 2026')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Complete' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Lưu' })).toBeNull();
    // Call 1 is the read caused by the arrow, and month index 1 is February. The expected value is
    // midnight although the page opened at 09:00, so the step also drops the time of day.
    expect(registry.ibremMemberService.getStudentList.mock.calls[1][1]).toEqual(new Date(2026, 1, 28));
  });

  it('sends the date of the tap, type "07" and the kind "review_day"', async () => {
    const registry = openDay();
    await screen.findByRole('region', { name: '1. Lê Gia Bảo' });
    // The clock moves only after the page has loaded. 23:59 at the school is 16:59 UTC, still 1
    // March in both, so the record must carry 01/03/2026.
    setAppClock(fixedClock('2026-03-01T23:59:00+07:00'));
    fireEvent.click(screen.getByRole('button', { name: 'Lưu' }));
    await vi.waitFor(() => expect(registry.ibremMemberService.submitReview).toHaveBeenCalled());
    const [, record, kind] = registry.ibremMemberService.submitReview.mock.calls[0];
    // Two statuses travel together: '03' belongs to the whole record, and the closing 0 is the
    // child's entry, which dayMeta takes from the tapped button.
    expect([record.type, record.date, record.status, kind, record.meta[0].toJson().status]).toEqual(['07', '01/03/2026', '03', 'review_day', 0]);
  });

  it('a reopened review shows the code it was saved with, once the codes are in', async () => {
    const registry = reviewRegistry({ classes: [classA, classB] });
    registry.ibremMemberService.getStudentList.mockResolvedValue(studentList('03', [child(6001, 'Lê Gia Bảo', { comment: 'Hôm nay con vui vẻ', code: 'NGAY-VUI' }), child(6002, 'Trần An', { code: '' })]));
    registry.ibremMemberService.getCommentCode.mockResolvedValue(codeList(['CHAM', 'Con chăm', 1], ['NGAY-VUI', 'Hôm nay con vui vẻ', 1]));
    renderReviewPage(<ReviewDay pickDate={async () => null} />, registry);
    const first = await screen.findByRole('region', { name: '1. Lê Gia Bảo' });
    // The cards are drawn before the codes arrive, so the chooser's text has to be waited for. The
    // expanded filter picks out the collapsed chooser among the card's buttons.
    await vi.waitFor(() => expect(within(first).getByRole('button', { expanded: false }).textContent).toBe('NGAY-VUI'));
    const second = screen.getByRole('region', { name: '2. Trần An' });
    // The first card has shown that the codes are in, so this reads the second child's final state
    // and not the one before the load.
    expect(within(second).getByRole('button', { expanded: false }).textContent).toBe('');
  });

  it('when the codes fail, the stored comments are kept and sent', async () => {
    const registry = openDay({ codes: Promise.reject(new Error('offline')) });
    const first = await screen.findByRole('region', { name: '1. Lê Gia Bảo' });
    // The text is there without any codes because the load copies each stored comment into the
    // editor's field before it asks for them.
    expect((within(first).getByRole('textbox') as HTMLTextAreaElement).value).toBe('Con vui vẻ');
    fireEvent.click(screen.getByRole('button', { name: 'Complete' }));
    await vi.waitFor(() => expect(registry.ibremMemberService.submitReview).toHaveBeenCalled());
    expect(registry.ibremMemberService.submitReview.mock.calls[0][1].meta[0].toJson().meta_comment).toEqual({ comment: 'Con vui vẻ' });
  });
});

describe('a whole-day store whose answer was lost', () => {
  // Each row gives what the second read returns and whether it proves the store. The first carries
  // the typed 'Con ngoan', the second still the old 'Con vui vẻ'.
  it.each([
    ['held: the typed comment, out of draft', studentList('02', [child(6001, 'Lê Gia Bảo', { comment: 'Con ngoan', status: 1 })]), true],
    ['not held: the day as it was', studentList('03', [child(6001, 'Lê Gia Bảo', { comment: 'Con vui vẻ' })]), false],
  ])('reads the class’s day back: %s', async (_case, readBack, found) => {
    const registry = openDay();
    const service = registry.ibremMemberService;
    // Only the first send is rejected. A second one would fall through to the succeeding mock,
    // which is why the call count is checked at the end.
    service.submitReview.mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: 'school', port: 443, unsureWrite: true }));
    const first = await screen.findByRole('region', { name: '1. Lê Gia Bảo' });
    // Swapped after the first list is on screen, so the page opens with the old comment and only
    // the read after the store sees this row's answer.
    service.getStudentList.mockResolvedValue(readBack);
    fireEvent.change(within(first).getByRole('textbox'), { target: { value: 'Con ngoan' } });
    fireEvent.click(screen.getByRole('button', { name: 'Complete' }));
    if (found) await vi.waitFor(() => expect(registry.navigationService.pop).toHaveBeenCalled());
    else expect(await screen.findByText('The reviews were not saved; what you entered is kept. You can send them again.')).toBeTruthy();
    expect(registry.dialogService.messages).toEqual(found ? ['Lưu thành công'] : []);
    expect(service.getStudentList).toHaveBeenLastCalledWith(71, expect.any(Date), '07');
    // One call in both rows: the page reads the day back but does not send again by itself, even
    // when the review was not found.
    expect(service.submitReview).toHaveBeenCalledTimes(1);
  });
});
