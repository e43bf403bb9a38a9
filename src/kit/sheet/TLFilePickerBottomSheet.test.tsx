/*
 * Checks how the sheet turns the answers of its sources into a call of `close`, or into none. Each
 * test mounts the sheet through `openSheet`, which replaces gallery, permission and camera with
 * mocks, and the tests that pick then press a row through `tap` and read from the mocks how far
 * the flow got. Both rows deliver a list: the gallery's own, or the camera's photo wrapped in a
 * list of one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appFileFromBlob, type AppFile } from '../../platform/AppFile';
import type { FilePickerSources } from '../../services/overlays/BottomSheetContents';
import type { MediaFile } from '../../services/media/MediaFile';
import { createKitServices, renderWithKit } from '../testing/kitTestUtils';
import { TLFilePickerBottomSheet } from './TLFilePickerBottomSheet';

const birthCertificate = appFileFromBlob('giay-khai-sinh.jpg', new Blob(['x']));
const images: MediaFile[] = [
  { file: birthCertificate, type: 'image' },
  { file: appFileFromBlob('so-ho-khau.jpg', new Blob(['y'])), type: 'image' },
];

/**
 * With no answers given, the gallery yields both images, access is granted and the camera returns
 * no photo. `??` replaces only null and undefined, so `granted: false` survives as a refusal.
 */
function openSheet(answers: { images?: () => Promise<MediaFile[] | undefined>; granted?: boolean; photo?: AppFile } = {}) {
  const sources = {
    pickImages: vi.fn<FilePickerSources['pickImages']>(answers.images ?? (async () => images)),
    requestAccess: vi.fn<FilePickerSources['requestAccess']>(async () => answers.granted ?? true),
    pickImageFile: vi.fn<FilePickerSources['pickImageFile']>(async () => answers.photo),
  };
  const close = vi.fn();
  renderWithKit(<TLFilePickerBottomSheet sources={sources} close={close} />, createKitServices({ image_picker__from_gallery: 'Chọn từ thư viện', image_picker__from_camera: 'Chụp ảnh' }));
  return { sources, close };
}

async function tap(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  // The row's handler is async and its promise is dropped by the click, so awaiting `act` lets the
  // mocks' settled promises run through before a test looks at `close`.
  await act(async () => undefined);
}

describe('the file picker sheet', () => {
  it('offers the gallery and the camera by their catalog titles', () => {
    openSheet();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Chọn từ thư viện', 'Chụp ảnh']);
  });

  it('closes with the several images of the gallery', async () => {
    const sheet = openSheet();
    await tap('Chọn từ thư viện');
    expect(sheet.close).toHaveBeenCalledWith(images);
  });

  it.each([
    ['gives nothing', async () => undefined],
    ['fails', async () => Promise.reject(new Error('gallery gone'))],
  ])('stays open, saying nothing, when the gallery %s; a later pick still closes it', async (_case, answer) => {
    const sheet = openSheet({ images: answer });
    await tap('Chọn từ thư viện');
    expect(sheet.close).not.toHaveBeenCalled();
    // Overrides the next call only; it stands in for a second try on the same mounted sheet, which
    // shows that the first answer did not disable the row.
    sheet.sources.pickImages.mockResolvedValueOnce(images);
    await tap('Chọn từ thư viện');
    expect(sheet.close).toHaveBeenCalledWith(images);
  });

  it('closes with a one-image list of the camera’s photo, after asking for the camera', async () => {
    const sheet = openSheet({ photo: birthCertificate });
    await tap('Chụp ảnh');
    expect(sheet.sources.requestAccess).toHaveBeenCalledWith('camera');
    expect(sheet.sources.pickImageFile).toHaveBeenCalledWith('camera');
    expect(sheet.close).toHaveBeenCalledWith([{ file: birthCertificate, type: 'image' }]);
  });

  it('closes with null when the camera is cancelled', async () => {
    const sheet = openSheet({ photo: undefined });
    await tap('Chụp ảnh');
    expect(sheet.close).toHaveBeenCalledWith(null);
  });

  it('opens no camera when access is refused, and stays open', async () => {
    const sheet = openSheet({ granted: false, photo: birthCertificate });
    await tap('Chụp ảnh');
    expect(sheet.sources.pickImageFile).not.toHaveBeenCalled();
    expect(sheet.close).not.toHaveBeenCalled();
  });
});
