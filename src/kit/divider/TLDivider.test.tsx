/*
 * Checks the divider's line style before and after a theme switch.
 */
import { screen } from '@testing-library/react';
import { renderWithKit, switchTheme } from '../testing/kitTestUtils';
import { TLDivider } from './TLDivider';

describe('TLDivider', () => {
  it('is a hairline separator in the theme secondary text colour', async () => {
    const { services } = renderWithKit(<TLDivider />);
    const line = screen.getByRole('separator');
    expect(line.style.borderBottom).toBe('0.5px solid rgb(103, 103, 103)');
    // The element found earlier is read again afterwards, so the colour must change in place; a
    // remounted line would leave this reference stale.
    await switchTheme(services.themeService, 2);
    expect(line.style.borderBottom).toBe('0.5px solid rgb(179, 179, 179)');
  });
});
