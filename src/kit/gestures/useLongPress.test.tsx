/*
 * Plays a touch press, a vertical move and a wait against a bare element spread with the hook's
 * handlers, on fake timers, and counts the callback's calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useLongPress } from './useLongPress';

function Pressable({ onLongPress }: { onLongPress: () => void }) {
  return <div data-testid="target" {...useLongPress(onLongPress)} />;
}

describe('a long press', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The 3 px move stays within the hook's slop of 10, so its timer survives; 40 px cancels it and
  // marks the press as dragged.
  it.each([
    ['a finger held still', 3, 1],
    ['a finger that drags on (a scroll or a pull)', 40, 0],
  ])('fires for %s', (_case, distance, calls) => {
    const onLongPress = vi.fn();
    render(<Pressable onLongPress={onLongPress} />);
    const target = screen.getByTestId('target');
    fireEvent.pointerDown(target, { pointerType: 'touch', clientX: 100, clientY: 100 });
    fireEvent.pointerMove(target, { pointerType: 'touch', clientX: 100, clientY: 100 + distance });
    act(() => vi.advanceTimersByTime(600));
    // The browser's own long-touch menu follows the drag too; it must not count.
    if (distance > 10) fireEvent.contextMenu(target);
    expect(onLongPress).toHaveBeenCalledTimes(calls);
  });
});
