/*
 * Drives the sheet's two rows through mocked sources, where both rows share one path: ask for
 * access, pick, close. `openSheet` sets the outcome (picked, refused, cancelled or failed), and
 * the tests run over `rows` repeat a case for gallery and camera. A refusal or a failure must
 * leave `close` uncalled, while a cancelled pick calls it with null.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appFileFromBlob, type AppFile } from '../../platform/AppFile';
import type { ImagePickerSources, ImageSource } from '../../services/overlays/BottomSheetContents';
import { createKitServices, renderWithKit } from '../testing/kitTestUtils';
import { TLImagePickerBottomSheet } from './TLImagePickerBottomSheet';

const photo = appFileFromBlob('anh-dai-dien.jpg', new Blob(['x']));

/**
 * The cast on `failure` widens its type, since a bare `undefined` default would not let a test
 * pass an Error.
 */
function openSheet({ granted = true, cancelled = false, failure = undefined as Error | undefined } = {}) {
  const picked: AppFile | undefined = cancelled ? undefined : photo;
  const sources = {
    requestAccess: vi.fn<ImagePickerSources['requestAccess']>(async () => granted),
    pickImageFile: vi.fn<ImagePickerSources['pickImageFile']>(async () => {
      // Thrown inside an async mock, the error reaches the sheet as a rejected promise, as a
      // failing device picker's would.
      if (failure) throw failure;
      return picked;
    }),
  };
  const close = vi.fn();
  renderWithKit(<TLImagePickerBottomSheet sources={sources} close={close} />);
  return { sources, close };
}

/**
 * The labels are the fallback texts the sheet passes to `msg`; `openSheet` supplies no catalog of
 * its own, so the buttons are found by them.
 */
const rows: ReadonlyArray<[string, ImageSource]> = [
  ['From gallery', 'gallery'],
  ['From camera', 'camera'],
];

describe('the image picker sheet', () => {
  it('offers the gallery and the camera, in the current language', () => {
    renderWithKit(
      <TLImagePickerBottomSheet sources={{ requestAccess: async () => true, pickImageFile: async () => undefined }} close={() => undefined} />,
      createKitServices({ image_picker__from_gallery: 'Chọn từ thư viện', image_picker__from_camera: 'Chụp ảnh' }),
    );
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Chọn từ thư viện', 'Chụp ảnh']);
  });

  it.each(rows)('%s asks for access first, then closes with the one picked image', async (name, source) => {
    const sheet = openSheet();
    // The click only starts the async pick; the awaited `act` after it lets the access answer and
    // the picked file arrive before the expectations run.
    fireEvent.click(screen.getByRole('button', { name }));
    await act(async () => undefined);
    expect(sheet.sources.requestAccess).toHaveBeenCalledWith(source);
    expect(sheet.sources.pickImageFile).toHaveBeenCalledWith(source);
    // The file itself is handed over, not a list as in the file picker sheet.
    expect(sheet.close).toHaveBeenCalledWith(photo);
  });

  it.each(rows)('%s refused opens nothing and leaves the sheet open', async (name) => {
    const sheet = openSheet({ granted: false });
    fireEvent.click(screen.getByRole('button', { name }));
    await act(async () => undefined);
    expect(sheet.sources.pickImageFile).not.toHaveBeenCalled();
    expect(sheet.close).not.toHaveBeenCalled();
  });

  it.each(rows)('%s cancelled closes the sheet with null', async (name) => {
    const sheet = openSheet({ cancelled: true });
    fireEvent.click(screen.getByRole('button', { name }));
    await act(async () => undefined);
    expect(sheet.close).toHaveBeenCalledWith(null);
  });

  it('stays open when the device fails to pick', async () => {
    const sheet = openSheet({ failure: new Error('picker gone') });
    fireEvent.click(screen.getByRole('button', { name: 'From gallery' }));
    await act(async () => undefined);
    expect(sheet.close).not.toHaveBeenCalled();
  });
});
