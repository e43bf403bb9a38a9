import { appsOutline, cameraOutline } from 'ionicons/icons';
import type { ImagePickerSheetProps, ImageSource } from '../../services/overlays/BottomSheetContents';
import { InlineSvgIcon } from '../icon/InlineSvgIcon';
import { useMsg } from '../KitProvider';
import '../kit.css';
import { TLRoundedBottomSheet } from './TLRoundedBottomSheet';

export type TLImagePickerBottomSheetProps = ImagePickerSheetProps;

const blue = '#3B82F6';

/**
 * Where one image comes from: the gallery or the camera. The sheet closes
 * with the picked file, or with null when the gallery or the camera gave
 * none; a refused permission (shown by the media service) or a failed pick
 * leaves it open.
 */
export function TLImagePickerBottomSheet({ sources, close }: TLImagePickerBottomSheetProps) {
  const msg = useMsg();

  const pick = async (source: ImageSource) => {
    try {
      if (!(await sources.requestAccess(source))) return;
      close((await sources.pickImageFile(source)) ?? null);
    } catch {
      // The device could not pick; the sheet stays for another try.
    }
  };

  const row = (label: string, icon: string, source: ImageSource) => (
    <li>
      <button type="button" className="tl-resource-picker__row" onClick={() => void pick(source)}>
        <InlineSvgIcon icon={icon} size={24} style={{ color: blue }} />
        <span>{label}</span>
      </button>
    </li>
  );

  return (
    <TLRoundedBottomSheet>
      <ul className="tl-resource-picker">
        {row(msg('image_picker__from_gallery', 'From gallery'), appsOutline, 'gallery')}
        {row(msg('image_picker__from_camera', 'From camera'), cameraOutline, 'camera')}
      </ul>
    </TLRoundedBottomSheet>
  );
}
