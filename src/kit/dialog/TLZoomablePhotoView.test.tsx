/*
 * Drives the photo view through its controls and reads the zoom from the image's `width`
 * attribute.
 */
import { fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { renderWithKit } from '../testing/kitTestUtils';
import { TLZoomablePhotoView } from './TLZoomablePhotoView';

describe('the zoomable photo', () => {
  it('enlarges and shrinks the photo by its button or a double tap, and closes by its own button', () => {
    const onClose = vi.fn();
    const { container } = renderWithKit(<TLZoomablePhotoView url="https://cdn.test/don.jpg" onClose={onClose} />);
    // A function, so that each check reads the current attribute after a state change.
    const width = () => Number(container.querySelector('img')?.getAttribute('width'));
    const plain = width();
    fireEvent.click(screen.getByRole('button', { name: 'Zoom in' }));
    // The zoom factor is 2.5, so a 1024-pixel window gives 2560, above the 2048 asked for here.
    expect(width()).toBeGreaterThan(plain * 2);
    // The double tap flips the same state as the button, so it undoes the button's zoom.
    fireEvent.doubleClick(screen.getByRole('region', { name: 'Photo' }));
    expect(width()).toBe(plain);
    expect(screen.getByRole('button', { name: 'Zoom in' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close photo' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});
