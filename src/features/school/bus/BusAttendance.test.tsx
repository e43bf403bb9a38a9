/*
 * Drives the bus roll call page through mocked school calls and checks what it shows, asks and
 * sends. Tests pin the clock, since the selected half-day and the step button depend on the
 * school's time, and set the mocks before rendering because the page reads as soon as it opens.
 * Reads are queued in order: the first answers the opening, later ones a retry, a change of day, a
 * reload or the check after a lost step. Counts of reads and sends then show that nothing was
 * repeated or skipped.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BusAttendanceModel } from '../../../models/education/BusAttendanceModel';
import { fixedClock, setAppClock } from '../../../base/clock/appClock';
import { deferred } from '../../../test/deferred';
import { deviceZones, onDeviceIn } from '../../../test/deviceZone';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { BusAttendance } from './BusAttendance';
import { busRegistry, confirmTopDialog, dialogLabels, refusedRead, renderBusPage } from './testing/busTestRegistry';

afterEach(() => setAppClock(null));

/**
 * `type` is the session the vehicle serves, and `bus_status` how far its ride has come. In these
 * tests 1 leads to the question about finishing the pickup, 2 to the one about getting off, and 3
 * leaves no step button.
 */
const info = (type: string, bus_status: number | null) => ({ bus_name: 'KD-01', bus_id: 1, type, bus_status, driver_name: 'Phạm Văn Tài' });
/**
 * The name is built from the id, and the tests find pupils by it. Keep ids to one digit: /Học sinh
 * 1/ would also match "Học sinh 10".
 */
const pupil = (id: number, direction: string, type: string, status = 'Chưa lên xe') => ({ full_name: `Học sinh ${id}`, student_id: id, bus_id: 1, direction, type, status, status_id: 3 });
/** The facade's way: the status's callback first, then the decoded roll call. */
const answer = (infos: unknown[], students: unknown[]) => async (page: { resuiltSuccess(): void }) => {
  page.resuiltSuccess();
  return BusAttendanceModel.fromJson({ data: { infos, statuses: [], students } });
};

/**
 * Opens the page at 08:00 school time on 11 March 2026, by default on that same day; a test that
 * needs another hour does its own setup.
 */
function open(roll: ReturnType<typeof answer>, date = new Date(2026, 2, 11)) {
  setAppClock(fixedClock('2026-03-11T08:00:00+07:00'));
  const harness = busRegistry({ date });
  harness.ibremMemberService.getBusInfor.mockImplementation(roll);
  renderBusPage(<BusAttendance />, harness.registry);
  return harness;
}

