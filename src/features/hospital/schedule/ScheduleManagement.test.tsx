/*
 * Tests the appointment page with its two tabs: loading, opening cards, cancelling a booking, and
 * recovering from failed reads. Hospital calls are mocks that answer in a set order, and since the
 * page asks for the upcoming list before the finished one, many tests rely on that order. The
 * longest part covers a cancellation whose answer was lost, where the page has to find out from
 * the upcoming list whether the booking is gone before it allows another attempt. Deferred
 * promises hold an answer back so that the state in between can be seen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScheduleManagementModel } from '../../../models/hospital/ScheduleManagementModel';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { deferred } from '../../../test/deferred';
import { patient, refusal, renderHospitalPage } from '../testing/hospitalTestSupport';
import { messageOf, responseBody, ScheduleManagement } from './ScheduleManagement';

/**
 * Builds a booking through the real model, with one queue entry per number given. Number 7 gets a
 * specialty that has an area picture and every other number gets one that has none. The patient
 * BN2 has no hospital number and differs from the looked-up patient BN1, so the tests can tell
 * which code a call used.
 */
const booking = (id: number, day: string, entries: number[], status = 'DaDangKy') =>
  ScheduleManagementModel.fromJSON({
    LichKham: { Id: id, Loai: 'Khám mới', NgayDatKham: day, MaTrangThai: status, TrangThai: status === 'DaHuy' ? 'Đã hủy' : 'Đã đăng ký' },
    BenhNhan: { MaBenhNhanIbrem: 'BN2', Ten: 'Lê Minh Anh' },
    HoaDon: [],
    STT: entries.map((number) => ({ SoThuTu: number, KhungGio: '08:00 - 08:15', ChuyenKhoa: number === 7 ? 'KI-SINH-TRUNG' : 'XYZ' })),
  });

/**
 * Renders the page with the given hospital calls in place of the support's defaults.
 */
function openAppointments(hospital: Record<string, unknown>) {
  return renderHospitalPage(<ScheduleManagement />, { hospital });
}

