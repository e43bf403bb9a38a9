import { addOutline, appsOutline, cameraOutline } from 'ionicons/icons';
import { useRef } from 'react';
import type { ResourcePickerSheetProps } from '../../services/overlays/BottomSheetContents';
import { PermissionDeniedError } from '../../services/permissions/PermissionsService';
import { InlineSvgIcon } from '../icon/InlineSvgIcon';
import { useMsg } from '../KitProvider';
import '../kit.css';
import { TLRoundedBottomSheet } from './TLRoundedBottomSheet';

/** What the resource picker asks of the media service. */
export type { ResourcePickerSources } from '../../services/overlays/BottomSheetContents';
export type TLResourcePickerBottomSheetProps = ResourcePickerSheetProps;

const blue = '#3B82F6';
/** The codes a device's picker rejects with when the user refused access. */
const refusalCodes = new Set(['read_external_storage_denied', 'camera_access_denied']);

/** The user said no: the permission service, or the device's picker, has already made that plain. */
function isRefusal(error: unknown): boolean {
  if (error instanceof PermissionDeniedError) return true;
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' && refusalCodes.has(code);
}
const cameraPause = 300;

/**
 * Where photos, videos or files come from: the gallery, the camera or, when
 * asked for, any file. A refused permission stops quietly (the permission
 * service has said so); other failures go to the caller.
 */
export function TLResourcePickerBottomSheet({ sources, isShowPickFile, onError, onProgress, close }: TLResourcePickerBottomSheetProps) {
  const msg = useMsg();
  const idle = useRef(true);
  const report = (error: unknown) => {
    if (!isRefusal(error)) onError(error);
  };
  const withProgress = () => {
    let closeProgress: (() => void) | undefined;
    return {
      onLoading: () => void (closeProgress ??= onProgress()),
      onLoaded: () => {
        closeProgress?.();
        closeProgress = undefined;
      },
    };
  };

  const gallery = async () => {
    if (!idle.current) return;
    idle.current = false;
    try {
      const picked = await sources.pickMedias({ ...withProgress(), typeInput: 'imageOrVideo' });
      if (picked) close(picked);
    } catch (error) {
      report(error);
    } finally {
      idle.current = true;
    }
  };

  const camera = async () => {
    if (!idle.current) return;
    idle.current = false;
    try {
      const photo = await sources.takePhoto();
      const closeProgress = photo ? onProgress() : undefined;
      await new Promise((resolve) => setTimeout(resolve, cameraPause));
      closeProgress?.();
      close(photo ? [photo] : null);
    } catch (error) {
      report(error);
    } finally {
      idle.current = true;
    }
  };

  const files = async () => {
    idle.current = true;
    try {
      const picked = await sources.pickMedias({ ...withProgress(), typeInput: 'any' });
      if (picked) close(picked);
    } catch (error) {
      report(error);
    }
  };

  const row = (label: string, icon: string, onClick: () => void) => (
    <li>
      <button type="button" className="tl-resource-picker__row" onClick={onClick}>
        <InlineSvgIcon icon={icon} size={24} style={{ color: blue }} />
        <span>{label}</span>
      </button>
    </li>
  );

  return (
    <TLRoundedBottomSheet>
      <ul className="tl-resource-picker">
        {row(msg('image_picker__from_gallery', 'From gallery'), appsOutline, () => void gallery())}
        {row(msg('image_picker__from_camera', 'From camera'), cameraOutline, () => void camera())}
        {isShowPickFile ? row('Tải tệp tin', addOutline, () => void files()) : null}
      </ul>
    </TLRoundedBottomSheet>
  );
}
