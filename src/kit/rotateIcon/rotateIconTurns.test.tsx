/*
 * Follows the arrow through opening, closing and a reversal midway, drawn inside the kit's test
 * wrapper. Angles are read from the rendered container and rounded to whole degrees, so they can
 * be compared exactly while the fake clock is moved by hand.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../testing/kitTestUtils';
import { RotateIcon } from './RotateIcon';

/**
 * Looks only inside the given container; a transform that does not match gives NaN, which equals
 * none of the expected angles.
 */
const angle = (container: HTMLElement) => {
  const turn = /rotate\((-?[\d.]+)deg\)/.exec((container.querySelector('[data-testid="hospital-rotate-icon"]') as HTMLElement).style.transform);
  return Math.round(Number(turn?.[1]));
};
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the hospital expander arrow', () => {
  // Timeouts are faked along with the frames and the clock, so time passes only through `advance`.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('rests down, turns clockwise up over 200 ms, and closing turns it on from the mirrored angle back down', () => {
    const { container, rerender } = renderWithKit(<RotateIcon isOpen={false} color="#1d4ed8" />);
    // A closed arrow already stands at its target of 0, so no frame is asked for and waiting
    // changes nothing.
    advance(300);
    expect(angle(container)).toBe(0);
    rerender(<RotateIcon isOpen color="#1d4ed8" />);
    advance(100);
    expect(angle(container)).toBeGreaterThan(60);
    expect(angle(container)).toBeLessThan(120);
    // 250 ms have now passed in all; progress is capped at 1, so the angle stops at exactly 180.
    advance(150);
    expect(angle(container)).toBe(180);
    rerender(<RotateIcon isOpen={false} color="#1d4ed8" />);
    // Minus half a turn looks the same as half a turn: no visible jump.
    expect(angle(container)).toBe(-180);
    advance(250);
    expect(angle(container)).toBe(0);
  });

  it('closed midway, jumps to the mirrored angle of where it was and turns back to rest', () => {
    const { container, rerender } = renderWithKit(<RotateIcon isOpen={false} color="#1d4ed8" />);
    rerender(<RotateIcon isOpen color="#1d4ed8" />);
    advance(100);
    const reached = angle(container);
    rerender(<RotateIcon isOpen={false} color="#1d4ed8" />);
    // The progress reached is kept and only its sign flips, for example from 86 to -86.
    expect(angle(container)).toBe(-reached);
    advance(250);
    expect(angle(container)).toBe(0);
  });

  it('a row shown open turns its arrow up once it is drawn', () => {
    const { container } = renderWithKit(<RotateIcon isOpen color="#1d4ed8" />);
    // Progress starts at 0 even for an open row; the effect after the first drawing starts the
    // turn.
    expect(angle(container)).toBe(0);
    advance(250);
    expect(angle(container)).toBe(180);
  });
});
