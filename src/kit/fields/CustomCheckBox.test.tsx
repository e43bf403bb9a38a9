/*
 * Checks that the check box is controlled: a press reports the negated value, and the look follows
 * the `value` prop alone.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../testing/kitTestUtils';
import { CustomCheckBox } from './CustomCheckBox';

describe('CustomCheckBox', () => {
  // A row gives the value shown, the value a press must report, and the test id of the mark drawn
  // for the shown value.
  it.each([
    [true, false, 'checkbox-checked'],
    [false, true, 'checkbox-unchecked'],
  ])('shown %s reports %s when pressed', (value, reported, look) => {
    const onChanged = vi.fn();
    renderWithKit(
      <CustomCheckBox label="Bạn bè" value={value} onChanged={onChanged} checkedFillColor="#3B82F6" uncheckedFillColor="#E0E0E0" />,
    );
    const box = screen.getByRole('checkbox', { name: 'Bạn bè' });
    expect(box).toHaveAttribute('aria-checked', String(value));
    expect(screen.getByTestId(look)).toBeInTheDocument();
    fireEvent.click(box);
    expect(onChanged).toHaveBeenCalledWith(reported);
  });

  it('follows the value the page passes back', () => {
    const { rerender } = renderWithKit(
      <CustomCheckBox label="Bạn bè" value={false} onChanged={() => undefined} checkedFillColor="#3B82F6" uncheckedFillColor="#E0E0E0" />,
    );
    // No press happens here; the new prop by itself must switch the mark.
    rerender(<CustomCheckBox label="Bạn bè" value onChanged={() => undefined} checkedFillColor="#3B82F6" uncheckedFillColor="#E0E0E0" />);
    expect(screen.getByRole('checkbox')).toBeChecked();
    // The DOM reports the hex colour as rgb: 3B, 82 and F6 are 59, 130 and 246.
    expect(screen.getByTestId('checkbox-checked').style.backgroundColor).toBe('rgb(59, 130, 246)');
  });
});
