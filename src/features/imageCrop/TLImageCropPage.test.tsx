/*
 * Checks the crop screen's contract with its caller: Done hands over the cropped blob, while
 * Cancel or a failed crop hands over undefined. The cropper and the canvas cropping are mocked, so
 * no pixels are processed. The mocked cropper records its latest props in a shared holder and
 * reports a fixed area, which the tests then expect to reach the mocked crop function unchanged.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { renderWithKit } from '../../kit/testing/kitTestUtils';
import { TLImageCropPage } from './TLImageCropPage';

const cropped = vi.hoisted(() => new Blob(['cropped'], { type: 'image/jpeg' }));
/**
 * Hoisted because the mock factories are lifted above the imports and would otherwise read it too
 * early.
 */
const cropImageArea = vi.hoisted(() => vi.fn(async (_image: Blob, _area: unknown): Promise<Blob | undefined> => cropped));
vi.mock('../../platform/media/CanvasImageProcessor', () => ({ cropImageArea }));

/** The cropper draws nothing without layout: this stand-in reports the framed area at once, as it does after the image loads. */
const cropperProps = vi.hoisted(() => ({ last: undefined as Record<string, unknown> | undefined }));
vi.mock('react-easy-crop', () => ({
  default: (props: { aspect: number; zoom: number; onCropComplete: (area: unknown, pixels: unknown) => void }): ReactNode => {
    cropperProps.last = props;
    // Waits for a microtask because the page's handler sets state, which must not happen while the
    // cropper renders. The page keeps the second argument, the pixels, and ignores the
    // percentages.
    queueMicrotask(() => props.onCropComplete({ x: 0, y: 0, width: 50, height: 50 }, { x: 10, y: 20, width: 300, height: 300 }));
    return null;
  },
}));

// Forgets earlier calls but keeps the implementation, so the Cancel test's "not called" holds
// after a test that cropped.
beforeEach(() => cropImageArea.mockClear());

beforeAll(() => {
  // Fills these in only where the test environment has none; the page's effect calls both.
  URL.createObjectURL ??= () => 'blob:image';
  URL.revokeObjectURL ??= () => undefined;
});

function open(ratio?: { x: number; y: number }) {
  const close = vi.fn();
  const image = new Blob(['jpeg'], { type: 'image/jpeg' });
  renderWithKit(<TLImageCropPage args={{ image, ratio, title: 'Crop image' }} close={close} />);
  return { close, image };
}

describe('the crop screen', () => {
  it('frames the image in the ratio asked for, and Done closes with the framed area as a JPEG', async () => {
    const { close, image } = open({ x: 16, y: 9 });
    expect(screen.getByRole('heading', { name: 'Crop image' })).toBeTruthy();
    expect(cropperProps.last?.aspect).toBeCloseTo(16 / 9);
    const done = screen.getByRole('button', { name: 'Done' });
    // Done stays disabled until an area is reported, so an earlier click would do nothing.
    await waitFor(() => expect((done as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(done);
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(cropImageArea).toHaveBeenCalledWith(image, { x: 10, y: 20, width: 300, height: 300 });
    expect(close.mock.calls[0][0]).toBe(cropped);
  });

  it('Cancel closes with nothing, so the caller keeps the image uncropped', () => {
    const { close } = open({ x: 1, y: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(close).toHaveBeenCalledWith(undefined);
    expect(cropImageArea).not.toHaveBeenCalled();
  });

  it('an image the browser cannot crop closes with nothing instead of failing', async () => {
    // Rejects one call only; later crops resolve with the blob again.
    cropImageArea.mockRejectedValueOnce(new Error('unreadable'));
    const { close } = open({ x: 1, y: 1 });
    const done = screen.getByRole('button', { name: 'Done' });
    await waitFor(() => expect((done as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(done);
    await waitFor(() => expect(close).toHaveBeenCalledWith(undefined));
  });

  it('the labelled zoom slider zooms the image', () => {
    open({ x: 1, y: 1 });
    fireEvent.change(screen.getByRole('slider', { name: 'Zoom' }), { target: { value: '2.5' } });
    expect(cropperProps.last?.zoom).toBe(2.5);
  });
});
