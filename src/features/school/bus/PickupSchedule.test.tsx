/*
 * Renders the schedule page and its filter sheet against faked services, then checks what appears
 * on screen and what gets called. Page tests replace getListSchedule on the registry from
 * busRegistry: the fake answers by invoking one of the callbacks the page hands in, or by
 * rejecting. Sheet tests render ScheduleFilterSheet alone and feed it days through a shared queue
 * that stands in for the native date picker. The app clock is pinned before each test, so expected
 * dates can be written out in full.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScheduleBusModel } from '../../../models/education/ScheduleBusModel';
import { fixedClock, setAppClock } from '../../../base/clock/appClock';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';
import { PickupSchedule } from './PickupSchedule';
import { ScheduleFilterSheet } from './ScheduleFilterSheet';
import { busRegistry, dialogLabels, refusedRead, renderBusPage } from './testing/busTestRegistry';

/**
 * Days the faked date picker will hand out, oldest first; a test pushes one before it clicks a
 * date field.
 */
const picks: Date[] = [];
// Vitest hoists this call above the imports, so the factory must not read picks while it runs. The
// reference sits inside nativeDatePicker, which runs later, on a click. Spreading the original
// keeps the module's other exports real.
vi.mock('../../../kit/fields/FormPickDateTime', async (original) => ({
  ...(await original<object>()),
  nativeDatePicker: async () => picks.shift() ?? null,
}));

// The hour matters as well as the day: the page chooses its first tab from it, and the tests below
// expect the pick-up tab without clicking it.
beforeEach(() => setAppClock(fixedClock('2026-03-11T08:00:00+07:00')));
afterEach(() => {
  setAppClock(null);
  // The queue is shared by the whole module, so a day left unused would otherwise reach the next
  // test's first date field.
  picks.length = 0;
});

/**
 * Neither ride time is set by default, and extra is spread last, so a test adds the time it needs
 * or overrides a default.
 */
const run = (date: string, extra: Record<string, unknown> = {}) => ({ date, total_students: 3, bus_code: 'KD-01', name: 'Phạm Văn Tài', ...extra });
/**
 * Mimics a successful read: the callback comes first, then the parsed lists. Both are needed,
 * because the page ends its spinner in the callback and fills its tabs from the returned value.
 */
const schedule = (pickUp: unknown[], dropOff: unknown[]) => async (page: { resuiltSuccess(): void }) => {
  page.resuiltSuccess();
  return ScheduleBusModel.fromJson({ data: { pick_up: pickUp, drop_off: dropOff } });
};

