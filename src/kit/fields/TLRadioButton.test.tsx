/*
 * Renders two radio buttons over one piece of state and checks both ways a tap gets reported.
 * SortSheet owns the chosen value, and each button only compares its own value with it, so one
 * state change checks one button and unchecks the other. Taps land on the label text, which the
 * browser passes on to the hidden input inside the label.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../testing/kitTestUtils';
import { TLRadioButton } from './TLRadioButton';

function SortSheet({ onChanged }: { onChanged: (value: string) => void }) {
  const [sort, setSort] = useState('VIEW_NEWEST');
  const pick = (value: string) => {
    onChanged(value);
    setSort(value);
  };
  return (
    <div role="radiogroup" aria-label="Sort">
      <TLRadioButton name="sort" label="Newest" value="VIEW_NEWEST" groupValue={sort} onChanged={pick} />
      <TLRadioButton name="sort" label="Oldest" value="VIEW_OLDEST" groupValue={sort} onChanged={pick} />
    </div>
  );
}

describe('TLRadioButton', () => {
  it('shows the chosen value and reports a tap on another', () => {
    const onChanged = vi.fn();
    renderWithKit(<SortSheet onChanged={onChanged} />);
    expect(screen.getByRole('radio', { name: 'Newest' })).toBeChecked();
    fireEvent.click(screen.getByText('Oldest'));
    expect(onChanged).toHaveBeenCalledWith('VIEW_OLDEST');
    expect(screen.getByRole('radio', { name: 'Oldest' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Newest' })).not.toBeChecked();
  });

  // A checked radio fires no change event when tapped again, so this report comes from the
  // button's click handler. The exact count of 1 guards against both handlers reporting the same
  // tap.
  it('reports a tap on the chosen one again', () => {
    const onChanged = vi.fn();
    renderWithKit(<SortSheet onChanged={onChanged} />);
    fireEvent.click(screen.getByText('Newest'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('VIEW_NEWEST');
  });
});
