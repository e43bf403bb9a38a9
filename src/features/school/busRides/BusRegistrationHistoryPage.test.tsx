/*
 * Drives the ride history page through the test rig with prepared server answers and a fixed
 * clock, and checks what the user sees and what was asked of the server. The cases cover counting,
 * the school's time zone, matching the year as well as the month, failed reads and their retry,
 * and moving between months. Most failures come from an HTTP status; those that need no status
 * replace `getHistories` on the facade before the page is drawn.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { fixedClock, setAppClock } from '../../../base/clock/appClock';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { SchoolHostNotSelectedError } from '../../../network/gateway/SchoolHostNotSelectedError';
import { deviceZones, onDeviceIn } from '../../../test/deviceZone';
import { BusRegistrationHistoryPage } from './BusRegistrationHistoryPage';
import { renderBusRidePage } from './busRidesTestRig';

/**
 * One half-day record. Absence and time off stay false, so `register` alone decides how the
 * half-day is treated.
 */
const half = (register: boolean) => ({ is_off: false, is_not_attendance: false, is_register: register });
/**
 * Gives morning and afternoon the same registration, so a registered day is worth two half-days in
 * the counts.
 */
const day = (date: string, register = true) => ({
  date,
  studentData: [{ morning: half(register), afternoon: half(register), trans_register: [], leave_applications: [], attendance: [], trans_attendances: [] }],
});
/**
 * Two registered days and one that has a record but no registration. The last differs from a day
 * with no record and is needed to test a refused tap.
 */
const december = { data: [day('2026-12-10T00:00:00'), day('2026-12-11T00:00:00'), day('2026-12-14T00:00:00', false)] };

// All three December records lie before this moment, so they are past days, and December 2026 is
// the month the page opens on. Tests that need another moment set the clock again before drawing
// the page.
beforeEach(() => setAppClock(fixedClock('2026-12-27T09:00:00+07:00')));
afterEach(() => setAppClock(null));

/**
 * Reads the totals in page order: ridden, off, not boarded. The pattern needs a space before the
 * word at the end of the text, which the morning and afternoon lines lack.
 */
const counts = () => screen.getAllByText(/ buổi$/).map((el) => el.textContent);

