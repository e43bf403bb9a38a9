/*
 * Checks how one pupil's boarding status is offered, asked for and sent from the bus page, first
 * as a plain rule, then in the dialog alone, then through the whole page. The page tests build a
 * registry, give its fake service the answers they need, and only then render, because the page
 * reads the pupil as it opens. From there they tap a status button, answer the dialog and look at
 * what was sent, which dialogs are open and whether the page closed. The last two groups cover an
 * update whose answer was lost and taps repeated while one is under way, where a second update
 * must not go out unasked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusAttendanceDetailModel } from '../../../models/education/BusAttendanceDetailModel';
import { Student } from '../../../models/education/BusAttendanceModel';
import { fixedClock, setAppClock } from '../../../base/clock/appClock';
import { PostTestProviders, createFakePostRegistry } from '../../posts/testing/renderPost';
import { BusAttendanceDetail, detailButtons } from './BusAttendanceDetail';
import { StatusDialog } from './StatusDialog';
import { busRegistry, confirmTopDialog, dialogLabels, renderBusPage } from './testing/busTestRegistry';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { deferred } from '../../../test/deferred';

// The page tests pin the app's clock outside the rendered tree, so unmounting does not undo it.
// Without this reset the pinned day would carry over into the next test.
afterEach(() => setAppClock(null));

/**
 * `extra` is spread last, so a test can override any of the default fields.
 */
const pupil = (statusId: number, extra: Record<string, unknown> = {}) =>
  Student.fromJson({ full_name: 'Lê Minh Anh', student_id: 5001, bus_id: 1, direction: '01', type: 'am', status: 'x', status_id: statusId, ...extra });
/**
 * The service answers in two parts: the callback reports the outcome and the returned model
 * carries the data. The fake has to do both for the page to show its buttons.
 */
const detail = (page: { onResuilt(): void }) => {
  page.onResuilt();
  return BusAttendanceDetailModel.fromJson({ data: { full_name: 'Lê Minh Anh', receivers: [{ receiver: 'Nguyễn Thị Lan', receiver_phone: '0901234567' }], status: 'Chưa lên xe', status_id: 3 } });
};

describe('the buttons of one pupil', () => {
  // The columns are the pupil's status, whether "Không lên xe" is offered, the main button's label
  // and the status that button chooses. From 5, for example, not boarding is no longer offered and
  // the main button chooses 1. For 4 and 6 the main button keeps its label but chooses nothing,
  // hence null.
  it.each([
    [3, true, 'Đã lên xe', 1],
    [5, false, 'Đã lên xe', 1],
    [1, false, 'Đã xuống xe', 2],
    [4, true, 'Đã lên xe', null],
    [6, true, 'Đã lên xe', null],
  ])('list status %i: "Không lên xe" %s, main %s choosing %s', (status, notBoarded, label, chosen) => {
    expect(detailButtons(status)).toEqual({ notBoarded, main: { label, chosen } });
  });
});

describe('the status dialog', () => {
  // The callbacks are bare spies and nothing renders again with a new `reason`. What changes after
  // typing therefore comes from the text the dialog keeps itself.
  function dialog(listStatus: number, chosen: number, reason = '') {
    const onAnswer = vi.fn();
    const onReason = vi.fn();
    render(
      <PostTestProviders registry={createFakePostRegistry()}>
        <StatusDialog title="1. Lê Minh Anh" listStatus={listStatus} chosen={chosen} reason={reason} onReason={onReason} onAnswer={onAnswer} />
      </PostTestProviders>,
    );
    return { onAnswer, onReason };
  }

  // Going from 3 to 1 is the plain boarding case: no text field is shown, so the confirm button
  // has nothing to wait for.
  it('boarding from "not yet on" needs no reason and confirms at once', () => {
    const { onAnswer } = dialog(3, 1);
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onAnswer).toHaveBeenCalledWith('confirm');
  });

  it('not boarding waits for a reason; deleting it greys the button again', () => {
    const { onAnswer, onReason } = dialog(3, 5);
    const field = screen.getByPlaceholderText('Nhập lý do không lên xe (bắt buộc)');
    const confirm = screen.getByRole('button', { name: 'Confirm' }) as HTMLButtonElement;
    expect(confirm.disabled).toBe(true);
    fireEvent.change(field, { target: { value: 'Ốm' } });
    expect(confirm.disabled).toBe(false);
    fireEvent.change(field, { target: { value: '' } });
    expect(confirm.disabled).toBe(true);
    // Clicking the greyed button must not reach `onAnswer`. The last value passed to `onReason` is
    // the empty text, so the owner of the reason also learns that it was deleted.
    fireEvent.click(confirm);
    expect(onAnswer).not.toHaveBeenCalled();
    expect(onReason).toHaveBeenLastCalledWith('');
  });

  // Leaving status 5 for 1 reverses an earlier choice, so boarding needs a reason here although it
  // needs none from 3.
  it('from "not boarding", boarding shows both pills and asks for the boarding reason', () => {
    dialog(5, 1);
    expect(screen.getByText('Không lên xe')).toBeTruthy();
    expect(screen.getByText('Đã lên xe')).toBeTruthy();
    expect(screen.getByPlaceholderText('Nhập lý do lên xe (bắt buộc)')).toBeTruthy();
  });
});

