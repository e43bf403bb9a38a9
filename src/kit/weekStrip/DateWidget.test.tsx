/*
 * Checks the colour rules of a week strip cell and then the rendered cell that uses them. The
 * first group calls dateWidgetColors with a fixed moment, so neither rendering nor the app clock
 * takes part. The second renders DateWidget, which takes its moment from the clock, and looks at
 * its text, accessible name, taps and dimmed colour.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach } from 'vitest';
import { fixedClock, setAppClock } from '../../base/clock/appClock';
import { DateWidget } from './DateWidget';
import { dateWidgetColors, dateWidgetPalette as p } from './dateWidgetColors';

/**
 * Months count from 0, so 11 is December. At 10:30 the midnight of the 23rd has passed, so day(23)
 * is not in the future and day(24) is.
 */
const now = new Date(2026, 11, 23, 10, 30);
const day = (d: number) => new Date(2026, 11, d);

describe('DateWidget colours', () => {
  // Each expected triple is background, day number, weekday. Dimming is applied last and replaces
  // the number's colour even on a selected day, but the weekday's only for a future day.
  it.each([
    ['plain day', { date: day(22), isSelected: false }, [p.transparent, p.text, p.topText]],
    ['selected', { date: day(22), isSelected: true }, [p.selectedFill, p.onSelected, p.onSelected]],
    ['in range', { date: day(22), isSelected: false, rangeStart: day(21), rangeEnd: day(22) }, [p.rangeFill, p.rangeText, p.topText]],
    ['selected wins over range', { date: day(22), isSelected: true, rangeStart: day(21), rangeEnd: day(23) }, [p.selectedFill, p.onSelected, p.onSelected]],
    ['only one range end gives no range', { date: day(22), isSelected: false, rangeStart: day(21) }, [p.transparent, p.text, p.topText]],
    ['after the range end', { date: day(24), isSelected: false, rangeStart: day(21), rangeEnd: day(23) }, [p.transparent, p.text, p.topText]],
    ['dimmed past day', { date: day(22), isSelected: false, dimFutureDays: true }, [p.transparent, p.pastWhenDimmed, p.topText]],
    ['dimmed today (midnight is not after now)', { date: day(23), isSelected: false, dimFutureDays: true }, [p.transparent, p.pastWhenDimmed, p.topText]],
    ['dimmed future day', { date: day(24), isSelected: false, dimFutureDays: true }, [p.transparent, p.futureWhenDimmed, p.futureWhenDimmed]],
    ['dimmed selected past day: black number, white weekday', { date: day(22), isSelected: true, dimFutureDays: true }, [p.selectedFill, p.pastWhenDimmed, p.onSelected]],
    ['dimmed selected future day', { date: day(25), isSelected: true, dimFutureDays: true }, [p.selectedFill, p.futureWhenDimmed, p.futureWhenDimmed]],
  ])('%s', (_case, state, [background, text, topText]) => {
    expect(dateWidgetColors(state, now)).toEqual({ background, text, topText });
  });
});

describe('DateWidget cell', () => {
  afterEach(() => setAppClock(null));

  it('shows the short Vietnamese weekday and the day number, and names the day for screen readers', () => {
    render(<DateWidget date={day(27)} isSelected={false} locale="vi" />);
    const cell = screen.getByRole('button', { name: 'Chủ Nhật 27/12/2026' });
    // The weekday and the number sit in two spans with no space between them, so "CN" and "27"
    // read as one text.
    expect(cell).toHaveTextContent('CN27');
    expect(cell).toHaveAttribute('aria-pressed', 'false');
  });

  it('a tap hands back its date; without a handler nothing breaks', () => {
    const onTap = vi.fn();
    const { rerender } = render(<DateWidget date={day(21)} isSelected locale="en" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Monday 21/12/2026' }));
    expect(onTap).toHaveBeenCalledWith(day(21));
    rerender(<DateWidget date={day(21)} isSelected locale="en" />);
    fireEvent.click(screen.getByRole('button'));
    // The second click reaches the re-rendered cell, whose missing handler is skipped by
    // `onTap?.`, so the count stays at 1.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('dims by the app clock', () => {
    setAppClock(fixedClock('2026-12-23T09:00:00+07:00'));
    render(<DateWidget date={day(24)} isSelected={false} locale="vi" dimFutureDays />);
    // The 24th's midnight is after the fixed morning of the 23rd, so the number takes
    // futureWhenDimmed: #6E6E6E, where 6E is 6 × 16 + 14 = 110.
    expect(screen.getByText('24')).toHaveStyle({ color: 'rgb(110, 110, 110)' });
  });
});
