/*
 * Shows one photo in a square frame and leaves the switching between spinner, picture and error
 * sign to IbremNetworkImage, which is given all three. The dialog keeps no state and does not hide
 * itself: the round button only calls close.
 */
import { alertCircleOutline, closeOutline } from 'ionicons/icons';
import { IbremNetworkImage } from '../../../kit/avatar/IbremNetworkImage';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import { Spinner } from '../../../kit/progress/Spinner';
import { ScreenUtil } from '../../../base/ScreenUtil';

/** A diary photo over the page: spinner while it loads, an error sign when it cannot, a round close button under it. */
export function DiaryPhotoDialog({ url, close }: { url: string; close: () => void }) {
  const msg = useMsg();
  // The width scale is used for the height as well, which keeps the frame square on any screen
  // shape. Frame and image share this value, so the frame keeps its size whether spinner, photo or
  // error sign is inside.
  const side = ScreenUtil.w(300);
  return (
    <div className="tl-diary-photo">
      <div className="tl-diary-photo__frame" style={{ width: side, height: side }}>
        <IbremNetworkImage
          url={url}
          alt={msg('activity_log__photo', 'Diary photo')}
          width={side}
          height={side}
          fit="cover"
          placeholder={
            <span className="tl-diary-photo__center" role="progressbar" aria-label={msg('common__loading', 'Loading')}>
              <Spinner color="#3b82f6" width={40} height={40} />
            </span>
          }
          fallback={
            <span className="tl-diary-photo__center" role="img" aria-label={msg('activity_log__photo_failed', 'The photo could not be shown')}>
              <InlineSvgIcon icon={alertCircleOutline} size={40} />
            </span>
          }
        />
      </div>
      <button type="button" className="tl-diary-photo__close" aria-label={msg('activity_log__close_photo', 'Close photo')} onClick={close}>
        <InlineSvgIcon icon={closeOutline} size={24} />
      </button>
    </div>
  );
}