describe('the page of one pupil', () => {
  function open(student: Student, extra: Record<string, unknown> = {}) {
    // Months count from zero in `new Date(2026, 2, 11)`, so the ride's date is 11 March, the same
    // day as the pinned clock. The buttons depend on that match.
    setAppClock(fixedClock('2026-03-11T08:00:00'));
    const h = busRegistry({ student, halfOfDay: 'am', date: new Date(2026, 2, 11), mayContinue: true, index: 1, rollCall: 1, ...extra });
    return h;
  }

  it('a pupil without a card: the card is left out and confirming the notice closes the page', async () => {
    const h = open(pupil(3));
    // The refusal is reported through its callback and then the call throws, since there is no
    // detail to return. The single expected dialog shows that the throw does not add a second
    // notice.
    h.ibremMemberService.getBusAttendanceDetail.mockImplementation(async (page: { onNoTagDetail(): void }) => {
      page.onNoTagDetail();
      throw new Error('no ride detail in a refusal');
    });
    renderBusPage(<BusAttendanceDetail />, h.registry);
    await waitFor(() => expect(dialogLabels(h.registry)).toEqual(['Học sinh chưa được cấp thẻ trên hệ thống']));
    expect(screen.queryByText('Student information')).toBeNull();
    await confirmTopDialog(h.registry);
    expect(h.pop).toHaveBeenCalled();
  });

  // Each row changes one value of a setup that does show the buttons for status 3, so their
  // absence comes from that value alone. The past day is 10 March against a clock on 11 March.
  it.each([
    ['the ride has not started', { rollCall: null }],
    ['the ride is over', { mayContinue: false }],
    ['a past day', { date: new Date(2026, 2, 10) }],
  ])('no buttons when %s', async (_name, extra) => {
    const h = open(pupil(3), extra);
    h.ibremMemberService.getBusAttendanceDetail.mockImplementation(detail);
    renderBusPage(<BusAttendanceDetail />, h.registry);
    // Waiting for the pupil's title first makes the next check meaningful: before the detail has
    // loaded, the button would be missing anyway.
    await screen.findByText('1. Lê Minh Anh');
    expect(screen.queryByRole('button', { name: 'Đã lên xe' })).toBeNull();
  });

  // Both errors mean the update never left the device, the second one stating it with
  // `unsureWrite: false`. The page can then report a plain failure, with nothing to look up at the
  // school.
  it.each([
    ['never sent', new TypeError('Failed to fetch'), 'No internet connection'],
    ['not sent, the phone offline', new HttpieConnectionRefusedError({ address: 'school', port: 443, unsureWrite: false }), 'No internet connection'],
  ])('an update without an answer (%s) closes the cover and says so; the page stays', async (_case, error, text) => {
    const h = open(pupil(3));
    h.ibremMemberService.getBusAttendanceDetail.mockImplementation(detail);
    h.ibremMemberService.updateBusStatus.mockRejectedValue(error);
    renderBusPage(<BusAttendanceDetail />, h.registry);
    fireEvent.click(await screen.findByRole('button', { name: 'Đã lên xe' }));
    await confirmTopDialog(h.registry, 'confirm');
    await waitFor(() => expect(dialogLabels(h.registry)).toEqual([text]));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(h.pop).not.toHaveBeenCalled();
    // The first argument of the call holds the callbacks, the second the update itself. Status 1
    // is what the main button chooses from 3, and the pupil, bus and direction come from the pupil
    // record.
    expect(h.ibremMemberService.updateBusStatus.mock.calls[0][1]).toMatchObject({ statusId: 1, studentId: 5001, busId: 1, direction: '01', session: 'am', lat: 21.0285, long: 105.8542 });
  });

  it('without a fix of the device nothing is sent, never a position of 0.0, 0.0, and the page says why', async () => {
    const h = open(pupil(3));
    h.registry.geolocation.position = null;
    h.ibremMemberService.getBusAttendanceDetail.mockImplementation(detail);
    renderBusPage(<BusAttendanceDetail />, h.registry);
    fireEvent.click(await screen.findByRole('button', { name: 'Đã lên xe' }));
    await confirmTopDialog(h.registry, 'confirm');
    await waitFor(() => expect(dialogLabels(h.registry)).toEqual(["The bus's position is not known yet. Turn on location and try again."]));
    expect(h.ibremMemberService.updateBusStatus).not.toHaveBeenCalled();
  });

  it('a 402 shows the school’s own words and keeps the page open', async () => {
    const h = open(pupil(3));
    h.ibremMemberService.getBusAttendanceDetail.mockImplementation(detail);
    h.ibremMemberService.updateBusStatus.mockImplementation(async (page: { notifyMessage(m: string): void }) => page.notifyMessage('Chuyến xe chưa bắt đầu'));
    renderBusPage(<BusAttendanceDetail />, h.registry);
    fireEvent.click(await screen.findByRole('button', { name: 'Đã lên xe' }));
    await confirmTopDialog(h.registry, 'confirm');
    await waitFor(() => expect(dialogLabels(h.registry)).toEqual(['Chuyến xe chưa bắt đầu']));
    await confirmTopDialog(h.registry);
    // Lets pending promise work finish, so that a late close of the page would be caught by the
    // check that follows.
    await act(async () => undefined);
    expect(h.pop).not.toHaveBeenCalled();
  });
});

