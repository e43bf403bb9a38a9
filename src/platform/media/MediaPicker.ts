import type { AppFile } from '../AppFile';

/** Where the user picks from: the photo library, the camera, or any file on the device. */
export type PickSource = 'gallery' | 'camera' | 'files';

/** What may be picked. */
export type PickKind = 'image' | 'video' | 'imageOrVideo' | 'any';

export interface PickRequest {
  source: PickSource;
  kind: PickKind;
  multiple: boolean;
  /** The user has chosen and the picker starts preparing the files. */
  onPicking?: () => void;
  /** The picker has prepared the chosen files. */
  onPicked?: () => void;
}

/** The device's pickers of photos, videos and files. Their permissions are asked beforehand, by the permissions service. */
export interface MediaPicker {
  /** The chosen files; empty when the user chose nothing. */
  pick(request: PickRequest): Promise<AppFile[]>;
}

/** The `accept` attribute of a file input for a kind; empty for any file. */
export function acceptFor(kind: PickKind): string {
  switch (kind) {
    case 'image':
      return 'image/*';
    case 'video':
      return 'video/*';
    case 'imageOrVideo':
      return 'image/*,video/*';
    case 'any':
      return '';
  }
}
