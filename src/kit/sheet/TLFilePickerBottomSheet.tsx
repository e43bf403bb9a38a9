import { appsOutline, cameraOutline } from 'ionicons/icons';
import type { FilePickerSheetProps } from '../../services/overlays/BottomSheetContents';
import { InlineSvgIcon } from '../icon/InlineSvgIcon';
import { useMsg } from '../KitProvider';
import '../kit.css';
import { TLRoundedBottomSheet } from './TLRoundedBottomSheet';

export type TLFilePickerBottomSheetProps = FilePickerSheetProps;

/**
 * Photos of documents: several images from the gallery, or one photo from
 * the camera. A gallery that gives nothing, or fails, leaves the sheet open
 * for another try; a cancelled camera closes it with null.
 */
export function TLFilePickerBottomSheet({ sources, close }: TLFilePickerBottomSheetProps) {
  const msg = useMsg();

  const gallery = async () => {
    try {
      const picked = await sources.pickImages();
      if (picked) close(picked);
    } catch {
      // Nothing to say: the rows stay for another try.
    }
  };

  const camera = async () => {
    try {
      if (!(await sources.requestAccess('camera'))) return;
      const photo = await sources.pickImageFile('camera');
      close(photo ? [{ file: photo, type: 'image' }] : null);
    } catch {
      // The camera could not take the photo; the sheet stays for another try.
    }
  };

  const row = (label: string, icon: string, onClick: () => void) => (
    <li>
      <button type="button" className="tl-resource-picker__row" onClick={onClick}>
        <InlineSvgIcon icon={icon} size={24} />
        <span>{label}</span>
      </button>
    </li>
  );

  return (
    <TLRoundedBottomSheet>
      <ul className="tl-resource-picker">
        {row(msg('image_picker__from_gallery', 'From gallery'), appsOutline, () => void gallery())}
        {row(msg('image_picker__from_camera', 'From camera'), cameraOutline, () => void camera())}
      </ul>
    </TLRoundedBottomSheet>
  );
}
