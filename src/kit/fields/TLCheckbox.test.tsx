/*
 * Checks that the mark tells its state through its accessible name in both shapes, and that it
 * handles no taps itself.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../testing/kitTestUtils';
import { TLCheckbox } from './TLCheckbox';

describe('TLCheckbox', () => {
  it.each([
    [true, true, 'Selected'],
    [false, true, 'Not selected'],
    [true, false, 'Selected'],
    [false, false, 'Not selected'],
  ])('value %s (square %s) reads as %j', (value, isSquare, text) => {
    renderWithKit(<TLCheckbox value={value} isSquare={isSquare} />);
    expect(screen.getByRole('img', { name: text })).toBeInTheDocument();
  });

  it('leaves taps to the handler around it', () => {
    const onRow = vi.fn();
    renderWithKit(
      <button type="button" onClick={onRow}>
        <TLCheckbox value={false} isSquare />
      </button>,
    );
    // The click starts on the mark and must bubble up to the button to be counted.
    fireEvent.click(screen.getByRole('img'));
    expect(onRow).toHaveBeenCalledTimes(1);
    // With a checkbox role the mark would be a second control nested inside the button.
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
  });
});
