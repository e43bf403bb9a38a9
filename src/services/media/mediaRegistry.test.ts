// @vitest-environment node
import { TavlornProviderState } from '../../core/TavlornProviderState';
import { appFileFromBlob } from '../../platform/AppFile';
import { FakeConnectivity } from '../../platform/connectivity/FakeConnectivity';
import { MemorySqlDatabaseOpener } from '../../platform/database/MemorySqlDatabaseOpener';
import { FakeDeviceInfo } from '../../platform/device/FakeDeviceInfo';
import { MemoryFileStore } from '../../platform/files/MemoryFileStore';
import { MemoryKeyValueStore } from '../../platform/keyValue/MemoryKeyValueStore';
import { FakeImageCropper, FakeImageProcessor } from '../../platform/media/FakeImageProcessor';
import { FakeMediaPicker } from '../../platform/media/FakeMediaPicker';
import { FakeVideoConverter } from '../../platform/media/FakeVideoConverter';
import { PassThroughImageCompressor } from '../../platform/media/ImageCompressor';
import { MemoryMediaCache } from '../../platform/media/MediaCache';
import type { ReactElement } from 'react';
import { TLFilePickerBottomSheet } from '../../kit/sheet/TLFilePickerBottomSheet';
import { TLImagePickerBottomSheet } from '../../kit/sheet/TLImagePickerBottomSheet';

/**
 * Builds a registry on in-memory and fake platform parts, so the tests exercise the services as
 * the registry wires them. Each call makes new stores and a new media cache, so no file carries
 * over between tests.
 */
function registryWithMedia() {
  const picker = new FakeMediaPicker();
  const platform = {
    keyValue: new MemoryKeyValueStore(),
    device: new FakeDeviceInfo(),
    files: new MemoryFileStore(),
    connectivity: new FakeConnectivity('none'),
    database: new MemorySqlDatabaseOpener(),
  };
  const media = {
    picker,
    images: new FakeImageProcessor(),
    cropper: new FakeImageCropper(),
    video: new FakeVideoConverter(),
    cache: new MemoryMediaCache(),
    compressor: new PassThroughImageCompressor(),
  };
  // `initState` has to run before a test uses the registry: `MediaService` receives its sheet and
  // utils services through setters, and `getMediaType` throws while the utils service is unset.
  const registry = new TavlornProviderState(platform, { readAsset: () => Promise.reject(new Error('none')), media });
  registry.initState();
  return { registry, picker };
}

describe('the media service in the registry', () => {
  it('opens the kit image picker on the registry bottom sheet, drawing on the media service, and takes its file as an avatar', async () => {
    const { registry } = registryWithMedia();
    // No sheet is drawn: the spy answers at once with the chosen file and keeps the builder it was
    // called with for the checks below.
    const show = vi.spyOn(registry.bottomSheetService, 'showModalBottomSheetApp').mockResolvedValue(appFileFromBlob('a.png', new Blob(['x'])));

    const picked = await registry.mediaService.pickImage();

    // Calling the captured builder with a do-nothing callback yields the React element unrendered,
    // enough to compare its type and props without a DOM.
    const sheet = show.mock.calls[0][0](() => undefined) as ReactElement<{ sources: unknown }>;
    expect(sheet.type).toBe(TLImagePickerBottomSheet);
    expect(sheet.props.sources).toBe(registry.mediaService);
    // `processMedia` names the JPEG id plus `.jpg`, and the avatar crop is written back under that
    // same base name. Had the conversion given nothing, the name would still end in `a.png`.
    expect(picked?.path).toMatch(/^mediaCache\/[0-9a-f-]{36}\.jpg$/);
  });

  it('opens the kit file picker for the admission documents', async () => {
    const { registry } = registryWithMedia();
    const photo = appFileFromBlob('giay-khai-sinh.jpg', new Blob(['x']));
    // The sheet answers with `MediaFile` items; `pickFilesForAdmission` drops the type, so the
    // bare file is expected.
    const show = vi.spyOn(registry.bottomSheetService, 'showModalBottomSheetApp').mockResolvedValue([{ file: photo, type: 'image' }]);

    expect(await registry.mediaService.pickFilesForAdmission()).toEqual([photo]);
    expect((show.mock.calls[0][0](() => undefined) as ReactElement).type).toBe(TLFilePickerBottomSheet);
  });

  it('types files with the registry utilities', async () => {
    const { registry } = registryWithMedia();
    // One byte of content can't identify a video, so the `.mp4` in the name decides.
    await expect(registry.mediaService.getMediaType(appFileFromBlob('clip.mp4', new Blob(['x'])))).resolves.toBe('video');
  });
});
