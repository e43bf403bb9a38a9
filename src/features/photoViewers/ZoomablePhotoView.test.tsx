/*
 * Renders the photo view, gives its image a size and a load event, then drives double taps and
 * double clicks against it. The outcome is read from the frame's `data-zoomed` attribute, which is
 * present only while the scale is above the contained one.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZoomablePhotoView } from './ZoomablePhotoView';

/** The viewer with its photo loaded: 400 x 800 in the test window, so fitting and covering differ. */
function shown() {
  const view = render(<ZoomablePhotoView url="https://cdn.test/p/1.jpg" alt="Ảnh" />);
  const frame = view.container.querySelector('.tl-photo-viewer-photo') as HTMLElement;
  const image = view.container.querySelector('img') as HTMLImageElement;
  // The load handler copies these two properties into state, so they must be defined before `load`
  // fires. Left at 0 by 0, the photo would get equal bounds of 1 and 1, and no toggle could show.
  Object.defineProperty(image, 'naturalWidth', { value: 400 });
  Object.defineProperty(image, 'naturalHeight', { value: 800 });
  fireEvent.load(image);
  return { frame, zoomed: () => frame.hasAttribute('data-zoomed') };
}

/** A finger's tap, then what the browser fires after two of them: the compatibility `dblclick`. */
const tap = (frame: HTMLElement) => {
  fireEvent.pointerDown(frame, { pointerId: 1, pointerType: 'touch', clientX: 100, clientY: 100 });
  fireEvent.pointerUp(frame, { pointerId: 1, pointerType: 'touch', clientX: 100, clientY: 100 });
};
const touchDoubleTap = (frame: HTMLElement) => {
  tap(frame);
  tap(frame);
  fireEvent.doubleClick(frame);
};

describe('double tap zoom', () => {
  it('a touch double tap zooms in and stays zoomed after the browser\'s dblclick; a second one zooms out', () => {
    const { frame, zoomed } = shown();
    expect(zoomed()).toBe(false);
    touchDoubleTap(frame);
    expect(zoomed()).toBe(true);
    // The first pair cleared the remembered tap time, so these taps form a pair of their own.
    touchDoubleTap(frame);
    expect(zoomed()).toBe(false);
  });

  it('a mouse double click zooms in and out', () => {
    const { frame, zoomed } = shown();
    fireEvent.pointerDown(frame, { pointerId: 1, pointerType: 'mouse' });
    fireEvent.pointerUp(frame, { pointerId: 1, pointerType: 'mouse' });
    fireEvent.doubleClick(frame);
    expect(zoomed()).toBe(true);
    fireEvent.doubleClick(frame);
    expect(zoomed()).toBe(false);
  });
});
