import { expandOutline } from '../../../kit/icon/startPathIcons';
import { IbremNetworkImage } from '../../../kit/avatar/IbremNetworkImage';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { ScreenUtil } from '../../../base/ScreenUtil';
import { useMsg } from '../../../kit/KitProvider';
import type { PostImage } from '../../../models/social/PostMedia';

export interface TLPostBodyImageProps {
  postImage: PostImage;
  isHeightCapped: boolean;
  height: number;
  width: number;
  onTap?: () => void;
  /** Shown while the picture loads; the grid passes the cell's background. */
  label?: string;
}

/** One picture of a post, in a box of the given size (nothing moves when it loads); an expand badge says a capped picture is cut. */
export function TLPostBodyImage({ postImage, isHeightCapped, height, width, onTap, label }: TLPostBodyImageProps) {
  const msg = useMsg();
  if (!postImage.image) return null;
  return (
    <button
      type="button"
      className="tl-post-image"
      style={{ width, height }}
      onClick={onTap}
      aria-label={label ?? msg('post__open_photo', 'Open photo')}
    >
      <IbremNetworkImage url={postImage.image} alt="" width={width} height={height} fit="cover" />
      {isHeightCapped ? (
        <span className="tl-post-image__expand" data-testid="post-image-expand">
          <InlineSvgIcon icon={expandOutline} size={ScreenUtil.w(12)} />
        </span>
      ) : null}
    </button>
  );
}
