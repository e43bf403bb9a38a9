/*
 * Draws both loading indicators through the kit's test wrapper and reads back what reaches the
 * DOM: role, accessible name, inline size and colours. The linear bar is also checked across a
 * theme change.
 */
import { screen } from '@testing-library/react';
import { createKitServices, renderWithKit, switchTheme } from '../testing/kitTestUtils';
import { TLLinearProgressIndicator } from './TLLinearProgressIndicator';
import { TLProgressIndicator } from './TLProgressIndicator';

describe('TLProgressIndicator', () => {
  it('is a labelled progress bar of at most 20 pixels', () => {
    // The asked 40 is cut by Math.min(20, size), so both sides come out as 20px.
    renderWithKit(<TLProgressIndicator size={40} color="#FF0000" />);
    const indicator = screen.getByRole('progressbar', { name: 'Loading' });
    expect(indicator).toHaveStyle({ width: '20px', height: '20px' });
    expect(indicator.querySelector('circle')).toHaveAttribute('stroke', '#FF0000');
  });

  it('takes its label from the caller or the catalog', () => {
    renderWithKit(<TLProgressIndicator label="Đang gửi" />);
    expect(screen.getByRole('progressbar', { name: 'Đang gửi' })).toBeInTheDocument();
    // The first indicator is still in the document here, so each query names the label it wants.
    renderWithKit(<TLProgressIndicator />, createKitServices({ common__loading: 'Đang tải' }));
    expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeInTheDocument();
  });
});

describe('TLLinearProgressIndicator', () => {
  it('runs in the second accent colour on a track tinted for the theme', async () => {
    const { services } = renderWithKit(<TLLinearProgressIndicator />);
    const track = screen.getByRole('progressbar');
    const bar = track.firstElementChild as HTMLElement;
    // The light track 0x14000000 has alpha 0x14, which is 20 of 255, or 0.078.
    expect(track.style.backgroundColor).toBe('rgba(0, 0, 0, 0.078)');
    expect(bar).toHaveStyle({ backgroundColor: '#49B8EA' });

    await switchTheme(services.themeService, 8);
    // The dark track's alpha 0x1e is 30 of 255, or 0.118; the element found before the switch is
    // repainted, not replaced.
    expect(track.style.backgroundColor).toBe('rgba(255, 255, 255, 0.118)');
    expect(bar).toHaveStyle({ backgroundColor: '#FF84AF' });
  });
});
