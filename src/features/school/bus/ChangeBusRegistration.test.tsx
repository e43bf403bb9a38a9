/*
 * Drives the shuttle change form through rendered taps and typed text, with stubbed service calls
 * in place of the school. A case settles what the read of days and the submit answer, then checks
 * the calls made, the dialogs shown and the boxes drawn. The form learns a submit's outcome from
 * the page callbacks handed to the service, so the stubs call those instead of returning a result.
 * The clock is fixed, and picked days come from a shared queue that the mocked date picker takes
 * from in order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeBusRegistrationModel, DateList } from '../../../models/education/ChangeBusRegistrationModel';
import { fixedClock, setAppClock } from '../../../base/clock/appClock';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import { HttpieResponse } from '../../../network/HttpieResponse';
import { deferred } from '../../../test/deferred';
import { ChangeBusRegistration } from './ChangeBusRegistration';
import { busRegistry, dialogLabels, renderBusPage } from './testing/busTestRegistry';

/**
 * Days the mocked picker hands out, first in first out. An empty queue answers null, which the
 * date field treats as a dismissal.
 */
const picks: Date[] = [];
// Vitest lifts this call above the imports, so the factory may touch picks only inside the picker
// function, which runs at a tap, when the array exists. The date field takes nativeDatePicker as
// its default, so replacing the export reaches the form without a prop.
vi.mock('../../../kit/fields/FormPickDateTime', async (original) => ({
  ...(await original<object>()),
  nativeDatePicker: async () => picks.shift() ?? null,
}));

// The form opens with today at both ends of its range, which is why cases that pick nothing expect
// 11/03/2026 twice.
beforeEach(() => setAppClock(fixedClock('2026-03-11T08:00:00')));
afterEach(() => {
  setAppClock(null);
  // Emptied in place, as the mocked picker reads this same array; a day left over would answer the
  // next case's first tap.
  picks.length = 0;
});

/**
 * Each day starts with code '03', so a different code in a sent day can only come from the select.
 * Called with no dates it gives an answer with no registered days.
 */
const days = (...dates: string[]) => ChangeBusRegistrationModel.fromJson({ data: dates.map((date) => ({ direction: '03', day_string: 'x', date })) });

function open() {
  const h = busRegistry({}, 'HS000124');
  renderBusPage(<ChangeBusRegistration />, h.registry);
  return h;
}

