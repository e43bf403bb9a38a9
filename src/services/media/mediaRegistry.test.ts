// @vitest-environment node
import { TavlornProviderState } from '../../app/TavlornProviderState';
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
import { LocalizationService } from '../../base/LocalizationService';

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
  const registry = new TavlornProviderState(platform, { readAsset: () => Promise.reject(new Error('none')), media });
  registry.initState();
  return { registry, picker };
}

describe('the media service in the registry', () => {
  it('offers the image sources on the registry bottom sheet, in the current language', async () => {
    const { registry, picker } = registryWithMedia();
    registry.setLocalizationService(
      new LocalizationService('vi_VN', { image_picker__from_gallery: 'Thư viện', image_picker__from_camera: 'Máy ảnh' }),
    );
    const sheet = vi.spyOn(registry.bottomSheetService, 'showActionSheet').mockResolvedValue('gallery');
    picker.answers.push([appFileFromBlob('a.png', new Blob(['x']))]);

    const picked = await registry.mediaService.pickImage();

    expect(sheet.mock.calls[0][0].buttons.map((button) => button.text)).toEqual(['Thư viện', 'Máy ảnh']);
    expect(picker.requests[0].source).toBe('gallery');
    expect(picked?.path).toMatch(/^mediaCache\/[0-9a-f-]{36}\.jpg$/);
  });

  it('types files with the registry utilities', async () => {
    const { registry } = registryWithMedia();
    await expect(registry.mediaService.getMediaType(appFileFromBlob('clip.mp4', new Blob(['x'])))).resolves.toBe('video');
  });
});