describe('the roll call list', () => {
  // One minute apart, these two times pin the change of tab to noon exactly: 11:59 is still the
  // pickup, 12:00 already the return.
  it.each([
    ['11:59', 'Đón học sinh'],
    ['12:00', 'Trả học sinh'],
  ])('opened at %s shows %s', async (time, tab) => {
    const { ibremMemberService } = (() => {
      setAppClock(fixedClock(`2026-03-11T${time}:00+07:00`));
      const h = busRegistry({ date: new Date(2026, 2, 11) });
      h.ibremMemberService.getBusInfor.mockImplementation(answer([], []));
      renderBusPage(<BusAttendance />, h.registry);
      return h;
    })();
    await waitFor(() => expect(ibremMemberService.getBusInfor).toHaveBeenCalled());
    expect(screen.getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true');
  });

  // 12:30 at the school is still the morning in UTC: the tab follows the school's hour.
  it.each(deviceZones)('opens on the school’s half-day on a device in %s', async (zone) => {
    onDeviceIn(zone, '2026-03-11T05:30:00Z');
    // Built after the device's zone is set, because `new Date(2026, 2, 11)` means midnight in
    // whatever zone is current.
    const h = busRegistry({ date: new Date(2026, 2, 11) });
    h.ibremMemberService.getBusInfor.mockImplementation(answer([], []));
    renderBusPage(<BusAttendance />, h.registry);
    await waitFor(() => expect(h.ibremMemberService.getBusInfor).toHaveBeenCalled());
    expect(screen.getByRole('tab', { name: 'Trả học sinh' }).getAttribute('aria-selected')).toBe('true');
  });

  it('the step button asks its question, sends the first vehicle and the pupils of its type with the position, then fetches again', async () => {
    setAppClock(fixedClock('2026-03-11T08:00:00+07:00'));
    const h = busRegistry({ date: new Date(2026, 2, 11) });
    h.registry.geolocation.position = { latitude: 21.0245, longitude: 105.8412 };
    // Pupil 2 has another direction but the same type 'am' and is sent; pupil 3 shares the
    // direction but is 'am_extra' and is left out. Type alone decides, hence the expected ids 1
    // and 2.
    h.ibremMemberService.getBusInfor.mockImplementation(answer([info('am', null), info('am', 1)], [pupil(1, '01', 'am'), pupil(2, '02', 'am'), pupil(3, '01', 'am_extra')]));
    h.ibremMemberService.confirmFinishRoute.mockImplementation(async (page: { finishSuccess(m: string): void }) => page.finishSuccess('Đã xác nhận đón xong'));
    renderBusPage(<BusAttendance />, h.registry);
    const button = await screen.findByRole('button', { name: 'Confirm' });
    // Lets updates still pending from the first read finish before the tap.
    await act(async () => undefined);
    fireEvent.click(button);
    // Two vehicles: the question follows the last one's status, the step goes with the first one's id.
    expect(dialogLabels(h.registry)).toEqual(['Xác nhận đã đón xong?']);
    await confirmTopDialog(h.registry);
    await waitFor(() => expect(h.ibremMemberService.confirmFinishRoute).toHaveBeenCalled());
    // The second argument is the payload; the first carries the callbacks. `toMatchObject` lets
    // further fields pass unchecked.
    expect(h.ibremMemberService.confirmFinishRoute.mock.calls[0][1]).toMatchObject({ busId: 1, direction: '01', session: 'am', studentIds: [1, 2], type: 'pickup', lat: 21.0245, long: 105.8412, phone: '0912345678' });
    expect(h.registry.toastService.info).toHaveBeenCalledWith('Đã xác nhận đón xong');
    // One read for the opening and one after the step, so the list shows the ride's new state.
    await waitFor(() => expect(h.ibremMemberService.getBusInfor).toHaveBeenCalledTimes(2));
  });

  it('a step without a fix of the device is not sent, never with a position of 0.0, 0.0', async () => {
    setAppClock(fixedClock('2026-03-11T08:00:00+07:00'));
    const h = busRegistry({ date: new Date(2026, 2, 11) });
    h.registry.geolocation.position = null;
    h.ibremMemberService.getBusInfor.mockImplementation(answer([info('am', null)], [pupil(1, '01', 'am')]));
    renderBusPage(<BusAttendance />, h.registry);
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    // The question is still asked without a position; the missing fix is reported only after it
    // has been confirmed.
    await confirmTopDialog(h.registry);
    await waitFor(() => expect(dialogLabels(h.registry)).toContain("The bus's position is not known yet. Turn on location and try again."));
    expect(h.ibremMemberService.confirmFinishRoute).not.toHaveBeenCalled();
  });

  // Each row has a single reason for the missing button: the day before the pinned one, status 3,
  // or a vehicle for 'pm' while the morning tab is open.
  it.each([
    ['a past day', new Date(2026, 2, 10), [info('am', null)]],
    ['a ride that is over', new Date(2026, 2, 11), [info('am', 3)]],
    ['a session without a vehicle', new Date(2026, 2, 11), [info('pm', null)]],
  ])('shows no step button on %s', async (_name, date, infos) => {
    open(answer(infos, [pupil(1, '01', 'am')]), date);
    // The pupil is present in all three rows, so finding the name proves the roll was drawn.
    // Without this wait the button would also be absent simply because nothing had loaded.
    await screen.findByText(/Học sinh 1/);
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
  });

  it('a pupil whose status holds "04" is not opened; another opens and the list fetches again on return', async () => {
    setAppClock(fixedClock('2026-03-11T08:00:00+07:00'));
    const h = busRegistry({ date: new Date(2026, 2, 11) });
    // It is the status text that holds "04"; `status_id` is 3 for both pupils and plays no part in
    // the difference.
    h.ibremMemberService.getBusInfor.mockImplementation(answer([info('am', 1)], [pupil(1, '01', 'am', 'Vắng 04'), pupil(2, '01', 'am')]));
    // Stands for the pupil's page staying open: its promise resolves when the test chooses, which
    // separates leaving the list from coming back to it.
    const closed = deferred<undefined>();
    h.registry.navigationService.navigateToBusAttendancePage = (() => closed.promise) as never;
    renderBusPage(<BusAttendance />, h.registry);
    fireEvent.click(await screen.findByRole('button', { name: /1\. Học sinh 1/ }));
    expect(h.registry.toastService.error).toHaveBeenCalledWith('Unable to update student absentee status');
    fireEvent.click(screen.getByRole('button', { name: /2\. Học sinh 2/ }));
    // Still the single opening read: going to the pupil does not fetch, only the return does.
    expect(h.ibremMemberService.getBusInfor).toHaveBeenCalledTimes(1);
    await act(async () => closed.resolve(undefined));
    await waitFor(() => expect(h.ibremMemberService.getBusInfor).toHaveBeenCalledTimes(2));
  });
});

describe('a roll call that could not be read', () => {
  const refused = refusedRead((json) => BusAttendanceModel.fromJson(json));
  const unreachable = async () => Promise.reject(new HttpieConnectionRefusedError({ address: 'school', port: 443 }));
  // Browsers' `fetch` rejects with a TypeError when the network fails, so this covers a failure
  // that does not come as the app's own connection error.
  const dropped = async () => Promise.reject(new TypeError('Failed to fetch'));

  // The last column is the full list of dialogs expected. For a 500 it is empty: the panel in the
  // page is the only message.
  it.each([
    ['a 500', refused('internalServerError'), []],
    ['an unexpected status', refused('otherResuilt'), ['Không tìm thấy thông tin']],
    ['a 400', refused('badRequest'), ['Sai thông tin']],
    ['no answer (refused connection)', unreachable, ['No internet connection']],
    ['no answer (dropped fetch)', dropped, ['No internet connection']],
  ])('%s says it could not load, never "no pupils", and the retry shows the ride', async (_name, failure, dialogs) => {
    setAppClock(fixedClock('2026-03-11T08:00:00+07:00'));
    const h = busRegistry({ date: new Date(2026, 2, 11) });
    // The one-time failure is used up by the opening; the retry then falls through to the lasting
    // answer.
    h.ibremMemberService.getBusInfor.mockImplementationOnce(failure).mockImplementation(answer([info('am', 1)], [pupil(1, '01', 'am')]));
    renderBusPage(<BusAttendance />, h.registry);
    const panel = await screen.findByRole('alert');
    expect(panel.textContent).toContain('This content could not be loaded.');
    expect(screen.queryByText('No more students yet')).toBeNull();
    expect(screen.queryByText(/Cannot find vehicle informations/)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    // An exact comparison, so an extra dialog on top of the panel would fail too.
    expect(dialogLabels(h.registry)).toEqual(dialogs);
    fireEvent.click(within(panel).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(/Học sinh 1/)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(h.ibremMemberService.getBusInfor).toHaveBeenCalledTimes(2);
  });

  it('a day that fails after a day that was read hides the earlier pupils', async () => {
    setAppClock(fixedClock('2026-03-11T08:00:00+07:00'));
    // Opens on the 10th so that "Next day" leads to the 11th, whose read is the one that fails.
    const h = busRegistry({ date: new Date(2026, 2, 10) });
    h.ibremMemberService.getBusInfor.mockImplementationOnce(answer([info('am', 3)], [pupil(1, '01', 'am')])).mockImplementationOnce(refused('internalServerError'));
    renderBusPage(<BusAttendance />, h.registry);
    await screen.findByText(/Học sinh 1/);
    fireEvent.click(screen.getByRole('button', { name: 'Next day' }));
    expect(await screen.findByRole('alert')).toBeTruthy();
    // If the earlier pupils stayed, they would stand under a date they do not belong to.
    expect(screen.queryByText(/Học sinh 1/)).toBeNull();
  });

  // Both rows are real answers meaning "nobody", so they must give the empty text and not the
  // panel for a failed load.
  it.each([
    ['a 200 with no ride', answer([], [])],
    [
      'the school\'s "not found"',
      async (page: { notFound(): void }) => {
        page.notFound();
        return BusAttendanceModel.fromJson({ data: { infos: [], statuses: [], students: [] } });
      },
    ],
  ])('%s still says there are no pupils', async (_name, empty) => {
    open(empty as ReturnType<typeof answer>);
    expect(await screen.findByText('No more students yet')).toBeTruthy();
    expect(screen.queryByText(/This content could not be loaded/)).toBeNull();
  });
});

describe('a teacher who is not the bus\'s nanny', () => {
  it('is told so and sees no ride, with no retry that would be refused again', async () => {
    // The refusal is an answer about the teacher's role, and asking again would not change it: one
    // dialog, the empty list and a single read.
    const h = open(refusedRead((json) => BusAttendanceModel.fromJson(json))('notRole') as ReturnType<typeof answer>);
    expect(await screen.findByText('No more students yet')).toBeTruthy();
    expect(dialogLabels(h.registry)).toEqual(['Chức năng dành cho Bảo mẫu']);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(h.ibremMemberService.getBusInfor).toHaveBeenCalledTimes(1);
  });
});

describe('days moved past before their roll call is in', () => {
  /** A roll call whose answer the test lets through when it chooses, with the school's status callback. */
  const held = () => {
    // Each call of `held` makes its own gate, so a test can let two days answer in whichever order
    // it wants.
    const gate = deferred<void>();
    // Status callback and data both wait for the gate, so a late day brings its notice late as
    // well as its pupils.
    const roll = (status: 'resuiltSuccess' | 'notFound', students: unknown[]) => async (page: Record<string, () => void>) => {
      await gate.promise;
      page[status]();
      return BusAttendanceModel.fromJson({ data: { infos: [info('am', 3)], statuses: [], students } });
    };
    return { gate, roll };
  };

  it.each([
    ['an older day answering last', 'resuiltSuccess' as const],
    ['an older day answering "not found" last', 'notFound' as const],
  ])('%s leaves the newest day on screen, with no notice of the day left', async (_name, lateStatus) => {
    setAppClock(fixedClock('2026-03-11T08:00:00+07:00'));
    const h = busRegistry({ date: new Date(2026, 2, 11) });
    const first = held();
    const second = held();
    // Calls are matched by order: the opening on the 11th gets pupil 1, the move to the 10th gets
    // pupil 2.
    h.ibremMemberService.getBusInfor
      .mockImplementationOnce(first.roll(lateStatus, [pupil(1, '01', 'am')]))
      .mockImplementationOnce(second.roll('resuiltSuccess', [pupil(2, '01', 'am')]));
    renderBusPage(<BusAttendance />, h.registry);
    await waitFor(() => expect(h.ibremMemberService.getBusInfor).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByRole('button', { name: 'Previous day' }));
    // Both reads must be under way before either is released, or the answers would not overlap.
    await waitFor(() => expect(h.ibremMemberService.getBusInfor).toHaveBeenCalledTimes(2));
    await act(async () => second.gate.resolve());
    expect(await screen.findByText(/Học sinh 2/)).toBeTruthy();
    // The day left behind answers last. Pupil 2 must stay, and in the "not found" row no dialog
    // may open for a day no longer shown.
    await act(async () => first.gate.resolve());
    expect(screen.getByText(/Học sinh 2/)).toBeTruthy();
    expect(screen.queryByText(/Học sinh 1/)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(dialogLabels(h.registry)).toEqual([]);
  });
});

describe('a ride step whose answer was lost', () => {
  // `unsureWrite` is the difference between the two errors: with it the step may have reached the
  // school and has to be looked up; without it the request simply got no answer, as the failing
  // reads here do.
  const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'school', port: 443, unsureWrite: true });
  const unreachable = () => new HttpieConnectionRefusedError({ address: 'school', port: 443 });
  /** The ride of the tab as the school holds it, the vehicle at `status`. */
  const ride = (status: number | null) => answer([info('am', status)], [pupil(1, '01', 'am')]);

  /** The page on a ride at "started", its step sent and its answer lost; `looks` answer the reads after that. */
  async function stepLost(looks: ReturnType<typeof answer>[]) {
    setAppClock(fixedClock('2026-03-11T08:00:00+07:00'));
    const h = busRegistry({ date: new Date(2026, 2, 11) });
    h.registry.geolocation.position = { latitude: 21.0245, longitude: 105.8412 };
    // The first queued read opens the page with the ride at status 1; each entry of `looks` then
    // serves one later read, in the order given.
    h.ibremMemberService.getBusInfor.mockImplementationOnce(ride(1));
    for (const look of looks) h.ibremMemberService.getBusInfor.mockImplementationOnce(look);
    // Only the first send loses its answer, so a test that sends again sets up its own reply.
    h.ibremMemberService.confirmFinishRoute.mockRejectedValueOnce(lostAnswer());
    renderBusPage(<BusAttendance />, h.registry);
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await confirmTopDialog(h.registry);
    return h;
  }

  it('the ride moved on at the school: it is told as done, sent once, and the list is the school’s', async () => {
    // The look finds status 2 where the page had 1: the ride has moved, so the step must have
    // arrived.
    const h = await stepLost([ride(2)]);
    await waitFor(() => expect(h.registry.toastService.info).toHaveBeenCalledWith('The change was saved.'));
    expect(h.ibremMemberService.confirmFinishRoute).toHaveBeenCalledTimes(1);
    // The opening and the look make two. The list is redrawn from the look itself, with no third
    // read.
    expect(h.ibremMemberService.getBusInfor).toHaveBeenCalledTimes(2);
    // The ride is at "picked up": the button now asks for the next step.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(dialogLabels(h.registry)).toEqual(['Xác nhận đã xuống xe?']);
  });

  it('the ride where it was: it says the step was not saved, and the next tap asks and sends once more', async () => {
    // Still at status 1, as before the step, which is the proof that it was not stored and may be
    // sent again.
    const h = await stepLost([ride(1)]);
    expect(await screen.findByText('The change was not saved. You can try again.')).toBeTruthy();
    expect(h.registry.toastService.info).not.toHaveBeenCalled();
    h.ibremMemberService.confirmFinishRoute.mockImplementationOnce(async (page: { finishSuccess(m: string): void }) => page.finishSuccess('Đã xác nhận đón xong'));
    // Set only now, after the look has used its queued answer; from here on, reads show the ride
    // moved on.
    h.ibremMemberService.getBusInfor.mockImplementation(ride(2));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(dialogLabels(h.registry)).toEqual(['Xác nhận đã đón xong?']);
    await confirmTopDialog(h.registry);
    await waitFor(() => expect(h.ibremMemberService.confirmFinishRoute).toHaveBeenCalledTimes(2));
    // The second send is again a 'pickup': the ride did not advance, so neither did the step on
    // offer.
    expect(h.ibremMemberService.confirmFinishRoute.mock.calls[1][1]).toMatchObject({ type: 'pickup' });
  });

  it('the ride unreadable: unknown, the button sends nothing new, and "Check again" settles it', async () => {
    const failing = async () => Promise.reject(unreachable());
    // After the opening read, the automatic look and the one caused by the tap both fail; "Check
    // again" then gets status 2.
    const h = await stepLost([failing, failing, ride(2)]);
    expect(await screen.findByText('The change may have been saved, but it could not be checked yet. Check again before trying again.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // Three reads: the opening, the first look and the look the tap started. The tap asks no
    // question, as the next check shows.
    await waitFor(() => expect(h.ibremMemberService.getBusInfor).toHaveBeenCalledTimes(3));
    expect(dialogLabels(h.registry)).toEqual([]);
    fireEvent.click(await screen.findByRole('button', { name: 'Check again' }));
    await waitFor(() => expect(h.registry.toastService.info).toHaveBeenCalledWith('The change was saved.'));
    // Still the one original send: however often the step is looked up, it is not repeated.
    expect(h.ibremMemberService.confirmFinishRoute).toHaveBeenCalledTimes(1);
  });
});

describe('the step button, tapped twice', () => {
  it('asks once and sends one step', async () => {
    setAppClock(fixedClock('2026-03-11T08:00:00+07:00'));
    const h = busRegistry({ date: new Date(2026, 2, 11) });
    h.registry.geolocation.position = { latitude: 21.0245, longitude: 105.8412 };
    h.ibremMemberService.getBusInfor.mockImplementation(answer([info('am', 1)], [pupil(1, '01', 'am')]));
    h.ibremMemberService.confirmFinishRoute.mockImplementation(async (page: { finishSuccess(m: string): void }) => page.finishSuccess('Đã xác nhận đón xong'));
    renderBusPage(<BusAttendance />, h.registry);
    const button = await screen.findByRole('button', { name: 'Confirm' });
    fireEvent.click(button);
    // Follows with no await in between, so the second tap lands while the first question is still
    // unanswered.
    fireEvent.click(button);
    expect(dialogLabels(h.registry)).toEqual(['Xác nhận đã đón xong?']);
    await confirmTopDialog(h.registry);
    await waitFor(() => expect(h.ibremMemberService.confirmFinishRoute).toHaveBeenCalledTimes(1));
    // The wait above ends as soon as one send is seen; this gives a delayed second one the chance
    // to appear before the final count.
    await act(async () => undefined);
    expect(h.ibremMemberService.confirmFinishRoute).toHaveBeenCalledTimes(1);
  });
});