describe('the pick-up schedule', () => {
  it('fills each tab from its own list: pick-up runs alone still show', async () => {
    const h = busRegistry();
    h.ibremMemberService.getListSchedule.mockImplementation(schedule([run('2026-03-11', { pick_up_time: '06:45:00' }), run('2026-03-12', { drop_off_time: '16:40:00' })], []));
    renderBusPage(<PickupSchedule />, h.registry);
    expect(await screen.findByText('11/03/2026')).toBeTruthy();
    // The time row follows the record: a run without a pick-up time shows its drop-off time.
    expect(screen.getByText('Pick up time')).toBeTruthy();
    expect(screen.getByText('Drop off time')).toBeTruthy();
    // The first argument is the page's callback set, so slice(1) leaves the two formatted dates;
    // the page passes the end before the start.
    expect(h.ibremMemberService.getListSchedule.mock.calls[0].slice(1)).toEqual(['11/03/2026', '11/03/2026']);
    fireEvent.click(screen.getByRole('tab', { name: 'Trả học sinh' }));
    expect(screen.getByText('There are no schedules')).toBeTruthy();
    // Switching tabs picks between two lists already held in state, so it must not cause another
    // read.
    expect(h.ibremMemberService.getListSchedule).toHaveBeenCalledTimes(1);
  });

  const refused = refusedRead((json) => ScheduleBusModel.fromJson(json));
  // The last column lists the dialogs expected. A rejected read lands in the page's catch, which
  // shows a notice as well as the panel; a refusal through a callback shows the panel alone.
  it.each([
    ['without an answer', () => Promise.reject(new TypeError('Failed to fetch')), ['No internet connection']],
    ['on a refused connection', () => Promise.reject(new HttpieConnectionRefusedError({ address: 'school', port: 443 })), ['No internet connection']],
    ['on a 500', refused('internalServerError'), []],
    ['on a 400', refused('badRequest'), []],
    ['on an unexpected status', refused('otherResuilt'), []],
  ])('ends the spinner %s, says it could not load, and the retry shows the runs', async (_name, answer, notices) => {
    const h = busRegistry();
    // The first read uses the failing answer and later reads succeed, so the retry button is what
    // brings the runs in.
    h.ibremMemberService.getListSchedule.mockImplementationOnce(answer as never).mockImplementation(schedule([run('2026-03-11', { pick_up_time: '06:45:00' })], []));
    renderBusPage(<PickupSchedule />, h.registry);
    const panel = await screen.findByRole('alert');
    expect(panel.textContent).toContain('This content could not be loaded.');
    expect(dialogLabels(h.registry)).toEqual(notices);
    expect(screen.queryByText('There are no schedules')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(within(panel).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('11/03/2026')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(h.ibremMemberService.getListSchedule).toHaveBeenCalledTimes(2);
    // The retry asks for the range that was asked.
    expect(h.ibremMemberService.getListSchedule.mock.calls[1].slice(1)).toEqual(['11/03/2026', '11/03/2026']);
  });

  it.each([
    ['a 200 with no runs', schedule([], [])],
    [
      'the school\'s "not found"',
      async (page: { notFound(): void }) => {
        // The page treats notFound as an answered read without failure, so it goes on to use the
        // empty lists returned here.
        page.notFound();
        return ScheduleBusModel.fromJson({ data: { pick_up: [], drop_off: [] } });
      },
    ],
  ])('%s still says there are no schedules', async (_name, empty) => {
    const h = busRegistry();
    h.ibremMemberService.getListSchedule.mockImplementation(empty as never);
    renderBusPage(<PickupSchedule />, h.registry);
    expect(await screen.findByText('There are no schedules')).toBeTruthy();
    expect(screen.queryByText(/This content could not be loaded/)).toBeNull();
  });

  it('tells a teacher who is not a nanny so, then shows no runs and offers no retry that would be refused again', async () => {
    const h = busRegistry();
    // notRole also counts as answered without failure: the page shows its notice and falls through
    // to the empty text, not to the panel with Retry.
    h.ibremMemberService.getListSchedule.mockImplementation(refused('notRole') as never);
    renderBusPage(<PickupSchedule />, h.registry);
    expect(await screen.findByText('There are no schedules')).toBeTruthy();
    expect(dialogLabels(h.registry)).toEqual(['Chức năng dành cho Bảo mẫu']);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Đón học sinh' }));
    expect(screen.getByText('There are no schedules')).toBeTruthy();
    expect(h.ibremMemberService.getListSchedule).toHaveBeenCalledTimes(1);
  });

  it('a card opens the roll call of its day', async () => {
    const h = busRegistry();
    h.ibremMemberService.getListSchedule.mockImplementation(schedule([run('2026-03-13', { pick_up_time: '06:45:00' })], []));
    renderBusPage(<PickupSchedule />, h.registry);
    fireEvent.click(await screen.findByRole('button', { name: /13\/03\/2026/ }));
    // Months count from zero in the Date constructor, so 2 is March; the run's day must arrive as
    // local midnight to be equal.
    expect(h.registry.navigationService.navigateToBusAttendance).toHaveBeenCalledWith(new Date(2026, 2, 13));
  });
});

describe('the schedule filter', () => {
  // Opens the sheet on a single day, 11 March, with the first quick range pressed, and returns
  // spies for both outcomes.
  function sheet() {
    const onAnswer = vi.fn();
    const onOutOfOrder = vi.fn();
    const today = new Date(2026, 2, 11);
    render(
      <PostTestProviders registry={createFakePostRegistry()}>
        <ScheduleFilterSheet applied={{ range: { start: today, end: today }, chip: 0 }} onAnswer={onAnswer} onOutOfOrder={onOutOfOrder} />
      </PostTestProviders>,
    );
    // One query matches both labels, and document order puts the start field first.
    const [start, end] = screen.getAllByRole('button', { name: /Ngày bắt đầu|End Date/ });
    const pick = async (field: HTMLElement, day: Date) => {
      picks.push(day);
      fireEvent.click(field);
      // The faked picker answers through a promise. Waiting inside act lets the new day reach the
      // sheet's state, which a second pick builds on.
      await act(async () => undefined);
    };
    return { onAnswer, onOutOfOrder, start, end, pick };
  }

  it('a quick range applies its days', () => {
    const { onAnswer } = sheet();
    fireEvent.click(screen.getByRole('button', { name: 'Tuần sau' }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    // 11 March 2026 is a Wednesday, so the following week runs from Monday 16 to Sunday 22.
    expect(onAnswer).toHaveBeenCalledWith({ apply: { range: { start: new Date(2026, 2, 16), end: new Date(2026, 2, 22) }, chip: 1 } });
  });

  it('over 30 days turns red and Apply does nothing until a quick range mends it', async () => {
    const { onAnswer, start, end, pick } = sheet();
    await pick(start, new Date(2026, 0, 1));
    // 1 January to 1 February is 31 days apart, one past the limit.
    await pick(end, new Date(2026, 1, 1));
    expect(screen.getByRole('alert').textContent).toBe('Vượt quá giới hạn ngày tìm kiếm, vui lòng chọn lại');
    expect(screen.getByRole('button', { name: 'Tuần sau' }).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(onAnswer).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Hôm nay' }));
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(onAnswer).toHaveBeenCalledTimes(1);
  });

  it('a start after the end is told and nothing is applied yet', async () => {
    const { onAnswer, onOutOfOrder, start, pick } = sheet();
    // The end is still 11 March, so a start on 20 March puts the range in reverse.
    await pick(start, new Date(2026, 2, 20));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(onOutOfOrder).toHaveBeenCalledTimes(1);
    expect(onAnswer).not.toHaveBeenCalled();
  });

  it('Reset answers the reset', () => {
    const { onAnswer } = sheet();
    fireEvent.click(screen.getByRole('button', { name: 'Đặt lại' }));
    expect(onAnswer).toHaveBeenCalledWith({ reset: true });
  });
});
