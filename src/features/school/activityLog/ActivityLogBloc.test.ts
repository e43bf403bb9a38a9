/*
 * Drives `ActivityLogBloc` through its public methods with a mocked `getParent` and a clock fixed
 * on one morning, then checks the dates requested and the resulting state. The groups cover which
 * requests are sent, how answers are merged or dropped, and how the filter sheet's working choices
 * become applied ones. `apply` returns whether the dates were accepted and not a promise, so tests
 * wait for `isLoaded` after it. Where the order of answers matters, they are held back and
 * resolved by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ActivityLogModel } from '../../../models/education/ActivityLogModel';
import { fixedClock } from '../../../base/clock/appClock';
import { deferred, type Deferred } from '../../../test/deferred';
import { ActivityLogBloc } from './ActivityLogBloc';
import { dayJson, diaryAnswer } from './diaryFixtures';

// Wednesday 16 December 2026, mid-morning.
const opened = new Date(2026, 11, 16, 9, 30);

function setUp(options: { studentId?: string | undefined; answers?: 'manual' } = {}) {
  // Filled in request order in manual mode, so `pending[2]` answers the third request. It stays
  // empty otherwise.
  const pending: Deferred<ActivityLogModel>[] = [];
  // The end date comes before the start date here; `sent` swaps them back so the expectations read
  // as start, end.
  const getParent = vi.fn((_end: string, _start: string, _student: string) => {
    if (options.answers === 'manual') {
      const next = deferred<ActivityLogModel>();
      pending.push(next);
      return next.promise;
    }
    // Answers with the same single day whatever dates were asked, so the length of `diaryDays`
    // shows how many answers were kept.
    return Promise.resolve(diaryAnswer(dayJson('2026-12-16')));
  });
  const onLoadMoreFailed = vi.fn();
  const bloc = new ActivityLogBloc({
    getParent,
    // Tests for the key rather than the value, so that an explicit `undefined` means no selected
    // profile while an omitted option means the default child.
    studentId: () => ('studentId' in options ? options.studentId : 'HS000123'),
    clock: fixedClock(opened),
    catalogLabels: () => ['All', 'Menu', 'Activity', 'Sleep', 'Hygiene'],
    onLoadMoreFailed,
  });
  /** The [start, end] of every request so far. */
  const sent = () => getParent.mock.calls.map(([end, start]) => [start, end]);
  return { bloc, getParent, sent, pending, onLoadMoreFailed };
}

/**
 * Takes the month counted from 1, unlike `Date`: `day(30, 11)` is 30 November 2026.
 */
const day = (d: number, m = 12) => new Date(2026, m - 1, d);