describe('the shuttle change request', () => {
  it('sends only the ticked days, each with its chosen ride, and the box shows the untick', async () => {
    const h = busRegistry({}, 'HS000124');
    h.ibremMemberService.getListDateChange.mockResolvedValue(days('2026-03-11', '2026-03-12T00:00:00'));
    // Calling the outcome before the promise resolves is what marks the request as answered and
    // filed; a bare resolve would end in the fallback notice.
    h.ibremMemberService.submitChangeRegister.mockImplementation(async (page: { resuiltSuccess(): void }) => page.resuiltSuccess());
    renderBusPage(<ChangeBusRegistration />, h.registry);
    const boxes = (await screen.findAllByRole('checkbox')) as HTMLInputElement[];
    expect(boxes.map((b) => b.checked)).toEqual([true, true]);
    // The untick is written onto the day object itself, and the submit later leaves that day out.
    fireEvent.click(boxes[1]);
    expect(boxes[1].checked).toBe(false);
    fireEvent.change(screen.getAllByRole('combobox')[0], { target: { value: '04' } });
    fireEvent.change(screen.getByLabelText('Reason:'), { target: { value: 'Khám răng' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(h.ibremMemberService.submitChangeRegister).toHaveBeenCalled());
    // The service takes the end before the start. The skipped first argument is the page object
    // with the outcome callbacks.
    const [, sent, end, reason, start, ibremId] = h.ibremMemberService.submitChangeRegister.mock.calls[0] as [unknown, DateList[], string, string, string, string];
    // The day was read as 2026-03-11 and goes out as 11/03/2026, with day_string unchanged and
    // '04' in place of the '03' it came with.
    expect(sent.map((d) => d.toJson())).toEqual([{ direction: '04', day_string: 'x', date: '11/03/2026' }]);
    expect([start, end, reason, ibremId]).toEqual(['11/03/2026', '11/03/2026', 'Khám răng', 'HS000124']);
    expect(dialogLabels(h.registry)).toEqual(['Registration successful!']);
  });

  // The form tests only for length 0: '' stops at the toast, while two blanks have length 2 and go
  // out. The list is empty here, so a request needs no registered day.
  it('an empty reason is refused with a toast; blanks are sent as typed', async () => {
    const h = busRegistry({}, 'HS000124');
    h.ibremMemberService.getListDateChange.mockResolvedValue(days());
    h.ibremMemberService.submitChangeRegister.mockImplementation(async (page: { badRequest(): void }) => page.badRequest());
    renderBusPage(<ChangeBusRegistration />, h.registry);
    // The toast comes before any await in the submit, so it can be checked straight after the
    // click.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(h.registry.toastService.error).toHaveBeenCalledWith('Please enter reason');
    expect(h.ibremMemberService.submitChangeRegister).not.toHaveBeenCalled();
    fireEvent.change(screen.getByLabelText('Reason:'), { target: { value: '  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(dialogLabels(h.registry)).toEqual(['Wrong information']));
  });

  it('a status the school has no outcome for closes the cover and says so', async () => {
    const h = busRegistry({}, 'HS000124');
    h.ibremMemberService.getListDateChange.mockResolvedValue(days('2026-03-11'));
    // Resolves without calling any outcome, so the form must close the wait itself and fall back
    // to its general notice.
    h.ibremMemberService.submitChangeRegister.mockResolvedValue(undefined);
    renderBusPage(<ChangeBusRegistration />, h.registry);
    await screen.findAllByRole('checkbox');
    fireEvent.change(screen.getByLabelText('Reason:'), { target: { value: 'Ốm' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(dialogLabels(h.registry)).toEqual(['Cannot find informations']));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The two errors differ only in unsureWrite. With it set, the form warns that the change may
  // already be filed; without it, the ordinary connection text is shown.
  it.each([
    [
      'a lost answer says the request may have been sent and where to look, not that there is no connection',
      new HttpieConnectionRefusedError({ address: 'school', port: 443, unsureWrite: true }),
      "The connection was lost before the server answered. The change request may have been sent: the teacher's answer will show on the bus registration. Check there before sending it again.",
    ],
    ['a request that never left says there is no connection', new HttpieConnectionRefusedError({ address: 'school', port: 443 }), 'No internet connection'],
  ])('%s, and keeps the reason', async (_case, error, text) => {
    const h = busRegistry({}, 'HS000124');
    h.ibremMemberService.getListDateChange.mockResolvedValue(days('2026-03-11'));
    h.ibremMemberService.submitChangeRegister.mockRejectedValue(error);
    renderBusPage(<ChangeBusRegistration />, h.registry);
    await screen.findAllByRole('checkbox');
    fireEvent.change(screen.getByLabelText('Reason:'), { target: { value: 'Ốm' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(dialogLabels(h.registry)).toEqual([text]));
    // One call proves the form does not repeat a failed request by itself, which could file the
    // change twice.
    expect(h.ibremMemberService.submitChangeRegister).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Reason:')).toHaveValue('Ốm');
  });

  it('a second tap while the request is out files no second change; once answered, a tap sends again', async () => {
    // Holds the first request open until the case resolves it, so that the second tap surely lands
    // while it is out.
    const answer = deferred<void>();
    const h = busRegistry({}, 'HS000124');
    h.ibremMemberService.getListDateChange.mockResolvedValue(days('2026-03-11'));
    h.ibremMemberService.submitChangeRegister
      .mockImplementationOnce(async (page: { badRequest(): void }) => {
        await answer.promise;
        page.badRequest();
      })
      .mockImplementation(async (page: { badRequest(): void }) => page.badRequest());
    renderBusPage(<ChangeBusRegistration />, h.registry);
    await screen.findAllByRole('checkbox');
    fireEvent.change(screen.getByLabelText('Reason:'), { target: { value: 'Ốm' } });
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    // Lets pending promise work run first, so a second request that slipped through would be
    // counted below.
    await act(async () => undefined);
    expect(h.ibremMemberService.submitChangeRegister).toHaveBeenCalledTimes(1);
    // The refusal files nothing, so the form releases its one-at-a-time guard and the next tap
    // makes call number two.
    await act(async () => answer.resolve());
    await waitFor(() => expect(dialogLabels(h.registry)).toEqual(['Wrong information']));
    fireEvent.click(confirm);
    await waitFor(() => expect(h.ibremMemberService.submitChangeRegister).toHaveBeenCalledTimes(2));
  });

  // After a success the guard stays set: the page leaves only once the notice is closed, and
  // nothing closes it here, so the second tap meets the guard.
  it('a tap after a quick success, while its notice shows, files no second change', async () => {
    const h = busRegistry({}, 'HS000124');
    h.ibremMemberService.getListDateChange.mockResolvedValue(days('2026-03-11'));
    h.ibremMemberService.submitChangeRegister.mockImplementation(async (page: { resuiltSuccess(): void }) => page.resuiltSuccess());
    renderBusPage(<ChangeBusRegistration />, h.registry);
    await screen.findAllByRole('checkbox');
    fireEvent.change(screen.getByLabelText('Reason:'), { target: { value: 'Ốm' } });
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    fireEvent.click(confirm);
    await waitFor(() => expect(dialogLabels(h.registry)).toEqual(['Registration successful!']));
    fireEvent.click(confirm);
    await act(async () => undefined);
    expect(h.ibremMemberService.submitChangeRegister).toHaveBeenCalledTimes(1);
  });

  it('only the answer for the range asked last fills the list', async () => {
    const first = deferred<ChangeBusRegistrationModel>();
    const second = deferred<ChangeBusRegistrationModel>();
    const h = busRegistry({}, 'HS000124');
    // Three reads in order: the one on opening, then one for each picked end. The last two stay
    // open so the case can answer them in reverse.
    h.ibremMemberService.getListDateChange.mockResolvedValueOnce(days()).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    renderBusPage(<ChangeBusRegistration />, h.registry);
    // Months count from 0, so 2 is March: the picks are 13 and 20 March.
    picks.push(new Date(2026, 2, 13), new Date(2026, 2, 20));
    // Both date buttons are named by their labels, "Start Date" then "End Date", so the second
    // match is the end field.
    const [, endField] = screen.getAllByRole('button', { name: /Date/ });
    fireEvent.click(endField);
    // The picker answers through a promise; waiting here lets the first pick set the range and
    // start its read before the next tap.
    await act(async () => undefined);
    fireEvent.click(endField);
    await act(async () => undefined);
    // The first argument of the read is the range's end, so these are the opening day and the two
    // picks.
    expect(h.ibremMemberService.getListDateChange.mock.calls.map((c) => c[0])).toEqual(['11/03/2026', '13/03/2026', '20/03/2026']);
    await act(async () => second.resolve(days('2026-03-18', '2026-03-19')));
    // This answer belongs to the second read while the third is the latest, so its single day is
    // dropped and the two boxes from 20 March's answer stay.
    await act(async () => first.resolve(days('2026-03-12')));
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
  });

  // 10 March lies before the start of 11 March, so the form keeps the same range object. React
  // then sees no change, the loading effect does not run again, and the count stays at the opening
  // read.
  it('an end before the start is ignored and loads nothing', async () => {
    const h = open();
    h.ibremMemberService.getListDateChange.mockResolvedValue(days());
    await act(async () => undefined);
    picks.push(new Date(2026, 2, 10));
    fireEvent.click(screen.getAllByRole('button', { name: /Date/ })[1]);
    await act(async () => undefined);
    expect(h.ibremMemberService.getListDateChange).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('11/03/2026')).toHaveLength(2);
  });

  describe('registered days that could not be read', () => {
    // Failures are built by functions because the refusal has to await the reading of its
    // response; the case makes its own when it runs.
    it.each([
      ['refused by the server', async () => new HttpieRequestError(await HttpieResponse.read(new Response('{"message":"Lỗi máy chủ"}', { status: 500 })))],
      ['left without an answer', async () => new HttpieConnectionRefusedError({ address: 'school', port: 443 })],
    ])('%s: the form says so, sends nothing, and the retry reads the same range again', async (_name, failure) => {
      const h = busRegistry({}, 'HS000124');
      // Only the opening read fails; the retry gets one registered day.
      h.ibremMemberService.getListDateChange.mockRejectedValueOnce(await failure()).mockResolvedValue(days('2026-03-11'));
      renderBusPage(<ChangeBusRegistration />, h.registry);
      expect(await screen.findByRole('alert')).toHaveTextContent(/could not be loaded|Không tải được/);
      // With a reason filled in, the toast below can only be about the days that were not read.
      fireEvent.change(screen.getByLabelText('Reason:'), { target: { value: 'Ốm' } });
      fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
      expect(h.registry.toastService.error).toHaveBeenCalledWith(expect.stringMatching(/could not be loaded|Không tải được/));
      expect(h.ibremMemberService.submitChangeRegister).not.toHaveBeenCalled();
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findAllByRole('checkbox')).toHaveLength(1);
      expect(screen.queryByRole('alert')).toBeNull();
      // Equal arguments show that the retry asks for the range on screen, and the length of two
      // that nothing else read in between.
      expect(h.ibremMemberService.getListDateChange.mock.calls).toEqual([
        ['11/03/2026', '11/03/2026', 'HS000124'],
        ['11/03/2026', '11/03/2026', 'HS000124'],
      ]);
    });

    // An empty answer is a successful read: the failure state stays null, so neither the alert nor
    // the submit's block applies.
    it('a range with no registered days shows no failure and still sends', async () => {
      const h = busRegistry({}, 'HS000124');
      h.ibremMemberService.getListDateChange.mockResolvedValue(days());
      h.ibremMemberService.submitChangeRegister.mockImplementation(async (page: { resuiltSuccess(): void }) => page.resuiltSuccess());
      renderBusPage(<ChangeBusRegistration />, h.registry);
      await waitFor(() => expect(h.ibremMemberService.getListDateChange).toHaveBeenCalledTimes(1));
      // Lets the empty answer reach the form before the absence of an alert is checked.
      await act(async () => undefined);
      expect(screen.queryByRole('alert')).toBeNull();
      fireEvent.change(screen.getByLabelText('Reason:'), { target: { value: 'Ốm' } });
      fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
      await waitFor(() => expect(h.ibremMemberService.submitChangeRegister).toHaveBeenCalledTimes(1));
    });
  });
});