describe('a pupil’s status whose answer was lost', () => {
  // `unsureWrite: true` marks a connection that broke when the update may already have arrived,
  // which is what makes the page look it up instead of reporting a failure.
  const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'school', port: 443, unsureWrite: true });
  const unreachable = () => new HttpieConnectionRefusedError({ address: 'school', port: 443 });
  /** The pupil as the school holds it, at `statusId`. */
  const held = (statusId: number) => async (page: { onResuilt(): void }) => {
    page.onResuilt();
    return BusAttendanceDetailModel.fromJson({ data: { full_name: 'Lê Minh Anh', receivers: [], status: statusId === 1 ? 'Đã lên xe' : 'Chưa lên xe', status_id: statusId } });
  };

  /** The page of a pupil not yet on, "Đã lên xe" sent and its answer lost; `looks` answer the reads after that. */
  async function boardLost(looks: ((page: { onResuilt(): void }) => Promise<BusAttendanceDetailModel>)[]) {
    setAppClock(fixedClock('2026-03-11T08:00:00'));
    const h = busRegistry({ student: pupil(3), halfOfDay: 'am', date: new Date(2026, 2, 11), mayContinue: true, index: 1, rollCall: 1 });
    // Queued answers are used in order before the default one. The first serves the opening read
    // with status 3, `looks` serve the reads after the lost update, and any further read finds
    // status 1.
    h.ibremMemberService.getBusAttendanceDetail.mockImplementationOnce(held(3));
    for (const look of looks) h.ibremMemberService.getBusAttendanceDetail.mockImplementationOnce(look);
    h.ibremMemberService.getBusAttendanceDetail.mockImplementation(held(1));
    h.ibremMemberService.updateBusStatus.mockRejectedValueOnce(lostAnswer());
    renderBusPage(<BusAttendanceDetail />, h.registry);
    fireEvent.click(await screen.findByRole('button', { name: 'Đã lên xe' }));
    await confirmTopDialog(h.registry, 'confirm');
    return h;
  }

  it('held by the school: it ends as an update, sent once, and closes the page', async () => {
    const h = await boardLost([held(1)]);
    await waitFor(() => expect(dialogLabels(h.registry)).toEqual(['Cập nhật thành công']));
    await confirmTopDialog(h.registry);
    expect(h.pop).toHaveBeenCalled();
    expect(h.ibremMemberService.updateBusStatus).toHaveBeenCalledTimes(1);
  });

  // The read back still gives 3, the status from before the update, so the change did not arrive
  // and a new attempt is allowed.
  it('not held: it says so, keeps the page, and the next tap asks and sends once more', async () => {
    const h = await boardLost([held(3)]);
    expect(await screen.findByText('The change was not saved. You can try again.')).toBeTruthy();
    expect(dialogLabels(h.registry)).toEqual([]);
    expect(h.pop).not.toHaveBeenCalled();
    // The lost answer was queued for one call only, so the second update needs its own answer
    // before the tap.
    h.ibremMemberService.updateBusStatus.mockImplementationOnce(async (page: { resuiltSuccess(): void }) => page.resuiltSuccess());
    fireEvent.click(screen.getByRole('button', { name: 'Đã lên xe' }));
    await confirmTopDialog(h.registry, 'confirm');
    await waitFor(() => expect(h.ibremMemberService.updateBusStatus).toHaveBeenCalledTimes(2));
  });

  it('the pupil unreadable: unknown, a tap sends nothing new, and "Check again" settles it', async () => {
    const failing = async () => Promise.reject(unreachable());
    // Four reads are expected: the opening one, the look right after the loss, the look caused by
    // the tap, and the one from "Check again". The first two looks fail and the third finds status
    // 1.
    const h = await boardLost([failing, failing, held(1)]);
    expect(await screen.findByText('The change may have been saved, but it could not be checked yet. Check again before trying again.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Đã lên xe' }));
    // The third read proves that the tap looked for the lost update again, and the empty dialog
    // list shows that it did not ask for a new status.
    await waitFor(() => expect(h.ibremMemberService.getBusAttendanceDetail).toHaveBeenCalledTimes(3));
    expect(dialogLabels(h.registry)).toEqual([]);
    fireEvent.click(await screen.findByRole('button', { name: 'Check again' }));
    await waitFor(() => expect(dialogLabels(h.registry)).toEqual(['Cập nhật thành công']));
    expect(h.ibremMemberService.updateBusStatus).toHaveBeenCalledTimes(1);
  });
});