describe('the diary requests', () => {
  it('opens on today for the selected child', async () => {
    const { bloc, getParent } = setUp();
    await bloc.start();
    expect(getParent).toHaveBeenCalledWith('16/12/2026', '16/12/2026', 'HS000123');
    expect(bloc.state).toMatchObject({ isLoaded: true, rangeMode: false });
  });

  it('a range asks for its dates, then further loads walk back five days from its start with no end', async () => {
    const { bloc, sent } = setUp();
    await bloc.start();
    bloc.pickStart(day(1));
    bloc.pickEnd(day(5));
    expect(bloc.apply()).toBe(true);
    await vi.waitFor(() => expect(bloc.state.isLoaded).toBe(true));
    await bloc.onScrollEnd();
    await bloc.onScrollEnd();
    // The first further load starts at the range's own start, 1 December, and the next one five
    // days earlier, 26 November. Both leave the end empty.
    expect(sent()).toEqual([
      ['16/12/2026', '16/12/2026'],
      ['01/12/2026', '05/12/2026'],
      ['01/12/2026', ''],
      ['26/11/2026', ''],
    ]);
    // The range's answer replaced the opening one, then two further loads added a day each: 1 + 1
    // + 1. Equal dates are not merged.
    expect(bloc.state.diaryDays).toHaveLength(3);
  });

  // When both ends have the same day number, the first further load starts one day before the
  // range: 16 November to 16 December gives 15/11. The range of 1 to 5 December above starts at
  // its own first day instead. After a reset, even a one-day range starts at its own day, 10/12.
  it.each([
    ['a range whose ends share the day of the month', day(16, 11), day(16), false, '15/11/2026'],
    ['a one-day range', day(10), day(10), false, '09/12/2026'],
    ['the same one-day range after a reset', day(10), day(10), true, '10/12/2026'],
  ])('%s starts its further loads from the right day', async (_case, start, end, resetFirst, firstLoad) => {
    const { bloc, sent } = setUp();
    await bloc.start();
    if (resetFirst) await bloc.resetAndLoad();
    bloc.pickStart(start);
    bloc.pickEnd(end);
    bloc.apply();
    await vi.waitFor(() => expect(bloc.state.isLoaded).toBe(true));
    await bloc.onScrollEnd();
    // Looks at the last request only, because the reset case sends one more request before it than
    // the others.
    expect(sent().at(-1)).toEqual([firstLoad, '']);
  });

  it('in day mode the end of the list requests nothing', async () => {
    const { bloc, getParent } = setUp();
    await bloc.start();
    // No range has been applied, so the bloc is still in day mode and the opening request stays
    // the only one.
    await bloc.onScrollEnd();
    expect(getParent).toHaveBeenCalledTimes(1);
  });

  it('Today after a range asks for today alone, keeps range mode and still loads earlier days', async () => {
    const { bloc, sent } = setUp();
    await bloc.start();
    bloc.pickStart(day(1));
    bloc.pickEnd(day(5));
    bloc.apply();
    await vi.waitFor(() => expect(bloc.state.isLoaded).toBe(true));
    await bloc.resetAndLoad();
    expect(bloc.state).toMatchObject({ rangeMode: true, showRange: false, fromLabel: '16/12/2026', toLabel: '16/12/2026' });
    // 16 December 2026 is a Wednesday, so its week starts on Monday the 14th.
    expect(bloc.state.monday).toEqual(day(14));
    await bloc.onScrollEnd();
    // The range's first further load was still pending: the reset's rule starts it at the (reset) start.
    expect(sent().slice(2)).toEqual([
      ['16/12/2026', '16/12/2026'],
      ['16/12/2026', ''],
    ]);
    expect(bloc.state.appliedFunctions.map((chip) => chip.selected)).toEqual([true, false, false, false, false, false, false, false]);
  });

  it('the strip: a past day reloads the same range, a future day does nothing, the arrows mark a Monday', async () => {
    const { bloc, sent } = setUp();
    await bloc.start();
    bloc.pickStart(day(7));
    bloc.pickEnd(day(9));
    bloc.apply();
    await vi.waitFor(() => expect(bloc.state.isLoaded).toBe(true));
    await bloc.selectDay(day(8));
    expect(bloc.state.selectedDay).toEqual(day(8));
    // The 17th lies after the fixed today, the 16th, so the selection stays on the 8th and no
    // request is sent.
    await bloc.selectDay(day(17));
    expect(bloc.state.selectedDay).toEqual(day(8));
    // The 8th belongs to the week of Monday 7 December, so one week back marks Monday 30 November.
    await bloc.moveWeek(-1);
    expect(bloc.state.selectedDay).toEqual(day(30, 11));
    // Three equal requests: from Apply, from the tap on the 8th and from the arrow. Selecting a
    // day or week moves the mark but not the requested range.
    expect(sent().slice(1)).toEqual(Array(3).fill(['07/12/2026', '09/12/2026']));
  });

  it('a user without a selected profile gets no request and "No diary"', async () => {
    const { bloc, getParent } = setUp({ studentId: undefined });
    await bloc.start();
    expect(getParent).not.toHaveBeenCalled();
    // Neither loaded nor failed: with no child there was nothing to ask, so the state must not
    // look like an error.
    expect(bloc.state).toMatchObject({ isLoading: false, isLoaded: false, loadFailed: false });
  });
});

