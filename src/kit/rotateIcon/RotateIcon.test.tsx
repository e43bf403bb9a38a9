/*
 * Checks the arrow's turn by moving a fake clock and reading the angle from the inline transform.
 * The angle is the turn's progress, 0 to 1, times 180, with its sign taken from `isOpen`.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RotateIcon } from './RotateIcon';

/**
 * The pattern also takes an exponent, since JavaScript writes very small numbers as 1e-7; without
 * a match the result is NaN and the comparisons fail.
 */
const angle = () => Number(/rotate\((-?[\d.e-]+)deg\)/.exec(screen.getByTestId('hospital-rotate-icon').style.transform)?.[1]);
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the hospital expander arrow', () => {
  // The turn subtracts `performance.now()` from the frame's time, so both must run on the same
  // fake clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  it('rests pointing down and turns clockwise half a turn each way in 200 ms', () => {
    const view = render(<RotateIcon isOpen={false} color="#999" />);
    expect(angle()).toBe(0);
    view.rerender(<RotateIcon isOpen color="#999" />);
    // Half of the 200 ms gives about 90 degrees; the bounds are wide because frames come in steps.
    advance(100);
    expect(angle()).toBeGreaterThan(60);
    expect(angle()).toBeLessThan(120);
    advance(150);
    expect(angle()).toBe(180);
    // Closing shows the mirrored angle and turns on, clockwise, back to 0.
    view.rerender(<RotateIcon isOpen={false} color="#999" />);
    // Progress is still 1 in the closing render and only the sign has changed: 1 * 180 * -1.
    expect(angle()).toBe(-180);
    advance(100);
    expect(angle()).toBeGreaterThan(-120);
    expect(angle()).toBeLessThan(-60);
    advance(150);
    expect(angle()).toBe(0);
  });

  it('a rebuild with the same flag does not move it; a row created open turns up when first shown', () => {
    const view = render(<RotateIcon isOpen color="#999" />);
    expect(angle()).toBe(0);
    advance(250);
    expect(angle()).toBe(180);
    // Only the colour changes, so the effect, which depends on `isOpen`, does not start again.
    view.rerender(<RotateIcon isOpen color="#333" />);
    advance(250);
    expect(angle()).toBe(180);
  });

  it('a close midway jumps to the mirrored angle and goes back from there', () => {
    const view = render(<RotateIcon isOpen={false} color="#999" />);
    view.rerender(<RotateIcon isOpen color="#999" />);
    advance(100);
    const reached = angle();
    view.rerender(<RotateIcon isOpen={false} color="#999" />);
    expect(angle()).toBeCloseTo(-reached, 5);
    // About 100 ms of turning has to be undone at the same speed, so 120 ms is enough.
    advance(120);
    expect(angle()).toBe(0);
  });
});
