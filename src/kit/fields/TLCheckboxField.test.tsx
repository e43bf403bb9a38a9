/*
 * Checks that one checkbox covers the whole row and that taps and keys both flip it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '../testing/kitTestUtils';
import { TLCheckboxField } from './TLCheckboxField';

/**
 * The row is controlled, so a page must hold the value for a toggle to show.
 */
function Page() {
  const [chosen, setChosen] = useState(false);
  return <TLCheckboxField title="Tiếng Việt" value={chosen} onTap={() => setChosen(!chosen)} />;
}

describe('TLCheckboxField', () => {
  it('the whole row toggles, by tap and by keyboard', () => {
    renderWithKit(<Page />);
    const row = screen.getByRole('checkbox', { name: 'Tiếng Việt' });
    expect(row).not.toBeChecked();
    fireEvent.click(screen.getByText('Tiếng Việt'));
    expect(row).toBeChecked();
    // A div gets no click from the space key; the row's own key handler does this.
    fireEvent.keyDown(row, { key: ' ' });
    expect(row).not.toBeChecked();
  });
});