describe('the answers', () => {
  it('activities and meals come in time order, entries without a readable time last', async () => {
    const { bloc, getParent } = setUp();
    const action = (subject: string, start: string | null) => ({ data: { session: 'am', subject, start_time: start } });
    const meal = (name: string, start: string | null) => ({ data: { food: [], meal_name: name, start_time: start } });
    // Covers both unreadable forms, a null time and "9h". These two keep their incoming order
    // behind the timed entries, hence "Hát" before "Múa".
    getParent.mockResolvedValueOnce(
      diaryAnswer(
        dayJson('2026-12-16', {
          action_comment: [action('Vẽ', '10:00:00'), action('Hát', null), action('Toán', '08:00:00'), action('Múa', '9h')],
          eat_comment: [meal('Trưa', '11:00:00'), meal('Sáng', '07:30:00')],
        }),
      ),
    );
    await bloc.start();
    const meta = bloc.state.diaryDays[0].meta;
    expect(meta.actionComment.map((entry) => entry.data.subject)).toEqual(['Toán', 'Vẽ', 'Hát', 'Múa']);
    expect(meta.eatComment.map((entry) => entry.data.mealName)).toEqual(['Sáng', 'Trưa']);
  });

  it('a failed first load is marked failed until a load gets through; a failed further load keeps the days and tells the person', async () => {
    const { bloc, getParent, onLoadMoreFailed } = setUp();
    getParent.mockRejectedValueOnce(new Error('offline'));
    await bloc.start();
    expect(bloc.state).toMatchObject({ isLoading: false, isLoaded: false, loadFailed: true });
    // Applying with untouched dates is accepted and loads again. It also switches to range mode,
    // which the further load below needs.
    bloc.apply();
    await vi.waitFor(() => expect(bloc.state.isLoaded).toBe(true));
    expect(bloc.state.loadFailed).toBe(false);
    getParent.mockRejectedValueOnce(new Error('offline'));
    await bloc.onScrollEnd();
    expect(bloc.state).toMatchObject({ isLoaded: true, isLoadingMore: false });
    // The one day is from the successful Apply; the failed further load neither removed it nor
    // raised `loadFailed` for the page.
    expect(bloc.state.diaryDays).toHaveLength(1);
    expect(onLoadMoreFailed).toHaveBeenCalledTimes(1);
  });

  it('Today during a further load replaces the list with today and drops the further answer', async () => {
    const { bloc, pending, sent } = setUp({ answers: 'manual' });
    void bloc.start();
    pending[0].resolve(diaryAnswer(dayJson('2026-12-16')));
    await vi.waitFor(() => expect(bloc.state.isLoaded).toBe(true));
    bloc.apply();
    pending[1].resolve(diaryAnswer(dayJson('2026-12-16')));
    await vi.waitFor(() => expect(bloc.state.isLoaded).toBe(true));
    // Neither call is awaited, so both requests are open together: the further load is
    // `pending[2]` and the reset `pending[3]`.
    void bloc.onScrollEnd();
    void bloc.resetAndLoad();
    expect(sent().slice(2)).toEqual([
      ['15/12/2026', ''],
      ['16/12/2026', '16/12/2026'],
    ]);
    // The newer request is answered first. The older answer for the 11th then arrives late and
    // must not be added to the reset list.
    pending[3].resolve(diaryAnswer(dayJson('2026-12-16')));
    pending[2].resolve(diaryAnswer(dayJson('2026-12-11')));
    await vi.waitFor(() => expect(bloc.state.isLoaded).toBe(true));
    // Gives the late answer a turn to be handled; without it the check could pass before the
    // answer had any chance to do harm.
    await Promise.resolve();
    expect(bloc.state.diaryDays.map((d) => d.date.getDate())).toEqual([16]);
    expect(bloc.state.isLoadingMore).toBe(false);
  });

  it('a further load that fails after the page has gone reports nothing', async () => {
    const { bloc, getParent, onLoadMoreFailed } = setUp();
    await bloc.start();
    bloc.apply();
    await vi.waitFor(() => expect(bloc.state.isLoaded).toBe(true));
    getParent.mockRejectedValueOnce(new Error('offline'));
    const further = bloc.onScrollEnd();
    // Closed while the further load is still open, so its rejection reaches a bloc whose page has
    // gone.
    bloc.close();
    await further;
    expect(onLoadMoreFailed).not.toHaveBeenCalled();
  });

  it('a slow earlier answer does not replace a later one', async () => {
    const { bloc, pending } = setUp({ answers: 'manual' });
    void bloc.start();
    bloc.apply();
    // The opening request is still unanswered when Apply's is resolved, so the answers arrive in
    // the reverse of the order they were asked in.
    pending[1].resolve(diaryAnswer(dayJson('2026-12-15')));
    await vi.waitFor(() => expect(bloc.state.isLoaded).toBe(true));
    pending[0].resolve(diaryAnswer(dayJson('2026-12-01')));
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.state.diaryDays.map((d) => d.date.getDate())).toEqual([15]);
  });
});

describe('the filter sheet', () => {
  it('an untouched start with today as the end applies; an end before the start does not', async () => {
    const { bloc } = setUp();
    await bloc.start();
    bloc.pickEnd(day(16));
    expect(bloc.apply()).toBe(true);
    bloc.pickStart(day(10));
    bloc.pickEnd(day(9));
    expect(bloc.apply()).toBe(false);
    // A refused range is not rolled back: the picked dates stay in the state and labels, so the
    // sheet can go on showing them.
    expect(bloc.state).toMatchObject({ fromLabel: '10/12/2026', toLabel: '09/12/2026' });
    expect(bloc.state.startDate).toEqual(day(10));
  });

  it('chips: another chip clears "Tất cả" and flips; "Tất cả" brings back the catalog labels; only Apply applies', () => {
    const { bloc } = setUp();
    // Chip 2 switches on and clears chip 0, while chip 4 is tapped twice and ends off again. No
    // load is needed for the chips to work.
    bloc.tapChip(2);
    bloc.tapChip(4);
    bloc.tapChip(4);
    expect(bloc.state.workingFunctions.map((chip) => chip.selected)).toEqual([false, false, true, false, false, false, false, false]);
    // Taps change the working copy alone; the applied chips still have the first one selected
    // until Apply.
    expect(bloc.state.appliedFunctions[0].selected).toBe(true);
    bloc.tapChip(0);
    // The five catalog labels fill the first places, and three fixed names follow them, which
    // makes eight chips.
    expect(bloc.state.workingFunctions.map((chip) => chip.name)).toEqual(['All', 'Menu', 'Activity', 'Sleep', 'Hygiene', 'Nx Ngày', 'Nx Tuần', 'Nx Tháng']);
    expect(bloc.state.workingFunctions.map((chip) => chip.selected)).toEqual([true, false, false, false, false, false, false, false]);
    bloc.tapChip(4);
    bloc.apply();
    // Apply carries over both the selection and the refreshed label, so the applied chip is named
    // "Hygiene".
    expect(bloc.state.appliedFunctions[4]).toMatchObject({ name: 'Hygiene', selected: true });
  });
});
