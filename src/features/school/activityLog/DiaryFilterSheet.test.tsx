/*
 * Runs the filter sheet against a real ActivityLogBloc, with the server answer, the clock and the
 * calendar replaced by fakes. Date picks come from a queue given to openSheet, so a case scripts
 * in advance what the calendar will return. Results are read from the fields and chips, from the
 * close and warning spies, and from the arguments of the request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fixedClock } from '../../../base/clock/appClock';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';
import { ActivityLogBloc } from './ActivityLogBloc';
import { DiaryFilterSheet } from './DiaryFilterSheet';
import { dayJson, diaryAnswer } from './diaryFixtures';

/**
 * Each opening of the calendar takes the next pick. A null entry, or a queue that has run out,
 * stands for a cancelled calendar.
 */
function openSheet(picks: (Date | null)[]) {
  const getParent = vi.fn(async () => diaryAnswer(dayJson('2026-12-16')));
  const bloc = new ActivityLogBloc({
    getParent,
    studentId: () => 'HS000123',
    clock: fixedClock(new Date(2026, 11, 16, 9, 30)),
    catalogLabels: () => ['All', 'Menu', 'Activity', 'Sleep', 'Hygiene'],
    onLoadMoreFailed: vi.fn(),
  });
  const pickDate = vi.fn(async () => picks.shift() ?? null);
  const close = vi.fn();
  const onBackwardsRange = vi.fn();
  render(
    <PostTestProviders registry={createFakePostRegistry()}>
      <DiaryFilterSheet bloc={bloc} pickDate={pickDate} close={close} onBackwardsRange={onBackwardsRange} />
    </PostTestProviders>,
  );
  return { bloc, getParent, close, onBackwardsRange };
}

/**
 * The accessible name is the fixed field name followed by the current label, so a pattern anchored
 * at the start finds the field both before and after a pick.
 */
const field = (name: RegExp) => screen.getByRole('button', { name });

describe('the diary filter sheet', () => {
  it('a picked day fills its field; a cancelled pick changes nothing', async () => {
    openSheet([new Date(2026, 11, 7), null]);
    // The pick reaches the bloc only after the calendar's promise resolves; the awaited act lets
    // that happen and the sheet redraw before the next check.
    await act(async () => fireEvent.click(field(/^Từ ngày/)));
    expect(field(/^Từ ngày/)).toHaveTextContent('07/12/2026');
    await act(async () => fireEvent.click(field(/^Đến ngày/)));
    expect(field(/^Đến ngày/)).toHaveTextContent('Đến ngày');
  });

  it('Apply with the end before the start warns and stays open; a sound range applies and closes', async () => {
    const { close, onBackwardsRange, getParent } = openSheet([new Date(2026, 11, 9), new Date(2026, 11, 7), new Date(2026, 11, 10)]);
    await act(async () => fireEvent.click(field(/^Từ ngày/)));
    await act(async () => fireEvent.click(field(/^Đến ngày/)));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(onBackwardsRange).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    // Only the end is picked again. The start of 9 December is kept from before the warning, and
    // with 10 December the range runs forwards.
    await act(async () => fireEvent.click(field(/^Đến ngày/)));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(close).toHaveBeenCalledTimes(1);
    // The request takes the end of the range first and the start second.
    expect(getParent).toHaveBeenLastCalledWith('10/12/2026', '09/12/2026', 'HS000123');
  });

  it('chips toggle under "Tất cả", which brings back the catalog labels', () => {
    openSheet([]);
    fireEvent.click(screen.getByRole('button', { name: 'Hoạt động' }));
    expect(screen.getByRole('button', { name: 'Hoạt động' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Tất cả' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'Tất cả' }));
    // The pressed filter matches only buttons that have aria-pressed, so the date fields, Reset
    // and Apply stay out of the list.
    expect(screen.getAllByRole('button', { pressed: false }).map((chip) => chip.textContent)).toEqual(
      expect.arrayContaining(['Menu', 'Activity', 'Sleep', 'Hygiene', 'Nx Ngày', 'Nx Tuần', 'Nx Tháng']),
    );
    expect(screen.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');
  });
});
