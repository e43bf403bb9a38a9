import { ScreenUtil } from '../../base/ScreenUtil';
import { ColorFilterService } from '../../services/theme/ColorFilterService';
import { colorToCss, isLightColor, type TLColor } from '../../services/theme/TLColor';
import { useKitPalette } from '../KitProvider';

/** Primary colours at or above this luminance get a darkened divider, others a lightened one. */
export const POST_DIVIDER_LUMINANCE_THRESHOLD = 0.25;

/** The divider colour for a theme's primary colour. */
export function postDividerColor(primary: TLColor): TLColor {
  return isLightColor(primary, POST_DIVIDER_LUMINANCE_THRESHOLD)
    ? ColorFilterService.darken(primary, 0.3)
    : ColorFilterService.lighten(primary, 0.3);
}

/** The rounded bar between posts. */
export function TLPostDivider() {
  const palette = useKitPalette();
  return (
    <hr
      style={{
        height: ScreenUtil.h(1),
        margin: `${ScreenUtil.h(2)}px ${ScreenUtil.w(10)}px`,
        border: 'none',
        borderRadius: 50,
        backgroundColor: colorToCss(postDividerColor(palette.primary)),
      }}
    />
  );
}