describe('a pupil’s status, tapped again while it is asked and sent', () => {
  it('asks once and sends one update, however long the position takes', async () => {
    setAppClock(fixedClock('2026-03-11T08:00:00'));
    const h = busRegistry({ student: pupil(3), halfOfDay: 'am', date: new Date(2026, 2, 11), mayContinue: true, index: 1, rollCall: 1 });
    h.ibremMemberService.getBusAttendanceDetail.mockImplementation(detail);
    // The position stays pending until the test resolves it, which holds the update between the
    // confirmed dialog and the sending.
    const fix = deferred<{ latitude: number; longitude: number }>();
    h.registry.geolocation.currentPosition = () => fix.promise;
    h.ibremMemberService.updateBusStatus.mockImplementation(async (page: { resuiltSuccess(): void }) => page.resuiltSuccess());
    renderBusPage(<BusAttendanceDetail />, h.registry);
    const board = await screen.findByRole('button', { name: 'Đã lên xe' });
    fireEvent.click(board);
    // The second tap comes while the question is open, and one dialog title in the list shows that
    // it was not asked twice.
    fireEvent.click(board);
    expect(dialogLabels(h.registry)).toEqual(['1. Lê Minh Anh']);
    await confirmTopDialog(h.registry, 'confirm');
    // Waiting for the device's position, no cover yet: the button is there to tap.
    fireEvent.click(screen.getByRole('button', { name: 'Đã lên xe' }));
    expect(dialogLabels(h.registry)).toEqual([]);
    // Resolving inside `act` lets the waiting update and the renders it causes run before the
    // checks. One call in total shows that none of the extra taps was queued for later.
    await act(async () => fix.resolve({ latitude: 21.0285, longitude: 105.8542 }));
    await waitFor(() => expect(dialogLabels(h.registry)).toEqual(['Cập nhật thành công']));
    expect(h.ibremMemberService.updateBusStatus).toHaveBeenCalledTimes(1);
  });
});
