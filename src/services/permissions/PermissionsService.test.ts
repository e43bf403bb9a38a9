/*
 * Checks that each picker permission request reaches the device under its own kind, and that a
 * refusal becomes an error carrying that kind and a readable text. A fake device records the
 * requests and holds the answer for each kind, so no real prompt is involved. The text comes from
 * the localization service once one is set, and from the built-in English before that.
 */
import { FakeDevicePermissions } from '../../platform/permissions/FakeDevicePermissions';
import { LocalizationService } from '../../base/LocalizationService';
import { PermissionDeniedError, PermissionsService } from './PermissionsService';

describe('permissions for the media pickers', () => {
  it.each([
    ['the photo library', (s: PermissionsService) => s.requestStoragePermissions(), 'photos'],
    ['the camera', (s: PermissionsService) => s.requestCameraPermissions(), 'camera'],
  ] as const)('asks the device for %s and answers true when granted', async (_case, request, kind) => {
    const device = new FakeDevicePermissions();
    await expect(request(new PermissionsService(device))).resolves.toBe(true);
    expect(device.requests).toEqual([kind]);
  });

  it.each([
    ['photos', (s: PermissionsService) => s.requestStoragePermissions(), 'Cần quyền thư viện'],
    ['camera', (s: PermissionsService) => s.requestCameraPermissions(), 'Cần quyền máy ảnh'],
  ] as const)('a refused %s permission fails with the text of the current language', async (kind, request, text) => {
    const device = new FakeDevicePermissions();
    device.granted[kind] = false;
    const service = new PermissionsService(device);
    service.setLocalizationService(
      new LocalizationService('vi_VN', {
        permissions_service__storage_permission_denied: 'Cần quyền thư viện',
        permissions_service__camera_permission_denied: 'Cần quyền máy ảnh',
      }),
    );
    // Turning the rejection into a value lets one error be checked for both class and fields; had
    // the request succeeded, this would be `true` and the class check would fail.
    const failure = await request(service).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PermissionDeniedError);
    expect(failure).toMatchObject({ kind, message: text });
  });

  it('without a language yet, the refusal reads in English', async () => {
    const device = new FakeDevicePermissions();
    device.granted.camera = false;
    await expect(new PermissionsService(device).requestCameraPermissions()).rejects.toThrow(/camera permission/);
  });
});
