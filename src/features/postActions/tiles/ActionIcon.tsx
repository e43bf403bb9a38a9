import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { ScreenUtil } from '../../../base/ScreenUtil';

/** The blue of the action rows' icons. */
export const ACTION_ICON_BLUE = '#3B82F6';
/** The colour of the action rows' titles. */
export const ACTION_TITLE_COLOR = '#222B45';

/** The leading icon of an action row, drawn in the rows' blue. */
export function ActionIcon({ icon, size = 16 }: { icon: string; size?: number }) {
  return <InlineSvgIcon icon={icon} size={ScreenUtil.w(size)} style={{ color: ACTION_ICON_BLUE }} />;
}

/** The title of an action row. */
export function ActionTitle({ text, weight = 400 }: { text: string; weight?: number }) {
  return <span style={{ color: ACTION_TITLE_COLOR, fontSize: 14, fontWeight: weight }}>{text}</span>;
}
