import type { DevicePermissions, PermissionKind } from '../../platform/permissions/DevicePermissions';
import type { LocalizationService } from '../../base/LocalizationService';

/** A permission the user refused; its message, in the current language, says where to grant it. */
export class PermissionDeniedError extends Error {
  constructor(
    readonly kind: PermissionKind,
    message: string,
  ) {
    super(message);
    this.name = 'PermissionDeniedError';
  }
}

const deniedTexts: Readonly<Record<PermissionKind, { key: string; english: string }>> = {
  photos: {
    key: 'permissions_service__storage_permission_denied',
    english: 'We require the storage permission to allow you to pick media items, please grant it in your settings.',
  },
  camera: {
    key: 'permissions_service__camera_permission_denied',
    english: 'We require the camera permission to allow you to take photos and record videos, please grant it in your settings.',
  },
};

/** The permissions the media pickers ask for before they open. */
export class PermissionsService {
  private localizationService?: Pick<LocalizationService, 'msg'>;

  constructor(private readonly permissions: DevicePermissions) {}

  setLocalizationService(service: Pick<LocalizationService, 'msg'>): void {
    this.localizationService = service;
  }

  /** The photo library: true when granted, else a `PermissionDeniedError`. */
  requestStoragePermissions(): Promise<boolean> {
    return this.request('photos');
  }

  /** The camera: true when granted, else a `PermissionDeniedError`. */
  requestCameraPermissions(): Promise<boolean> {
    return this.request('camera');
  }

  private async request(kind: PermissionKind): Promise<boolean> {
    if (await this.permissions.request(kind)) return true;
    const { key, english } = deniedTexts[kind];
    throw new PermissionDeniedError(kind, this.localizationService?.msg(key, english) ?? english);
  }
}
