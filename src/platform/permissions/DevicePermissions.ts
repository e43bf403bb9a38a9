/** The device permissions the media pickers need: the camera, and the photo library (the storage of older systems). */
export type PermissionKind = 'camera' | 'photos';

/** The system's permission prompts. */
export interface DevicePermissions {
  /**
   * Asks for the permission unless it was answered before; true when it is
   * granted (for photos, also when limited to some of them).
   */
  request(kind: PermissionKind): Promise<boolean>;
}
