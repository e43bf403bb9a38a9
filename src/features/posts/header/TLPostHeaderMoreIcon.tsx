import { ellipsisVertical } from '../../../kit/icon/startPathIcons';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import { ScreenUtil } from '../../../base/ScreenUtil';

export interface TLPostHeaderMoreIconProps {
  onPressed: () => void;
  /** Width of the area the icon sits in, in design units. */
  areaWidth: number;
  /** Space before the icon inside its area, in design units. */
  leftInset: number;
}

/**
 * The older headers' vertical dots: the icon sits at the start of its area
 * and only the icon takes the tap, kept at the 24 pixels a finger needs.
 */
export function TLPostHeaderMoreIcon({ onPressed, areaWidth, leftInset }: TLPostHeaderMoreIconProps) {
  const msg = useMsg();
  return (
    <span className="tl-post-older-header__more-area" style={{ width: ScreenUtil.w(areaWidth), paddingLeft: ScreenUtil.w(leftInset) }}>
      <button type="button" className="tl-post-older-header__more" aria-label={msg('post__more_actions', 'More actions')} onClick={onPressed}>
        <InlineSvgIcon icon={ellipsisVertical} size={18} />
      </button>
    </span>
  );
}