describe('the two tabs', () => {
  it('ask for every patient code, upcoming and finished apart, and each keeps its own state', async () => {
    const failure = await refusal(422);
    // The finished list is refused while the upcoming one answers, so any mixing of the two tabs'
    // states would show.
    const getScheduleManagement = vi.fn(async (_ids: string[], options: { isFinished: number }) => (options.isFinished === 1 ? Promise.reject(failure) : [booking(5, '2027-01-03', [3, 7])]));
    const { ibremHospitalService } = openAppointments({ getScheduleManagement });
    // One booking with the entries 3 and 7 gives two cards of the same day.
    expect(await screen.findAllByRole('button', { name: /03\/01\/2027/ })).toHaveLength(2);
    // Comparing the whole list of calls also fixes their order and rules out extra reads.
    expect(ibremHospitalService.getScheduleManagement.mock.calls).toEqual([
      [['BN1'], { isFinished: 0 }],
      [['BN1'], { isFinished: 1 }],
    ]);
    fireEvent.click(screen.getByRole('tab', { name: 'Finish' }));
    // A 422 on a list is told as there being no patients, not as an error.
    expect(await screen.findByText('No patients!')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Coming' }));
    // Both cards are still there without waiting, since changing tabs keeps what was loaded.
    expect(screen.getAllByRole('button', { name: /03\/01\/2027/ })).toHaveLength(2);
  });

  it('a card opens and closes with its arrow; an area picture only for a known specialty', async () => {
    openAppointments({ getScheduleManagement: vi.fn(async () => [booking(5, '2027-01-03', [3, 7])]) });
    // The first card is entry 3, without a picture, and the second is entry 7, with one.
    const [first, second] = await screen.findAllByRole('button', { name: /03\/01\/2027/ });
    fireEvent.click(first);
    expect(first).toHaveAttribute('aria-expanded', 'true');
    // Checked while only the first card is open; the picture button found later can therefore
    // belong only to the second.
    expect(screen.queryByRole('button', { name: 'Map of the examination area' })).toBeNull();
    fireEvent.click(second);
    fireEvent.click(screen.getByRole('button', { name: 'Map of the examination area' }));
    expect(screen.getByRole('dialog', { name: 'Map of the examination area' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close photo' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing the picture must not count as a tap on the card beneath, which would have collapsed
    // it.
    expect(second).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(first);
    expect(first).toHaveAttribute('aria-expanded', 'false');
  });

  it('the barcode holds the hospital number, or the patient code without one', async () => {
    openAppointments({ getScheduleManagement: vi.fn(async () => [booking(5, '2027-01-03', [3])]) });
    fireEvent.click(await screen.findByRole('button', { name: /03\/01\/2027/ }));
    // The fixture's patient has no hospital number, so the barcode holds the patient code.
    expect(screen.getByRole('img', { name: 'Patient number' })).toHaveAttribute('data-barcode', 'BN2');
  });
});

/** "Unsubscribe", then the question's "Yes". */
async function cancelShown() {
  // Needs exactly one open card, as the query fails when several "Unsubscribe" buttons are shown.
  fireEvent.click(screen.getByRole('button', { name: 'Unsubscribe' }));
  fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
}

describe('cancelling', () => {
  it('asks first, naming the patient and the day: "No" keeps the booking and sends nothing', async () => {
    const postCancelGetNumber = vi.fn(async () => 'Đã hủy');
    openAppointments({ getScheduleManagement: vi.fn(async () => [booking(5, '2027-01-03', [3])]), postCancelGetNumber });
    fireEvent.click(await screen.findByRole('button', { name: /03\/01\/2027/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Unsubscribe' }));
    // The question names patient and day, so it is clear which booking is about to be given up.
    expect(await screen.findByText('Cancel the appointment Lê Minh Anh, 03/01/2027: the appointment and its queue number are given up.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    // The question has to be gone before the page is checked, so that a late request would still
    // be noticed.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'No' })).toBeNull());
    expect(postCancelGetNumber).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Unsubscribe' })).toBeInTheDocument();
  });

  it('reloads only the upcoming tab and shows the hospital text; a second tap meanwhile sends nothing', async () => {
    // Holds the answer back, which keeps the cancellation running while "Yes" is tapped a second
    // time.
    const pending = deferred<string>();
    const postCancelGetNumber = vi.fn(() => pending.promise);
    const getScheduleManagement = vi.fn(async (_ids: string[], _options: { isFinished: number }) => [booking(5, '2027-01-03', [3])]);
    const { registry } = openAppointments({ getScheduleManagement, postCancelGetNumber });
    fireEvent.click(await screen.findByRole('button', { name: /03\/01\/2027/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Unsubscribe' }));
    const yes = await screen.findByRole('button', { name: 'Yes' });
    fireEvent.click(yes);
    fireEvent.click(yes);
    // One call in spite of two taps. The booking's id is sent as text, and the patient code is the
    // booking's own BN2, not the BN1 used to read the lists.
    expect(postCancelGetNumber.mock.calls).toEqual([['5', 'BN2']]);
    await act(async () => pending.resolve('Đã hủy lịch khám ngày 03/01/2027'));
    expect(registry.toastService.success).toHaveBeenCalledWith('Đã hủy lịch khám ngày 03/01/2027');
    // Two reads on opening and one after the cancellation.
    await waitFor(() => expect(getScheduleManagement).toHaveBeenCalledTimes(3));
    expect(getScheduleManagement.mock.calls[2][1]).toEqual({ isFinished: 0 });
  });

  it('then shows the upcoming bookings as the hospital now lists them: a spinner first, every card closed, a booking listed as cancelled red and still offering Unsubscribe', async () => {
    // Holds back the read that follows the cancellation, so the spinner can be seen.
    const reread = deferred<ScheduleManagementModel[]>();
    // The answers set for one use are taken in turn: upcoming list, finished list, then the
    // held-back reread. The general answer would serve any read beyond these.
    const getScheduleManagement = vi
      .fn(async (_ids: string[], options: { isFinished: number }) => (options.isFinished === 1 ? [] : [booking(5, '2027-01-03', [3]), booking(6, '2027-01-09', [4])]))
      .mockImplementationOnce(async () => [booking(5, '2027-01-03', [3]), booking(6, '2027-01-09', [4])])
      .mockImplementationOnce(async () => [])
      .mockImplementationOnce(() => reread.promise);
    const postCancelGetNumber = vi.fn(async () => 'Đã hủy lịch khám ngày 03/01/2027');
    openAppointments({ getScheduleManagement, postCancelGetNumber });
    // Both cards open; the first one's Unsubscribe.
    fireEvent.click(await screen.findByRole('button', { name: /09\/01\/2027/ }));
    fireEvent.click(screen.getByRole('button', { name: /03\/01\/2027/ }));
    // The cards stand in the order of the list, so the first button belongs to booking 5.
    fireEvent.click(screen.getAllByRole('button', { name: 'Unsubscribe' })[0]);
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(postCancelGetNumber.mock.calls).toEqual([['5', 'BN2']]);
    // The pattern fits both days, so this says that no card at all is left while the list is read
    // again.
    expect(screen.queryByRole('button', { name: /\/01\/2027/ })).toBeNull();
    // The hospital still lists booking 5, now as cancelled, so the page must show it rather than
    // remove it by itself.
    await act(async () => reread.resolve([booking(5, '2027-01-03', [3], 'DaHuy'), booking(6, '2027-01-09', [4])]));
    const cancelled = screen.getByRole('button', { name: /03\/01\/2027/ });
    // Both cards were open before, and neither may carry that over into the new list.
    expect([cancelled, screen.getByRole('button', { name: /09\/01\/2027/ })].map((card) => card.getAttribute('aria-expanded'))).toEqual(['false', 'false']);
    // This is the red tint used for the exact code DaHuy.
    expect(screen.getByText('Đã hủy')).toHaveStyle({ backgroundColor: 'rgba(224, 60, 76, 0.15)' });
    fireEvent.click(cancelled);
    expect(screen.getByRole('button', { name: 'Unsubscribe' })).toBeInTheDocument();
  });

  it.each([
    ['a plain answer', false],
    ['a streamed answer', true],
  ])('a 422 refusal shows its message from %s and keeps the list', async (_case, streamed) => {
    // The same message arrives once as a plain body and once as a stream, since both have to be
    // read to find the text.
    const failure = await refusal(422, { Message: 'Lịch khám đã kết thúc' }, streamed);
    const { registry } = openAppointments({ getScheduleManagement: vi.fn(async () => [booking(5, '2027-01-03', [3])]), postCancelGetNumber: vi.fn(async () => Promise.reject(failure)) });
    fireEvent.click(await screen.findByRole('button', { name: /03\/01\/2027/ }));
    await cancelShown();
    await waitFor(() => expect(registry.toastService.warning).toHaveBeenCalledWith('Lịch khám đã kết thúc'));
    // A refusal with a message leaves the booking as it was, so the list stays on screen.
    expect(screen.getByRole('button', { name: /03\/01\/2027/ })).toBeInTheDocument();
  });

  it('any other refusal replaces the upcoming list by the error text, whose retry reads the list again', async () => {
    // A 500, unlike the 422 above, puts the error text in place of the upcoming list.
    const failure = await refusal(500, 'Internal error');
    openAppointments({ getScheduleManagement: vi.fn(async () => [booking(5, '2027-01-03', [3])]), postCancelGetNumber: vi.fn(async () => Promise.reject(failure)) });
    fireEvent.click(await screen.findByRole('button', { name: /03\/01\/2027/ }));
    await cancelShown();
    expect(await screen.findByText('An error occurred in the system, please try again later')).toBeInTheDocument();
    // The list mock still answers, so a retry is enough to bring the booking back.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: /03\/01\/2027/ })).toBeInTheDocument();
  });

  it('answers after the page closed are dropped', async () => {
    const pending = deferred<ScheduleManagementModel[]>();
    const { view, registry } = openAppointments({ getScheduleManagement: vi.fn(() => pending.promise) });
    // Waits until the page stands with both tabs, so that its reads are under way when it is
    // removed.
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
    view.unmount();
    // The failure arrives after the page is gone; a toast now would appear over some other page.
    await act(async () => pending.reject(await refusal(500)));
    expect(registry.toastService.error).not.toHaveBeenCalled();
  });
});

describe('a cancellation whose answer was lost', () => {
  // unsureWrite marks a request that may have reached the hospital although no answer came back,
  // so neither success nor failure can be assumed.
  const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'gateway.test', port: 443, unsureWrite: true });
  // The same error without that mark, used here for reads that fail.
  const noNetwork = () => new HttpieConnectionRefusedError({ address: 'gateway.test', port: 443 });
  // A second booking that is never cancelled, used to see that the rest of the list is kept.
  const other = booking(6, '2027-01-09', [4]);

  /**
   * The upcoming list answers `coming` in turn (the last one again after), the finished list nothing;
   * the first cancellation's answer is lost, later ones answer as `next` says.
   */
  function openLost(coming: (ScheduleManagementModel[] | Error)[], next: () => Promise<string> = async () => 'Đã hủy lịch khám ngày 03/01/2027') {
    // Counts upcoming reads alone; reads of the finished list do not use up an answer.
    let turn = 0;
    const getScheduleManagement = vi.fn(async (_ids: string[], options: { isFinished: number }) => {
      if (options.isFinished === 1) return [];
      // The index stops at the last answer: with two entries the reads get the first, the second,
      // and then the second again.
      const answer = coming[Math.min(turn++, coming.length - 1)];
      // An Error in the list stands for a failed read at that turn.
      if (answer instanceof Error) throw answer;
      return answer;
    });
    // The one-time rejection is used up by the first cancellation, and later ones go to next.
    const postCancelGetNumber = vi.fn().mockRejectedValueOnce(lostAnswer()).mockImplementation(next);
    return { ...openAppointments({ getScheduleManagement, postCancelGetNumber }), getScheduleManagement, postCancelGetNumber };
  }

  async function cancelFirst() {
    // Opens the first card of that day, which leaves one "Unsubscribe" for cancelShown to find.
    fireEvent.click((await screen.findAllByRole('button', { name: /03\/01\/2027/ }))[0]);
    await cancelShown();
  }

  /** Once the first question has closed (its sheet takes no tap meanwhile), cancels the shown booking again. */
  async function cancelAgain() {
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull());
    // An empty async act lets updates still pending from the closing question finish before the
    // next tap.
    await act(async () => undefined);
    await cancelShown();
  }

  // The two ways in which the upcoming list can prove that the cancellation went through: the
  // booking is missing, or it is there with the cancelled status.
  it.each([
    ['gone from the coming appointments', [other]],
    ['listed as cancelled', [booking(5, '2027-01-03', [3], 'DaHuy'), other]],
  ])('the appointment %s: told as cancelled, once, with the list as the hospital holds it', async (_case, after) => {
    const { registry, postCancelGetNumber, getScheduleManagement } = openLost([[booking(5, '2027-01-03', [3]), other], after]);
    await cancelFirst();
    // The hospital's own text was lost with the answer, so the page uses a general one.
    await waitFor(() => expect(registry.toastService.success).toHaveBeenCalledWith('The appointment has been cancelled.'));
    expect(getScheduleManagement).toHaveBeenLastCalledWith(['BN1'], { isFinished: 0 });
    // The proof comes from reading the list; the cancellation itself is not sent again.
    expect(postCancelGetNumber).toHaveBeenCalledTimes(1);
    // The card opened for the cancelled booking does not pass its opening on to the next booking.
    expect(screen.getByRole('button', { name: /09\/01\/2027/ })).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText(/may have been cancelled/)).toBeNull();
    // A lost answer that turns out well must not leave an error or warning behind.
    expect([registry.toastService.error, registry.toastService.warning].map((toast) => toast.mock.calls)).toEqual([[], []]);
  });

  it('found done: the tab goes as after any cancellation, a spinner while the list is read again, then every card closed', async () => {
    // Holds back the last of four reads, the one that refills the tab.
    const reread = deferred<ScheduleManagementModel[]>();
    const listedCancelled = [booking(5, '2027-01-03', [3], 'DaHuy'), other];
    const getScheduleManagement = vi
      .fn(async (_ids: string[], options: { isFinished: number }) => (options.isFinished === 1 ? [] : listedCancelled))
      .mockImplementationOnce(async () => [booking(5, '2027-01-03', [3]), other])
      .mockImplementationOnce(async () => [])
      // The look for the lost cancellation, then the tab's own read.
      .mockImplementationOnce(async () => listedCancelled)
      .mockImplementationOnce(() => reread.promise);
    const postCancelGetNumber = vi.fn().mockRejectedValueOnce(lostAnswer());
    const { registry } = openAppointments({ getScheduleManagement, postCancelGetNumber });
    fireEvent.click(await screen.findByRole('button', { name: /09\/01\/2027/ }));
    fireEvent.click(screen.getByRole('button', { name: /03\/01\/2027/ }));
    fireEvent.click(screen.getAllByRole('button', { name: 'Unsubscribe' })[0]);
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    // The lost cancellation has been found done by now, and the tab is waiting for its own read.
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /\/01\/2027/ })).toBeNull();
    await act(async () => reread.resolve(listedCancelled));
    const cards = [screen.getByRole('button', { name: /03\/01\/2027/ }), screen.getByRole('button', { name: /09\/01\/2027/ })];
    expect(cards.map((card) => card.getAttribute('aria-expanded'))).toEqual(['false', 'false']);
    // Comparing all calls shows that the success is told once, although the list is read twice
    // after the cancellation.
    expect(registry.toastService.success.mock.calls).toEqual([['The appointment has been cancelled.']]);
    expect(postCancelGetNumber).toHaveBeenCalledTimes(1);
    // Upcoming and finished on opening, then the check for the lost cancellation and the reread of
    // the tab, both on the upcoming list.
    expect(getScheduleManagement.mock.calls.map(([, options]) => options)).toEqual([{ isFinished: 0 }, { isFinished: 1 }, { isFinished: 0 }, { isFinished: 0 }]);
  });

  it('still listed: not cancelled, and a next cancellation sends once', async () => {
    // With a single answer every upcoming read returns the booking unchanged, which means that the
    // lost request had no effect.
    const { registry, postCancelGetNumber } = openLost([[booking(5, '2027-01-03', [3])]]);
    await cancelFirst();
    expect(await screen.findByText('The appointment was not cancelled. You can cancel it again.')).toBeInTheDocument();
    expect(registry.toastService.success).not.toHaveBeenCalled();
    // A check that finds the booking still listed frees it for another attempt, which here gets a
    // normal answer.
    await cancelAgain();
    await waitFor(() => expect(registry.toastService.success).toHaveBeenCalledWith('Đã hủy lịch khám ngày 03/01/2027'));
    // The lost request and the repeated one.
    expect(postCancelGetNumber).toHaveBeenCalledTimes(2);
    // The notice about the failed attempt has to go once the repeat has succeeded.
    expect(screen.queryByText(/was not cancelled/)).toBeNull();
  });

  // The same refusal is read in two ways. After a lost answer it proves that the first request did
  // arrive, so success is told; without one it is an ordinary refusal and its message is shown as
  // a warning.
  it.each([
    ['right after the lost answer: the first one went', true, 'The appointment has been cancelled.'],
    ['with no lost answer before', false, 'Lịch khám đã kết thúc hoặc đã được hủy'],
  ])('a repeat refused as already cancelled %s', async (_case, lostFirst, told) => {
    const already = await refusal(422, { Message: 'Lịch khám đã kết thúc hoặc đã được hủy' });
    const { registry, postCancelGetNumber } = openLost([[booking(5, '2027-01-03', [3])]], async () => Promise.reject(already));
    // The reset also removes the one-time lost answer, so that the very first cancellation is
    // refused.
    if (!lostFirst) postCancelGetNumber.mockReset().mockRejectedValue(already);
    await cancelFirst();
    if (lostFirst) {
      // The list still shows the booking, so the page first believes that nothing was cancelled;
      // the refusal of the repeat corrects this.
      expect(await screen.findByText(/was not cancelled/)).toBeInTheDocument();
      await cancelAgain();
    }
    const toast = lostFirst ? registry.toastService.success : registry.toastService.warning;
    await waitFor(() => expect(toast).toHaveBeenCalledWith(told));
    // Two requests with the lost one, a single one without it.
    expect(postCancelGetNumber).toHaveBeenCalledTimes(lostFirst ? 2 : 1);
  });

  it('told as unknown while the list cannot be read; "Unsubscribe" meanwhile looks again and sends nothing, "Check again" settles it', async () => {
    // The upcoming reads in turn: the opening list, the check after the lost answer, the check
    // started by "Unsubscribe", and the one started by "Check again". The first two checks fail
    // and the third finds booking 5 gone.
    const { registry, postCancelGetNumber, getScheduleManagement } = openLost([[booking(5, '2027-01-03', [3]), other], noNetwork(), noNetwork(), [other]]);
    await cancelFirst();
    expect(await screen.findByText('The appointment may have been cancelled, but it could not be checked yet. Check again before cancelling again.')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull());
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Unsubscribe' }));
    // Two reads on opening plus two failed checks.
    await waitFor(() => expect(getScheduleManagement).toHaveBeenCalledTimes(4));
    expect(await screen.findByText(/could not be checked yet/)).toBeInTheDocument();
    // While the outcome is unknown, "Unsubscribe" must not bring up the question, because a "Yes"
    // there could send the cancellation twice.
    expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Check again' }));
    await waitFor(() => expect(registry.toastService.success).toHaveBeenCalledWith('The appointment has been cancelled.'));
    // The one request whose answer was lost is the only one ever sent.
    expect(postCancelGetNumber).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: /03\/01\/2027/ })).toBeNull();
  });
});

describe('reading a refusal', () => {
  // Only a text under Message counts. A number there, a body that is not JSON and an empty body
  // each give null instead of throwing.
  it.each<[string, string | null]>([
    ['{"Message":"Không tìm thấy"}', 'Không tìm thấy'],
    ['{"Message":12}', null],
    ['<html>', null],
    ['', null],
  ])('%j gives %j', (body, message) => {
    expect(messageOf(body)).toBe(message);
  });

  // Both forms of answer have to yield the same text, since the message is parsed from it.
  it('the body of a plain and a streamed answer is read whole', async () => {
    expect(await responseBody((await refusal(422, 'abc')).response)).toBe('abc');
    expect(await responseBody((await refusal(422, 'abc', true)).response)).toBe('abc');
  });
});

describe('a read that fails', () => {
  const noAnswer = () => new HttpieConnectionRefusedError({ address: 'gateway.test', port: 443 });
  const serverError = 'An error occurred in the system, please try again later';
  const notLoaded = 'This content could not be loaded. Check your connection and try again.';
  // Each row has a name, a way to make the error and the text shown for it. A refusal by the
  // hospital and a missing answer are told differently. The errors come from functions, so each
  // test gets a fresh one.
  const failures: [string, () => Promise<Error>, string][] = [
    ['refused (500)', () => refusal(500), serverError],
    ['unanswered', async () => noAnswer(), notLoaded],
  ];

  // Imitates a finger pulled down in ten steps of 20 pixels, from 10 to 210, and then lifted,
  // which triggers the page's pull to refresh.
  function pullDown(area: HTMLElement) {
    act(() => {
      fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
      for (let step = 1; step <= 10; step++) fireEvent.touchMove(area, { touches: [{ clientY: 10 + 20 * step }] });
      fireEvent.touchEnd(area, { touches: [] });
    });
  }

  /** Both tabs: what each shows once settled, as its alert's text or its centred text. */
  async function bothTabsSay(text: string) {
    // Ends on "Coming", so that tab is in front when the retry or the pull follows.
    for (const tab of ['Finish', 'Coming']) {
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      expect(await screen.findByRole('alert')).toHaveTextContent(text);
      expect(screen.queryByRole('progressbar')).toBeNull();
      // A failed read must not look like an empty list of appointments.
      expect(screen.queryByText('No appointment scheduled!')).toBeNull();
    }
  }

  // The pull needs the region of the "Coming" tab to be present, which bothTabsSay leaves open.
  const retryBy: [string, () => void][] = [
    ['its retry', () => fireEvent.click(screen.getByRole('button', { name: 'Retry' }))],
    ['a pull', () => pullDown(screen.getByRole('region', { name: 'Coming' }))],
  ];

  describe.each(failures)('the patient lookup %s', (_case, failure, text) => {
    it.each(retryBy)('is told on both tabs, the bookings not asked; %s looks the patients up again and loads both tabs', async (_how, retry) => {
      // The first lookup fails and every later one finds the default patient BN1.
      const getGuardian = vi.fn().mockRejectedValueOnce(await failure()).mockResolvedValue([patient()]);
      const getScheduleManagement = vi.fn(async (_ids: string[], options: { isFinished: number }) => (options.isFinished === 1 ? [] : [booking(5, '2027-01-03', [3])]));
      openAppointments({ getGuardian, getScheduleManagement });
      await bothTabsSay(text);
      // Without patients there are no codes to ask by, so neither list may have been requested.
      expect(getScheduleManagement).not.toHaveBeenCalled();
      retry();
      expect(await screen.findByRole('button', { name: /03\/01\/2027/ })).toBeInTheDocument();
      expect(getGuardian).toHaveBeenCalledTimes(2);
      // One retry from the front tab loads both lists, each exactly once.
      expect(getScheduleManagement.mock.calls).toEqual([
        [['BN1'], { isFinished: 0 }],
        [['BN1'], { isFinished: 1 }],
      ]);
      // The finished tab recovers as well: its list is empty, so it shows the plain text and its
      // alert is gone.
      fireEvent.click(screen.getByRole('tab', { name: 'Finish' }));
      expect(await screen.findByText('No appointment scheduled!')).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
    });
  });

  it.each(failures)('the upcoming bookings %s: told with a retry that asks for them once more', async (_case, failure, text) => {
    // The one-time failure meets the first read, which is the upcoming list; the finished list and
    // the retry get the normal answer.
    const getScheduleManagement = vi.fn(async (_ids: string[], _options: { isFinished: number }) => [booking(5, '2027-01-03', [3])]).mockRejectedValueOnce(await failure());
    const { ibremHospitalService } = openAppointments({ getScheduleManagement });
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('No appointment scheduled!')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: /03\/01\/2027/ })).toBeInTheDocument();
    // The retry repeats the upcoming read alone and leaves the finished tab as it is.
    expect(getScheduleManagement.mock.calls.map(([ids, options]) => [ids, options.isFinished])).toEqual([
      [['BN1'], 0],
      [['BN1'], 1],
      [['BN1'], 0],
    ]);
    // The patients were found the first time, so they are not looked up again.
    expect(ibremHospitalService.getGuardian).toHaveBeenCalledTimes(1);
  });

  it('an empty answer still says there is no appointment, with no retry', async () => {
    openAppointments({ getScheduleManagement: vi.fn(async () => []) });
    expect(await screen.findByText('No appointment scheduled!')).toBeInTheDocument();
    // An empty list is a valid answer, so it must not offer a retry as an error does.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
