import { colorFromArgb, colorToCss } from '../../services/theme/TLColor';
import { useKitPalette, useMsg } from '../KitProvider';
import '../kit.css';

const lightTrack = colorFromArgb(0x14000000);
const darkTrack = colorFromArgb(0x1effffff);

/** An indeterminate bar in the second colour of the theme's accent, on a track tinted for light or dark themes. */
export function TLLinearProgressIndicator({ label }: { label?: string }) {
  const palette = useKitPalette();
  const msg = useMsg();
  const bar = palette.accent.colors[1] ?? palette.accent.colors[0];
  return (
    <div
      role="progressbar"
      aria-label={label ?? msg('common__loading', 'Loading')}
      style={{
        position: 'relative',
        overflow: 'hidden',
        height: 4,
        width: '100%',
        backgroundColor: colorToCss(palette.isLight ? lightTrack : darkTrack),
      }}
    >
      <div className="tl-linear-progress-bar" style={{ backgroundColor: colorToCss(bar) }} />
    </div>
  );
}
