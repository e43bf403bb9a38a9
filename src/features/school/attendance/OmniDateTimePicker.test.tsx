/*
 * Drives the day picker through its accessible button names and checks what reaches `close` and
 * how far the months turn. The shared helper fixes the range at 5 March to 2 April 2026, which
 * leaves March days outside it and a second month to turn to.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';
import { OmniDateTimePicker } from './OmniDateTimePicker';

/**
 * Date months count from zero, so the default is 10 March 2026, 14:30. The returned mock doesn't
 * unmount the picker, so a test can go on clicking after Save.
 */
function open(initial = new Date(2026, 2, 10, 14, 30)) {
  const close = vi.fn();
  render(
    <PostTestProviders registry={createFakePostRegistry()}>
      <OmniDateTimePicker initialDate={initial} firstDate={new Date(2026, 2, 5)} lastDate={new Date(2026, 3, 2)} type="date" close={close} />
    </PostTestProviders>,
  );
  return close;
}

describe('the day picker', () => {
  it('saves the initial date, time of day included, when no day was tapped', () => {
    const close = open();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(close).toHaveBeenCalledWith(new Date(2026, 2, 10, 14, 30));
  });

  it('saves the day tapped last, ignores days outside its range, and cancels with nothing', () => {
    const close = open();
    // 4 March lies one day before the range, so this tap must not select it.
    fireEvent.click(screen.getByRole('button', { name: '04/03/2026' }));
    fireEvent.click(screen.getByRole('button', { name: '12/03/2026' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(close).toHaveBeenLastCalledWith(new Date(2026, 2, 12));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // No argument at all: the day picked earlier must not leak out through Cancel.
    expect(close).toHaveBeenLastCalledWith();
  });

  it('turns no further than the months of its range', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByRole('heading', { name: 'Tháng 4/2026' })).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Previous month' }) as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    // March holds the first date, so going back ends here.
    expect((screen.getByRole('button', { name: 'Previous month' }) as HTMLButtonElement).disabled).toBe(true);
  });
});
