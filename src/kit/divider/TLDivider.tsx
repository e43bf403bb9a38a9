import { ScreenUtil } from '../../base/ScreenUtil';
import { colorToCss } from '../../services/theme/TLColor';
import { useKitPalette } from '../KitProvider';

/** A hairline in the theme's secondary text colour, centred in a 16 (h) high band. */
export function TLDivider() {
  const palette = useKitPalette();
  return (
    <div style={{ height: ScreenUtil.h(16), display: 'flex', alignItems: 'center' }}>
      <hr
        style={{
          width: '100%',
          height: 0,
          margin: 0,
          border: 'none',
          borderBottom: `0.5px solid ${colorToCss(palette.secondaryText)}`,
        }}
      />
    </div>
  );
}
