/*
 * Checks that a toggle row keeps its two tap targets apart. Clicks on the switch bubble up to the
 * row's own handler, which has to ignore them, while clicks elsewhere in the row run onTap and
 * leave the value alone.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../testing/kitTestUtils';
import { TLToggleField } from './TLToggleField';

describe('TLToggleField', () => {
  it('names its switch by the title; a tap on the switch only reports the new value', () => {
    const onChanged = vi.fn();
    const onTap = vi.fn();
    renderWithKit(<TLToggleField title="Class news" value onChanged={onChanged} onTap={onTap} switchWidth={28} switchHeight={16} />);
    fireEvent.click(screen.getByRole('switch', { name: 'Class news' }));
    // The switch is rendered on, so the tap reports the opposite value, false, and leaves storing
    // it to the page.
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a tap on the title runs the row tap', () => {
    const onChanged = vi.fn();
    const onTap = vi.fn();
    renderWithKit(<TLToggleField title="Class news" value={false} onChanged={onChanged} onTap={onTap} switchHeight={16} />);
    fireEvent.click(screen.getByText('Class news'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
