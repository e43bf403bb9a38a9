/*
 * Checks the logo's scaled width, image path and translated text alternative.
 */
import { screen } from '@testing-library/react';
import { createKitServices, renderWithKit, setDoubleScaleScreen } from '../testing/kitTestUtils';
import { IbremLogo } from './IbremLogo';

describe('IbremLogo', () => {
  it('shows the sign-in logo 200 design pixels wide with a text alternative from the catalog', () => {
    // Has to run before the render, which computes the width: 200 design pixels become 400px.
    setDoubleScaleScreen();
    renderWithKit(<IbremLogo />, createKitServices({ auth__logo_label: 'Logo' }));
    const logo = screen.getByRole('img', { name: 'Logo' });
    // Matched at its end only, so any base path may precede it.
    expect(logo).toHaveAttribute('src', expect.stringMatching(/assets\/images\/auth\.png$/));
    expect(logo).toHaveStyle({ width: '400px' });
  });
});