describe('the ride history', () => {
  it('colours ridden days, counts the half-days before today, and taps open only registered days', async () => {
    const rig = renderBusRidePage(<BusRegistrationHistoryPage />, [{ status: 200, body: december }]);
    expect(await screen.findByRole('button', { name: '10/12, Take the bus' })).toBeTruthy();
    // 10 and 11 December give 2 days × 2 halves = 4. The unregistered 14th adds nothing to any
    // group.
    expect(counts()).toEqual(['4 buổi', '0 buổi', '0 buổi']);
    expect(rig.sent[0].url).toContain('month=12');
    // This day's button has no status in its name because its record is plain. The tap must end in
    // a toast and no navigation.
    fireEvent.click(screen.getByRole('button', { name: '14/12' }));
    expect(rig.toasts).toEqual(['No ride registration on this date']);
    fireEvent.click(screen.getByRole('button', { name: '10/12, Take the bus' }));
    // Month 11 is December, as `Date` counts months from 0.
    expect(rig.navigationService.navigateToBusHistoryDetail).toHaveBeenCalledWith(new Date(2026, 11, 10));
  });

  // 01:00 on 1 January at the school is still 31 December in UTC and California: the calendar opens
  // on the school's month and asks for it.
  it.each(deviceZones)('opens on the school’s month on a device in %s', async (zone) => {
    onDeviceIn(zone, '2026-12-31T18:00:00Z');
    const rig = renderBusRidePage(<BusRegistrationHistoryPage />, [{ status: 200, body: { data: [] } }]);
    await screen.findByRole('heading', { name: 'Tháng 01/2027' });
    await waitFor(() => expect(rig.sent).toHaveLength(1));
    // The query carries the month counted from 1 and without padding, '1', while the heading shows
    // 01.
    const asked = new URL(rig.sent[0].url).searchParams;
    expect([asked.get('month'), asked.get('year')]).toEqual(['1', '2027']);
  });

  it('asks for the shown month of the shown year and never counts the same month of another year', async () => {
    // The right month of the wrong year: if the year were ignored, these two days would count as
    // 4.
    const lastYear = { data: [day('2025-12-10T00:00:00'), day('2025-12-11T00:00:00')] };
    const rig = renderBusRidePage(<BusRegistrationHistoryPage />, [{ status: 200, body: lastYear }]);
    await screen.findByRole('heading', { name: 'Tháng 12/2026' });
    await waitFor(() => expect(rig.sent).toHaveLength(1));
    const asked = new URL(rig.sent[0].url).searchParams;
    expect([asked.get('month'), asked.get('year')]).toEqual(['12', '2026']);
    // The counts are drawn only once loading has ended, so waiting for them makes the next check
    // meaningful. During loading the calendar is absent and a missing button would prove nothing.
    await waitFor(() => expect(counts()).toEqual(['0 buổi', '0 buổi', '0 buổi']));
    expect(screen.queryByRole('button', { name: '10/12, Take the bus' })).toBeNull();
  });

  it('after a failed month, neither the counts nor the day taps use the month before', async () => {
    const rig = renderBusRidePage(<BusRegistrationHistoryPage />, [{ status: 200, body: december }]);
    await screen.findByRole('button', { name: '10/12, Take the bus' });
    // Set after December has loaded, so the 500 meets the request for November.
    rig.answer(500, {});
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    await waitFor(() => expect(rig.notices).toEqual(['Cannot find informations']));
    expect(screen.getByRole('heading', { name: 'Tháng 11/2026' })).toBeTruthy();
    // Either language of the failure text is accepted.
    expect(screen.getByRole('alert')).toHaveTextContent(/could not be loaded|Không tải được/);
    expect(screen.queryAllByText(/ buổi$/)).toEqual([]);
    // With no records of its own, any day of November opens.
    fireEvent.click(screen.getByRole('button', { name: '10/11' }));
    expect(rig.navigationService.navigateToBusHistoryDetail).toHaveBeenCalledWith(new Date(2026, 10, 10));
    expect(rig.toasts).toEqual([]);
  });

  // A number is an HTTP status answered by the server; the worded cases replace `getHistories`
  // itself, so the prepared 200 is not what they test.
  it.each<[string, number | 'no answer' | 'no callback' | 'no school', string]>([
    ['400', 400, 'Sai thông tin'],
    ['404', 404, 'Cannot find informations'],
    ['299', 299, 'Cannot find informations'],
    ['no answer', 'no answer', 'No internet connection'],
    // Neither a callback nor an error: the read still failed, with nothing caught to tell why.
    ['an end without a callback', 'no callback', 'No internet connection'],
    // An account with no school chosen (the page opened by its address) asks nothing: the network is not to blame.
    ['no school chosen', 'no school', 'Cannot find informations'],
  ])('%s ends the loading with its notice', async (_name, status, notice) => {
    const rig = renderBusRidePage(<BusRegistrationHistoryPage />, [{ status: typeof status === 'number' ? status : 200, body: {} }], {
      prepare: (facade) => {
        if (status === 'no answer') vi.spyOn(facade, 'getHistories').mockRejectedValue(new TypeError('Failed to fetch'));
        // Resolves without calling any of the page's callbacks, which is the case of no callback
        // and no error.
        if (status === 'no callback') vi.spyOn(facade, 'getHistories').mockResolvedValue({ data: [] } as never);
        if (status === 'no school') vi.spyOn(facade, 'getHistories').mockRejectedValue(new SchoolHostNotSelectedError());
      },
    });
    await waitFor(() => expect(rig.notices).toEqual([notice]));
    // The calendar is drawn again, so loading has ended even though the read failed.
    expect(screen.getByRole('button', { name: '1/12' })).toBeTruthy();
    // The counts of a month not read are not zeros: the failure stands in their place.
    expect(screen.getByRole('alert')).toHaveTextContent(/could not be loaded|Không tải được/);
    expect(screen.queryAllByText(/ buổi$/)).toEqual([]);
  });

  it.each<[string, number | 'no answer']>([
    ['refused by the server', 500],
    ['left without an answer', 'no answer'],
  ])('a month %s is read again on Retry, and its counts then show', async (_name, status) => {
    // The refused case needs two answers, 500 then 200. The unanswered case queues just the 200,
    // because its first call is rejected before it can use one up.
    const rig = renderBusRidePage(<BusRegistrationHistoryPage />, [...(typeof status === 'number' ? [{ status, body: { message: 'Lỗi máy chủ' } }] : []), { status: 200, body: december }], {
      prepare: (facade) => {
        if (status !== 'no answer') return;
        // Taken before the spy is installed. Taken afterwards it would be the spy itself, and the
        // fallback would call itself without end.
        const real = facade.getHistories.bind(facade);
        vi.spyOn(facade, 'getHistories').mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: 'school', port: 443 })).mockImplementation(real);
      },
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(counts()).toEqual(['4 buổi', '0 buổi', '0 buổi']));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: '10/12, Take the bus' })).toBeTruthy();
    // The retry asks for the same month again.
    expect(new URL(rig.sent[rig.sent.length - 1].url).searchParams.get('month')).toBe('12');
  });

  it('a month with no rides still counts zeros and shows no failure', async () => {
    renderBusRidePage(<BusRegistrationHistoryPage />, [{ status: 200, body: { data: [] } }]);
    // An empty list that was read gives zeros; this is the counterpart of the failed months, where
    // no counts appear.
    await waitFor(() => expect(counts()).toEqual(['0 buổi', '0 buổi', '0 buổi']));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('the right arrow does nothing in the current month; from 31 March the left arrow lands on 28 February', async () => {
    // 2027 is not a leap year, so one month back from the 31st has to be cut to 28 February.
    setAppClock(fixedClock('2027-03-31T09:00:00+07:00'));
    const rig = renderBusRidePage(<BusRegistrationHistoryPage />, [{ status: 200, body: { data: [] } }]);
    await screen.findByRole('heading', { name: 'Tháng 03/2027' });
    // The arrow is marked with `aria-disabled`, not disabled, so the click does reach its handler
    // and must be ignored there.
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByRole('heading', { name: 'Tháng 03/2027' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(await screen.findByRole('heading', { name: 'Tháng 02/2027' })).toBeTruthy();
    // `aria-current` marks the focused day. The wait is needed because the calendar is hidden
    // while February loads.
    await waitFor(() => expect(screen.getByRole('button', { name: '28/2' }).getAttribute('aria-current')).toBe('date'));
    // Two requests in total: the ignored tap on the right arrow asked for nothing.
    expect(rig.sent.map((r) => new URL(r.url).searchParams.get('month'))).toEqual(['3', '2']);
  });
});
